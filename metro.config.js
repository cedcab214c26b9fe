const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { compileHintPlugin } = require('./scripts/metro_compile_hint');

const config = getDefaultConfig(__dirname, {
  unstable_beforeAssetSerializationPlugins: [compileHintPlugin],
});
// The web build's fonts.
config.resolver.assetExts.push('woff2');

// React Navigation's few colour calls, without the `color` package and its helpers.
const NAVIGATION_COLOR = path.join(__dirname, 'src/platform/navigation_color.ts');
const NAVIGATION = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color' && context.originModulePath.includes(NAVIGATION))
    return { type: 'sourceFile', filePath: NAVIGATION_COLOR };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
