import { action, makeObservable, observableRef } from 'mobx';

import type { ApiResult } from '@/core/net/ApiResult';

import { InlineBatch } from './InlineBatch';

/** What a card load reports back to its screen. */
export interface InlineCardsHost {
  isGone(): boolean;
  failed(message: string): void;
}

/**
 * One kind of an article's inline cards (its shops or its articles), all asked for at once: a card
 * shows as it arrives, and once every answer is in the cards stand in the article's order. Answers
 * meant for an earlier article are dropped.
 */
export class InlineCards<T> {
  items: T[] = [];
  private batch = new InlineBatch<T>(0);

  constructor(private readonly host: InlineCardsHost) {
    makeObservable<InlineCards<T>, 'settle'>(this, {
      items: observableRef,
      clear: action,
      settle: action,
    });
  }

  clear(): void {
    this.items = [];
  }

  /** A new article: `count` cards are about to be asked for. */
  start(count: number): void {
    this.batch = new InlineBatch<T>(count);
  }

  /** Card `index`; `fetch` ends with the card, null for none, or the failure the screen shows. */
  async load(index: number, fetch: () => Promise<ApiResult<T | null>>): Promise<void> {
    const batch = this.batch;
    const result = await fetch();
    if (this.host.isGone() || batch !== this.batch) return;
    let card: T | null = null;
    if (result.kind === 'ok') card = result.value;
    else this.host.failed(result.message);
    this.settle(batch, index, card);
  }

  private settle(batch: InlineBatch<T>, index: number, card: T | null): void {
    if (batch.settle(index, card)) this.items = batch.ordered();
    else if (card) this.items = [...this.items, card];
  }
}
