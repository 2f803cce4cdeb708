import { sameId } from '@/core/utils/truth';

import type { ShopCategory } from './types';

export type StarKind = 'full' | 'half' | 'gray';

function starCount(fullMark: unknown): number {
  const n = typeof fullMark === 'number' ? fullMark : parseInt(String(fullMark ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/**
 * The score row: as many stars as the full mark, full up to the whole part of the score, a half
 * star right after it whenever the score text holds a "." (so "4.0" ends in a half star), grey after.
 * A score that is no number draws only grey stars.
 */
export function starKinds(score: unknown, fullMark: unknown): StarKind[] {
  const n = starCount(fullMark);
  const text = typeof score === 'number' || typeof score === 'string' ? String(score).trim() : '';
  const dot = text.indexOf('.');
  const hasFraction = dot >= 0;
  const whole = hasFraction ? text.slice(0, dot) : text;
  const k = /^\d+$/.test(whole) ? parseInt(whole, 10) : hasFraction && whole === '' ? 0 : NaN;
  const kinds: StarKind[] = [];
  for (let i = 0; i < n; i++) {
    if (Number.isNaN(k)) kinds.push('gray');
    else if (i < k) kinds.push('full');
    else if (hasFraction && i === k) kinds.push('half');
    else kinds.push('gray');
  }
  return kinds;
}

/** The offer line: the first word plain, each further word red. Null when there is nothing to show. */
export function offerParts(text: unknown): { plain: string; red: string[] } | null {
  if (typeof text !== 'string' || !text.includes(' ')) return null;
  const [plain, ...red] = text.split(' ');
  return { plain, red };
}

/** "850 m ", "1 km ": whole metres up to 1000, kilometres above, halves rounded up; '' when unknown. */
export function distanceText(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  const metres = parseInt(String(value).trim(), 10);
  if (!Number.isFinite(metres)) return '';
  if (metres > 1000) return `${Math.round(metres / 1000)} km `;
  return `${metres} m `;
}

/** The name of the last stored category with the row's id; '' when none matches or no list is kept. */
export function categoryName(catid: unknown, categories: readonly ShopCategory[] | null | undefined): string {
  if (!Array.isArray(categories)) return '';
  let name = '';
  for (const category of categories) {
    if (category && sameId(category.catid, catid)) {
      name = typeof category.name === 'string' ? category.name : String(category.name ?? '');
    }
  }
  return name;
}
