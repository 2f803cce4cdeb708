import { Linking, Platform } from 'react-native';

import { log } from '@/core/utils/logger';

import { mapCoordinate } from './mapCoordinates';

export const IPHONE_MAP_LABEL = '用iPhone自带地图导航';
export const BAIDU_MAP_LABEL = '用百度地图导航';
export const GAODE_MAP_LABEL = '用高德地图导航';
export const CANCEL_LABEL = '取消';
export const NO_MAP_APP_TEXT = '未检测到导航软件，请安装后重试。';
export const NAVIGATION_FAILED = '导航异常';
export const DEFAULT_DESTINATION_NAME = '目标地址';

/** How long the installed-app probes may take before the list is handed out. */
export const MAP_APP_PROBE_MS = 200;

export type MapAppKind = 'iPhone' | 'baidu' | 'gaode' | '';

const BAIDU_PROBE_URL =
  'baidumap://map/direction?origin=中关村&destination=五道口&mode=driving&region=北京&src=ios.baidu.openAPI';
const GAODE_PROBE_URL_IOS = 'iosamap://';
const GAODE_PROBE_URL_ANDROID = 'androidamap://navi';
const APPLE_MAPS_URL = 'https://maps.apple.com/';
// The providers' route pages: a browser cannot start an app by its scheme, but it can open these.
const GAODE_WEB_URL = 'https://uri.amap.com/navigation';
const BAIDU_WEB_URL = 'https://api.map.baidu.com/direction';
const BAIDU_SOURCE = 'thirdapp.navi.fenlor.kqa';

export interface MapLinking {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

export interface MapNavigationDeps {
  os?: string;
  linking?: MapLinking;
  /** The presenter's timer, so the wait ends with the screen. */
  setTimer?: (fn: () => void, ms: number) => unknown;
}

const defaultTimer = (fn: () => void, ms: number) => setTimeout(fn, ms);

export function labelToKind(label: string | undefined): MapAppKind {
  switch (label) {
    case IPHONE_MAP_LABEL:
      return 'iPhone';
    case BAIDU_MAP_LABEL:
      return 'baidu';
    case GAODE_MAP_LABEL:
      return 'gaode';
    default:
      return '';
  }
}

/**
 * Labels of the map apps that can take a route, 200 ms after the call. The probes race that
 * timer: each answer that is in by then is listed in the order it came, later ones are lost.
 * A browser answers every probe with yes, so there the list is the providers' web pages.
 */
export function checkHasOwnMapApp(deps: MapNavigationDeps = {}): Promise<string[]> {
  const os = deps.os ?? Platform.OS;
  const linking = deps.linking ?? Linking;
  const setTimer = deps.setTimer ?? defaultTimer;
  const found: string[] = [];
  let isOpen = true;

  const probe = (url: string, label: string) => {
    let asked: Promise<boolean>;
    try {
      asked = Promise.resolve(linking.canOpenURL(url));
    } catch {
      return;
    }
    asked.then(
      (canOpen) => {
        if (isOpen && canOpen === true) found.push(label);
      },
      () => undefined,
    );
  };

  if (os === 'web') {
    found.push(BAIDU_MAP_LABEL, GAODE_MAP_LABEL);
  } else {
    if (os === 'ios') found.push(IPHONE_MAP_LABEL);
    probe(BAIDU_PROBE_URL, BAIDU_MAP_LABEL);
    probe(os === 'ios' ? GAODE_PROBE_URL_IOS : GAODE_PROBE_URL_ANDROID, GAODE_MAP_LABEL);
  }

  return new Promise((resolve) => {
    setTimer(() => {
      isOpen = false;
      resolve([...found]);
    }, MAP_APP_PROBE_MS);
  });
}

/** A number as a link writes it: decimal notation, never an exponent. */
export function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  if (Math.abs(value) >= 1e21) return BigInt(value).toString();
  const fixed = value.toFixed(20);
  return fixed.includes('.') ? fixed.replace(/0+$/, '').replace(/\.$/, '') : fixed;
}

/**
 * The name as one URI component. A lone surrogate half (a name cut in the middle of an emoji)
 * would make encodeURIComponent throw, so it becomes the replacement character first.
 */
export function encodeName(name: string): string {
  let wellFormed = '';
  for (let i = 0; i < name.length; i += 1) {
    const code = name.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = name.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        wellFormed += name[i] + name[i + 1];
        i += 1;
      } else {
        wellFormed += '\uFFFD';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      wellFormed += '\uFFFD';
    } else {
      wellFormed += name[i];
    }
  }
  return encodeURIComponent(wellFormed);
}

/** The route link of one map app; null when this platform has no link for the kind. */
export function mapAppLink(
  os: string,
  kind: MapAppKind,
  longitude: number,
  latitude: number,
  name: string,
): string | null {
  const lon = plainDecimal(longitude);
  const lat = plainDecimal(latitude);
  const dname = encodeName(name);
  if (os === 'web') {
    if (kind === 'gaode') {
      return `${GAODE_WEB_URL}?to=${lon},${lat},${dname}&mode=car&coordinate=gaode&callnative=0`;
    }
    if (kind === 'baidu') {
      return (
        `${BAIDU_WEB_URL}?destination=latlng:${lat},${lon}|name:${dname}` +
        `&mode=driving&coord_type=gcj02&output=html&src=${BAIDU_SOURCE}`
      );
    }
    return null;
  }
  if (kind === 'gaode') {
    const scheme = os === 'ios' ? 'iosamap://path' : 'androidamap://route';
    return `${scheme}?sourceApplication=appname&dev=0&t=0&dlon=${lon}&dlat=${lat}&dname=${dname}`;
  }
  if (kind === 'baidu') {
    return (
      `baidumap://map/direction?destination=name:${dname}|latlng:${lat},${lon}` +
      `&mode=driving&coord_type=gcj02&src=${BAIDU_SOURCE}#Intent;scheme=bdapp;package=com.baidu.BaiduMap;end`
    );
  }
  if (kind === 'iPhone' && os === 'ios') return `${APPLE_MAPS_URL}?daddr=${lat},${lon}`;
  return null;
}

/**
 * Opens a route to the GCJ-02 position in the chosen map app. Returns "导航异常" at once when
 * there is nothing to route to (no position, no kind); a link that cannot be opened ends in the
 * same text inside the launch, which the caller never sees.
 */
export function trunMapApp(
  longitude: unknown = 0,
  latitude: unknown = 0,
  kind: MapAppKind | string = '',
  name: unknown = DEFAULT_DESTINATION_NAME,
  deps: MapNavigationDeps = {},
): string | undefined {
  const lon = mapCoordinate(longitude);
  const lat = mapCoordinate(latitude);
  if ((lon === 0 && lat === 0) || !kind) return NAVIGATION_FAILED;
  const os = deps.os ?? Platform.OS;
  const linking = deps.linking ?? Linking;
  const destination = typeof name === 'string' && name !== '' ? name : DEFAULT_DESTINATION_NAME;
  const link = mapAppLink(os, kind as MapAppKind, lon, lat, destination);
  void launch(linking, link);
  return undefined;
}

async function launch(linking: MapLinking, link: string | null): Promise<string | undefined> {
  if (link === null) return NAVIGATION_FAILED;
  try {
    if (!(await linking.canOpenURL(link))) return NAVIGATION_FAILED;
    await linking.openURL(link);
    return undefined;
  } catch (error) {
    log.debug('map app did not open', error);
    return NAVIGATION_FAILED;
  }
}
