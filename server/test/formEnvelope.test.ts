/*
 * Pins down which requests the form and JSON envelope parsers accept and which they refuse. Form
 * cases go through `parse`, which reads the route from the URL and passes it with the body to
 * `parseFormCall`; JSON cases call `parseJsonCall` directly. A form call with parameters carries
 * them twice, in the query and in the body, so a case about the encoding puts one string in both
 * places and cannot trip the check that the two agree.
 */
import { ContractError } from '../core/ContractError';
import { parseFormCall, readCatalogueRoute } from '../core/formEnvelope';
import { parseJsonCall } from '../core/jsonEnvelope';

const FORM = 'application/x-www-form-urlencoded';
const SUB_LIST = '/app.php?m=item&op=getSubList';
const EXAMPLE = 'catId=1&latitude=39.885477&longitude=116.281475&orderBy=11&pageNo=1&pageSize=10';

/**
 * `null` stands for a missing content type: passing `undefined` would trigger the default and send
 * `FORM` instead.
 */
function parse(rawUrl: string, body: string, takesParameters = true, contentType: string | null = FORM) {
  return parseFormCall(
    'getSubList',
    readCatalogueRoute(rawUrl),
    contentType ?? undefined,
    body,
    takesParameters,
  );
}

describe('form envelope', () => {
  test('accepts the client encoding of the getSubList example', () => {
    expect(Object.fromEntries(parse(`${SUB_LIST}&${EXAMPLE}`, EXAMPLE))).toEqual({
      catId: '1',
      latitude: '39.885477',
      longitude: '116.281475',
      orderBy: '11',
      pageNo: '1',
      pageSize: '10',
    });
  });

  test('a value with "&", "=" and a space arrives as that one value', () => {
    // The value is sent as `a%26b%3Dc%20d`, so its `&` and `=` cannot be taken for separators as
    // long as splitting comes before decoding.
    const query = `keyWords=${encodeURIComponent('a&b=c d')}&pageNo=1`;
    expect(parse(`${SUB_LIST}&${query}`, query).get('keyWords')).toBe('a&b=c d');
  });

  // `encodeURIComponent` leaves these five characters bare while stricter encoders escape them, so
  // both spellings must decode to the same name.
  test.each([
    ['escaped', 'username=Tom%27s%20%21%28x%29%2A'],
    ['bare', "username=Tom's%20!(x)*"],
  ])("takes ! ' ( ) * %s", (_case, query) => {
    expect(parse(`${SUB_LIST}&${query}`, query).get('username')).toBe("Tom's !(x)*");
  });

  test.each([
    ['bare URL, empty body', '/app.php?m=item&op=getCatList', ''],
    ['lone "&" of an empty map, empty body', '/app.php?m=item&op=getCatList&', ''],
  ])('a parameterless call: %s', (_case, url, body) => {
    expect(parse(url, body, false).size).toBe(0);
  });

  // The message pattern ties each refusal to its own rule. `%E4%BD` is well-formed escaping but
  // holds two bytes of a three-byte UTF-8 character, so it fails at decoding.
  test.each([
    ['unsorted keys', 'latitude=1&catId=1', /sorted ascending/],
    ['a key twice', 'catId=1&catId=2', /sent twice/],
    ['"+" for a space', 'keyWords=a+b', /%20/],
    ['a lower-case escape', 'keyWords=%e4%bd%a0', /URI component/],
    ['an unescaped reserved character', 'keyWords=a:b', /URI component/],
    ['broken percent-encoding', 'keyWords=%E4%BD', /percent-encoding/],
    ['a pair without "="', 'catId', /key=value/],
  ])('refuses %s', (_case, query, message) => {
    expect(() => parse(`${SUB_LIST}&${query}`, query)).toThrow(message);
  });

  // In the last row query and body agree, leaving `takesParameters` = false as the reason to
  // refuse.
  test.each([
    ['a body that differs from the query', `${SUB_LIST}&catId=1`, 'catId=2', true, /repeat the query/],
    ['parameters in the body of a bare URL', '/app.php?m=item&op=getCatList', 'catId=1', false, /empty body/],
    [
      'parameters for a parameterless endpoint',
      '/app.php?m=item&op=getCatList&catId=1',
      'catId=1',
      false,
      /no parameters/,
    ],
  ])('refuses %s', (_case, url, body, takesParameters, message) => {
    expect(() => parse(url, body, takesParameters)).toThrow(message);
  });

  test.each([
    ['JSON', 'application/json;charset=utf-8'],
    ['no content type', null],
  ])('refuses a %s body', (_case, contentType) => {
    expect(() => parse(`${SUB_LIST}&catId=1`, 'catId=1', true, contentType)).toThrow(ContractError);
  });

  test.each([
    ['no query', '/app.php'],
    ['op before m', '/app.php?op=getSubList&m=item'],
    ['a parameter before m', '/app.php?catId=1&m=item&op=getSubList'],
  ])('refuses a route with %s', (_case, url) => {
    expect(() => readCatalogueRoute(url)).toThrow(ContractError);
  });
});

describe('JSON envelope', () => {
  test('keeps the types the client sent', () => {
    expect(
      parseJsonCall(
        'tags',
        '/ws/tags.json',
        'application/json;charset=utf-8',
        '{"tagIds":[12],"orderBy":"4","pageNo":"1"}',
      ),
    ).toEqual({ tagIds: [12], orderBy: '4', pageNo: '1' });
  });

  // `[1]` and `null` are valid JSON, so parsing alone does not refuse them; `typeof` also reports
  // both as `object`.
  test.each([
    ['a form body', FORM, 'a=1', /application\/json/],
    ['an empty body', 'application/json', '', /empty/],
    ['a JSON array', 'application/json', '[1]', /JSON object/],
    ['JSON null', 'application/json', 'null', /JSON object/],
    ['broken JSON', 'application/json', '{"a":', /not valid JSON/],
  ])('refuses %s', (_case, contentType, body, message) => {
    expect(() => parseJsonCall('tags', '/ws/tags.json', contentType, body)).toThrow(message);
  });

  // The body `{}` is a valid empty object, which leaves the query as the fault.
  test('refuses a query on a content endpoint', () => {
    expect(() => parseJsonCall('tags', '/ws/tags.json?pageNo=1', 'application/json', '{}')).toThrow(/query/);
  });
});
