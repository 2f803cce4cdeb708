// The static configuration lives in app.json; values that come from the build environment are added here.
module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    config: {
      ...(config.android?.config ?? {}),
      // react-native-maps draws Google's map on Android and needs a key of the release's own.
      googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY ?? '' },
    },
  },
});
