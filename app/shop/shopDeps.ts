import type { PresenterDeps } from '@/core/base/BasePresenter';
import { appConfigSource } from '@/core/config/appConfigSource';
import type { ConfigReader } from '@/core/config/configSource';
import { decodeRows } from '@/core/records/answerRows';
import type { ShopSummary } from '@/core/records/types';
import { decodeShopSummary } from '@/core/records/shopSummary';
import { StoredAnswersStore, type StoredAnswers } from '@/core/storage/storedAnswers';

import { ShopFilters, type ShopFilterMemory } from './shopFilterMemory';

/** The shop tab takes its configuration and category list from the configuration source. */
export interface ShopDeps extends PresenterDeps {
  config: ConfigReader;
  /** Where the chosen category and order are kept for the next start. */
  filters: ShopFilterMemory;
  storedAnswers: StoredAnswers;
}

export function shopDefaults(): Omit<ShopDeps, keyof PresenterDeps> {
  return { config: appConfigSource, filters: ShopFilters, storedAnswers: StoredAnswersStore };
}

/** The stored first page of one filter: rows as the list decoded them. */
export function decodeStoredRows(value: unknown): ShopSummary[] | null {
  if (!Array.isArray(value)) return null;
  const rows = decodeRows(value, decodeShopSummary);
  return rows.length > 0 ? rows : null;
}
