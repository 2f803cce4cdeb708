const { withAndroidManifest } = require('expo/config-plugins');

// Android 11+ answers "not installed" for every app the manifest does not declare it may look for,
// so the map screen's probes for the Gaode and Baidu apps need their schemes listed here.
const SCHEMES = ['androidamap', 'baidumap'];

module.exports = function withMapAppQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    queries.intent ??= [];
    for (const scheme of SCHEMES) {
      const present = queries.intent.some((intent) =>
        intent.data?.some((d) => d.$?.['android:scheme'] === scheme),
      );
      if (!present) {
        queries.intent.push({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        });
      }
    }
    return mod;
  });
};
