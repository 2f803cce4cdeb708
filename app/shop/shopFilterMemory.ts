import { ALL_CATEGORIES_ID } from '@/core/catalogue/subListParams';
import { isGiven } from '@/core/records/ids';
import { isPlainObject, type Id, type ShopCategory } from '@/core/records/types';
import { StorageService } from '@/core/storage/StorageService';
import { sameId } from '@/core/utils/truth';

import { ALL_TYPES_NAME, orderByLabel, type ShopRouteParams, type ShopTabConfig } from './shopTabConfig';

/** The filter a shop list was left with: its category and its sort code. */
export interface ChosenFilter {
  catId: Id;
  orderBy: number;
}

export interface ShopFilterMemory {
  read(key: string): Promise<ChosenFilter | null>;
  save(key: string, filter: ChosenFilter): Promise<void>;
}

/** The tab root has one filter; a category list pushed from elsewhere has its own, per category. */
export function shopFilterKey(routeParams: ShopRouteParams | null): string {
  if (routeParams === null) return 'shopFilter:root';
  return `shopFilter:push:${isGiven(routeParams.catid) ? String(routeParams.catid) : ''}`;
}

function decode(text: string | null): ChosenFilter | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!isPlainObject(value) || !isGiven(value.catId)) return null;
    if (typeof value.orderBy !== 'number' || !Number.isInteger(value.orderBy)) return null;
    return { catId: value.catId, orderBy: value.orderBy };
  } catch {
    return null;
  }
}

export function createShopFilterMemory(storage = StorageService): ShopFilterMemory {
  return {
    read: async (key) => decode(await storage.get(key)),
    save: async (key, filter) => void (await storage.save(key, JSON.stringify(filter))),
  };
}

export const ShopFilters = createShopFilterMemory();

/**
 * The opening filter with the one the list was left with laid over it. A category that is no longer
 * in the stored list, or a sort the tab no longer offers, keeps that part of the default.
 */
export function withChosenFilter(config: ShopTabConfig, chosen: ChosenFilter | null): ShopTabConfig {
  if (chosen === null) return config;
  let { catId, defaultCatName, orderBy, defaultOrderbyName } = config;
  const categories: readonly ShopCategory[] = config.shopCatList ?? [];
  const isAll = sameId(chosen.catId, ALL_CATEGORIES_ID);
  const match = categories.find((entry) => sameId(entry.catid, chosen.catId));
  if (isAll) {
    catId = ALL_CATEGORIES_ID;
    defaultCatName = ALL_TYPES_NAME;
  } else if (match) {
    catId = chosen.catId;
    defaultCatName = match.name;
  }
  const label = orderByLabel(chosen.orderBy);
  if (label !== null) {
    orderBy = chosen.orderBy;
    defaultOrderbyName = label;
  }
  return { ...config, catId, defaultCatName, orderBy, defaultOrderbyName };
}
