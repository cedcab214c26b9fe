const { getDefaultConfig } = require('expo/metro-config');

const { compileHintPlugin } = require('./scripts/metro_compile_hint');

module.exports = getDefaultConfig(__dirname, {
  unstable_beforeAssetSerializationPlugins: [compileHintPlugin],
});
