/*
 * Types the CommonJS plugin, whose `module.exports` is the function itself.
 */
import type { ConfigPlugin } from 'expo/config-plugins';

declare const withReleaseNetwork: ConfigPlugin;
export = withReleaseNetwork;
