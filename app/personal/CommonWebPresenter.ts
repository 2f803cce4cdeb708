import { action, makeObservable, observable } from 'mobx';

import { BasePresenter, type PresenterDeps } from '@/core/base/BasePresenter';
import type { RootParamList } from '@/core/navigation/routeParams';

import { COMMON_PAGES, configuredPageAddress } from './pageAddress';

export const PAGE_DELAY_MS = 500;

/**
 * The screen shows one of the app's own pages, by name; the address is the stored configuration's,
 * never one an address or a link hands in.
 */
export class CommonWebPresenter extends BasePresenter {
  title = '';
  url: string | null = null;

  constructor(deps: Partial<PresenterDeps> = {}) {
    super(deps);
    makeObservable(this, { title: observable, url: observable, initData: action, setUrl: action });
  }

  /** The title at once, the page half a second later (or when the stored configuration is read). */
  initData({ page: name }: RootParamList['CommonWebView']): void {
    this.title = COMMON_PAGES[name].title;
    const delay = new Promise<void>((resolve) => this.setTimer(resolve, PAGE_DELAY_MS));
    const address = this.deps.store
      .readAppConfig()
      .then((config) => configuredPageAddress(name, config))
      .catch(() => null);
    void Promise.all([address, delay]).then(([url]) => {
      if (url !== null && !this.disposed) this.setUrl(url);
    });
  }

  setUrl(url: string): void {
    this.url = url;
  }
}
