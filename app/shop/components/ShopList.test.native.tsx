/*
 * Checks that a failed second page does not make the list ask for it again and again. A presenter
 * with a hand-written request feeds the list, and the test plays the native side by sending
 * layout, content size and scroll events. If the footer changed height between loading and idle,
 * the content size would change too and could trigger the end-reached callback once more. The
 * recorded page numbers show whether that happened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { configSourceOf } from '@/core/config/testing/configSourceOf';

import { ApiUrls } from '@/core/net/ApiUrls';
import type { RequestParams, RequestResult } from '@/core/net/HttpClient';

import { ShopPresenter } from '../ShopPresenter';
import { ShopList } from './ShopList';

/**
 * With 10 rows the content is 1000 plus the footer, taller than the viewport of 600, so the end is
 * out of sight until the test scrolls.
 */
const ROW_HEIGHT = 100;
const VIEWPORT = 600;
/**
 * `shops(1, 10)` gives sids '1' to '10'; the numbering starts at `from`, not at zero.
 */
const shops = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ sid: String(from + i), name: `店${from + i}` }));

/**
 * Reads the height from the rendered style each time, so the sizes reported below follow any
 * change of the footer. A footer without a height counts as 0.
 */
function footerHeight(): number {
  return Number(StyleSheet.flatten(screen.getByTestId('list-footer').props.style)?.height ?? 0);
}

/** What the native list reports after a layout pass: its content is the rows and the footer. */
async function reportContentSize(rows: number) {
  await fireEvent(
    screen.getByTestId('shop-list'),
    'contentSizeChange',
    375,
    rows * ROW_HEIGHT + footerHeight(),
  );
}

async function scrollToEnd(rows: number) {
  // The offset puts the bottom edge of the viewport exactly on the end of the content: 10 rows and
  // a footer of 40 make 1040, so y is 1040 - 600 = 440.
  const content = rows * ROW_HEIGHT + footerHeight();
  await fireEvent.scroll(screen.getByTestId('shop-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: content - VIEWPORT },
      contentSize: { width: 375, height: content },
      layoutMeasurement: { width: 375, height: VIEWPORT },
      zoomScale: 1,
    },
  });
}

test('a failed next page is asked for once: the footer keeps its height, so the list does not fire again', async () => {
  const pages: number[] = [];
  let failPage: () => void = () => {};
  const request = jest.fn((url: string, params?: RequestParams | null): Promise<RequestResult> => {
    // Other addresses fail at once and are not recorded, so `pages` holds shop list requests only.
    if (url !== ApiUrls.getSubList) return Promise.resolve({ ok: false, error: '网络请求异常' });
    const pageNo = Number(params?.pageNo);
    pages.push(pageNo);
    if (pageNo === 1) return Promise.resolve({ ok: true, data: { data: shops(1, 10) } });
    // Page 2 stays pending until the test calls `failPage`, which leaves time to measure the list
    // while its footer shows loading. The failure is then an answer that arrives properly but
    // carries code 500 in its body.
    return new Promise((resolve) => {
      failPage = () => resolve({ ok: true, data: { code: 500, msg: '服务繁忙' } });
    });
  });
  const presenter = new ShopPresenter(undefined, {
    request,
    config: configSourceOf({ subject_tdzs_full_mark: 5 }),
    location: async () => ({ ok: false, error: 'error' }),
  });
  presenter.initData('ShopView');
  await act(async () => {
    presenter.componentDidMount();
  });
  await act(async () => {
    presenter.firstEnterViewNetwork('wifi');
  });
  await render(<ShopList presenter={presenter} />);
  // The list needs its own height as well as the content size before it can work out how far away
  // the end is.
  await fireEvent(screen.getByTestId('shop-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: VIEWPORT } },
  });
  await reportContentSize(10);

  await scrollToEnd(10);
  expect(pages).toEqual([1, 2]);
  // The native list measures its content after each footer change: loading, then idle again.
  await reportContentSize(10);
  await act(async () => failPage());
  expect(presenter.list.showFoot).toBe(0);
  // Reported twice after the failure, because a repeated measurement must not start a request
  // either.
  await reportContentSize(10);
  await reportContentSize(10);
  expect(pages).toEqual([1, 2]);
  // The rows of page 1 survive the failed page.
  expect(presenter.list.rows).toHaveLength(10);
});
