/*
 * Runs the web host over a small made-up export in a temporary folder, next to both services, and
 * checks caching, file answers and forwarding, mostly through real HTTP requests. The setup runs
 * once and the services start first, because the host needs their URLs; the tests then share that
 * folder and origin and leave the files alone. Tests that need other forwarding settings start a
 * second host on the same folder and close it themselves.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { startServices, type RunningServices } from '../server/index';
import { forwardTarget, IMMUTABLE, serveStatic, type WebHost } from './serveStatic';

/**
 * The host picks the cache rule by the folder prefix, not by the hash in the name, so these two
 * paths must stay under /_expo/static/ and /assets/.
 */
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef.js';
const PICTURE = '/assets/app/resource/image/icon.0123456789abcdef.png';

let root: string;
let services: RunningServices;
let web: WebHost;
let origin: string;

function urlOf(host: WebHost): string {
  return `http://127.0.0.1:${host.port}`;
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'qrvo-host-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'assets/app/resource/image'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  // join keeps the leading slash of SCRIPT below root, where resolve would start again from the
  // file system's root.
  writeFileSync(join(root, SCRIPT), 'console.log("app");'.repeat(50));
  writeFileSync(join(root, PICTURE), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(root, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  services = await startServices({ tdPort: 0, dpPort: 0, quiet: true });
  // Port 0 lets the system pick a free port; the host reports the real one, so the origin can only
  // be built after this call.
  web = await serveStatic(root, 0, { forward: { td: services.tdUrl, dp: services.dpUrl } });
  origin = urlOf(web);
});

afterAll(async () => {
  // Closing the host also destroys its open sockets, so connections that fetch keeps alive cannot
  // hold up the end of the run.
  await web.close();
  await services.close();
  rmSync(root, { recursive: true, force: true });
});

describe('caching', () => {
  test.each([
    ['a hashed script', SCRIPT, IMMUTABLE],
    ['a hashed picture', PICTURE, IMMUTABLE],
    ['the document', '/', 'no-cache'],
    ['an app address, answered with the document', '/shop/12', 'no-cache'],
    ['an unhashed file', '/favicon.ico', 'no-cache'],
  ])('%s: %s is served with %s', async (_what, path, cacheControl) => {
    // /shop/12 has no .html suffix, so it is not forwarded, and no extension, so the missing file
    // falls back to index.html with status 200.
    const answer = await fetch(`${origin}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe(cacheControl);
    expect(answer.headers.get('etag')).toMatch(/^".+"$/);
  });

  test('the document is revalidated: its ETag gives 304 without a body, for either encoding', async () => {
    for (const encoding of ['identity', 'gzip']) {
      // The gzip answer's tag is the plain one with -gz before the closing quote, so each pass has
      // to send back the tag it received itself. A tag that matches neither form must bring the
      // full document.
      const first = await fetch(`${origin}/`, { headers: { 'Accept-Encoding': encoding } });
      const etag = first.headers.get('etag')!;
      const again = await fetch(`${origin}/`, {
        headers: { 'Accept-Encoding': encoding, 'If-None-Match': etag },
      });
      expect(again.status).toBe(304);
      expect(await again.text()).toBe('');
      const stale = await fetch(`${origin}/`, {
        headers: { 'Accept-Encoding': encoding, 'If-None-Match': '"older"' },
      });
      expect(stale.status).toBe(200);
    }
  });

  test('scripts go out compressed when the browser accepts it, with their own validator', async () => {
    // fetch would unpack the body by itself; the plain Node request keeps the compressed bytes, so
    // that the test can unpack them and see what was really sent.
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
    expect(raw.headers.vary).toBe('Accept-Encoding');
    expect(gunzipSync(raw.body).toString()).toContain('console.log("app")');
    const plain = await fetch(`${origin}${SCRIPT}`, { headers: { 'Accept-Encoding': 'identity' } });
    // The two encodings are different bytes under one address, and a shared tag would let a copy
    // of one validate the other.
    expect(plain.headers.get('etag')).not.toBe(raw.headers.etag);
  });
});

describe('files', () => {
  test.each([
    ['a missing script', '/_expo/static/js/web/gone-0000.js', 404],
    ['a missing picture', '/assets/gone.png', 404],
    ['a missing file with an extension', '/robots.txt', 404],
    ['a path out of the folder', '/..%2f..%2fetc%2fpasswd', 403],
  ])('%s (%s) answers %i, never the document', async (_what, path, status) => {
    // The encoded slashes keep the dots from being resolved while the URL is parsed. The host
    // decodes the path to /../../etc/passwd, and joining that to the folder leaves it, hence 403
    // instead of 404.
    const answer = await fetch(`${origin}${path}`);
    expect(answer.status).toBe(status);
    expect(await answer.text()).not.toContain('<div id="root">');
  });

  test('HEAD is answered (the network monitor probes with it) and other methods are refused', async () => {
    const head = await fetch(`${origin}/`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    // The path / belongs to neither service, so the 405 comes from the host itself even though
    // forwarding is on.
    const post = await fetch(`${origin}/`, { method: 'POST', body: '' });
    expect(post.status).toBe(405);
  });
});

describe('one origin for the app and both services', () => {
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
    // Without this check, two identical error answers would also pass the comparison below.
    expect(viaHost.code).toBe(200);
    expect(viaHost).toEqual(await cats(services.dpUrl));
  });

  test('the Host the browser used reaches the service: a side channel under a foreign name stays shut', async () => {
    const status = (host: string) =>
      new Promise<number>((resolve, reject) => {
        request(`${origin}/dev/sms/last?phone=13800138000`, { headers: { Host: host } }, (answer) => {
          // The body is not needed, but unread data would keep the response from ending and its
          // socket busy.
          answer.resume();
          resolve(answer.statusCode ?? 0);
        })
          .on('error', reject)
          .end();
      });
    // This path is forwarded, so both statuses come from the service. If the host put the
    // service's own name in the Host header, the two calls would look alike; 404 instead of 403
    // shows that the loopback name got past the name check.
    expect(await status('rebound.example:8081')).toBe(403);
    expect(await status(new URL(origin).host)).toBe(404);
  });

  test('a service that is down is a 502 with a JSON body, not a hang', async () => {
    // Relies on nothing listening on this port: the refused connection raises the upstream error
    // before any header is sent, so the host can still write its own 502.
    const closed = await serveStatic(root, 0, {
      forward: { td: 'http://127.0.0.1:9', dp: 'http://127.0.0.1:9' },
    });
    try {
      const answer = await fetch(`${urlOf(closed)}/ws/tags.json`, { method: 'POST', body: '{}' });
      expect(answer.status).toBe(502);
      expect((await answer.json()).code).toBe(502);
    } finally {
      await closed.close();
    }
  });

  test('without forwarding the services are not reachable through the host', async () => {
    const plain = await serveStatic(root, 0);
    try {
      const answer = await fetch(`${urlOf(plain)}/ws/tags.json`, { method: 'POST', body: '{}' });
      // With no forward option the path is never matched to a service, and the POST is refused by
      // the method check before any file is looked up, so the answer is 405 and not 404.
      expect(answer.status).toBe(405);
    } finally {
      await plain.close();
    }
  });
});
