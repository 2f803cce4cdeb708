import { bannerImageHeight } from '@/core/images/pictureSource';
import { ScreenMetrics } from '@/core/utils/ScreenMetrics';

// The heights the home's sections take once drawn, at the default text size, so that a section
// still on its way holds its place and the ones that arrive before it do not move when it comes.
// They follow the layout of the components beside this file; the home's browser test of the
// layout while the sections arrive in different orders fails when the two part.

const SEPARATOR = 1;

/** The title row of a section (its minimum height; a subtitle makes it taller). */
export function titleRowHeight(subTitle: string): number {
  return subTitle !== '' ? 90 : 70;
}

function imageHeight(): number {
  return bannerImageHeight(ScreenMetrics.width, ScreenMetrics.rate1);
}

/** Title row, the pages (picture and a 50-high title), the separator 20 below. */
export function bannerHeight(subTitle: string): number {
  return titleRowHeight(subTitle) + imageHeight() + 50 + 20 + SEPARATOR;
}

/** One row of square cells, four to the width, and the separator. */
export function categoriesHeight(): number {
  return ScreenMetrics.width / 4 + SEPARATOR;
}

/** Title row, the picture and its 130-high texts, the separator. */
export function featuredHeight(subTitle: string): number {
  return titleRowHeight(subTitle) + imageHeight() + 130 + SEPARATOR;
}

/** Title row, `count` pictures 15 apart, 25 below them, the separator. */
export function rankingsHeight(subTitle: string, count: number): number {
  const pictures = Math.max(count, 1);
  const picture = (ScreenMetrics.width - 30) * ScreenMetrics.rate3;
  return titleRowHeight(subTitle) + pictures * picture + (pictures - 1) * 15 + 25 + SEPARATOR;
}
