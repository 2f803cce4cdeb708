import { BANNER_TAG, CHART_TAG, CHOICENESS_TAG } from './homeFeedRules';

/** The parts of a home load whose arrival ends the loading overlay and the refresh indicator. */
export type HomeSection = 'banner' | 'choiceness' | 'chart' | 'categories' | 'shops';
/** 'failed': its request failed; the section says so in the page and offers to load it again. */
export type SectionStatus = 'waiting' | 'arrived' | 'failed';

export const TAG_SECTIONS: readonly HomeSection[] = ['banner', 'choiceness', 'chart'];

export function sectionOfTag(name: unknown): HomeSection | null {
  if (name === BANNER_TAG) return 'banner';
  if (name === CHOICENESS_TAG) return 'choiceness';
  if (name === CHART_TAG) return 'chart';
  return null;
}

export function waitingSections(): Record<HomeSection, SectionStatus> {
  return {
    banner: 'waiting',
    choiceness: 'waiting',
    chart: 'waiting',
    categories: 'waiting',
    shops: 'waiting',
  };
}
