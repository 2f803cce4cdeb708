/*
 * Answers the catalogue's read calls: categories, shop list, shop detail and review options. The
 * list reads its fields, filters the shops, sorts the matches, takes one page and builds summaries
 * for that page alone. The detail looks a shop up by id or by exact name. Nothing here changes the
 * stored data; categories and review options go out as shallow copies.
 */
import { ContractError } from '../core/ContractError';
import type { EndpointHandler } from '../core/EndpointHandler';
import type { Fields } from '../core/Fields';
import { HttpReply } from '../core/HttpReply';
import type { ShopRow } from '../core/model';
import { pageOf } from '../core/paging';
import type { ServiceState } from '../core/ServiceState';
import { withData } from './catalogueAnswer';
import {
  DEFAULT_POSITION,
  distanceMetres,
  favouriteCount,
  shopDetail,
  shopSummary,
  type Position,
} from './shopAnswer';

const PAGE = { min: 1, max: 100 };
export const DEFAULT_PAGE_SIZE = 10;
/**
 * As `catId` this switches the category filter off instead of selecting a category.
 */
export const ALL_CATEGORIES = '1';

export function position(fields: Fields): Position {
  return {
    longitude: fields.decimal('longitude', { min: -180, max: 180 }),
    latitude: fields.decimal('latitude', { min: -90, max: 90 }),
  };
}

/**
 * Compares by character code, not by locale, and gives 0 for equal texts so that a tie can fall
 * through.
 */
function byText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Sort codes: 0 most popular, 10 nearest first, 8 newest listed, 11 recommended (best score,
 * then nearest) for the home list and a shop's recommendations.
 */
function sortShops(state: ServiceState, shops: ShopRow[], orderBy: string, from: Position): ShopRow[] {
  // Measured once per shop, since the sort compares the same shop many times.
  const distance = new Map(shops.map((s) => [s.sid, distanceMetres(s, from)]));
  // A favourite weighs as much as ten points of `hot`, the shop's base count included: `hot` 50
  // with 7 favourites gives 120.
  const popularity = (s: ShopRow) => s.hot + favouriteCount(state, s) * 10;
  // The keys must match the codes `getSubList` accepts; a code without a comparator would make the
  // sort throw.
  const compare: Record<string, (a: ShopRow, b: ShopRow) => number> = {
    '0': (a, b) => popularity(b) - popularity(a),
    '10': (a, b) => distance.get(a.sid)! - distance.get(b.sid)!,
    '8': (a, b) => byText(b.listedAt, a.listedAt),
    '11': (a, b) => Number(b.c_tdzs) - Number(a.c_tdzs) || distance.get(a.sid)! - distance.get(b.sid)!,
  };
  // Sorts a copy, and breaks ties by `sid` so that equal shops have the same order on each request
  // and pages fit together.
  return [...shops].sort((a, b) => compare[orderBy](a, b) || byText(a.sid, b.sid));
}

function matchesKeywords(state: ServiceState, shop: ShopRow, keyWords: string): boolean {
  // Blank input leaves no words and matches every shop. Otherwise each word must occur somewhere,
  // in any order: one may match the name and another the address.
  const words = keyWords.trim().toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return true;
  const category = state.data.categories.find((c) => c.catid === shop.catid)?.name ?? '';
  const text = `${shop.name} ${shop.c_shangquan} ${shop.c_dizhi} ${category}`.toLowerCase();
  return words.every((w) => text.includes(w));
}

export const getCatList: EndpointHandler = (_fields, { state }) =>
  withData(state.data.categories.map((c) => ({ ...c })));

export const getSubList: EndpointHandler = (fields, { state }) => {
  const catId = fields.id('catId');
  const keyWords = fields.optionalText('keyWords') ?? '';
  const from = position(fields);
  const orderBy = fields.oneOf('orderBy', ['0', '8', '10', '11']);
  const pageNo = fields.int('pageNo', PAGE);
  const pageSize = fields.optionalInt('pageSize', PAGE) ?? DEFAULT_PAGE_SIZE;
  const shops = state.data.shops.filter(
    (shop) => (catId === ALL_CATEGORIES || shop.catid === catId) && matchesKeywords(state, shop, keyWords),
  );
  // Sorting comes before paging, so a page is a slice of the whole ordered result. `totalCount`
  // below is the number of matches, not of rows on the page.
  const rows = pageOf(sortShops(state, shops, orderBy, from), pageNo, pageSize);
  return withData(
    rows.map((shop) => shopSummary(state, shop, from)),
    { totalCount: shops.length, pageNo, pageSize },
  );
};

export const getSubDetail: EndpointHandler = (fields, { state }) => {
  let shop: ShopRow | undefined;
  // `subId` wins when both are sent; the name is then not looked at.
  if (fields.has('subId')) {
    const subId = fields.id('subId');
    shop = state.data.shops.find((s) => s.sid === subId);
  } else if (fields.has('subName')) {
    // Articles name their shops exactly as the catalogue does.
    const subName = fields.text('subName');
    shop = state.data.shops.find((s) => s.name === subName);
  } else {
    throw new ContractError('getSubDetail: send subId (with the position) or subName');
  }
  // One coordinate is enough to make both be read, so a sent longitude is never paired with the
  // default latitude.
  const from = fields.has('longitude') || fields.has('latitude') ? position(fields) : DEFAULT_POSITION;
  if (!shop) return new HttpReply(404, { code: 404, msg: '商家不存在', data: null });
  return withData(shopDetail(state, shop, from));
};

export const getReviewOptList: EndpointHandler = (_fields, { state }) =>
  withData(state.data.reviewOptions.map((o) => ({ ...o })));
