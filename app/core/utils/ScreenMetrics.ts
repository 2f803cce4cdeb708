import { Dimensions, Platform } from 'react-native';

import { timestampToTime, timestampToTime2, timestampToTime3, timestampToTime4 } from './timeFormat';

export { timestampToTime, timestampToTime2, timestampToTime3, timestampToTime4 };

export interface Metrics {
  width: number;
  height: number;
  screenW: number;
  screenH: number;
  statusBarHeight: number;
  navBarHeight: number;
  titleHeight: number;
  isIphoneX: boolean;
}

const NOTCHED_WINDOWS: readonly (readonly [number, number])[] = [
  [375, 812],
  [812, 375],
  [414, 896],
  [896, 414],
];

/**
 * The bar metrics for a platform and window. The web build lays out like Android. A known safe-area
 * top inset replaces the fixed status bar height on iOS and Android: the fixed 44/20 miss the taller
 * notches and Android draws edge to edge under the status bar.
 */
export function computeMetrics(os: string, width: number, height: number, insetTop?: number): Metrics {
  const isIos = os === 'ios';
  const isIphoneX = isIos && NOTCHED_WINDOWS.some(([w, h]) => w === width && h === height);
  const fixedStatusBar = isIos ? (isIphoneX ? 44 : 20) : 0;
  const hasInset = (os === 'ios' || os === 'android') && isUsableInset(insetTop);
  const statusBarHeight = hasInset ? (insetTop as number) : fixedStatusBar;
  const navBarHeight = isIos ? 44 : 48;
  return {
    width,
    height,
    screenW: width,
    screenH: height,
    statusBarHeight,
    navBarHeight,
    titleHeight: statusBarHeight + navBarHeight,
    isIphoneX,
  };
}

function isUsableInset(value: number | undefined): boolean {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

const windowSize = Dimensions.get('window');
const initial = computeMetrics(Platform.OS, windowSize.width, windowSize.height);

export const ScreenMetrics = {
  ...initial,
  rate1: 0.57,
  rate2: 0.58,
  rate3: 0.41,
  timestampToTime,
  timestampToTime2,
  timestampToTime3,
  timestampToTime4,
};

/**
 * Called once by the app root with the safe-area top inset, which is only known inside React.
 * Styles computed before this call keep the fixed fallback values.
 */
export function setStatusBarInset(top: number): void {
  if (!isUsableInset(top)) return;
  const next = computeMetrics(Platform.OS, ScreenMetrics.width, ScreenMetrics.height, top);
  ScreenMetrics.statusBarHeight = next.statusBarHeight;
  ScreenMetrics.titleHeight = next.titleHeight;
}
