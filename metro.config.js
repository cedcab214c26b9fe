const { getDefaultConfig } = require('expo/metro-config');

const { compileHintPlugin } = require('./scripts/metro_compile_hint');

const config = getDefaultConfig(__dirname, {
  unstable_beforeAssetSerializationPlugins: [compileHintPlugin],
});
// The web build's fonts.
config.resolver.assetExts.push('woff2');
module.exports = config;
