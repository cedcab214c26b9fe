const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join, sep } = require('node:path');

const { loadProjectEnv } = require('@expo/env');
const { getDefaultConfig } = require('expo/metro-config');

const { compileHintPlugin } = require('./scripts/metro_compile_hint');

/**
 * The build settings are inlined into the bundle (through the app config, and EXPO_PUBLIC_ ones
 * directly), but Metro keys its cache by file contents only: the settings and the files that turn
 * them into the config are hashed into the cache key, so another address gets freshly built modules
 * and the same one reuses them.
 */
function settingsKey() {
  loadProjectEnv(__dirname, { silent: true });
  const hash = createHash('sha256');
  const names = Object.keys(process.env).filter((key) => /^(NURVEK|EXPO_PUBLIC)_/.test(key));
  for (const name of names.sort()) hash.update(`${name}=${process.env[name]}\n`);
  for (const file of ['app.config.ts', 'config/app_settings.js'])
    hash.update(readFileSync(join(__dirname, file)));
  return hash.digest('hex');
}

const config = getDefaultConfig(__dirname, {
  unstable_beforeAssetSerializationPlugins: [compileHintPlugin],
});
// The web build's fonts.
config.resolver.assetExts.push('woff2');
config.cacheVersion = settingsKey();

// React Navigation's few colour calls, without the `color` package and its helpers.
const NAVIGATION_COLOR = join(__dirname, 'src/platform/navigation_color.ts');
const NAVIGATION = `${sep}node_modules${sep}@react-navigation${sep}`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color' && context.originModulePath.includes(NAVIGATION))
    return { type: 'sourceFile', filePath: NAVIGATION_COLOR };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
// On the web a module runs where it is first used, not when the bundle starts: the first screen
// then pays (in evaluation and in the style rules its sheets insert) only for what it draws.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform === 'web' },
  };
};
module.exports = config;
