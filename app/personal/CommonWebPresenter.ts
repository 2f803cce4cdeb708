import { action, makeObservable, observable } from 'mobx';

import { BasePresenter } from '@/core/base/BasePresenter';

import { commonPageAddress } from './pageAddress';

export const PAGE_DELAY_MS = 500;

export class CommonWebPresenter extends BasePresenter {
  title = '';
  url: string | null = null;

  constructor() {
    super();
    makeObservable(this, { title: observable, url: observable, initData: action, setUrl: action });
  }

  /** The title at once, the page half a second later; an address that may not be opened shows nothing. */
  initData(params: { title?: unknown; url?: unknown } | undefined): void {
    if (!params) return;
    this.title = typeof params.title === 'string' ? params.title : '';
    const address = commonPageAddress(params.url);
    if (address !== null) this.setTimer(() => this.setUrl(address), PAGE_DELAY_MS);
  }

  setUrl(url: string): void {
    this.url = url;
  }
}
