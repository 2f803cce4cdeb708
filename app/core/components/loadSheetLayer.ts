import type { ComponentType } from 'react';

/** The phone bundles carry all their code: the layer's module is evaluated on the first sheet. */
export function loadSheetLayer(): Promise<ComponentType> {
  return new Promise((resolve) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would evaluate it at the start
    resolve((require('./ActionSheetLayer') as typeof import('./ActionSheetLayer')).ActionSheetLayer);
  });
}
