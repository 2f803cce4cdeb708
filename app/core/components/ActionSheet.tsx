import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';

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

// Presenters and the share kit live outside React, while the sheet itself is drawn by a layer at
// the app root. The layer, and the sheet library with it, is loaded on the first request: no start
// pays for a sheet it may never show. Mounted, it lends its opener here (the most recently
// registered one wins).
const openers: SheetOpener[] = [];
/** Requests waiting for the layer's opener. */
let arrivals: (() => void)[] = [];

export function registerSheetOpener(opener: SheetOpener): () => void {
  openers.push(opener);
  const waiting = arrivals;
  arrivals = [];
  for (const arrived of waiting) arrived();
  return () => {
    const at = openers.lastIndexOf(opener);
    if (at >= 0) openers.splice(at, 1);
  };
}

/** Set by the host at the app root: loads and mounts the layer; resolves false when it cannot. */
let loadLayer: (() => Promise<boolean>) | null = null;

export function setSheetLayerLoader(loader: (() => Promise<boolean>) | null): () => void {
  loadLayer = loader;
  return () => {
    if (loadLayer === loader) loadLayer = null;
  };
}

/** The opener to use: the one registered, or the layer's once it is loaded (null without a host). */
async function currentOpener(): Promise<SheetOpener | null> {
  if (openers.length > 0) return openers[openers.length - 1];
  const load = loadLayer;
  if (!load) return null;
  let arrived: () => void = () => undefined;
  const registered = new Promise<void>((resolve) => {
    arrived = resolve;
    arrivals.push(resolve);
  });
  const loaded = await load();
  if (loaded && openers.length === 0) await registered;
  arrivals = arrivals.filter((waiting) => waiting !== arrived);
  return openers[openers.length - 1] ?? null;
}

type VisibilityListener = (visible: boolean) => void;
const visibilityListeners = new Set<VisibilityListener>();

/** Told when a sheet opens and once it has closed (the app behind it is hidden from readers). */
export function onSheetVisibility(listener: VisibilityListener): () => void {
  visibilityListeners.add(listener);
  return () => visibilityListeners.delete(listener);
}

function tellVisibility(visible: boolean): void {
  for (const listener of visibilityListeners) listener(visible);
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

async function open(request: SheetRequest): Promise<number | undefined> {
  if (request.options.length === 0) return undefined;
  let opener: SheetOpener | null;
  try {
    opener = await currentOpener();
  } catch {
    opener = null;
  }
  if (!opener) return undefined;
  const chosen = opener;
  const cancelButtonIndex = request.cancelButtonIndex ?? request.options.length - 1;
  return new Promise((resolve) => {
    try {
      tellVisibility(true);
      chosen(
        {
          title: request.title,
          options: request.options,
          cancelButtonIndex,
          ...(request.icons ? { icons: request.icons } : null),
        },
        (index) => {
          tellVisibility(false);
          settleAfterClose();
          resolve(typeof index === 'number' ? index : undefined);
        },
      );
    } catch {
      tellVisibility(false);
      resolve(undefined);
    }
  });
}

export const ActionSheet: ActionSheetApi = {
  show(request) {
    return settling ? settling.then(() => open(request)) : open(request);
  },
};
