import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ApiResult } from '@/core/net/ApiResult';

import type { FootState } from './ListFooter';

/** What the list needs from its presenter: timers that end with the screen. */
export interface PagedListHost {
  setTimer(fn: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimer(id: ReturnType<typeof setTimeout> | undefined): void;
}

export interface PagedListOptions<Row = unknown> {
  pageSize: number;
  /** After a full page the list waits this long before it may page again (0: at once). */
  readyDelayMs?: number;
  /** Whether a page ends the list (a list that knows its total); by default a short page does. */
  isLast?: (page: readonly Row[], merged: readonly Row[], pageSize: number) => boolean;
}

export type PageFetch<Row> = (pageNo: number, pageSize: number) => Promise<ApiResult<readonly Row[]>>;

/**
 * What stays on screen when a list has no rows: nothing while the first page is on its way, the
 * empty state once it came back empty, the failed state once it failed. A toast tells what happened;
 * this is what the user still sees after the toast is gone.
 */
export type ListState = 'pending' | 'empty' | 'failed';

/** How one page load ended; `stale` when a refresh or filter change superseded it. */
export type PageOutcome<Row> =
  | { kind: 'stale' }
  | { kind: 'ok'; pageNo: number; rows: readonly Row[]; isEmpty: boolean; isLast: boolean }
  | { kind: 'refused' | 'failed'; pageNo: number; message: string };

/**
 * The state of a paged list: rows, page number, footer, refresh, and which load is current.
 * A failed next page gives its page number back and leaves the footer idle, so the next scroll to
 * the end asks again; nothing retries by itself.
 */
export class PagedList<Row> {
  rows: Row[] | null = null;
  pageNo = 1;
  pageSize: number;
  showFoot: FootState = 0;
  refreshing = false;
  isPageInFlight = false;
  /** The ready window after a full page is running. */
  isSettling = false;
  /** What a list without rows shows; see `ListState`. */
  state: ListState = 'pending';

  private generation = 0;
  private readyTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private readonly readyDelayMs: number;
  private readonly isLastPage: (page: readonly Row[], merged: readonly Row[], pageSize: number) => boolean;

  constructor(
    private readonly host: PagedListHost,
    options: PagedListOptions<Row>,
  ) {
    this.pageSize = options.pageSize;
    this.readyDelayMs = options.readyDelayMs ?? 0;
    this.isLastPage = options.isLast ?? ((page, _merged, pageSize) => page.length < pageSize);
    makeObservable<PagedList<Row>, 'applyOutcome' | 'endSettling'>(this, {
      rows: observableRef,
      pageNo: observable,
      pageSize: observable,
      showFoot: observable,
      refreshing: observable,
      isPageInFlight: observable,
      isSettling: observable,
      state: observable,
      hasRows: computed,
      canLoadNextPage: computed,
      restart: action,
      beginNextPage: action,
      setPageSize: action,
      setRows: action,
      applyOutcome: action,
      endSettling: action,
    });
  }

  get hasRows(): boolean {
    return (this.rows?.length ?? 0) > 0;
  }

  /** Paging only with rows shown, the footer idle, nothing in flight and no refresh or ready window running. */
  get canLoadNextPage(): boolean {
    return (
      this.showFoot === 0 && !this.refreshing && this.hasRows && !this.isPageInFlight && !this.isSettling
    );
  }

  /** Back to page 1 (pull-to-refresh, filter change): whatever an older load still brings is dropped. */
  restart(options: { refreshing?: boolean; clearRows?: boolean } = {}): void {
    this.generation += 1;
    this.pageNo = 1;
    this.showFoot = 0;
    this.isPageInFlight = false;
    this.cancelSettling();
    if (options.refreshing) this.refreshing = true;
    if (options.clearRows) {
      this.rows = null;
      this.state = 'pending';
    }
  }

  /** The end of the list was reached: true when the next page should now be loaded. */
  beginNextPage(): boolean {
    if (!this.canLoadNextPage) return false;
    this.showFoot = 2;
    this.pageNo += 1;
    return true;
  }

  setPageSize(pageSize: number): void {
    this.pageSize = pageSize;
  }

  setRows(rows: Row[] | null): void {
    this.rows = rows;
  }

  /** A test that stays true while no refresh or filter change has superseded the current load. */
  currentTest(): () => boolean {
    const mine = this.generation;
    return () => this.generation === mine;
  }

  /** Loads page `pageNo` and merges it. Never rejects; `fetchPage` failures become a failed outcome. */
  async load(fetchPage: PageFetch<Row>): Promise<PageOutcome<Row>> {
    // A first page starts a new list, so it supersedes a next page that is still on its way.
    if (this.pageNo <= 1) this.generation += 1;
    const isCurrent = this.currentTest();
    const pageNo = this.pageNo;
    runInAction(() => {
      this.isPageInFlight = true;
    });
    let result: ApiResult<readonly Row[]>;
    try {
      result = await fetchPage(pageNo, this.pageSize);
    } catch {
      result = { kind: 'failed', message: '网络请求异常' };
    }
    if (!isCurrent()) return { kind: 'stale' };
    return this.applyOutcome(pageNo, result);
  }

  private applyOutcome(pageNo: number, result: ApiResult<readonly Row[]>): PageOutcome<Row> {
    this.isPageInFlight = false;
    this.refreshing = false;
    if (result.kind !== 'ok') {
      if (pageNo > 1) {
        this.pageNo = pageNo - 1;
        this.showFoot = 0;
      } else if (this.rows === null) {
        this.state = 'failed';
      }
      return { kind: result.kind, pageNo, message: result.message };
    }
    const page = result.value;
    const merged = pageNo <= 1 ? [...page] : [...(this.rows ?? []), ...page];
    this.rows = merged.length === 0 ? null : merged;
    this.state = merged.length === 0 ? 'empty' : 'pending';
    const isLast = this.isLastPage(page, merged, this.pageSize);
    if (isLast) {
      this.showFoot = 1;
    } else if (this.readyDelayMs > 0) {
      this.isSettling = true;
      this.readyTimer = this.host.setTimer(() => this.endSettling(), this.readyDelayMs);
    } else {
      this.showFoot = 0;
    }
    return { kind: 'ok', pageNo, rows: page, isEmpty: merged.length === 0, isLast };
  }

  private endSettling(): void {
    this.readyTimer = undefined;
    this.isSettling = false;
    this.showFoot = 0;
  }

  private cancelSettling(): void {
    this.host.clearTimer(this.readyTimer);
    this.readyTimer = undefined;
    this.isSettling = false;
  }
}
