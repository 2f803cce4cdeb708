/** Rows of page `pageNo` (from 1); a page past the end is empty. */
export function pageOf<T>(rows: readonly T[], pageNo: number, pageSize: number): T[] {
  const start = (pageNo - 1) * pageSize;
  return rows.slice(start, start + pageSize);
}
