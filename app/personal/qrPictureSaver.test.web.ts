/*
 * Runs the browser saver against a stubbed `fetch` and checks what `save` returns and which file
 * names reach an anchor's click. Each test installs its own answer before saving; the hooks reset
 * the recorded names and put the spied click back.
 */
import { QrPictureSaver } from './qrPictureSaver';

const NOW = 1766000000000;

// jsdom has no fetch Response: the little the saver reads of one.
function answer(status: number, type: string, bytes: number) {
  const headers: Record<string, string> = { 'content-type': type, 'content-length': String(bytes) };
  return jest.fn(async () => ({
    status,
    headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
    blob: async () => new Blob([new Uint8Array(bytes)], { type }),
  }));
}

let clicked: string[];

beforeEach(() => {
  clicked = [];
  // The click is recorded, not performed; `this.download` is the name the file would have been
  // given.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this.download);
  });
  Object.assign(URL, { createObjectURL: jest.fn(() => 'blob:qr'), revokeObjectURL: jest.fn() });
});

afterEach(() => jest.restoreAllMocks());

test('a picture is downloaded under a fresh name', async () => {
  globalThis.fetch = answer(200, 'image/png', 1024) as unknown as typeof fetch;
  expect(await QrPictureSaver.save('https://qiruvo.example/qr.png', NOW)).toBe(true);
  expect(clicked).toEqual([`${NOW}Qiruvo二维码.png`]);
});

// The large case is 6 MiB against a limit of 5 MiB, refused on its declared length; the empty one
// passes that check and fails on the blob's size.
test.each([
  ['an HTML page', answer(200, 'text/html', 1024)],
  ['HTTP 404', answer(404, 'image/png', 1024)],
  ['a picture too large', answer(200, 'image/png', 6 * 1024 * 1024)],
  ['an empty answer', answer(200, 'image/png', 0)],
])('%s is not saved', async (_n, fetchAnswer) => {
  globalThis.fetch = fetchAnswer as unknown as typeof fetch;
  expect(await QrPictureSaver.save('https://qiruvo.example/qr.png', NOW)).toBe(false);
  expect(clicked).toEqual([]);
});

test('an address of another kind is not even fetched', async () => {
  const fetchSpy = answer(200, 'image/png', 10);
  globalThis.fetch = fetchSpy as unknown as typeof fetch;
  expect(await QrPictureSaver.save('javascript:alert(1)', NOW)).toBe(false);
  expect(fetchSpy).not.toHaveBeenCalled();
});
