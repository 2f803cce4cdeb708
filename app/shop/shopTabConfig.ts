import { ALL_CATEGORIES_ID } from '@/core/catalogue/subListParams';
import { asText, isPlainObject, type AppConfig, type Id, type ShopCategory } from '@/core/records/types';
import { sameId } from '@/core/utils/truth';

export const ALL_TYPES_NAME = '全部类型';

/** The labels of the right filter tab with their sort codes, in the order the tab lists them. */
const ORDER_LABELS: readonly (readonly [string, number])[] = [
  ['热度最高', 0],
  ['距离最近', 10],
  ['最新入驻', 8],
];

export const ORDER_BY_LIST: readonly string[] = ORDER_LABELS.map(([label]) => label);

/** The sort code of a right-tab label; anything unknown sorts by popularity. */
export function orderByCode(label: unknown): number {
  return ORDER_LABELS.find(([text]) => text === label)?.[1] ?? 0;
}

/** The label of a sort code; null for codes the tab does not offer (the bar is then hidden). */
export function orderByLabel(code: number | null): string | null {
  if (code === null) return null;
  return ORDER_LABELS.find(([, value]) => value === code)?.[0] ?? null;
}

const INTEGER = /^-?\d+$/;

/** A configured integer: a finite number, or a text of digits; null for anything else. */
function configInteger(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string' && INTEGER.test(value.trim())) return parseInt(value.trim(), 10);
  return null;
}

function fullMarkOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

export function isGiven(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * The category the tab root opens with. 0 means all categories whether it comes as a number or
 * as text: sent as it stands, "0" would ask for a category that does not exist.
 */
function defaultCategory(value: unknown): Id {
  if (!isGiven(value) || sameId(value, 0)) return ALL_CATEGORIES_ID;
  return value;
}

const ALL_TYPES_ENTRY: ShopCategory = { catid: '1', name: ALL_TYPES_NAME };

/** Route parameters of a pushed shop screen (any of them makes it a pushed one). */
export interface ShopRouteParams {
  type?: unknown;
  catid?: unknown;
  name?: unknown;
}

export interface ShopStore {
  /** The stored configuration; an object without keys when none is stored. */
  readAppConfig(): Promise<AppConfig>;
  readShopCatList(): Promise<ShopCategory[] | null>;
}

/** What the shop tab takes from the stored configuration and category list when it opens. */
export interface ShopTabConfig {
  fullMark: number | null;
  catId: Id;
  orderBy: number;
  defaultOrderbyName: string | null;
  defaultCatName: string | null;
  shopCatList: ShopCategory[] | null;
}

async function readConfig(store: ShopStore): Promise<AppConfig> {
  try {
    const config = await store.readAppConfig();
    return isPlainObject(config) ? (config as AppConfig) : {};
  } catch {
    return {};
  }
}

async function readCategories(store: ShopStore): Promise<ShopCategory[] | null> {
  try {
    const list = await store.readShopCatList();
    return Array.isArray(list) ? (list.filter(isPlainObject) as ShopCategory[]) : null;
  } catch {
    return null;
  }
}

/**
 * The tab root ("root") takes its default category from the configuration and labels it from the
 * stored list; a pushed screen (any other mode) takes the category and label from its route.
 * A store that fails reads as one without keys and without a list.
 */
export async function readShopTabConfig(
  store: ShopStore,
  mode: string,
  routeParams: ShopRouteParams | null,
): Promise<ShopTabConfig> {
  const isRoot = mode === 'root';
  const config = await readConfig(store);
  const orderCode = configInteger(config.subject_list_default_orderby);

  let catId: Id;
  let defaultCatName: string | null;
  if (isRoot) {
    catId = defaultCategory(config.subject_list_default_catid);
    defaultCatName = null;
  } else {
    const params = routeParams ?? {};
    catId = isGiven(params.catid) ? params.catid : ALL_CATEGORIES_ID;
    defaultCatName = isGiven(params.name) ? String(params.name) : ALL_TYPES_NAME;
  }

  const stored = await readCategories(store);
  const shopCatList = stored ? [ALL_TYPES_ENTRY, ...stored] : null;
  if (isRoot && shopCatList) {
    const match = shopCatList.find((entry) => sameId(entry.catid, catId));
    defaultCatName = match ? asText(match.name) : null;
  }
  return {
    fullMark: fullMarkOf(config.subject_tdzs_full_mark),
    catId,
    orderBy: orderCode ?? 0,
    defaultOrderbyName: orderByLabel(orderCode),
    defaultCatName,
    shopCatList,
  };
}
