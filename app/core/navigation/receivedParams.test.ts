/*
 * Feeds raw parameters through `decodeRouteParams` and compares the result with what a screen
 * would receive. The first table holds parameters in the shapes the app's screens send. The second
 * holds values of the wrong type or form: an optional one is left out or becomes an empty text,
 * while a missing or malformed required one turns the whole result into `UNOPENABLE`.
 */
import { decodeRouteParams, UNOPENABLE } from './receivedParams';

/**
 * One shared function, because `toEqual` compares functions by reference: the callback must come
 * through as the same object.
 */
const reload = () => undefined;

describe("the app's own senders' parameters pass as they were sent", () => {
  test.each([
    ['a shop by a number id', 'ShopDetailView', { sid: 1002 }, { sid: 1002 }],
    ['an article by a text id', 'ContentWebView', { contentId: '7' }, { contentId: '7' }],
    ['a callback', 'LoginView', { reloadData: reload }, { reloadData: reload }],
    ['no callback', 'SetView', undefined, {}],
    [
      'a pushed category list',
      'ShopView',
      { type: 'NoHeader', catid: 5, name: '推拿' },
      { type: 'NoHeader', catid: 5, name: '推拿' },
    ],
    [
      'a map with a partial position',
      'MapView',
      { locationData: { latitude: '39.9' }, name: 'A', address: 'B' },
      {
        locationData: { latitude: '39.9', longitude: null },
        name: 'A',
        address: 'B',
      },
    ],
  ] as const)('%s', (_, route, params, expected) => {
    // Without parameters, `SetView` still decodes to an empty record. In the map case the latitude
    // stays the text '39.9' and the absent longitude becomes null, so the map can still open.
    expect(decodeRouteParams(route, params)).toEqual(expected);
  });
});

describe('what an address can smuggle in is dropped or refused at the edge', () => {
  test.each([
    ['a callback that is a text', 'LoginView', { reloadData: 'javascript:alert(1)' }, {}],
    [
      'secrets of the wrong kind',
      'BindPhoneView',
      { token: 42, openId: 'o', reloadPhoneNum: 'x' },
      {
        token: '',
        openId: 'o',
        loginType: '',
      },
    ],
    ['a page that is not one of ours', 'CommonWebView', { page: 'https://evil.example' }, UNOPENABLE],
    ['a page by a name of the object prototype', 'CommonWebView', { page: 'constructor' }, UNOPENABLE],
    [
      'an address handed in instead of a page',
      'CommonWebView',
      { title: '客服', url: 'https://any.site/' },
      UNOPENABLE,
    ],
    ['no page at all', 'CommonWebView', undefined, UNOPENABLE],
    ['a map of no shop', 'MapView', undefined, UNOPENABLE],
    ['a map whose position is no record', 'MapView', { locationData: '39.9,116.4', name: 'A' }, UNOPENABLE],
    ['an own page', 'CommonWebView', { page: 'terms' }, { page: 'terms' }],
    ['a shop id with a path in it', 'ShopDetailView', { sid: '1/../2' }, UNOPENABLE],
    ['a negative article id', 'ContentWebView', { contentId: -3 }, UNOPENABLE],
    ['parameters that are no record', 'ShopDetailView', 'sid=1', UNOPENABLE],
  ] as const)('%s', (_, route, params, expected) => {
    // A bare text such as 'sid=1' is no plain object, so the decoder gets undefined, finds no
    // `sid` and refuses. For `BindPhoneView` the number 42 becomes '' and the text given as a
    // callback disappears, yet the route still opens.
    expect(decodeRouteParams(route, params)).toEqual(expected);
  });
});
