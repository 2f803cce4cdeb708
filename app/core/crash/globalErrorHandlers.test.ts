/* eslint-disable @typescript-eslint/no-require-imports -- jest.isolateModules needs require */
import { reportError } from './crashReports';

jest.mock('./crashReports', () => ({ reportError: jest.fn() }));

type Handler = (error: unknown, isFatal?: boolean) => void;

function install(isDev: boolean) {
  const platformHandler = jest.fn();
  let installed: Handler = () => undefined;
  const scope = globalThis as unknown as { ErrorUtils: unknown; __DEV__: boolean };
  const saved = { errorUtils: scope.ErrorUtils, dev: scope.__DEV__ };
  scope.ErrorUtils = {
    getGlobalHandler: () => platformHandler,
    setGlobalHandler: (handler: Handler) => (installed = handler),
  };
  scope.__DEV__ = isDev;
  let handlers!: typeof import('./globalErrorHandlers');
  jest.isolateModules(() => {
    handlers = require('./globalErrorHandlers');
  });
  handlers.installGlobalErrorHandlers();
  const restore = () => {
    scope.ErrorUtils = saved.errorUtils;
    scope.__DEV__ = saved.dev;
  };
  return { platformHandler, fire: (error: unknown) => installed(error, true), handlers, restore };
}

beforeEach(() => jest.mocked(reportError).mockClear());

test.each([
  ['a release, once the app has mounted', false, true, false],
  ['a release, before the first screen', false, false, true],
  ['development', true, true, true],
])('in %s a thrown handler is reported; the platform handler runs: %s', (_name, isDev, mounted, closes) => {
  const { platformHandler, fire, handlers, restore } = install(isDev);
  try {
    if (mounted) handlers.markAppMounted();
    const error = new Error('tap failed');
    fire(error);
    expect(reportError).toHaveBeenCalledWith(error, { source: 'handler' });
    expect(platformHandler).toHaveBeenCalledTimes(closes ? 1 : 0);
  } finally {
    restore();
  }
});
