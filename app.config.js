// The static configuration lives in app.json; what comes from the build environment, and the
// release numbers (release.json, the one place they are set), are added here.
const release = require('./release.json');

// The EAS project the update service belongs to (`eas init` prints it); without it the build has
// no update channel and always runs the code it was built with.
const projectId = (process.env.EAS_PROJECT_ID ?? '').trim();

/** The host of the browser build's origin (EXPO_PUBLIC_WEB_ORIGIN), whose links the phone opens itself. */
function webLinkHost() {
  const origin = (process.env.EXPO_PUBLIC_WEB_ORIGIN ?? '').trim();
  if (origin === '') return null;
  try {
    const url = new URL(origin);
    // Verified links are HTTPS only; a plain-HTTP origin is for development and gets none.
    return url.protocol === 'https:' ? url.host : null;
  } catch {
    return null;
  }
}

/** The paths a shared link may carry: shop pages, articles, article lists and the guide. */
const LINK_PATHS = ['/shop/', '/content/', '/list', '/guide'];

function withWebLinks(config, host) {
  if (host === null) return config;
  return {
    ...config,
    ios: {
      ...config.ios,
      associatedDomains: [...(config.ios?.associatedDomains ?? []), `applinks:${host}`],
    },
    android: {
      ...config.android,
      intentFilters: [
        ...(config.android?.intentFilters ?? []),
        {
          action: 'VIEW',
          autoVerify: true,
          data: LINK_PATHS.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
}

module.exports = ({ config }) =>
  withWebLinks(
    {
      ...config,
      version: release.version,
      // An update is only offered to binaries built from the same native code: the fingerprint
      // changes with every native module, config plugin or native setting, and a binary with
      // another one never receives it.
      runtimeVersion: { policy: 'fingerprint' },
      updates: {
        enabled: projectId !== '',
        ...(projectId ? { url: `https://u.expo.dev/${projectId}` } : {}),
        checkAutomatically: 'ON_LOAD',
        // Start with the code at hand; a downloaded update is used from the next start on.
        fallbackToCacheTimeout: 0,
      },
      extra: {
        ...(config.extra ?? {}),
        buildNumber: release.buildNumber,
        ...(projectId ? { eas: { projectId } } : {}),
      },
      ios: {
        ...config.ios,
        buildNumber: String(release.buildNumber),
      },
      android: {
        ...config.android,
        versionCode: release.buildNumber,
        // Firebase's file for the push token (an EAS file variable of that name in release builds).
        ...(process.env.GOOGLE_SERVICES_JSON ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON } : {}),
        config: {
          ...(config.android?.config ?? {}),
          // react-native-maps draws Google's map on Android and needs a key of the release's own.
          googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY ?? '' },
        },
      },
    },
    webLinkHost(),
  );
