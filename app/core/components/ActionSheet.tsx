import { useActionSheet, type ActionSheetOptions } from '@expo/react-native-action-sheet';
import { useEffect, type ReactNode } from 'react';

export type SheetOpener = (options: ActionSheetOptions, callback: (index?: number) => void) => void;

export interface SheetRequest {
  title?: string;
  options: string[];
  /** The row that only closes the sheet; the last row when not given. */
  cancelButtonIndex?: number;
  /** One element per row, drawn before its text (iOS's system sheet has no icons). */
  icons?: ReactNode[];
}

export interface ActionSheetApi {
  /** Shows the sheet; resolves with the chosen row, or undefined when it was dismissed or none can be shown. */
  show(request: SheetRequest): Promise<number | undefined>;
}

// Presenters and the share kit live outside React, while the sheet itself comes from the provider
// at the app root through a hook. Mounted screens lend the provider's opener here; the most recently
// mounted one wins, so the sheet always opens over the screen on top.
const openers: SheetOpener[] = [];

export function registerSheetOpener(opener: SheetOpener): () => void {
  openers.push(opener);
  return () => {
    const at = openers.lastIndexOf(opener);
    if (at >= 0) openers.splice(at, 1);
  };
}

/**
 * The provider's sheet calls back at the end of its closing animation but records that it is closed
 * only in a state update committed afterwards. A sheet asked for from the callback (the copy-link
 * sheet after a platform was chosen) would be taken for a request to the sheet still open and never
 * shown, so a request made while the last sheet settles waits two frames, by when it has.
 */
let settling: Promise<void> | null = null;

function settleAfterClose(): void {
  const current = new Promise<void>((resolve) => {
    requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
  });
  settling = current;
  void current.then(() => {
    if (settling === current) settling = null;
  });
}

function open(request: SheetRequest): Promise<number | undefined> {
  const opener = openers[openers.length - 1];
  if (!opener || request.options.length === 0) return Promise.resolve(undefined);
  const cancelButtonIndex = request.cancelButtonIndex ?? request.options.length - 1;
  return new Promise((resolve) => {
    try {
      opener(
        {
          title: request.title,
          options: request.options,
          cancelButtonIndex,
          ...(request.icons ? { icons: request.icons } : null),
        },
        (index) => {
          settleAfterClose();
          resolve(typeof index === 'number' ? index : undefined);
        },
      );
    } catch {
      resolve(undefined);
    }
  });
}

export const ActionSheet: ActionSheetApi = {
  show(request) {
    return settling ? settling.then(() => open(request)) : open(request);
  },
};

/** Lends this screen's action-sheet opener to `ActionSheet` while the screen is mounted. */
export function useActionSheetBridge(): void {
  const { showActionSheetWithOptions } = useActionSheet();
  useEffect(() => registerSheetOpener(showActionSheetWithOptions), [showActionSheetWithOptions]);
}

/** The same as a component, for mounting once under the app root's provider. */
export function ActionSheetBridge(): null {
  useActionSheetBridge();
  return null;
}
