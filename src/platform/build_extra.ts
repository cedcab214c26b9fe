import Constants from 'expo-constants';

/**
 * What `app.config.ts` put in the build's `extra`; nothing in a build made without it. The same
 * module reads it on the phone and on the web.
 */
export function buildExtra(): Record<string, unknown> | undefined {
  return Constants.expoConfig?.extra;
}
