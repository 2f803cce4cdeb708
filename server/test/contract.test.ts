/*
 * Drives both HTTP services over real ports and pins the status codes, messages and headers a
 * client relies on. One pair of services starts before the tests and is shared through `services`,
 * except in the start-up tests, which call startServices themselves. callContent and callCatalogue
 * build a well-formed envelope, so a refusal there comes from the fields. raw leaves URL, headers
 * and body to the test, which is how the broken envelopes, unknown routes and foreign origins are
 * sent.
 */
import { CATALOGUE_ENDPOINTS } from '../catalogue/catalogueRoutes';
import { JSON_ENDPOINTS } from '../content/contentRoutes';
import { CONTENT_PATHS, type CatalogueKey, type ContentKey } from '../core/apiUrls';
import { startServices } from '../index';
import { DEMO_PASSWORD, DEMO_PHONE } from '../seed/users';
import { callCatalogue, callContent, catalogueUrl, raw, startStandIn, type StandIn } from './standIn';

/**
 * Set in beforeAll, so it is still undefined while describe bodies and test.each tables are
 * evaluated. Read it only inside a test or a callback.
 */
let services: StandIn;

beforeAll(async () => {
  services = await startStandIn();
});

afterAll(async () => {
  // stop closes both servers before it deletes the temporary upload folder.
  await services.stop();
});

describe('the getSubList example the client sends', () => {
  test('returns shops with their distance in metres from the sent position', async () => {
    // The keys are already in ascending order, so this one string can serve as both query and
    // body, which must be identical.
    const query = 'catId=1&latitude=39.885477&longitude=116.281475&orderBy=11&pageNo=1&pageSize=10';
    const { status, body } = await raw(`${catalogueUrl(services, 'getSubList')}&${query}`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: query,
    });
    expect(status).toBe(200);
    // A full page, so the seed must hold at least ten shops matching catId=1.
    expect(body.data).toHaveLength(10);
    for (const shop of body.data) {
      // The distance travels as a string of digits without unit or decimals, hence the Number()
      // before comparing. The seed test keeps shops within 12000 m of this same position, so 15000
      // leaves some room.
      expect(shop.shop_distance).toMatch(/^\d+$/);
      expect(Number(shop.shop_distance)).toBeLessThan(15000);
    }
  });
});

describe('wrong envelopes are refused with HTTP 400 and a JSON reason', () => {
  // Both lists come from the endpoint tables, so a newly added endpoint is covered here without
  // touching the test.
  const jsonKeys = Object.keys(JSON_ENDPOINTS) as ContentKey[];
  // Endpoints without parameters are left out because the `uid=1` sent below would itself be out
  // of place for them.
  const formKeys = (Object.keys(CATALOGUE_ENDPOINTS) as CatalogueKey[]).filter(
    (key) => CATALOGUE_ENDPOINTS[key].takesParameters,
  );

  test.each(jsonKeys)('content endpoint %s with a form body', async (key) => {
    const { status, body } = await raw(`${services.tdUrl}${CONTENT_PATHS[key]}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'userId=1',
    });
    expect(status).toBe(400);
    expect(body.msg).toMatch(/application\/json/);
  });

  test.each(formKeys)('catalogue endpoint %s with a JSON body', async (key) => {
    // callCatalogue always sends the form content type, so the mismatch has to be built with raw.
    const { status, body } = await raw(`${catalogueUrl(services, key)}&uid=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=utf-8' },
      body: '{"uid":1}',
    });
    expect(status).toBe(400);
    expect(body.msg).toMatch(/x-www-form-urlencoded/);
  });

  // Each row breaks one envelope rule. In the first, body and query agree and only the order is
  // wrong, pageNo standing before catId. In the second, the order is right but pageNo is 1 in the
  // query and 2 in the body.
  test.each([
    ['unsorted keys', 'pageNo=1&catId=1', 'pageNo=1&catId=1', /sorted/],
    ['a body that is not the query', 'catId=1&pageNo=1', 'catId=1&pageNo=2', /repeat the query/],
    ['parameters only in the body', null, 'catId=1&pageNo=1', /empty body/],
  ])('getSubList with %s', async (_case, query, body, message) => {
    // null means a bare URL that ends after op, with the parameters in the body alone.
    const url =
      query === null
        ? catalogueUrl(services, 'getSubList')
        : `${catalogueUrl(services, 'getSubList')}&${query}`;
    const answer = await raw(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    expect(answer.status).toBe(400);
    expect(answer.body.msg).toMatch(message);
  });

  // These envelopes are valid JSON objects, so the message must name the field at fault. `as
  // const` keeps each key a literal type, which callContent needs to accept it as a ContentKey.
  test.each([
    [
      'a tag list that is not a list',
      'tags',
      { tagIds: 12, orderBy: '4', pageNo: 1, pageSize: 20 },
      /tagIds must be a list/,
    ],
    ['a missing field', 'isExist', {}, /mobilePhone is missing/],
    [
      'a page number that is no number',
      'tags',
      { tagIds: [12], orderBy: '4', pageNo: 'one' },
      /pageNo must be a whole number/,
    ],
    [
      'an unknown login type',
      'theThirdPartyUser',
      { openId: 'x', loginType: 'Facebook' },
      /loginType must be one of/,
    ],
  ] as const)('a content call with %s', async (_case, key, fields, message) => {
    const { status, body } = await callContent(services, key, fields);
    expect(status).toBe(400);
    expect(body.msg).toMatch(message);
  });

  // Each row spoils one value, and encodeForm sorts the keys, so the envelope stays correct. Page
  // numbers start at 1, which makes 0 the nearest refused value.
  test.each([
    [
      'an unknown sort code',
      { catId: 1, latitude: '39.9', longitude: '116.3', orderBy: 3, pageNo: 1, pageSize: 10 },
      /orderBy/,
    ],
    [
      'a position that is no number',
      { catId: 1, latitude: 'north', longitude: '116.3', orderBy: 0, pageNo: 1, pageSize: 10 },
      /latitude/,
    ],
    [
      'page 0',
      { catId: 1, latitude: '39.9', longitude: '116.3', orderBy: 0, pageNo: 0, pageSize: 10 },
      /pageNo/,
    ],
  ])('getSubList with %s', async (_case, params, message) => {
    const { status, body } = await callCatalogue(services, 'getSubList', params);
    expect(status).toBe(400);
    expect(body.msg).toMatch(message);
  });

  test('a parameterless catalogue endpoint given parameters', async () => {
    // callCatalogue puts `pid=0` in both query and body, so the two agree and the refusal is about
    // having parameters at all.
    const { status } = await callCatalogue(services, 'getCatList', { pid: 0 });
    expect(status).toBe(400);
  });
});

describe('routing', () => {
  // The requests are wrapped in functions because the table is built before beforeAll has filled
  // `services`.
  test.each([
    [
      'an unknown catalogue endpoint',
      () => raw(`${services.dpUrl}/app.php?m=item&op=nothing`, { method: 'POST' }),
      404,
    ],
    ['an unknown content path', () => raw(`${services.tdUrl}/ws/nothing.json`, { method: 'POST' }), 404],
    ['GET on a content endpoint', () => raw(`${services.tdUrl}/ws/tags.json`, { method: 'GET' }), 405],
  ])('%s answers JSON', async (_case, call, status) => {
    const answer = await call();
    expect(answer.status).toBe(status);
    // The body repeats the HTTP status in `code`. raw gives a null body when the answer is not
    // JSON, so an HTML error page would fail here.
    expect(answer.body).toEqual(expect.objectContaining({ code: status }));
  });
});

describe('browser access', () => {
  test('the preflight of a JSON request from a loopback page is allowed', async () => {
    // fetch outside a browser sends no preflight of its own, so the test writes the OPTIONS
    // request by hand.
    const answer = await raw(`${services.tdUrl}/ws/tags.json`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'accept,content-type',
      },
    });
    expect(answer.status).toBe(204);
    // The page's origin comes back exactly, port included, not as a wildcard.
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    // Header names are case-insensitive, so the list is lowered before the search.
    expect(answer.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');
    expect(answer.headers.get('access-control-allow-methods')).toContain('POST');
    // Kept as long as browsers allow, so a returning page does not ask again on every start.
    expect(answer.headers.get('access-control-max-age')).toBe('7200');
  });

  test('a sandboxed frame (origin "null") may load a picture, but may not call an endpoint', async () => {
    // Plain fetch, because the answer is an image and raw would try to read it as JSON text.
    const picture = await fetch(`${services.tdUrl}/upload/pictures/inline_1.png`, {
      headers: { Origin: 'null' },
    });
    expect(picture.status).toBe(200);
    // An image element needs no CORS header to display a picture. Without the header, scripts in
    // the frame cannot read the response.
    expect(picture.headers.get('access-control-allow-origin')).toBeNull();
    const call = await raw(`${services.tdUrl}/dev/reset`, {
      method: 'POST',
      headers: { Origin: 'null', 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(call.status).toBe(403);
  });

  test('a call from a page on another host is refused', async () => {
    const answer = await raw(`${services.tdUrl}/dev/reset`, {
      method: 'POST',
      headers: { Origin: 'https://example.com', 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(answer.status).toBe(403);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('start-up', () => {
  test('refuses to bind anything but loopback', async () => {
    await expect(startServices({ tdPort: 0, dpPort: 0, host: '0.0.0.0', quiet: true })).rejects.toThrow(
      /loopback/,
    );
  });

  test('logs method, path, status and time, never a password or a token', async () => {
    const lines: string[] = [];
    // Installed before the services start, so start-up lines are captured too. Arguments are
    // joined with a space, much as console.log prints them.
    const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.join(' '));
    });
    // A separate pair without `quiet`, since the shared one is started quiet.
    const loud = await startServices({ tdPort: 0, dpPort: 0 });
    try {
      // The first call carries the password and the second the token, so both secrets pass through
      // the services before the log is searched.
      const signIn = await callContent(loud, 'login', { mobilePhone: DEMO_PHONE, password: DEMO_PASSWORD });
      await callContent(loud, 'findMe', { userId: signIn.body.id, token: signIn.body.token });
      await callCatalogue(loud, 'subFavExist', { sid: '1001', uid: signIn.body.id });
      // arrayContaining ignores order and extra lines. The anchored catalogue pattern expects the
      // status right after op, so sid and uid from the query must not show up in that line.
      expect(lines).toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^content POST \/ws\/login\.json 200 \d+ms$/),
          expect.stringMatching(/^catalogue POST \/app\.php\?m=item&op=subFavExist 200 \d+ms$/),
        ]),
      );
      const everything = lines.join('\n');
      expect(everything).not.toContain(DEMO_PASSWORD);
      expect(everything).not.toContain(signIn.body.token);
    } finally {
      // Runs even when an expectation fails. Otherwise the servers would stay open and console.log
      // would stay muted for later tests.
      await loud.close();
      spy.mockRestore();
    }
  });
});
