// Android 11 and later answer "can this link be opened?" only for the kinds of link the app
// declares in its manifest. The app hands out web, telephone, mail and WhatsApp links, and the
// points of sale's places on a map (web maps addresses and "geo:").
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['https', 'http', 'tel', 'mailto', 'whatsapp', 'geo'];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const intents = SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = manifest.queries ?? [{}];
    const queries = manifest.queries[0];
    queries.intent = [...(queries.intent ?? []), ...intents];
    return config;
  });
};

module.exports.LINK_SCHEMES = SCHEMES;
