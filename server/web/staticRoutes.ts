/*
 * Sends pictures, avatars and HTML pages from disk. The routes choose a folder and hand the
 * requested name to one shared sender, which checks it, reads the file and sets the headers; the
 * upload routes first wait out the configured delay.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServiceContext } from '../core/ServiceContext';

/**
 * Resolved from this module's folder, so the working directory does not matter.
 */
export const PICTURE_DIR = join(__dirname, '..', 'data', 'pictures');
export const PAGE_DIR = join(__dirname, '..', 'pages');

/**
 * Case matters and only one dot fits: `a.png` passes, `a.PNG` and `a.b.png` get a 404. The
 * captured extension indexes `TYPES`, so both lists must change together.
 */
const FILE_NAME = /^[A-Za-z0-9_-]+\.(png|jpg|gif|webp|html)$/;
const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  html: 'text/html; charset=utf-8',
};

/** Sends one file of a folder; names are checked against a strict pattern, so no path escapes it. */
async function sendFile(reply: FastifyReply, folder: string, name: string): Promise<unknown> {
  const match = FILE_NAME.exec(name);
  if (!match) return reply.code(404).send({ code: 404, msg: 'no such file' });
  let bytes: Buffer;
  try {
    bytes = await readFile(join(folder, name));
  } catch {
    // Any read failure, not just a missing file, gives the same 404 as a refused name.
    return reply.code(404).send({ code: 404, msg: 'no such file' });
  }
  // Browsers may reuse a picture for an hour, so one replaced under the same name can show late;
  // HTML is revalidated before each reuse.
  return reply
    .header('X-Content-Type-Options', 'nosniff')
    .header('Cache-Control', match[1] === 'html' ? 'no-cache' : 'public, max-age=3600')
    .type(TYPES[match[1]])
    .send(bytes);
}

/**
 * Takes the name without its extension: `about` sends `about.html`.
 */
export async function sendPage(reply: FastifyReply, name: string): Promise<unknown> {
  return sendFile(reply, PAGE_DIR, `${name}.html`);
}

/** Pictures of the seed and uploaded avatars, under /upload on both services. */
export function registerUploadRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Params: { file: string } }>('/upload/pictures/:file', (request, reply) =>
    ctx.held
      .sleep(ctx.state.faults.latencyFor(null))
      .then(() => sendFile(reply, PICTURE_DIR, request.params.file)),
  );
  // The folder is read from the state after the delay, on each request.
  app.get<{ Params: { file: string } }>('/upload/avatar/:file', (request, reply) =>
    ctx.held
      .sleep(ctx.state.faults.latencyFor(null))
      .then(() => sendFile(reply, join(ctx.state.uploadDir, 'avatar'), request.params.file)),
  );
}

/** The plain pages the configuration links to. */
export function registerPageRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/pages/:file', (request, reply) =>
    sendFile(reply, PAGE_DIR, request.params.file),
  );
}
