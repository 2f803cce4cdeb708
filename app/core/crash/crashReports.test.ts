/* eslint-disable @typescript-eslint/no-require-imports -- jest.isolateModules needs require */
import type { CrashBackend, CrashContext } from './crashReports';

// The module keeps the reporter for the app's whole run: each test gets a fresh copy.
function freshReports() {
  let reports!: typeof import('./crashReports');
  jest.isolateModules(() => {
    reports = require('./crashReports');
  });
  return reports;
}

function fakeBackend() {
  const captured: [unknown, CrashContext][] = [];
  const backend: CrashBackend = { capture: (error, context) => captured.push([error, context]) };
  return { backend, captured };
}

test('reports made before the reporter has loaded are sent once it has, with the focused route', async () => {
  const { reportError, setCrashBackend, setFocusedRouteSource } = freshReports();
  const { backend, captured } = fakeBackend();
  let resolve!: (value: CrashBackend) => void;
  const load = jest.fn(() => new Promise<CrashBackend>((done) => (resolve = done)));
  setCrashBackend(load);
  setFocusedRouteSource(() => 'SearchView');
  reportError(new Error('a'), { source: 'handler' });
  reportError(new Error('b'), { source: 'render', route: 'ShopView' });
  expect(load).toHaveBeenCalledTimes(1);
  resolve(backend);
  await Promise.resolve();
  await Promise.resolve();
  expect(captured.map(([error, context]) => [(error as Error).message, context.route])).toEqual([
    ['a', 'SearchView'],
    ['b', 'ShopView'],
  ]);
  reportError('c', { source: 'rejection' });
  expect(captured).toHaveLength(3);
});

test.each([
  ['resolves to no reporter', () => Promise.resolve(null)],
  ['fails to load', () => Promise.reject(new Error('offline'))],
])('when the reporter %s, reports are dropped and never asked for again', async (_name, loader) => {
  const { reportError, setCrashBackend } = freshReports();
  const load = jest.fn(loader);
  setCrashBackend(load);
  reportError(new Error('a'), { source: 'handler' });
  await new Promise((done) => setTimeout(done, 0));
  reportError(new Error('b'), { source: 'handler' });
  expect(load).toHaveBeenCalledTimes(1);
});

test('a reporter or a route source that throws never turns a report into a second error', () => {
  const { reportError, setCrashBackend, setFocusedRouteSource } = freshReports();
  setFocusedRouteSource(() => {
    throw new Error('navigation gone');
  });
  setCrashBackend({
    capture: () => {
      throw new Error('reporter broken');
    },
  });
  expect(() => reportError(new Error('a'), { source: 'render' })).not.toThrow();
});
