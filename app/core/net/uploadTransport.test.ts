/*
 * Checks the native upload transport without a network or a real file. Fakes replace the global
 * FormData and XMLHttpRequest around each test. A test starts an upload, fetches the request it
 * created from `FakeXhr.last`, and fires that request's handlers by hand to settle the promise.
 */
import { uploadTransport } from './uploadTransport';
import type { FetchLike } from './types';

// The native side hands React Native's XMLHttpRequest a FormData with a `{ uri, name, type }`
// part; RN streams the file and adds the boundary, so here the parts and the calls are checked.
class RecordingFormData {
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

class FakeXhr {
  /**
   * Overwritten by each new request, so read it after the `start()` it belongs to and before the
   * next one.
   */
  static last: FakeXhr;
  status = 0;
  responseText = '';
  opened: [string, string] | null = null;
  headers: Record<string, string> = {};
  sent: unknown;
  aborted = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.sent = body;
  }
  abort() {
    this.aborted = true;
    // Runs the handler at once, so the effect of an abort can be checked without waiting.
    this.onabort?.();
  }
}

/**
 * Rejects when called, so an upload that went through fetch would fail instead of passing
 * unnoticed.
 */
const unusedFetch: FetchLike = () => Promise.reject(new Error('not used'));
const saved = { FormData: globalThis.FormData, XMLHttpRequest: globalThis.XMLHttpRequest };

beforeEach(() => {
  Object.assign(globalThis, { FormData: RecordingFormData });
  Object.assign(globalThis, { XMLHttpRequest: FakeXhr });
});
afterEach(() => {
  Object.assign(globalThis, { FormData: saved.FormData });
  Object.assign(globalThis, { XMLHttpRequest: saved.XMLHttpRequest });
});

/**
 * The transport creates and sends its request before it returns, so `FakeXhr.last` is set as soon
 * as this call is back. The default signal never aborts, as nothing keeps its controller.
 */
const start = (signal = new AbortController().signal) =>
  uploadTransport(
    'https://td.example/updateAvatar.jspx',
    { userId: '9', path: 'file:///tmp/a.jpg' },
    'multipart/form-data;charset=utf-8',
    signal,
    unusedFetch,
  );

test('posts the fields in record order, then the file part, with the multipart type', async () => {
  const sending = start();
  const xhr = FakeXhr.last;
  expect(xhr.opened).toEqual(['POST', 'https://td.example/updateAvatar.jspx']);
  expect(xhr.headers).toEqual({ 'Content-Type': 'multipart/form-data;charset=utf-8' });
  // The address appears twice: as the plain field `path` and as the `uri` of the file part.
  expect((xhr.sent as RecordingFormData).parts).toEqual([
    ['userId', '9'],
    ['path', 'file:///tmp/a.jpg'],
    ['file', { uri: 'file:///tmp/a.jpg', name: 'image.jpg', type: 'application/octet-stream' }],
  ]);
  xhr.status = 201;
  xhr.responseText = '{"msg":"x"}';
  xhr.onload?.();
  await expect(sending).resolves.toEqual({ status: 201, text: '{"msg":"x"}' });
});

test('a transport error rejects and an abort stops the request', async () => {
  const failing = start();
  FakeXhr.last.onerror?.();
  await expect(failing).rejects.toThrow('upload failed');

  const controller = new AbortController();
  const aborted = start(controller.signal);
  controller.abort();
  // The signal's listener calls `xhr.abort()`, whose `onabort` then rejects the promise; both
  // links are checked.
  expect(FakeXhr.last.aborted).toBe(true);
  await expect(aborted).rejects.toThrow('upload aborted');
});
