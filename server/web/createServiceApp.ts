import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { isLoopbackHostHeader, isLoopbackOrigin, isSideChannelPath } from '../core/loopback';
import type { ServiceContext } from '../core/ServiceContext';

const BODY_LIMIT_BYTES = 1024 * 1024;

export const SERVICE_PAGE_POLICY = 'sandbox allow-scripts allow-popups';

/**
 * Log form of a request target: the path alone, since queries carry parameters; catalogue calls
 * keep `m` and `op`, which name the endpoint. Bodies are never logged: several carry a password
 * or a token.
 */
export function logTarget(rawUrl: string): string {
  const [path, query = ''] = rawUrl.split('?', 2);
  if (path !== '/app.php') return path;
  const route = /^m=[A-Za-z]+&op=[A-Za-z]+/.exec(query);
  return route ? `${path}?${route[0]}` : path;
}

/** A Fastify instance with what both services share: origin rule, CORS, raw bodies, logging, errors. */
export async function createServiceApp(
  ctx: ServiceContext,
  service: 'content' | 'catalogue',
): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: BODY_LIMIT_BYTES });

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    // Sandboxed frames (an article body in the browser build) have an opaque origin and send
    // "null" when they load a picture; reading is harmless, everything else stays refused.
    const isOpaqueRead = origin === 'null' && (request.method === 'GET' || request.method === 'HEAD');
    if (origin !== undefined && !isOpaqueRead && !isLoopbackOrigin(origin)) {
      return reply
        .code(403)
        .send({ code: 403, msg: 'only pages served from this machine may call the stand-in' });
    }
    if (isSideChannelPath(request.raw.url ?? '') && !isLoopbackHostHeader(request.headers.host)) {
      return reply.code(403).send({ code: 403, msg: 'side channels answer only loopback addresses' });
    }
    return undefined;
  });

  // Preflights cross the network like any other request, so they pay the configured latency too.
  app.addHook('onRequest', async (request) => {
    if (request.method !== 'OPTIONS') return;
    ctx.state.preflights += 1;
    await ctx.held.sleep(ctx.state.faults.latencyFor(null));
  });

  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || isLoopbackOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Accept'],
    // Browsers keep a preflight at most two hours; asking for longer gains nothing.
    maxAge: 7200,
  });

  // Bodies arrive as text: the envelope checks need the exact bytes, whatever the content type.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.addHook('onResponse', async (request, reply) => {
    ctx.log(
      `${service} ${request.method} ${logTarget(request.raw.url ?? '')} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
    );
  });

  // The services' pages (share pages, the configured pages, error pages) hold article HTML and
  // other outside text. Wherever they are served, even forwarded onto the app's own origin, they get
  // an opaque origin: their scripts run, but never as the app.
  app.addHook('onSend', async (_request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') || type.startsWith('image/svg')) {
      reply.header('Content-Security-Policy', SERVICE_PAGE_POLICY);
      reply.header('X-Content-Type-Options', 'nosniff');
    }
    return payload;
  });

  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send({ code: 404, msg: `no such endpoint: ${request.method} ${logTarget(request.raw.url ?? '')}` }),
  );

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500)
      ctx.log(`${service} ${request.method} ${logTarget(request.raw.url ?? '')} failed: ${error.message}`);
    return reply.code(status).send({ code: status, msg: status >= 500 ? 'internal error' : error.message });
  });

  return app;
}
