// Performance marks of the home load, read by the home benchmark: the start of a load and the
// moment all its parts have arrived.
export const HOME_LOAD_START = 'qrvo:home-load-start';
export const HOME_LOAD_COMPLETE = 'qrvo:home-load-complete';
/** The home shows all its sections: from its stored copy, or from a complete load, whichever is first. */
export const HOME_SHOWN = 'qrvo:home-shown';

export function markHomeLoad(name: string): void {
  try {
    const performance = (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance;
    performance?.mark?.(name);
  } catch {
    // a runtime without marks simply has nothing to measure
  }
}
