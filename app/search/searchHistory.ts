import { strIsEmoji, strIsNull } from '@/core/utils/StringUtils';

export const HISTORY_LIMIT = 10;

export const EMPTY_KEYWORD_MESSAGE = '请输入搜索内容';
export const EMOJI_KEYWORD_MESSAGE = '搜索内容不得包含表情符号';

/** Why a keyword cannot be searched, or null when it can. Only the blank test trims. */
export function keywordProblem(keyword: string | null | undefined): string | null {
  if (strIsNull(keyword)) return EMPTY_KEYWORD_MESSAGE;
  if (strIsEmoji(keyword)) return EMOJI_KEYWORD_MESSAGE;
  return null;
}

/**
 * The history after searching `keyword`: it moves to the front (compared exactly, blanks and all),
 * and the oldest entry beyond the limit drops off.
 */
export function recordKeyword(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((entry) => entry !== keyword)].slice(0, HISTORY_LIMIT);
}

/**
 * The history once the stored copy has been read, when searches were recorded before it came:
 * those come first, then the stored entries they do not repeat.
 */
export function mergeHistory(recent: readonly string[], stored: readonly string[]): string[] {
  const merged: string[] = [];
  for (const entry of [...recent, ...stored]) {
    if (!merged.includes(entry)) merged.push(entry);
  }
  return merged.slice(0, HISTORY_LIMIT);
}
