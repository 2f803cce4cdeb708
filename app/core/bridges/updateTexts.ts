// Texts of the `update` event. The home dialog closes on any message without `progress`;
// the text only says why.
export const UPDATE_TEXT = {
  downloading: '正在下载',
  invalidAddress: '更新地址无效',
  downloadFailed: '下载失败',
  installFailed: '安装失败',
  finished: '下载完成',
} as const;

/** Only an HTTPS address may be downloaded as an update package. */
export function isHttpsAddress(path: unknown): path is string {
  if (typeof path !== 'string') return false;
  try {
    return new URL(path.trim()).protocol === 'https:';
  } catch {
    return false;
  }
}
