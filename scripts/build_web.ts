/**
 * Exports the app for the web with the settings of .env.example (or those already in the
 * environment), optionally pointed at another server address.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseEnvFile } from '../config/app_settings';

const ROOT = join(__dirname, '..');

export interface WebBuildOptions {
  /** Origin of the school server the export talks to, e.g. http://127.0.0.1:8080 */
  serverOrigin?: string;
  outDir?: string;
  /** Listen to that server's development push stream (the demo, the browser tests). */
  devPushChannel?: boolean;
}

export function webBuildEnv(serverOrigin?: string, devPushChannel = false): NodeJS.ProcessEnv {
  const defaults = parseEnvFile(readFileSync(join(ROOT, '.env.example'), 'utf8'));
  const env: NodeJS.ProcessEnv = { ...defaults, ...process.env };
  if (serverOrigin) {
    env.NURVEK_API_BASE_URL = `${serverOrigin}/api/`;
    env.NURVEK_MEDIA_URL = `${serverOrigin}/media/`;
  }
  if (devPushChannel) env.NURVEK_DEV_PUSH_CHANNEL = '1';
  return { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
}

export function buildWebExport({
  serverOrigin,
  outDir = 'dist',
  devPushChannel = false,
}: WebBuildOptions = {}): void {
  const result = spawnSync(
    process.execPath,
    [
      join(ROOT, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      // The settings are inlined at build time, and Metro's cache would keep the last ones.
      '--clear',
    ],
    { cwd: ROOT, env: webBuildEnv(serverOrigin, devPushChannel), stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error(`The web export failed (exit ${result.status})`);
}

if (require.main === module) {
  const origin = process.argv.find((a) => a.startsWith('--server='))?.slice('--server='.length);
  buildWebExport({ serverOrigin: origin });
}
