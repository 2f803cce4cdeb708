/*
 * Checks which address a prefetch asks for and that its failure never reaches the caller, with a
 * spy in place of the library's own prefetch.
 */
import { Image } from 'expo-image';

import { tdHost } from '@/core/config/settings';

import { prefetchPicture } from './prefetchPicture';

afterEach(() => jest.restoreAllMocks());

// The last column lists the addresses expected; an empty list means the library is not called at
// all.
test.each([
  ['a service path', '/upload/a.png', [`${tdHost}/upload/a.png`]],
  ['no path', undefined, []],
  ['an empty path', '  ', []],
  ['a path that is not text', 12, []],
])('%s', (_case, path, asked) => {
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  prefetchPicture(path, 'td');
  expect(prefetch.mock.calls).toEqual(asked.map((uri) => [uri, 'memory-disk']));
});

test('a prefetch that fails or throws changes nothing', async () => {
  jest.spyOn(Image, 'prefetch').mockRejectedValueOnce(new Error('offline'));
  expect(() => prefetchPicture('/upload/a.png', 'td')).not.toThrow();
  jest.spyOn(Image, 'prefetch').mockImplementationOnce(() => {
    throw new Error('unsupported');
  });
  expect(() => prefetchPicture('/upload/a.png', 'td')).not.toThrow();
  // Gives the rejected promise's handler a turn before the test ends.
  await Promise.resolve();
});
