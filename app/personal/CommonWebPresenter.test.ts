/*
 * Checks when the title and the address become visible, using fake timers for the delay. The title
 * is set synchronously and the address 500 ms later, while a refused or absent address and an
 * early dispose leave url null.
 */
import { CommonWebPresenter } from './CommonWebPresenter';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the title at once, the page 500 ms later', () => {
  const presenter = new CommonWebPresenter();
  presenter.initData({ title: '联系我们', url: 'https://qiruvo.example/contact' });
  expect(presenter.title).toBe('联系我们');
  jest.advanceTimersByTime(499);
  expect(presenter.url).toBeNull();
  jest.advanceTimersByTime(1);
  expect(presenter.url).toBe('https://qiruvo.example/contact');
});

test.each([
  ['no parameters', undefined],
  ['an address of another kind', { title: '服务条款', url: 'javascript:alert(1)' }],
  ['no address', { title: '服务条款' }],
])('%s: never a page', (_n, params) => {
  const presenter = new CommonWebPresenter();
  presenter.initData(params);
  jest.advanceTimersByTime(1000);
  expect(presenter.url).toBeNull();
});

test('a screen closed within the 500 ms loads nothing', () => {
  const presenter = new CommonWebPresenter();
  presenter.initData({ title: 't', url: 'https://qiruvo.example/' });
  // The address is acceptable and its timer is pending, so only dispose can explain the null
  // below.
  presenter.dispose();
  jest.advanceTimersByTime(1000);
  expect(presenter.url).toBeNull();
});
