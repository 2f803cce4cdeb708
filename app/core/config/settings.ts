// Base URLs are fixed when the bundle is built (EXPO_PUBLIC_* are inlined by the bundler).
// Without them the app talks to the local stand-in services started by `npm start`.

function readSetting(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim();
  return (text === '' ? fallback : text).replace(/\/+$/, '');
}

export const tdHost = readSetting(process.env.EXPO_PUBLIC_TD_HOST, 'http://127.0.0.1:8080');
export const dpHost = readSetting(process.env.EXPO_PUBLIC_DP_HOST, 'http://127.0.0.1:9090');
/** SMS verification service behind MobSmsModule. */
export const smsHost = readSetting(process.env.EXPO_PUBLIC_SMS_HOST, tdHost);
/** Push sender the web push layer polls (the stand-in's side channel). */
export const pushHost = readSetting(process.env.EXPO_PUBLIC_PUSH_HOST, tdHost);
/** Social authorisation used by the web sign-in layer. */
export const socialHost = readSetting(process.env.EXPO_PUBLIC_SOCIAL_HOST, tdHost);
/** Tile template for the web map; empty means no tiles (marker and label only). */
export const mapTileUrl = (process.env.EXPO_PUBLIC_MAP_TILE_URL ?? '').trim();
/** Where crash reports go (the crash service's DSN); empty: nothing is reported. */
export const crashReportDsn = (process.env.EXPO_PUBLIC_SENTRY_DSN ?? '').trim();
/** The release stage crash reports are filed under (a build profile sets it). */
export const releaseStage = readSetting(
  process.env.EXPO_PUBLIC_APP_ENV,
  __DEV__ ? 'development' : 'production',
);

const LOOPBACK = /^(127(?:\.\d{1,3}){3}|localhost|\[::1\])$/i;

/** A base URL a release build may talk to: HTTPS, or plain HTTP to this machine only. */
export function isAllowedBaseUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && LOOPBACK.test(parsed.hostname);
}

/** Settings a release build refuses to start with; empty when all are fine. */
export function refusedSettings(isRelease: boolean = !__DEV__): string[] {
  if (!isRelease) return [];
  const named: [string, string][] = [
    ['tdHost', tdHost],
    ['dpHost', dpHost],
    ['smsHost', smsHost],
    ['pushHost', pushHost],
    ['socialHost', socialHost],
    // Reports carry device and release details: never over plain HTTP to another machine.
    ...(crashReportDsn === '' ? [] : [['crashReportDsn', crashReportDsn] as [string, string]]),
  ];
  return named.filter(([, url]) => !isAllowedBaseUrl(url)).map(([name, url]) => `${name}: ${url}`);
}

/**
 * Where the browser build is served, e.g. https://m.qiruvo.example: shared links point there and the
 * phone opens them as its own screens (associated domains / verified app links). Empty: not set.
 */
export const webOrigin = readSetting(process.env.EXPO_PUBLIC_WEB_ORIGIN, '');
