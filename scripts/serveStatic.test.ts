/*
 * Tests the web host over real HTTP, on a small made-up export in a temporary folder and with both
 * services running behind it. The shared folder, services and host are set up once and used by
 * most tests; a test that needs other forwarding settings starts its own host on the same folder
 * and closes it again. Ordinary calls use fetch, while those that depend on the exact bytes, the
 * Host header or an undecoded body go through node:http or a plain socket. The expected policy and
 * cache values come from the modules under test, so the tests follow a change there.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { startServices, type RunningServices } from '../server/index';
import { appHeaders, appPolicy } from './appPolicy';
import { forwardTarget, IMMUTABLE, originFormTarget, serveStatic, type WebHost } from './serveStatic';

/**
 * The leading slash lets the same constant serve as a URL path and, through join, as a path below
 * the temporary folder.
 */
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef.js';
const PICTURE = '/assets/app/resource/image/icon.0123456789abcdef.png';

let root: string;
let services: RunningServices;
let web: WebHost;
let origin: string;

/**
 * The hosts are started on port 0, where the system picks a free port, so the real number has to
 * be read back from the running host.
 */
function urlOf(host: WebHost): string {
  return `http://127.0.0.1:${host.port}`;
}

// The order counts: the folder must be filled before it is served, and the services must be
// running before the host starts, because their addresses are known only then and are passed to
// it.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'qrvo-host-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'assets/app/resource/image'), { recursive: true });
  // The root div marks this document; the tests for missing files look for it to prove that the
  // document was not sent in their place.
  writeFileSync(join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  // 950 bytes of repeating text, which gives the compression test something that shrinks well.
  writeFileSync(join(root, SCRIPT), 'console.log("app");'.repeat(50));
  // A few bytes will do, as the tests look at the status and headers of this file and do not
  // decode it.
  writeFileSync(join(root, PICTURE), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(root, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  writeFileSync(join(root, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  services = await startServices({ tdPort: 0, dpPort: 0, quiet: true });
  web = await serveStatic(root, 0, { forward: { td: services.tdUrl, dp: services.dpUrl } });
  origin = urlOf(web);
});

// The host goes first, so that it is not left forwarding to services that have already stopped.
afterAll(async () => {
  await web.close();
  await services.close();
  rmSync(root, { recursive: true, force: true });
});

describe('caching', () => {
  // The hash in a name changes with the content, so such a file can be cached for good. Everything
  // under a stable name has to be asked for again, including an app address, which receives the
  // same document as the root.
  test.each([
    ['a hashed script', SCRIPT, IMMUTABLE],
    ['a hashed picture', PICTURE, IMMUTABLE],
    ['the document', '/', 'no-cache'],
    ['an app address, answered with the document', '/shop/12', 'no-cache'],
    ['an unhashed file', '/favicon.ico', 'no-cache'],
    // A worker kept by the browser's cache would hold a new build back.
    ['the service worker', '/sw.js', 'no-cache'],
  ])('%s: %s is served with %s', async (_what, path, cacheControl) => {
    const answer = await fetch(`${origin}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe(cacheControl);
    // The pattern wants the quotes at both ends, so a weak tag starting with W/ would fail.
    expect(answer.headers.get('etag')).toMatch(/^".+"$/);
  });

  test('the document is revalidated: its ETag gives 304 without a body, for either encoding', async () => {
    // Each encoding has a tag of its own, so the round trip of fetching, sending the tag back and
    // getting 304 is made once for each.
    for (const encoding of ['identity', 'gzip']) {
      const first = await fetch(`${origin}/`, { headers: { 'Accept-Encoding': encoding } });
      const etag = first.headers.get('etag')!;
      const again = await fetch(`${origin}/`, {
        headers: { 'Accept-Encoding': encoding, 'If-None-Match': etag },
      });
      expect(again.status).toBe(304);
      expect(await again.text()).toBe('');
      // A tag that does not match must bring the full answer; without this check, a host that
      // answered 304 to everything would pass.
      const stale = await fetch(`${origin}/`, {
        headers: { 'Accept-Encoding': encoding, 'If-None-Match': '"older"' },
      });
      expect(stale.status).toBe(200);
    }
  });

  test('scripts go out compressed when the browser accepts it, with their own validator', async () => {
    // fetch would unpack the body by itself. The plain request keeps the bytes as sent, so the
    // test can prove that they really are gzip.
    const raw = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      request(`${origin}${SCRIPT}`, { headers: { 'Accept-Encoding': 'gzip, br' } }, (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => resolve({ headers: answer.headers, body: Buffer.concat(chunks) }));
      })
        .on('error', reject)
        .end();
    });
    expect(raw.headers['content-encoding']).toBe('gzip');
    // Tells caches to keep the compressed and the plain answer apart, since both live at the same
    // address.
    expect(raw.headers.vary).toBe('Accept-Encoding');
    expect(gunzipSync(raw.body).toString()).toContain('console.log("app")');
    const plain = await fetch(`${origin}${SCRIPT}`, { headers: { 'Accept-Encoding': 'identity' } });
    // With one tag for both forms, a cache holding the gzip bytes could be told that they are
    // still current for a plain request.
    expect(plain.headers.get('etag')).not.toBe(raw.headers.etag);
  });
});

describe('files', () => {
  // An address with an extension is taken as a file and must exist, unlike /shop/12 above. In the
  // last case the slashes are encoded so that fetch does not resolve the dot segments itself and
  // the host gets to see them.
  test.each([
    ['a missing script', '/_expo/static/js/web/gone-0000.js', 404],
    ['a missing picture', '/assets/gone.png', 404],
    ['a missing file with an extension', '/robots.txt', 404],
    ['a path out of the folder', '/..%2f..%2fetc%2fpasswd', 403],
  ])('%s (%s) answers %i, never the document', async (_what, path, status) => {
    const answer = await fetch(`${origin}${path}`);
    expect(answer.status).toBe(status);
    // A script address answered with the HTML document would reach the browser as broken code
    // instead of as a clear miss.
    expect(await answer.text()).not.toContain('<div id="root">');
  });

  test('HEAD is answered (the network monitor probes with it) and other methods are refused', async () => {
    const head = await fetch(`${origin}/`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    // The root belongs to the app and is not forwarded, so this POST meets the rule for the host's
    // own files.
    const post = await fetch(`${origin}/`, { method: 'POST', body: '' });
    expect(post.status).toBe(405);
  });
});

describe('one origin for the app and both services', () => {
  // The extension often decides: /content/12.jhtml is a page of a service, while /content/12 is an
  // address inside the app. The last rows guard against loose matching, as /shops must not count
  // as /shop/ nor /app.php.js as /app.php.
  test.each([
    ['/ws/tags.json', 'td'],
    ['/updateAvatar.jspx', 'td'],
    ['/about/index.jhtml', 'td'],
    ['/contact.jhtml', 'td'],
    ['/content/12.jhtml', 'td'],
    ['/upload/pictures/banner_1.png', 'td'],
    ['/pages/privacy.html', 'td'],
    ['/sms/send', 'td'],
    ['/push/poll', 'td'],
    ['/social/authorize', 'td'],
    ['/dev/reset', 'td'],
    ['/app.php', 'dp'],
    ['/shop/12.html', 'dp'],
    ['/', null],
    ['/content/12', null],
    ['/shop/12', null],
    ['/shops', null],
    [SCRIPT, null],
    ['/app.php.js', null],
  ])('%s goes to %s', (path, target) => {
    expect(forwardTarget(path)).toBe(target);
  });

  test('calls to either service answer through the web host as they do on its own port', async () => {
    const tagsBody = JSON.stringify({
      name: '',
      recommend: 'false',
      orderBy: '3',
      pageNo: '1',
      pageSize: '20',
    });
    // The same call is sent once through the host and once directly to the service, and the two
    // answers must be equal.
    const tags = (base: string) =>
      fetch(`${base}/ws/tagsList.json`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json;charset=utf-8' },
        body: tagsBody,
      }).then((answer) => answer.json());
    expect(await tags(origin)).toEqual(await tags(services.tdUrl));

    const cats = (base: string) =>
      fetch(`${base}/app.php?m=item&op=getCatList`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: '',
      }).then((answer) => answer.json());
    const viaHost = await cats(origin);
    // Checked before the comparison, because two equal error answers would pass that as well.
    expect(viaHost.code).toBe(200);
    expect(viaHost).toEqual(await cats(services.dpUrl));
  });

  test('the Host the browser used reaches the service: a side channel under a foreign name stays shut', async () => {
    const status = (host: string) =>
      new Promise<number>((resolve, reject) => {
        // Made with node:http so that the test can set the Host header itself.
        request(`${origin}/dev/sms/last?phone=13800138000`, { headers: { Host: host } }, (answer) => {
          // The body is not needed, but it has to be drained for the connection to finish.
          answer.resume();
          resolve(answer.statusCode ?? 0);
        })
          .on('error', reject)
          .end();
      });
    // 403 is the refusal for a foreign name. With the host's own name the call gets 404 instead,
    // which shows that the difference comes from the Host header and not from the path.
    expect(await status('rebound.example:8081')).toBe(403);
    expect(await status(new URL(origin).host)).toBe(404);
  });

  test('a service that is down is an empty 502, not a hang: the app says it in its own words', async () => {
    // Nothing is expected to listen on this port, so the connection fails at once. The shared host
    // stays as it is, since its services must remain reachable for the other tests.
    const closed = await serveStatic(root, 0, {
      forward: { td: 'http://127.0.0.1:9', dp: 'http://127.0.0.1:9' },
    });
    // The finally block closes the extra host even when an expectation fails; an open server could
    // keep the test run from ending.
    try {
      const answer = await fetch(`${urlOf(closed)}/ws/tags.json`, { method: 'POST', body: '{}' });
      expect(answer.status).toBe(502);
      expect(await answer.text()).toBe('');
    } finally {
      await closed.close();
    }
  });

  test('a service that never answers is an empty 504 once the host stops waiting', async () => {
    // Accepts the connection and the request but sends nothing back, so that only the host's own
    // time limit can end the wait.
    const silent = createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const silentUrl = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
    // A limit of 300 ms keeps this test short; the host must give up by itself, within the time a
    // test may take.
    const host = await serveStatic(root, 0, {
      forward: { td: silentUrl, dp: silentUrl },
      upstreamTimeoutMs: 300,
    });
    try {
      const answer = await fetch(`${urlOf(host)}/ws/tags.json`, { method: 'POST', body: '{}' });
      expect(answer.status).toBe(504);
      expect(await answer.text()).toBe('');
    } finally {
      await host.close();
      // close waits for open connections, and one from the unanswered call may still be there, so
      // the connections are cut first.
      silent.closeAllConnections();
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  test('without forwarding the services are not reachable through the host', async () => {
    // Without forward settings, /ws/tags.json is an ordinary path of the host, and a POST to it is
    // refused with 405 like any other.
    const plain = await serveStatic(root, 0);
    try {
      const answer = await fetch(`${urlOf(plain)}/ws/tags.json`, { method: 'POST', body: '{}' });
      expect(answer.status).toBe(405);
    } finally {
      await plain.close();
    }
  });
});

/** Sends one request exactly as written (request line and headers) and gives the status it got. */
function rawStatus(port: number, target: string, headers: Record<string, string> = {}): Promise<number> {
  // Uses a plain socket because fetch would parse and tidy the target first, turning a backslash
  // into a slash for example. The promise settles on the first status line, on a socket error, or
  // with 0 when the connection closes without an answer.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let head = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => {
      // The status line may arrive in pieces, so the text is collected until the pattern matches.
      head += chunk;
      const status = /^HTTP\/1\.1 (\d{3})/.exec(head);
      if (status) {
        resolve(Number(status[1]));
        socket.destroy();
      }
    });
    socket.on('error', reject);
    // This also fires after the destroy above, but by then the promise is settled and the 0 has no
    // effect.
    socket.on('close', () => resolve(0));
    const lines = [`GET ${target} HTTP/1.1`, `Host: 127.0.0.1:${port}`];
    for (const [name, value] of Object.entries(headers)) lines.push(`${name}: ${value}`);
    socket.write(`${lines.join('\r\n')}\r\n\r\n`, 'latin1');
  });
}

describe('the forwarder reaches the configured services only', () => {
  let bystander: Server;
  let bystanderHost: string;
  // Every request that arrives at the bystander is noted here, so an empty list proves that
  // nothing was forwarded to it.
  const reached: string[] = [];

  beforeAll(async () => {
    // Another server on this machine: nothing sent to the web host may ever arrive here.
    bystander = createServer((req: IncomingMessage, res) => {
      reached.push(req.url ?? '');
      // The bystander answers with a normal 200, so a call that did reach it would show in the
      // status as well as in the list.
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<script>localStorage.getItem("userInfo")</script>');
    });
    await new Promise<void>((resolve) => bystander.listen(0, '127.0.0.1', resolve));
    bystanderHost = `127.0.0.1:${(bystander.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    bystander.closeAllConnections();
    await new Promise((resolve) => bystander.close(resolve));
  });

  // Emptied in place, because the server's handler keeps writing to this same array.
  beforeEach(() => {
    reached.length = 0;
  });

  // The targets are functions because this table is built before beforeAll runs, when the
  // bystander's port is not known yet. What the rows share is that none is a plain path: each
  // either begins like a full address or contains a backslash, which some URL parsers read as a
  // slash.
  test.each([
    ['a scheme-relative target', (other: string) => `//${other}/ws/tags.json`],
    ['three slashes', (other: string) => `///${other}/ws/tags.json`],
    ['a backslash after the slash', (other: string) => `/\\${other}/ws/tags.json`],
    ['a backslash later in the path', (other: string) => `/ws/..\\..\\${other}/tags.json`],
    ['absolute-form', (other: string) => `http://${other}/ws/tags.json`],
    ['absolute-form of a share page', (other: string) => `http://${other}/content/1.jhtml`],
    ['authority-form', (other: string) => other],
    ['asterisk-form', () => '*'],
  ])('%s is refused with 400 and reaches no other host', async (_what, targetFor) => {
    expect(await rawStatus(web.port, targetFor(bystanderHost))).toBe(400);
    expect(reached).toEqual([]);
  });

  // These look like they name another host but are valid paths or queries, so they are forwarded
  // instead of refused, and the other host's name must remain mere text in the path.
  test.each([
    ['an encoded double slash', (other: string) => `/ws/%2F%2F${other}/tags.json`],
    ['a user-info look-alike', (other: string) => `/ws/x@${other}/tags.json`],
    ['a dot segment towards a host', (other: string) => `/ws/../${other}/ws/tags.json`],
    ['a query naming another host', (other: string) => `/ws/tags.json?url=http://${other}/`],
  ])('%s stays a path of the configured service', async (_what, targetFor) => {
    const status = await rawStatus(web.port, targetFor(bystanderHost));
    // The exact status is left to the service. What matters is that there was an answer at all,
    // since rawStatus gives 0 for a connection closed without one.
    expect(status).toBeGreaterThanOrEqual(200);
    expect(reached).toEqual([]);
  });

  test('a Host header naming another server does not steer the call', async () => {
    const status = await rawStatus(web.port, '/ws/tags.json', { Host: bystanderHost });
    expect(status).toBeGreaterThanOrEqual(200);
    expect(reached).toEqual([]);
  });

  // An accepted target comes back unchanged, query included; anything else gives null rather than
  // a repaired version.
  test.each([
    ['//a/b', null],
    ['/\\a', null],
    ['http://a/b', null],
    ['/ws/a b', null],
    ['/ws/tags.json?x=1', '/ws/tags.json?x=1'],
    ['/', '/'],
  ])('the request target %j is %j', (target, kept) => {
    expect(originFormTarget(target)).toBe(kept);
  });
});

describe('service HTML never runs as the app', () => {
  test.each([
    '/content/1.jhtml',
    '/shop/1.html',
    '/pages/contact.html',
    '/pages/privacy.html',
    '/content/999.jhtml',
  ])('%s is sandboxed, through the web host and on the service itself', async (path) => {
    // Mirrors the forwarding rules for the paths in this table: /shop/ pages come from the dp
    // service, the others from td.
    const service = path.startsWith('/shop/') ? services.dpUrl : services.tdUrl;
    // Asking the service directly as well shows that it sets these headers itself and does not
    // depend on the host to add them.
    for (const base of [origin, service]) {
      const answer = await fetch(`${base}${path}`);
      // Reading the body to its end frees the connection; its content is not tested.
      await answer.arrayBuffer();
      expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
      // Open at the end, as a page may add further directives after the sandbox. allow-same-origin
      // directly after the two listed tokens would still match here, so the exact value is pinned
      // by the next test for a service call.
      expect(answer.headers.get('content-security-policy')).toMatch(/^sandbox allow-scripts allow-popups\b/);
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });

  test('every forwarded answer carries the sandbox, a service call included', async () => {
    const answer = await fetch(`${origin}/app.php?m=item&op=getCatList`, { method: 'POST', body: '' });
    await answer.arrayBuffer();
    // An exact match: without allow-same-origin, a document shown from this answer gets an origin
    // of its own and cannot read the app's storage.
    expect(answer.headers.get('content-security-policy')).toBe('sandbox allow-scripts allow-popups');
  });
});

describe("the app's own files", () => {
  test.each(['/', '/content/12', SCRIPT])('%s carries the policy and the safe headers', async (path) => {
    const answer = await fetch(`${origin}${path}`);
    await answer.arrayBuffer();
    // Compares with appHeaders() called without arguments, so the shared host has to be running
    // with the default policy.
    for (const [name, value] of Object.entries(appHeaders())) expect(answer.headers.get(name)).toBe(value);
  });

  test('scripts come from the app only, nothing frames the app, and other origins are named', () => {
    // The pattern needs a semicolon or the end right after 'self', so any further script source
    // added to the directive fails the test.
    expect(appPolicy()).toMatch(/(^|; )script-src 'self'(;|$)/);
    expect(appPolicy()).toContain("frame-ancestors 'none'");
    // The trailing slash of the first address is dropped, while the wildcard port of the second is
    // kept as written.
    expect(appPolicy(['http://127.0.0.1:8080/', 'http://127.0.0.1:*'])).toContain(
      "connect-src 'self' blob: data: http://127.0.0.1:8080 http://127.0.0.1:*",
    );
  });

  test("the README's production set-up sends the same policy", () => {
    const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
    // The README must contain this line character for character, so a change to appPolicy has to
    // be copied there too.
    expect(readme).toContain(`add_header Content-Security-Policy "${appPolicy()}" always;`);
  });
});
