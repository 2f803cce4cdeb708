import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const JS_DIR = join('_expo', 'static', 'js', 'web');

/** The scripts the document itself loads: what a first start must fetch before anything runs. */
export function firstLoadScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1].replace(/^\//, ''));
}

/**
 * Sizes of the export's scripts, raw and compressed the way the web host sends them (gzip at its
 * default level). Without a list: every script of the export.
 */
export function jsSizes(outDir: string, files?: string[]): { raw: number; gzip: number; files: number } {
  const names =
    files ??
    readdirSync(join(outDir, JS_DIR))
      .filter((name) => name.endsWith('.js'))
      .map((name) => join(JS_DIR, name));
  let raw = 0;
  let gzip = 0;
  for (const name of names) {
    const bytes = readFileSync(join(outDir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip, files: names.length };
}
