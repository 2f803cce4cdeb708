import type { ActionSheetApi } from '@/core/components/ActionSheet';
import { log } from '@/core/utils/logger';

import { CANCEL_ROW, telUrl } from '../components/detail/detailText';

export const COPIED_TEXT = '已成功复制到剪贴板';
export const COPY_FAILED_TEXT = '复制失败';
export const NO_PHONE_TEXT = '暂无电话数据';
export const NO_WEIXIN_TEXT = '暂无微信数据';
export const WEIXIN_SHEET_TITLE = '请选择要复制的微信号码';
export const DIANHUA_SHEET_TITLE = '请选择要拨打的电话号码';

export interface ContactDeps {
  sheets: ActionSheetApi;
  copyText: (text: string) => Promise<boolean>;
  openUrl: (url: string) => Promise<unknown>;
}

/** The row of a sheet that stands for something to do: present, not empty, not the cancel row. */
function chosenRow(rows: readonly string[] | null, index: number): string | null {
  const row = rows?.[index];
  return row === undefined || row === '' || row === CANCEL_ROW ? null : row;
}

/** The chosen row of a sheet; undefined when the sheet was dismissed. */
export function pickRow(deps: ContactDeps, title: string, rows: string[]): Promise<number | undefined> {
  return deps.sheets.show({ title, options: rows, cancelButtonIndex: rows.length - 1 });
}

/** Copies the chosen WeChat id; the toast text, or null when the row stands for nothing. */
export async function copyWeixin(deps: ContactDeps, rows: readonly string[] | null, index: number) {
  const row = chosenRow(rows, index);
  if (row === null) return null;
  let copied = false;
  try {
    copied = (await deps.copyText(row)) !== false;
  } catch {
    copied = false;
  }
  return copied ? COPIED_TEXT : COPY_FAILED_TEXT;
}

/** Opens the dialler with the chosen number; a dialler that cannot open is no failure of the page. */
export async function dialNumber(
  deps: ContactDeps,
  rows: readonly string[] | null,
  index: number,
): Promise<void> {
  const url = telUrl(chosenRow(rows, index));
  if (url === null) return;
  try {
    await deps.openUrl(url);
  } catch (error) {
    log.debug('dialler did not open', error);
  }
}
