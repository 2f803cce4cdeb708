import type { ComponentType } from 'react';

/** The layer and the sheet library are a chunk of their own, fetched on the first sheet. */
export async function loadSheetLayer(): Promise<ComponentType> {
  return (await import('./ActionSheetLayer')).ActionSheetLayer;
}
