import { rowsUnder } from '@/core/records/answerRows';
import { decodeContentSummary } from '@/core/records/contentSummary';

export const decodeArticleRows = rowsUnder('list', decodeContentSummary);

/** The split of a comma-separated list of the article; the parts are used as they stand. */
export function splitList(text: string): string[] {
  return text === '' ? [] : text.split(',');
}
