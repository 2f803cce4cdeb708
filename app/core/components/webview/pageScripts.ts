import { FRAME_BRIDGE_SCRIPT } from './frameBridge';
import { HEIGHT_REPORT_SCRIPT } from './heightReport';

/** Scripts the app runs in the pages it shows, by name. */
export const PAGE_SCRIPTS = {
  heightReport: HEIGHT_REPORT_SCRIPT,
} as const;

export type PageScriptName = keyof typeof PAGE_SCRIPTS;

/**
 * The files the browser build serves its frame scripts from. A frame fed with page text takes the
 * app's content security policy, which runs scripts from the app's own origin only: the bridge and
 * the page scripts load from there, and no script of the page's own runs at all.
 */
export const FRAME_SCRIPT_FILES: Record<'bridge' | PageScriptName, string> = {
  bridge: FRAME_BRIDGE_SCRIPT,
  ...PAGE_SCRIPTS,
};

export const FRAME_SCRIPT_DIR = 'frame';

export function frameScriptPath(name: keyof typeof FRAME_SCRIPT_FILES): string {
  return `/${FRAME_SCRIPT_DIR}/${name}.js`;
}
