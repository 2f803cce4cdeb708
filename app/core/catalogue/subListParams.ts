import { positionOrDefault, type TextPosition } from '@/core/bridges/location/positionOrDefault';
import type { RequestParams } from '@/core/net/types';
import type { Id } from '@/core/records/types';

/** A position as callers hold it: unset, or coordinates as numbers or text. */
export type PositionInput = {
  longitude?: number | string | null;
  latitude?: number | string | null;
} | null;

/**
 * The form of getSubList. The request layer sorts the keys before encoding, so the order here
 * only matters to readers (and to tests that compare whole maps).
 */
export interface SubListParams extends RequestParams {
  catId: Id;
  keyWords?: string;
  orderBy: Id;
  pageNo: Id;
  /** Sent as it stands; the callers that take it from the configuration send it empty when unset. */
  pageSize: Id | null;
  longitude: string;
  latitude: string;
}

/** Sort codes of the list; 11 has no label and is only asked for by the home and a shop's recommendations. */
export const ORDER_BY = { popular: 0, nearest: 10, newest: 8, recommended: 11 } as const;

/** The category id every unfiltered caller sends; it is also the id of the inserted "全部类型" entry. */
export const ALL_CATEGORIES_ID = 1;

export const SHOP_TAB_PAGE_SIZE = 10;
export const SEARCH_PAGE_SIZE = 10;

function position(from: PositionInput): TextPosition {
  return positionOrDefault(from ?? null);
}

function form(
  catId: Id,
  orderBy: Id,
  pageNo: Id,
  pageSize: Id | null,
  from: PositionInput,
  keyWords?: string,
): SubListParams {
  const { longitude, latitude } = position(from);
  return {
    catId,
    ...(keyWords === undefined ? {} : { keyWords }),
    orderBy,
    pageNo,
    pageSize,
    longitude,
    latitude,
  };
}

/** The form of each caller of getSubList; a caller picks its builder and never writes the map by hand. */
export const subListParams = {
  /** The shop tab: the chosen category and sort order, ten rows a page. */
  shopTab(args: { catId: Id; orderBy: Id; pageNo: number; pageSize?: number; position: PositionInput }) {
    return form(args.catId, args.orderBy, args.pageNo, args.pageSize ?? SHOP_TAB_PAGE_SIZE, args.position);
  },

  /** The home's nearby shops: all categories, recommended order, the configured page size of the home's shops. */
  home(args: { pageNo: number; pageSize: Id | null | undefined; position: PositionInput }) {
    return form('1', '11', args.pageNo, args.pageSize ?? '', args.position);
  },

  /** A shop detail's recommendations: first page only, the configured page size of recommendations. */
  recommendations(args: { pageSize: Id | null | undefined; position: PositionInput }) {
    return form('1', '11', '1', args.pageSize ?? '', args.position);
  },

  /** Shop search: the text as typed, all categories, most popular first. */
  search(args: { keyWords: string; pageNo: number; position: PositionInput }) {
    return form(
      ALL_CATEGORIES_ID,
      ORDER_BY.popular,
      args.pageNo,
      SEARCH_PAGE_SIZE,
      args.position,
      args.keyWords,
    );
  },

  /** The complaint form's shop picker: all categories, most popular first, its own paging. */
  complaint(args: { pageNo: number; pageSize: Id; position: PositionInput }) {
    return form(ALL_CATEGORIES_ID, ORDER_BY.popular, args.pageNo, args.pageSize, args.position);
  },
};
