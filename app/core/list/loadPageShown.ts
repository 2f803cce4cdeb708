import { runInAction } from 'mobx';

import type { PageFetch, PageOutcome, PagedList } from './PagedList';

/** The toast of a list whose first page came back empty. */
export const EMPTY_LIST_TEXT = '暂无数据';

/** The screen a list page is loaded for: its loading overlay and its toast. */
export interface PageScreen {
  setLoading(value: boolean): void;
  setMessage(value: string | null): void;
}

/** How a page is loaded; the overlay by default. */
export interface PageShownOptions {
  /** False where the screen already shows content (its stored copy) and fetches behind it. */
  overlay?: boolean;
}

/**
 * Loads a page of `list` under the screen's overlay: the overlay ends with the page, a failure
 * toasts its message and an empty list toasts that it is empty. A superseded load touches nothing:
 * the overlay belongs to the load that superseded it.
 */
export async function loadPageShown<Row>(
  screen: PageScreen,
  list: PagedList<Row>,
  fetchPage: PageFetch<Row>,
  options: PageShownOptions = {},
): Promise<PageOutcome<Row>> {
  if (options.overlay !== false) screen.setLoading(true);
  const outcome = await list.load(fetchPage);
  if (outcome.kind === 'stale') return outcome;
  runInAction(() => {
    screen.setLoading(false);
    if (outcome.kind !== 'ok') screen.setMessage(outcome.message);
    else if (outcome.isEmpty) screen.setMessage(EMPTY_LIST_TEXT);
  });
  return outcome;
}
