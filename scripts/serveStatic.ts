import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import {
  createServer,
  request as httpRequest,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ttf']);

/** Files whose names carry their content hash: a new build gives them new names. */
const HASHED_PREFIXES = ['/_expo/static/', '/assets/'];
export const IMMUTABLE = 'public, max-age=31536000, immutable';

export interface ServiceOrigins {
  /** Content service base URL. */
  td: string;
  /** Catalogue service base URL. */
  dp: string;
}

export interface WebHostOptions {
  /** A loopback address. Default 127.0.0.1. */
  host?: string;
  /** Delay before every file this host sends itself, in ms (forwarded calls pay the service's). */
  latencyMs?: number | (() => number);
  /** Forward the services' paths, so that the app and both services share this one origin. */
  forward?: ServiceOrigins;
}

const CONTENT_PREFIXES = ['/ws/', '/about/', '/pages/', '/upload/', '/sms/', '/push/', '/social/', '/dev/'];
const CONTENT_PATHS = new Set(['/updateAvatar.jspx', '/contact.jhtml']);
// The app's own addresses are /content/<id> and /shop/<sid>; the services' share pages have a suffix.
const CONTENT_PAGE = /^\/content\/[^/]+\.jhtml$/;
const CATALOGUE_PAGE = /^\/shop\/[^/]+\.html$/;

/** Which service answers a path under the shared origin; null for the app's own files and addresses. */
export function forwardTarget(pathname: string): keyof ServiceOrigins | null {
  if (pathname === '/app.php' || CATALOGUE_PAGE.test(pathname)) return 'dp';
  if (CONTENT_PATHS.has(pathname) || CONTENT_PAGE.test(pathname)) return 'td';
  return CONTENT_PREFIXES.some((prefix) => pathname.startsWith(prefix)) ? 'td' : null;
}

export function cacheControlFor(pathname: string): string {
  return HASHED_PREFIXES.some((prefix) => pathname.startsWith(prefix)) ? IMMUTABLE : 'no-cache';
}

interface LoadedFile {
  mtimeMs: number;
  size: number;
  body: Buffer;
  gzip: Buffer | null;
  etag: string;
}

function forward(req: IncomingMessage, res: ServerResponse, target: string, host: string): void {
  const url = new URL(req.url ?? '/', target);
  const headers = { ...req.headers, host: url.host, 'x-forwarded-host': host, 'x-forwarded-proto': 'http' };
  const upstream = httpRequest(url, { method: req.method, headers }, (answer) => {
    res.writeHead(answer.statusCode ?? 502, answer.headers);
    answer.pipe(res);
  });
  upstream.on('error', () => {
    if (res.headersSent) {
      res.destroy();
      return;
    }
    res.writeHead(502, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ code: 502, msg: 'service not reachable' }));
  });
  // A caller that gives up (its own time-out) ends the forwarded call too.
  res.on('close', () => upstream.destroy());
  req.pipe(upstream);
}

/**
 * The browser app's web host on loopback: the export's files and, when asked, the services' paths
 * under the same origin. Hashed files are cached for good; the document and the other unhashed
 * files are revalidated (ETag / 304). Unknown extensionless paths get index.html so that the app's
 * own addresses survive a reload; HEAD is answered because the network monitor probes with it.
 */
export function serveStatic(root: string, port: number, options: WebHostOptions = {}): Promise<Server> {
  const base = resolve(root);
  const host = options.host ?? '127.0.0.1';
  const latency = options.latencyMs ?? 0;
  const latencyMs = typeof latency === 'function' ? latency : () => latency;
  const files = new Map<string, LoadedFile>();

  const load = (file: string): LoadedFile | null => {
    let stat;
    try {
      stat = statSync(file);
    } catch {
      return null;
    }
    if (!stat.isFile()) return null;
    const known = files.get(file);
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known;
    const body = readFileSync(file);
    const loaded: LoadedFile = {
      mtimeMs: stat.mtimeMs,
      size: stat.size,
      body,
      gzip: COMPRESSIBLE.has(extname(file)) ? gzipSync(body) : null,
      etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
    };
    files.set(file, loaded);
    return loaded;
  };

  const sendFile = (req: IncomingMessage, res: ServerResponse, pathname: string) => {
    let file = normalize(join(base, pathname));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    let loaded = load(file);
    if (!loaded) {
      // A missing script or picture must not come back as the document: the page would try to run it.
      if (extname(pathname) !== '' || cacheControlFor(pathname) === IMMUTABLE) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
        res.end('not found');
        return;
      }
      file = join(base, 'index.html');
      loaded = load(file);
      if (!loaded) {
        res.writeHead(404).end();
        return;
      }
    }
    const gzip = loaded.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const etag = gzip ? `${loaded.etag.slice(0, -1)}-gz"` : loaded.etag;
    const headers: Record<string, string> = {
      'Cache-Control': cacheControlFor(pathname),
      ETag: etag,
      'X-Content-Type-Options': 'nosniff',
    };
    if (loaded.gzip) headers.Vary = 'Accept-Encoding';
    const asked = String(req.headers['if-none-match'] ?? '');
    if (asked.split(/\s*,\s*/).some((tag) => tag === etag || tag === `W/${etag}`)) {
      res.writeHead(304, headers).end();
      return;
    }
    const body = gzip ? loaded.gzip! : loaded.body;
    headers['Content-Type'] = TYPES[extname(file)] ?? 'application/octet-stream';
    headers['Content-Length'] = String(body.length);
    if (gzip) headers['Content-Encoding'] = 'gzip';
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  };

  const server = createServer((req, res) => {
    let rawPath: string;
    let pathname: string;
    try {
      rawPath = new URL(req.url ?? '/', 'http://x').pathname;
      pathname = decodeURIComponent(rawPath);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Decided on the path as sent, which is also what the service sees.
    const target = options.forward ? forwardTarget(rawPath) : null;
    if (target && options.forward) {
      forward(req, res, options.forward[target], req.headers.host ?? `${host}:${port}`);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const delay = latencyMs();
    if (delay > 0) setTimeout(() => sendFile(req, res, pathname), delay);
    else sendFile(req, res, pathname);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}
