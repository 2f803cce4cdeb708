import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BasePresenter, type PresenterDeps } from '@/core/base/BasePresenter';
import { ConfirmDialog } from '@/core/components/ConfirmDialog';
import { RecentVisits, type RecentVisit, type RecentVisitStore } from '@/core/recent/recentVisits';

export interface RecentVisitsDeps extends PresenterDeps {
  visits: RecentVisitStore;
  confirm: (text: string) => Promise<boolean>;
}

function recentVisitsDefaults(): Omit<RecentVisitsDeps, keyof PresenterDeps> {
  return { visits: RecentVisits, confirm: (text) => ConfirmDialog.confirm(text) };
}

export const CLEAR_QUESTION = '确定清空浏览记录？';

/** The pages the user opened lately, newest first; read from the device only, so it works offline. */
export class RecentVisitsPresenter extends BasePresenter<RecentVisitsDeps> {
  /** Null until the stored list was read. */
  rows: RecentVisit[] | null = null;
  /** The clock's time when the list was read: what "N分钟前" counts from. */
  now = 0;

  constructor(deps: Partial<RecentVisitsDeps> = {}) {
    super(deps, recentVisitsDefaults);
    makeObservable(this, {
      rows: observableRef,
      now: observable,
      reload: actionBound,
      itemClick: actionBound,
      remove: actionBound,
      clearAll: actionBound,
    });
  }

  override componentDidMount(): void {
    void this.reload();
  }

  /** Coming back to the list shows the pages opened meanwhile. */
  async reload(): Promise<void> {
    const rows = await this.deps.visits.list();
    if (this.disposed) return;
    runInAction(() => {
      this.now = this.clock.now();
      this.rows = rows;
    });
  }

  itemClick(row: RecentVisit): void {
    if (row.kind === 'shop') this.navigation?.push('ShopDetailView', { sid: row.id });
    else this.navigation?.push('ContentWebView', { contentId: row.id });
  }

  async remove(row: RecentVisit): Promise<void> {
    const rows = await this.deps.visits.remove(row);
    if (!this.disposed) runInAction(() => (this.rows = rows));
  }

  async clearAll(): Promise<void> {
    if (!this.rows || this.rows.length === 0) return;
    if (!(await this.deps.confirm(CLEAR_QUESTION))) return;
    await this.deps.visits.clear();
    if (!this.disposed) runInAction(() => (this.rows = []));
  }
}
