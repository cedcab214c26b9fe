import type { ConfigPlugin } from 'expo/config-plugins';

declare const withReleaseSigning: ConfigPlugin & {
  /** The environment variables a release build takes its upload key from. */
  SIGNING_ENV: string[];
};
export = withReleaseSigning;
