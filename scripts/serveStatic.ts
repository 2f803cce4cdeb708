import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import {
  createServer,
  request as httpRequest,
  type IncomingHttpHeaders,
  type OutgoingHttpHeaders,
} from 'node:http';
import { createSecureServer, type Http2Session } from 'node:http2';
import type { Socket } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { appHeaders } from './appPolicy';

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
  '.webmanifest': 'application/manifest+json; charset=utf-8',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ttf', '.webmanifest']);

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
  /**
   * Serve HTTPS with HTTP/2 (and HTTP/1.1 for clients without it), as a production proxy does:
   * over HTTP/1.1 a browser opens at most six connections to one origin and queues the rest.
   */
  tls?: { key: string | Buffer; cert: string | Buffer };
  /**
   * Other origins the app's documents may talk to and frame (the services' own, in a build that
   * calls them on their ports); the app's own origin is always allowed.
   */
  policyOrigins?: string[];
  /** How long a forwarded call may wait for the service's answer to start. Default 60 s. */
  upstreamTimeoutMs?: number;
}

export interface WebHost {
  port: number;
  close(): Promise<void>;
}

/** What both HTTP/1.1 and HTTP/2 requests and responses offer and this host uses. */
interface Incoming {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
  pipe(destination: NodeJS.WritableStream): unknown;
}
interface Outgoing {
  headersSent: boolean;
  writableFinished: boolean;
  writeHead(status: number, headers?: OutgoingHttpHeaders): unknown;
  end(): unknown;
  end(body: string | Buffer): unknown;
  destroy(): unknown;
  on(event: 'close', listener: () => void): unknown;
}

// Connection-level headers belong to one hop; HTTP/2 forbids them altogether.
const HOP_HEADERS = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
  'te',
]);

function endToEnd(headers: IncomingHttpHeaders): OutgoingHttpHeaders {
  const kept: OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!name.startsWith(':') && !HOP_HEADERS.has(name) && value !== undefined) kept[name] = value;
  }
  return kept;
}

const CONTENT_PREFIXES = ['/ws/', '/about/', '/pages/', '/upload/', '/sms/', '/push/', '/social/', '/dev/'];
/** The services' folders under the shared origin, for what must never answer them with the document. */
export const SERVICE_PAGE_PATHS: RegExp[] = CONTENT_PREFIXES.map((prefix) => new RegExp(`^${prefix}`));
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

/**
 * Service answers carry HTML of the services' own (share pages, plain pages, error pages) and
 * outside text (uploads): on the app's origin none of it may run as the app. The sandbox gives
 * such a page an opaque origin, so it cannot read the app's storage or act as the app.
 */
export const SERVICE_ANSWER_HEADERS = {
  'content-security-policy': 'sandbox allow-scripts allow-popups',
  'x-content-type-options': 'nosniff',
} as const;

/** How long a service may take to start its answer before the host gives up with a 504. */
export const UPSTREAM_TIMEOUT_MS = 60_000;

/**
 * The request target, when it is a plain path (origin-form, RFC 9112 3.2.1) that cannot name
 * another host: absolute-form (`http://other/…`), authority-form and `*` are refused, and so are
 * targets that URL parsers read as a host (`//other/…`, `/\other/…`) or that hold a backslash or a
 * control character.
 */
export function originFormTarget(target: string | undefined): string | null {
  if (target === undefined || !target.startsWith('/')) return null;
  if (target.startsWith('//') || target.includes('\\')) return null;
  if (/[\u0000-\u0020\u007f]/.test(target)) return null;
  return target;
}

function forward(
  req: Incoming,
  res: Outgoing,
  target: string,
  path: string,
  host: string,
  proto: string,
  timeoutMs: number,
): void {
  const service = new URL(target);
  // The Host the browser used travels on, as a reverse proxy passes it: the services check it
  // (their side channels answer loopback names only), and rewriting it would defeat that check.
  const headers = { ...endToEnd(req.headers), host, 'x-forwarded-proto': proto };
  // Origin, port and path are given apart, so nothing in the request can choose where it goes.
  const upstream = httpRequest(
    {
      protocol: service.protocol,
      hostname: service.hostname,
      port: service.port,
      path,
      method: req.method,
      headers,
      timeout: timeoutMs,
    },
    (answer) => {
      upstream.setTimeout(0);
      const kept = endToEnd(answer.headers);
      // A policy of the service's own is kept beside the sandbox (a comma separates policies, and
      // browsers enforce every one).
      const own = kept['content-security-policy'];
      const policies = [SERVICE_ANSWER_HEADERS['content-security-policy'], ...[own ?? []].flat().map(String)];
      res.writeHead(answer.statusCode ?? 502, {
        ...kept,
        ...SERVICE_ANSWER_HEADERS,
        'content-security-policy': policies.join(', '),
      });
      answer.pipe(res as unknown as NodeJS.WritableStream);
    },
  );
  // A gateway's answers: empty, so that the app tells its users in its own words.
  const fail = (status: 502 | 504) => {
    if (res.headersSent) {
      res.destroy();
      return;
    }
    res.writeHead(status, { 'Content-Length': '0', 'Cache-Control': 'no-store' });
    res.end();
  };
  upstream.on('timeout', () => {
    fail(504);
    upstream.destroy();
  });
  upstream.on('error', () => fail(502));
  // A caller that gives up (its own time-out) ends the forwarded call too.
  res.on('close', () => {
    if (!res.writableFinished) upstream.destroy();
  });
  req.pipe(upstream);
}

/**
 * The browser app's web host on loopback: the export's files and, when asked, the services' paths
 * under the same origin. Hashed files are cached for good; the document and the other unhashed
 * files are revalidated (ETag / 304). Unknown extensionless paths get index.html so that the app's
 * own addresses survive a reload; HEAD is answered because the network monitor probes with it.
 */
export function serveStatic(root: string, port: number, options: WebHostOptions = {}): Promise<WebHost> {
  const base = resolve(root);
  const host = options.host ?? '127.0.0.1';
  const latency = options.latencyMs ?? 0;
  const latencyMs = typeof latency === 'function' ? latency : () => latency;
  const files = new Map<string, LoadedFile>();
  const ownHeaders = appHeaders(options.policyOrigins);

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

  const sendFile = (req: Incoming, res: Outgoing, pathname: string) => {
    let file = normalize(join(base, pathname));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403);
      res.end();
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
        res.writeHead(404);
        res.end();
        return;
      }
    }
    const gzip = loaded.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const etag = gzip ? `${loaded.etag.slice(0, -1)}-gz"` : loaded.etag;
    const headers: Record<string, string> = {
      ...ownHeaders,
      'Cache-Control': cacheControlFor(pathname),
      ETag: etag,
    };
    if (loaded.gzip) headers.Vary = 'Accept-Encoding';
    const asked = String(req.headers['if-none-match'] ?? '');
    if (asked.split(/\s*,\s*/).some((tag) => tag === etag || tag === `W/${etag}`)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const body = gzip ? loaded.gzip! : loaded.body;
    headers['Content-Type'] = TYPES[extname(file)] ?? 'application/octet-stream';
    headers['Content-Length'] = String(body.length);
    if (gzip) headers['Content-Encoding'] = 'gzip';
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else res.end(body);
  };

  const handle = (req: Incoming, res: Outgoing) => {
    const requestTarget = originFormTarget(req.url);
    if (requestTarget === null) {
      res.writeHead(400, { ...ownHeaders, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('bad request');
      return;
    }
    let rawPath: string;
    let pathname: string;
    try {
      rawPath = new URL(requestTarget, 'http://x').pathname;
      pathname = decodeURIComponent(rawPath);
    } catch {
      res.writeHead(400);
      res.end();
      return;
    }
    // Decided on the path as sent, which is also what the service sees.
    const target = options.forward ? forwardTarget(rawPath) : null;
    if (target && options.forward) {
      const authority = req.headers[':authority'] ?? req.headers.host ?? `${host}:${port}`;
      forward(
        req,
        res,
        options.forward[target],
        requestTarget,
        String(authority),
        options.tls ? 'https' : 'http',
        options.upstreamTimeoutMs ?? UPSTREAM_TIMEOUT_MS,
      );
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const delay = latencyMs();
    if (delay > 0) setTimeout(() => sendFile(req, res, pathname), delay);
    else sendFile(req, res, pathname);
  };

  const sockets = new Set<Socket>();
  const sessions = new Set<Http2Session>();
  const server = options.tls
    ? createSecureServer({ ...options.tls, allowHTTP1: true }, handle)
    : createServer(handle);
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  server.on('session', (session: Http2Session) => {
    sessions.add(session);
    session.on('close', () => sessions.delete(session));
  });
  const close = () =>
    new Promise<void>((resolveClose) => {
      server.close(() => resolveClose());
      for (const session of sessions) session.destroy();
      for (const socket of sockets) socket.destroy();
    });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolvePromise({ port: typeof address === 'object' && address ? address.port : port, close });
    });
  });
}
