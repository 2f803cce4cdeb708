/** Native bundles carry all their code: a screen's code never goes missing. */
export function reloadForNewCode(): Promise<boolean> {
  return Promise.resolve(false);
}
