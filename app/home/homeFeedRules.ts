import type { AppConfig, ShopCategory } from '@/core/records/types';
import { sameId } from '@/core/utils/truth';

/** The three tags whose articles the home shows. */
export const BANNER_TAG = '推荐';
export const CHOICENESS_TAG = '精选';
export const CHART_TAG = '榜单';
const SPECIAL_TAGS = [BANNER_TAG, CHOICENESS_TAG, CHART_TAG] as const;
export type SpecialTag = (typeof SPECIAL_TAGS)[number];

export function isSpecialTag(name: unknown): name is SpecialTag {
  return typeof name === 'string' && (SPECIAL_TAGS as readonly string[]).includes(name);
}

/** A configured page size: text or number as configured, undefined when missing or empty. */
export function pageSizeOf(config: AppConfig, key: string): string | number | undefined {
  const value = config[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A usable coordinate: set and not 0 (a lookup without a fix reports zeros on some devices). */
export function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** The shop grid has two columns from two shops on, one otherwise. */
export function shopColumnsFor(rows: readonly unknown[] | null): 1 | 2 {
  return rows !== null && rows.length > 1 ? 2 : 1;
}

/**
 * The top-level row the service puts among the categories: the first row with `pid` 0, looked for
 * from the first row to the last but one, so the last row and a list of one are never touched.
 */
export function withoutTopCategory(rows: ShopCategory[]): ShopCategory[] {
  const kept = [...rows];
  for (let i = 0; i < kept.length - 1; i++) {
    if (sameId(kept[i].pid, 0)) {
      kept.splice(i, 1);
      break;
    }
  }
  return kept;
}
