import { appendDomainForImg } from '@/core/images/ImageAssets';

/** The row every sheet ends with; it only closes the sheet. */
export const CANCEL_ROW = '取消';

/**
 * The catalogue's entry lists (pictures, phone numbers, WeChat ids): split at "," when the text has
 * one, else at ";", else one entry of the whole text — also for the empty text, so a missing value
 * still gives one (empty) entry.
 */
export function splitEntries(text: string): string[] {
  if (text.includes(',')) return text.split(',');
  if (text.includes(';')) return text.split(';');
  return [text];
}

/** Characters per line of the recommendation reason on a screen this wide; 22 at 375, 21 at 360. */
export function wrapWidth(screenWidth: number): number {
  return Math.floor((screenWidth - 30) / 15 - 1);
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

/**
 * Cuts a text without line breaks into lines of `perLine` UTF-16 code units joined by "\n". A cut
 * that would fall between the halves of a surrogate pair moves one unit earlier, so no line holds
 * half a character. Texts that already break their lines, and widths below one, are left alone.
 */
export function hardWrap(text: string, perLine: number): string {
  if (text.includes('\n') || text.includes('\r') || !Number.isFinite(perLine) || perLine < 1) return text;
  const lines: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + perLine, text.length);
    if (
      end < text.length &&
      isLowSurrogate(text.charCodeAt(end)) &&
      isHighSurrogate(text.charCodeAt(end - 1))
    ) {
      // A one-unit line cannot hold the pair at all: take the whole pair rather than split it.
      end = end - 1 > start ? end - 1 : end + 1;
    }
    lines.push(text.slice(start, end));
    start = end;
  }
  return lines.join('\n');
}

/** Lines of a text as the reason section counts them: line breaks plus one. */
export function lineCount(text: string): number {
  return text.split('\n').length;
}

/**
 * The dialler address of a phone entry: only digits, "+", "-" and blanks are kept (blanks are
 * written as %20 so the address stays a valid URL); null when nothing callable is left.
 */
export function telUrl(entry: string | null): string | null {
  const kept = (entry ?? '').replace(/[^0-9+\- ]/g, '').trim();
  if (!/[0-9]/.test(kept)) return null;
  return `tel:${kept.replace(/ +/g, '%20')}`;
}

/** The scroll offset at which the navigation band is fully opaque. */
export const BAND_OPAQUE_AT = 180;

/** The navigation band's opacity for a scroll offset: 0 at the top, 1 from 180 on. */
export function bandOpacity(offset: number): number {
  if (!Number.isFinite(offset) || offset <= 0) return 0;
  return Math.min(offset / BAND_OPAQUE_AT, 1);
}

/**
 * A catalogue picture path as an address on the catalogue host; an entry that already is a full
 * http(s) address is kept, so it is never prefixed twice.
 */
export function shopImageUrl(path: string): string {
  const text = path.trim();
  if (text === '') return '';
  if (/^https?:\/\//i.test(text)) return text;
  return appendDomainForImg(text);
}
