/*
 * Drives updateApp on Android with the download, the content address and the installer launch
 * mocked, and judges it by the 'update' events it emits. arrangeDownload scripts a transfer,
 * update starts the call and polls until the event without progress arrives, and the tests compare
 * the collected events with the calls the mocks recorded. The events array and its subscription
 * are shared state, renewed before each test.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';

import { AppEvents } from '@/core/utils/AppEvents';

import { NativeManager } from './NativeManager';
import type { UpdateEvent } from './types';

jest.mock('expo-application', () => ({ nativeBuildVersion: '7', nativeApplicationVersion: '1.0.7' }));
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/user/0/app/cache/',
  createDownloadResumable: jest.fn(),
  getContentUriAsync: jest.fn(),
  deleteAsync: jest.fn(),
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

const fs = FileSystem as jest.Mocked<typeof FileSystem>;
const launcher = IntentLauncher as jest.Mocked<typeof IntentLauncher>;

type Progress = (data: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void;

/** A download that reports the given byte counts, then ends with `status` (or throws). */
function arrangeDownload(steps: [number, number][], outcome: number | Error | 'cancelled' = 200) {
  // The fourth argument is the progress callback of downloadAndInstall; it is kept here and called
  // from downloadAsync, so the byte counts arrive while the transfer is still pending.
  fs.createDownloadResumable.mockImplementation(((
    _url: string,
    fileUri: string,
    _o: unknown,
    progress: Progress,
  ) => ({
    downloadAsync: async () => {
      for (const [written, total] of steps)
        progress({ totalBytesWritten: written, totalBytesExpectedToWrite: total });
      // The outcome comes after the progress steps, so a failing transfer has already reported its
      // percents by the time it ends.
      if (outcome instanceof Error) throw outcome;
      // An undefined result leaves the status undefined, which downloadAndInstall handles like a
      // failed transfer.
      if (outcome === 'cancelled') return undefined;
      return { uri: fileUri, status: outcome, headers: {}, mimeType: null };
    },
  })) as never);
}

let events: UpdateEvent[] = [];
let subscription: { remove(): void };

/** Runs updateApp and waits for its final message (the one without progress). */
async function update(path: string): Promise<UpdateEvent[]> {
  NativeManager.updateApp(path);
  // Each setImmediate turn lets pending promise steps run. The limit of 50 turns makes a final
  // message that never comes end in a failed expectation instead of an endless loop.
  for (let i = 0; i < 50 && !events.some((e) => e.progress === undefined); i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  return events;
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the default answers are set again
  // below; otherwise the rejected installer launch of one test would carry over into the next.
  jest.clearAllMocks();
  events = [];
  subscription = AppEvents.addListener<UpdateEvent>('update', (event) => events.push(event));
  fs.getContentUriAsync.mockResolvedValue('content://app.provider/cache/qrvo-update.apk');
  fs.deleteAsync.mockResolvedValue();
  launcher.startActivityAsync.mockResolvedValue({ resultCode: 0 } as never);
});

// The listener pushes into whatever array events currently refers to, so one left attached would
// record each event of the next test twice.
afterEach(() => subscription.remove());

describe('updateApp on Android', () => {
  test.each([
    ['plain http', 'http://example.test/app.apk'],
    ['ftp', 'ftp://example.test/app.apk'],
    ['a local file', 'file:///sdcard/app.apk'],
    ['no address at all', ''],
    ['a bare path', '/downloads/app.apk'],
  ])('refuses %s with one final message and no download', async (_name, path) => {
    const seen = await update(path);
    expect(seen).toHaveLength(1);
    expect(seen[0].progress).toBeUndefined();
    expect(seen[0].callbackString).toEqual(expect.any(String));
    expect(fs.createDownloadResumable).not.toHaveBeenCalled();
    expect(launcher.startActivityAsync).not.toHaveBeenCalled();
  });

  test('reports whole percents once each, 100 only when done, then hands the package to the installer', async () => {
    arrangeDownload([
      [0, 1000],
      [123, 1000],
      [129, 1000],
      [500, 1000],
      [1000, 1000],
    ]);
    const seen = await update('https://example.test/app-2.apk');

    // The starting report gives 0, and the 0 of the first step is dropped as a repeat. 123 of 1000
    // is 12.3, so 12; 129 also rounds down to 12 and is dropped. 1000 of 1000 is held at 99, and
    // 100 follows once the status is known to be 200.
    expect(seen.filter((e) => e.progress !== undefined).map((e) => e.progress)).toEqual([0, 12, 50, 99, 100]);
    expect(seen[seen.length - 1].progress).toBeUndefined();

    const [url, target] = fs.createDownloadResumable.mock.calls[0];
    expect(url).toBe('https://example.test/app-2.apk');
    // The file name stays the same although the address ends in app-2.apk.
    expect(target).toBe('file:///data/user/0/app/cache/qrvo-update.apk');
    expect(fs.getContentUriAsync).toHaveBeenCalledWith(target);
    expect(launcher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.provider/cache/qrvo-update.apk',
      flags: 1,
      type: 'application/vnd.android.package-archive',
    });
  });

  test('a size the server does not tell still ends with 100 and the installer', async () => {
    arrangeDownload([[4096, -1]]);
    const seen = await update('https://example.test/app.apk');
    // A total of -1 fails the check for a positive size, so no percent is worked out between the
    // opening 0 and the closing 100.
    expect(seen.map((e) => e.progress)).toEqual([0, 100, undefined]);
    expect(launcher.startActivityAsync).toHaveBeenCalled();
  });

  test.each([
    ['the transfer fails', new Error('socket closed')],
    ['the server answers 404', 404],
    ['the server answers 500', 500],
    ['the download is cancelled', 'cancelled' as const],
  ])('when %s: a final message, no 100, no installer, nothing left in the cache', async (_name, outcome) => {
    arrangeDownload([[10, 100]], outcome);
    const seen = await update('https://example.test/app.apk');

    expect(seen.map((e) => e.progress)).toEqual([0, 10, undefined]);
    expect(launcher.startActivityAsync).not.toHaveBeenCalled();
    expect(fs.deleteAsync).toHaveBeenCalledWith('file:///data/user/0/app/cache/qrvo-update.apk', {
      idempotent: true,
    });
  });

  test('an installer that cannot be opened ends with a final message', async () => {
    arrangeDownload([[100, 100]]);
    launcher.startActivityAsync.mockRejectedValue(new Error('no activity'));
    const seen = await update('https://example.test/app.apk');
    // The package is complete, so 100 is reported before the launch is rejected; only the last
    // message tells of the failure.
    expect(seen.map((e) => e.progress)).toEqual([0, 99, 100, undefined]);
    expect(seen[seen.length - 1].callbackString).not.toBe(seen[0].callbackString);
  });

  test('returns at once, before the download has started', () => {
    arrangeDownload([]);
    const result = NativeManager.updateApp('https://example.test/app.apk');
    expect(result).toBeUndefined();
    // Only the final message is ruled out here: downloadAndInstall runs synchronously up to its
    // first await, so the progress event with 0 has already been emitted.
    expect(events.filter((e) => e.progress === undefined)).toHaveLength(0);
  });
});
