/*
 * Checks the saver with the file system and the media library mocked, so nothing is downloaded or
 * stored for real. The cases follow its order of work: ask for album access, download into the
 * cache, check the answer, save, delete the cached file. The failures tested must yield false, and
 * once a download was made its file must be deleted.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

import { QrPictureSaver } from './qrPictureSaver';

// Jest hoists this call above the imports, so the saver loads the mock; only the members listed
// here exist on it.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  downloadAsync: jest.fn(),
  getInfoAsync: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));

const fs = FileSystem as jest.Mocked<typeof FileSystem>;
const album = MediaLibrary as jest.Mocked<typeof MediaLibrary>;
/**
 * Handed to save as the current time, which makes the cached file's name predictable.
 */
const NOW = 1766000000000;
/**
 * The name contains non-ASCII characters, so it is percent-encoded before it joins the file URI.
 */
const TARGET = `file:///cache/${encodeURIComponent(`${NOW}Qiruvo二维码.png`)}`;

/**
 * Queues one download answer and one file-info answer, enough for a single save; the size is given
 * by the file info.
 */
function answer(status: number, type: string, size: number) {
  fs.downloadAsync.mockResolvedValueOnce({
    status,
    uri: TARGET,
    headers: { 'Content-Type': type },
    mimeType: type,
  } as never);
  fs.getInfoAsync.mockResolvedValueOnce({ exists: true, isDirectory: false, size, uri: TARGET } as never);
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps queued answers, so the two mocks fed by answer() are
  // also reset. The others are not, since a reset would drop their default implementations.
  jest.clearAllMocks();
  fs.downloadAsync.mockReset();
  fs.getInfoAsync.mockReset();
});

test('a picture is downloaded into the cache, saved with add-only access, then deleted', async () => {
  answer(200, 'image/png', 2048);
  expect(await QrPictureSaver.save('https://qiruvo.example/qr.png', NOW)).toBe(true);
  expect(album.requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
  expect(fs.downloadAsync).toHaveBeenCalledWith('https://qiruvo.example/qr.png', TARGET);
  expect(album.saveToLibraryAsync).toHaveBeenCalledWith(TARGET);
  expect(fs.deleteAsync).toHaveBeenCalledWith(TARGET, { idempotent: true });
});

// Each row spoils one property of an otherwise good answer: the status, the type or the size, too
// large at 6 MiB or zero.
test.each([
  ['HTTP 404', 404, 'image/png', 2048],
  ['an HTML page', 200, 'text/html', 2048],
  ['a picture too large', 200, 'image/png', 6 * 1024 * 1024],
  ['an empty file', 200, 'image/png', 0],
])('%s never reaches the album and leaves no file', async (_n, status, type, size) => {
  answer(status, type, size);
  expect(await QrPictureSaver.save('https://qiruvo.example/qr.png', NOW)).toBe(false);
  expect(album.saveToLibraryAsync).not.toHaveBeenCalled();
  expect(fs.deleteAsync).toHaveBeenCalledWith(TARGET, { idempotent: true });
});

test('an album that refuses the picture still leaves no file behind', async () => {
  answer(200, 'image/png', 2048);
  // The rejection must not escape from save: it becomes false, and the deletion still runs.
  album.saveToLibraryAsync.mockRejectedValueOnce(new Error('denied'));
  expect(await QrPictureSaver.save('https://qiruvo.example/qr.png', NOW)).toBe(false);
  expect(fs.deleteAsync).toHaveBeenCalledWith(TARGET, { idempotent: true });
});

test.each(['http://qiruvo.example/qr.png', 'file:///etc/hosts', ''])(
  '%p is not downloaded at all',
  async (url) => {
    expect(await QrPictureSaver.save(url, NOW)).toBe(false);
    expect(fs.downloadAsync).not.toHaveBeenCalled();
  },
);

test('without album access nothing is downloaded', async () => {
  // Overrides the granted default for one call; access is asked for first, so a refusal costs no
  // download.
  album.requestPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
  expect(await QrPictureSaver.save('https://qiruvo.example/qr.png', NOW)).toBe(false);
  expect(fs.downloadAsync).not.toHaveBeenCalled();
});
