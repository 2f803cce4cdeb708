/*
 * Covers redaction as a pure function first, then the print gate, which depends on an environment
 * variable that the second group changes and restores.
 */
import { log, redact } from './logger';

test('redact hides secret values at any depth and keeps the rest', () => {
  const cyclic: Record<string, unknown> = { token: 'abc' };
  // An object holding itself would recurse without end if redactValue did not remember the copies
  // it has already begun.
  cyclic.self = cyclic;
  const input = {
    mobilePhone: '13800000000',
    password: 'hunter2',
    newPassword: 'n',
    user: { id: 1, token: 't0k', list: [{ accessToken: 'a' }] },
    emptyToken: '',
    cyclic,
  };
  const out = redact(input);
  expect(out).toMatchObject({
    mobilePhone: '13800000000',
    password: '***',
    newPassword: '***',
    user: { id: 1, token: '***', list: [{ accessToken: '***' }] },
    emptyToken: '',
  });
  expect((out.cyclic as Record<string, unknown>).token).toBe('***');
  // The input keeps its password because redact builds new objects and leaves the caller's own
  // data alone.
  expect(input.password).toBe('hunter2');
  expect(redact('plain')).toBe('plain');
});

describe('printing', () => {
  // Saved before any test runs, since one test deletes the variable and afterEach has to put it
  // back.
  const worker = process.env.JEST_WORKER_ID;
  afterEach(() => {
    process.env.JEST_WORKER_ID = worker;
    jest.restoreAllMocks();
  });

  test('is silent under jest', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    log.debug('hello');
    expect(spy).not.toHaveBeenCalled();
  });

  test('in a development run it prints, with secrets redacted', () => {
    // The gate reads the variable on each call, so deleting it here takes effect without loading
    // the logger again.
    delete process.env.JEST_WORKER_ID;
    const spy = jest.spyOn(console, 'warn').mockImplementation(() => {});
    log.warn('login', { mobilePhone: '1', password: 'secret' });
    expect(spy).toHaveBeenCalledWith('login', { mobilePhone: '1', password: '***' });
  });
});
