// The static configuration lives in app.json; values that come from the build environment are added here.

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
      android: {
        ...config.android,
        config: {
          ...(config.android?.config ?? {}),
          // react-native-maps draws Google's map on Android and needs a key of the release's own.
          googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY ?? '' },
        },
      },
    },
    webLinkHost(),
  );
