const EMOJI_FIRST = 0x1f300;
const EMOJI_LAST = 0x1f64f;

/** True when the text holds a character of Miscellaneous Symbols and Pictographs or Emoticons. */
export function strIsEmoji(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  for (const char of text) {
    const point = char.codePointAt(0) ?? 0;
    if (point >= EMOJI_FIRST && point <= EMOJI_LAST) return true;
  }
  return false;
}

/** True for a missing text or one that is empty after trimming. */
export function strIsNull(text: string | null | undefined): boolean {
  return typeof text !== 'string' || text.trim() === '';
}

/** `text` with `flag` inserted before the character at `position`; at or past the end it is appended. */
export function insert_flg(text: string, flag: string, position: number): string {
  const source = text ?? '';
  const at = Math.min(Math.max(0, Math.trunc(Number.isFinite(position) ? position : 0)), source.length);
  return source.slice(0, at) + flag + source.slice(at);
}

export const StringUtils = { strIsEmoji, strIsNull, insert_flg };
