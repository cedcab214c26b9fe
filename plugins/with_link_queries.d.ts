import type { ConfigPlugin } from 'expo/config-plugins';

/** Declares in the Android manifest the link schemes the app asks "can this be opened?" about. */
declare const withLinkQueries: ConfigPlugin & { LINK_SCHEMES: string[] };
export = withLinkQueries;
