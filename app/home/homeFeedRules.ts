/** The three tags whose articles the home shows. */
export const BANNER_TAG = '推荐';
export const CHOICENESS_TAG = '精选';
export const CHART_TAG = '榜单';
const SPECIAL_TAGS = [BANNER_TAG, CHOICENESS_TAG, CHART_TAG] as const;
export type SpecialTag = (typeof SPECIAL_TAGS)[number];

export function isSpecialTag(name: unknown): name is SpecialTag {
  return typeof name === 'string' && (SPECIAL_TAGS as readonly string[]).includes(name);
}

/** The shop grid has two columns from two shops on, one otherwise. */
export function shopColumnsFor(rows: readonly unknown[] | null): 1 | 2 {
  return rows !== null && rows.length > 1 ? 2 : 1;
}
