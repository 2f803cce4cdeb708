/*
 * Sends requests to a local server and checks both directions: the exact URL, body and headers
 * that arrive, and the result value an answer is turned into. A typical test sets the server's
 * answer, calls the client with a table URL rewritten by `local`, then reads what arrived through
 * `last`. The tests share one server, so it is reset and given its default answer before each of
 * them. Failures that are easier to stage without a server, such as a fetch that throws or an
 * upload that hangs, use a stub. The last group calls the encoding helpers directly.
 */
import { dpHost, tdHost } from '@/core/config/settings';

import { ApiUrls } from './ApiUrls';
import {
  createHttpClient,
  encondeQueryUriString,
  isJsonEndpoint,
  NETWORK_FAILURE,
  sortMap,
} from './HttpClient';
import { nodeFetch } from './testing/nodeFetch';
import { reply, startTestServer } from './testing/testServer';
import type { UploadTransport } from './types';
import { uploadTransport as webUploadTransport } from './uploadTransport.web';

/**
 * Assigned in `beforeAll`, so `local`, `last` and `server.origin` may be used only inside a
 * running test, not in the `test.each` tables, which are built earlier.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// A test that needs another answer replaces this default; setting it again here keeps that
// replacement from leaking into the next test.
beforeEach(() => {
  server.reset();
  server.answer((_req, res) => reply(res, 200, '{"code":200}'));
});

/**
 * Two seconds replace the 30-second default, so a lost answer fails quickly. The upload time-out
 * keeps its default of 60 seconds, which is why the tests of hanging uploads build their own
 * client.
 */
const client = () =>
  createHttpClient({ fetch: nodeFetch, timeoutMs: 2000, uploadTransport: webUploadTransport });

/** The endpoint as served by the local server: same path and query as in the table. */
function local(url: string): string {
  // A URL that does not start with `dpHost` is taken to start with `tdHost`. The host is cut off
  // by length alone, so an address under neither host would lose the wrong characters.
  const base = url.startsWith(dpHost) ? dpHost : tdHost;
  return server.origin + url.slice(base.length);
}

/**
 * Looked up anew at each call, so it must follow the awaited request. After an upload it is the
 * POST, since the picture was fetched before it.
 */
const last = () => server.received[server.received.length - 1];

describe('form requests to the catalogue service', () => {
  // The map is given unsorted on purpose: the service needs the body to repeat the sorted query
  // that follows `m` and `op`.
  test('getSubList sorts and encodes the map into the query and the body', async () => {
    const result = await client().request(local(ApiUrls.getSubList), {
      catId: '1',
      orderBy: '11',
      pageNo: 1,
      pageSize: '10',
      longitude: '116.281475',
      latitude: '39.885477',
    });

    expect(result).toEqual({ ok: true, data: { code: 200 } });
    // `latitude` comes before `longitude` by its second letter, and `pageNo` before `pageSize`
    // because N sorts before S. The number 1 and the text '10' are written the same way.
    const query = 'catId=1&latitude=39.885477&longitude=116.281475&orderBy=11&pageNo=1&pageSize=10';
    expect(last().method).toBe('POST');
    expect(last().url).toBe(`/app.php?m=item&op=getSubList&${query}`);
    expect(last().body.toString()).toBe(query);
    expect(last().headers.accept).toBe('application/json');
    expect(last().headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  // With no map the query is null rather than empty, so no "&" is appended to the URL.
  test.each([
    ['getCatList', '/app.php?m=item&op=getCatList'],
    ['getAppConfig', '/app.php?m=config&op=get'],
    ['getReviewOptList', '/app.php?m=review&op=getReviewOptList'],
    ['updateIOS', '/app.php?m=iOS&op=updateVersion'],
  ] as const)('%s without parameters sends the bare URL and an empty body', async (key, path) => {
    await client().request(local(ApiUrls[key]));
    expect(last().url).toBe(path);
    expect(last().body.length).toBe(0);
  });

  // An empty map is still a map: its query is '', and joining it to the URL with "&" leaves that
  // mark at the end. Only a missing map gives the bare URL.
  test('an empty map still adds the lone "&"', async () => {
    await client().request(local(ApiUrls.getCatList), {});
    expect(last().url).toBe('/app.php?m=item&op=getCatList&');
    expect(last().body.toString()).toBe('');
  });

  // `URLSearchParams` reads a bare "+" as a blank and a bare "&" as the start of a new pair, so
  // the keyword comes back whole only if both were escaped.
  test('values holding "&", "=", blanks, "+" and Chinese arrive as one value each', async () => {
    const keyword = 'a&b=c d+e 足浴';
    await client().request(local(ApiUrls.getSubList), { keyword, uid: 7 });
    const fromBody = new URLSearchParams(last().body.toString());
    const fromUrl = new URLSearchParams(last().url.split('?')[1]);
    expect(fromBody.get('keyword')).toBe(keyword);
    expect(fromUrl.get('keyword')).toBe(keyword);
    expect(fromUrl.get('uid')).toBe('7');
    expect(fromUrl.get('m')).toBe('item');
  });

  // The URL parser escapes an apostrophe in an http query by itself. `encodeComponent` has already
  // turned it into %27, so the parser finds nothing to change and the query stays equal to the
  // body.
  test("what the browser's URL parser makes of the query is the body, byte for byte", () => {
    const query = encondeQueryUriString({ keyWords: "Tom's (best) *spa*!", uid: 7 });
    const sent = new URL(`http://127.0.0.1/app.php?m=item&op=getSubList&${query}`);
    expect(sent.search).toBe(`?m=item&op=getSubList&${query}`);
  });

  // The choice between JSON and form is made on the endpoint before the query is added. Testing
  // the finished URL would match "json" in `keyword=json` and send a form body under the wrong
  // type.
  test('a value containing "json" keeps the form content type of its form body', async () => {
    await client().request(local(ApiUrls.getSubList), { keyword: 'json' });
    expect(last().body.toString()).toBe('keyword=json');
    expect(last().headers['content-type']).toBe('application/x-www-form-urlencoded');
  });
});

describe('JSON requests to the content service', () => {
  // `tagIds` would come last if sorted, so its place at the front shows that JSON bodies skip the
  // sorting used for form requests.
  test('a list value is sent as a JSON array, keys in the order they were set', async () => {
    await client().request(local(ApiUrls.tags), { tagIds: [12], orderBy: '4', pageNo: '1', pageSize: '10' });
    expect(last().url).toBe('/ws/tags.json');
    expect(last().body.toString()).toBe('{"tagIds":[12],"orderBy":"4","pageNo":"1","pageSize":"10"}');
    expect(last().headers.accept).toBe('application/json');
    expect(last().headers['content-type']).toBe('application/json;charset=utf-8');
  });

  // A missing map is replaced by {} before it is written. `JSON.stringify` drops undefined members
  // but keeps null ones, whereas the form encoding writes both as empty values.
  test.each([
    ['an empty map', {}, '{}'],
    ['no map', undefined, '{}'],
    [
      'null kept, absent left out',
      { userId: null, token: undefined, pageNo: 2 },
      '{"userId":null,"pageNo":2}',
    ],
  ])('%s', async (_name, params, body) => {
    await client().request(local(ApiUrls.commentList), params);
    expect(last().body.toString()).toBe(body);
  });
});

describe('judging the answer', () => {
  // The text is parsed first and the status judged second, so an unreadable body gives the fixed
  // text under 200 and 500 alike. An empty body counts as unreadable because `JSON.parse('')`
  // throws. With readable JSON, 200 to 299 is success and any other status carries the parsed body
  // as the error.
  test.each([
    [
      '200 with JSON',
      200,
      '{"code":200,"list":[]}',
      'application/json',
      { ok: true, data: { code: 200, list: [] } },
    ],
    ['201 with JSON is a success status', 201, '{"a":1}', 'application/json', { ok: true, data: { a: 1 } }],
    [
      '404 with JSON carries the parsed body',
      404,
      '{"msg":"没有"}',
      'application/json',
      { ok: false, error: { msg: '没有' } },
    ],
    ['500 with an HTML page', 500, '<html>Error</html>', 'text/html', { ok: false, error: NETWORK_FAILURE }],
    ['200 with an HTML page', 200, '<html>Hi</html>', 'text/html', { ok: false, error: NETWORK_FAILURE }],
    ['200 with an empty body', 200, '', 'application/json', { ok: false, error: NETWORK_FAILURE }],
  ])('%s', async (_name, status, body, type, expected) => {
    server.answer((_req, res) => reply(res, status, body, type));
    expect(await client().request(local(ApiUrls.getCatList))).toEqual(expected);
  });

  test('concurrent calls are judged each by its own status', async () => {
    // The call sent first is answered last, about 80 ms later and with a 500. A status kept
    // outside the single call could be overwritten by the other one, and one of the two results
    // would come out wrong.
    server.answer((req, res) => {
      if (req.url.includes('slow')) setTimeout(() => reply(res, 500, '{"msg":"slow"}'), 80);
      else reply(res, 200, '{"msg":"fast"}');
    });
    const http = client();
    const [slow, fast] = await Promise.all([
      http.request(`${server.origin}/app.php?m=slow`, {}),
      http.request(`${server.origin}/app.php?m=fast`, {}),
    ]);
    expect(slow).toEqual({ ok: false, error: { msg: 'slow' } });
    expect(fast).toEqual({ ok: true, data: { msg: 'fast' } });
  });

  test('a server that never answers ends in "网络请求异常" after the time-out', async () => {
    // This handler never ends the response, so only the client's own 60 ms deadline can complete
    // the call.
    server.answer(() => {});
    const http = createHttpClient({ fetch: nodeFetch, timeoutMs: 60 });
    expect(await http.request(local(ApiUrls.login), { mobilePhone: '1', password: 'x' })).toEqual({
      ok: false,
      error: NETWORK_FAILURE,
    });
  });

  test.each([
    ['while it waits', false],
    ['before it is sent', true],
  ])('a held call cancelled %s ends at once in "网络请求异常"', async (_name, before) => {
    server.answer(() => {});
    // With a deadline of 30 seconds, an end within the 10 seconds allowed below can only come from
    // the cancel signal.
    const http = createHttpClient({ fetch: nodeFetch, timeoutMs: 30_000 });
    const cancel = new AbortController();
    // A signal that is already aborted does not fire its event again, so the client has to check
    // its state as well as listen. In this case the later abort after 20 ms changes nothing.
    if (before) cancel.abort();
    const started = Date.now();
    const result = http.request(local(ApiUrls.tags), {}, cancel.signal);
    setTimeout(() => cancel.abort(), 20);
    expect(await result).toEqual({ ok: false, error: NETWORK_FAILURE });
    expect(Date.now() - started).toBeLessThan(10_000);
  });

  test('a refused connection is a failure value, not a rejection', async () => {
    // Starting a server and closing it again yields an address that was just in use and now has no
    // listener.
    const closed = await startTestServer();
    const origin = closed.origin;
    await closed.close();
    const result = await createHttpClient({ fetch: nodeFetch }).request(`${origin}/ws/tags.json`, {});
    expect(result).toEqual({ ok: false, error: NETWORK_FAILURE });
  });

  test('a fetch that throws synchronously or a map JSON cannot write still completes', async () => {
    // The stub throws before it returns a promise. It is called inside an async function, which
    // turns the throw into a rejection that `request` catches.
    const throwing = createHttpClient({
      fetch: () => {
        throw new TypeError('boom');
      },
    });
    expect(await throwing.request(local(ApiUrls.tags), {})).toEqual({ ok: false, error: NETWORK_FAILURE });
    // A list that contains itself makes `JSON.stringify` throw, so `request` gives up before
    // anything is sent.
    const cyclic: unknown[] = [];
    cyclic.push(cyclic);
    expect(await client().request(local(ApiUrls.tags), { tagIds: cyclic })).toEqual({
      ok: false,
      error: NETWORK_FAILURE,
    });
  });
});

describe('image upload', () => {
  const picture = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x0d, 0x0a, 0x7f, 0xd9]);

  // One server plays two parts: it hands out the picture when the web transport reads `path` with
  // a GET, then accepts the upload itself.
  function servePicture() {
    server.answer((req, res) => {
      if (req.method === 'GET') {
        res.writeHead(200, { 'Content-Type': 'image/jpeg' });
        res.end(picture);
      } else reply(res, 200, '{"msg":"/upload/a.jpg"}');
    });
  }

  test('sends the fields in record order, then the picture as "file"', async () => {
    servePicture();
    const path = `${server.origin}/picked.jpg`;
    const result = await client().uploadImgRequest(local(ApiUrls.updateAvatar), { userId: '42', path });

    expect(result).toEqual({ ok: true, data: { msg: '/upload/a.jpg' } });
    const sent = last();
    expect(sent.url).toBe('/updateAvatar.jspx');
    // Unlike `request`, the upload passes on a content type only and asks for no `Accept` header.
    expect(sent.headers.accept).toBeUndefined();
    const type = sent.headers['content-type'] ?? '';
    expect(type).toMatch(/^multipart\/form-data;charset=utf-8; boundary=\S+$/);
    const boundary = type.split('boundary=')[1];
    // Latin-1 maps each byte to one character, so the picture's bytes can be compared as text
    // without loss.
    const body = sent.body.toString('latin1');
    // Splitting at the delimiter leaves an empty piece before the first part and "--" with a line
    // break after the last, so the three parts sit at 1 to 3. `path` is sent as an ordinary field
    // too, besides naming the picture.
    const parts = body.split(`--${boundary}`);
    expect(parts[0]).toBe('');
    expect(parts[parts.length - 1]).toBe('--\r\n');
    expect(parts[1]).toBe('\r\nContent-Disposition: form-data; name="userId"\r\n\r\n42\r\n');
    expect(parts[2]).toBe(`\r\nContent-Disposition: form-data; name="path"\r\n\r\n${path}\r\n`);
    expect(parts[3]).toBe(
      '\r\nContent-Disposition: form-data; name="file"; filename="image.jpg"\r\n' +
        `Content-Type: application/octet-stream\r\n\r\n${picture.toString('latin1')}\r\n`,
    );
  });

  // Uploads accept exactly 200, so a 201 that `request` would report as success is a failure here.
  test.each([
    [
      '201 is a failure carrying the body',
      201,
      '{"msg":"created"}',
      { ok: false, error: { msg: 'created' } },
    ],
    [
      '500 with JSON is a failure carrying the body',
      500,
      '{"msg":"失败"}',
      { ok: false, error: { msg: '失败' } },
    ],
  ])('%s', async (_name, status, body, expected) => {
    server.answer((req, res) => (req.method === 'GET' ? res.end('x') : reply(res, status, body)));
    const result = await client().uploadImgRequest(local(ApiUrls.updateAvatar), {
      path: `${server.origin}/p.jpg`,
    });
    expect(result).toEqual(expected);
  });

  // `request` hides a parse error behind the fixed text, while the upload hands the error object
  // on. Callers must therefore expect error values that are not texts.
  test('an unparsable answer is a failure carrying the parse error itself', async () => {
    server.answer((req, res) =>
      req.method === 'GET' ? res.end('x') : reply(res, 200, '<html/>', 'text/html'),
    );
    const result = await client().uploadImgRequest(local(ApiUrls.updateAvatar), {
      path: `${server.origin}/p.jpg`,
    });
    expect(result.ok).toBe(false);
    expect(!result.ok && (result.error as Error).name).toBe('SyntaxError');
  });

  test('a transport error is the failure value itself', async () => {
    const broken = new Error('socket hang up');
    const transport: UploadTransport = async () => {
      throw broken;
    };
    const http = createHttpClient({ uploadTransport: transport });
    expect(await http.uploadImgRequest('http://127.0.0.1:1/u', { path: 'file:///a.jpg' })).toEqual({
      ok: false,
      error: broken,
    });
  });

  // The stub ignores its signal and never settles, so the result can come only from the deadline
  // that races it. The captured signal shows that the transport was also told to stop.
  test('an upload that never ends completes with "网络请求异常" after its time-out and is aborted', async () => {
    let signal: AbortSignal | undefined;
    const hanging: UploadTransport = (_url, _fields, _type, s) => {
      signal = s;
      return new Promise(() => {});
    };
    const http = createHttpClient({ uploadTransport: hanging, uploadTimeoutMs: 40 });
    expect(await http.uploadImgRequest('http://127.0.0.1:1/u', { path: 'file:///a.jpg' })).toEqual({
      ok: false,
      error: NETWORK_FAILURE,
    });
    expect(signal?.aborted).toBe(true);
  });

  // The picture is served, so it is the POST that hangs. The deadline aborts the transport as
  // well, yet the result must be the fixed text and not an abort error.
  test('a server that never answers the upload ends the same way', async () => {
    server.answer((req, res) => (req.method === 'GET' ? res.end('x') : undefined));
    const http = createHttpClient({
      fetch: nodeFetch,
      uploadTransport: webUploadTransport,
      uploadTimeoutMs: 60,
    });
    const result = await http.uploadImgRequest(local(ApiUrls.updateAvatar), {
      path: `${server.origin}/p.jpg`,
    });
    expect(result).toEqual({ ok: false, error: NETWORK_FAILURE });
  });
});

describe('query encoding', () => {
  // Some rows follow from plain text conversion: 1e21 becomes "1e+21", whose plus is escaped as
  // %2B, and [1, 'x y'] becomes "1,x y". Capital B (66) sorts before a (97), and "a" before "aa".
  // A lone surrogate half is replaced by U+FFFD, which is EF BF BD in UTF-8, because
  // `encodeURIComponent` would throw on it.
  test.each([
    ['no map', undefined, ''],
    ['the empty text', '', ''],
    ['an empty map', {}, ''],
    ['keys in code-unit order', { b: 1, a: 2, B: 3, aa: 4 }, 'B=3&a=2&aa=4&b=1'],
    ['null and absent as empty', { a: null, b: undefined }, 'a=&b='],
    ['shortest decimal numbers', { a: 10.5, b: 0.1, c: -3, d: 1e21 }, 'a=10.5&b=0.1&c=-3&d=1e%2B21'],
    ['booleans and lists', { a: true, b: [1, 'x y'] }, 'a=true&b=1%2Cx%20y'],
    ['unreserved marks stay', { a: '-_.~' }, 'a=-_.~'],
    // A URL parser escapes ' in a query on its own; the body has to say the same.
    ["! ' ( ) * are escaped too", { a: "Tom's !(x)*" }, 'a=Tom%27s%20%21%28x%29%2A'],
    ['an injection-looking keyword', { keyWords: "' OR 1=1 --" }, 'keyWords=%27%20OR%201%3D1%20--'],
    ['everything else is percent-encoded', { a: '中 /?#&=+%' }, 'a=%E4%B8%AD%20%2F%3F%23%26%3D%2B%25'],
    ['a lone surrogate half does not throw', { a: '\ud83d' }, 'a=%EF%BF%BD'],
    ['a whole surrogate pair stays one character', { a: '😀' }, 'a=%F0%9F%98%80'],
  ])('%s', (_name, map, expected) => {
    // The cast lets rows with no map, an empty text and odd values share one table.
    expect(encondeQueryUriString(map as never)).toBe(expected);
  });

  test('sortMap gives a new map in ascending key order and leaves the original alone', () => {
    const original = { pageSize: '10', catId: '1', latitude: 'x', pageNo: 1 };
    const sorted = sortMap(original);
    expect(Object.keys(sorted)).toEqual(['catId', 'latitude', 'pageNo', 'pageSize']);
    expect(Object.keys(original)).toEqual(['pageSize', 'catId', 'latitude', 'pageNo']);
    // `toEqual` ignores key order, so this checks only that no entry was lost or changed; the two
    // key lists above check the order.
    expect(sorted).toEqual(original);
  });

  // The pattern wants one character before "json", so the bare word fails, but it needs no dot, so
  // "x-json" passes.
  test.each([
    ['/ws/tags.json', true],
    ['/ws/x-json', true],
    ['json', false],
    ['/app.php?m=item&op=getSubList', false],
  ])('%s is a JSON endpoint: %s', (url, expected) => {
    expect(isJsonEndpoint(url)).toBe(expected);
  });
});
