// Every test run sees the build settings of .env.example, the same ones the local server uses.
import { readFileSync } from 'fs';
import { join } from 'path';

import { parseEnvFile, readAppSettings } from '../config/app_settings';

const settings = readAppSettings(
  parseEnvFile(readFileSync(join(__dirname, '..', '.env.example'), 'utf8')),
);

(globalThis as { __APP_SETTINGS__?: unknown }).__APP_SETTINGS__ = settings;

jest.mock('expo-constants', () => {
  const appConfig = (globalThis as { __APP_SETTINGS__?: unknown }).__APP_SETTINGS__;
  const constants = { expoConfig: { name: 'test', slug: 'test', extra: { appConfig } } };
  return { __esModule: true, default: constants, ...constants };
});
