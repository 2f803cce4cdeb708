import type { RootParamList } from '@/core/navigation/routeParams';
import { ALL_CATEGORIES_ID } from '@/core/catalogue/subListParams';
import type { ConfigValues } from '@/core/config/appConfig';
import { isGiven } from '@/core/records/ids';
import type { Id, ShopCategory } from '@/core/records/types';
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

const ALL_TYPES_ENTRY: ShopCategory = { catid: '1', name: ALL_TYPES_NAME, pid: null, pic_url: '' };

/** Route parameters of a pushed shop screen (any of them makes it a pushed one). */
export type ShopRouteParams = NonNullable<RootParamList['ShopView']>;

/** What the shop tab takes from the configuration and the category list. */
export interface ShopTabConfig {
  fullMark: number | null;
  catId: Id;
  orderBy: number;
  defaultOrderbyName: string | null;
  defaultCatName: string | null;
  shopCatList: ShopCategory[] | null;
}

/** The list the filter bar offers: "全部类型" before the known categories; null while none are known. */
export function filterCategories(categories: readonly ShopCategory[] | null): ShopCategory[] | null {
  return categories ? [ALL_TYPES_ENTRY, ...categories] : null;
}

/** The label of the category the tab root shows: the listed name of `catId`, null when not listed. */
export function listedCategoryName(list: readonly ShopCategory[] | null, catId: Id): string | null {
  const match = list?.find((entry) => sameId(entry.catid, catId));
  return match ? match.name : null;
}

/**
 * The tab root ("root") takes its default category from the configuration and labels it from the
 * category list; a pushed screen (any other mode) takes the category and label from its route.
 */
export function shopTabConfig(
  values: ConfigValues,
  categories: readonly ShopCategory[] | null,
  mode: string,
  routeParams: ShopRouteParams | null,
): ShopTabConfig {
  const isRoot = mode === 'root';
  const orderCode = values.shopTabOrderBy;
  const shopCatList = filterCategories(categories);
  let catId: Id;
  let defaultCatName: string | null;
  if (isRoot) {
    catId = values.shopTabCategory ?? ALL_CATEGORIES_ID;
    defaultCatName = shopCatList ? listedCategoryName(shopCatList, catId) : null;
  } else {
    const params = routeParams ?? {};
    catId = isGiven(params.catid) ? params.catid : ALL_CATEGORIES_ID;
    defaultCatName = isGiven(params.name) ? String(params.name) : ALL_TYPES_NAME;
  }
  return {
    fullMark: values.fullMark,
    catId,
    orderBy: orderCode ?? 0,
    defaultOrderbyName: orderByLabel(orderCode),
    defaultCatName,
    shopCatList,
  };
}
