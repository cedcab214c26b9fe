import type { AppSettings } from '../config/app_settings';
import { buildExtra } from './platform/build_extra';

export type { AppSettings };

function loadAppConfig(): AppSettings {
  const config = buildExtra()?.appConfig as AppSettings | undefined;
  if (!config) throw new Error('The build carries no app settings; build it through app.config.ts');
  return config;
}

/** The build's settings (server addresses, client token, response key, contacts). */
export const AppConfig: AppSettings = loadAppConfig();
