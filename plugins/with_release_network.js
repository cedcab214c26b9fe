// Release builds talk to the school over https only. The debug manifest of the native template
// turns plain http back on (tools:replace) for the development server, and only there.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withReleaseNetwork(config) {
  return withAndroidManifest(config, (config) => {
    const application = config.modResults.manifest.application?.[0];
    if (application) application.$['android:usesCleartextTraffic'] = 'false';
    return config;
  });
};
