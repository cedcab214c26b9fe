/**
 * npm run build:web [-- --server=ORIGIN] [--clear]: exports the app for the web with the settings
 * of .env.example (or those already in the environment), optionally pointed at another server.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { parseEnvFile } from '../config/app_settings';
import { readExportRecord, writeExportRecord } from '../dev-server/web_export';
import { ExportInterrupted, interruptSignal, replaceWhenComplete, runChild } from './export_folder';
import { sourceFingerprint } from './source_fingerprint';

const ROOT = join(__dirname, '..');

export interface WebBuildOptions {
  /** Origin of the school server the export talks to, e.g. http://127.0.0.1:8080 */
  serverOrigin?: string;
  outDir?: string;
  /** Listen to that server's development push stream (the demo, the browser tests). */
  devPushChannel?: boolean;
  /** The browser tests' build: the web link launcher keeps every address it is handed. */
  testHooks?: boolean;
  /** Starts Metro's cache over instead of reusing what earlier exports transformed. */
  clearCache?: boolean;
  /** Ends the export at once; the previous export stays in place. */
  signal?: AbortSignal;
}

type BuildKind = Pick<WebBuildOptions, 'devPushChannel' | 'testHooks'>;

/** The settings of a settings file under those of the environment, for an export run here. */
export function exportEnv(settingsFile = '.env.example'): NodeJS.ProcessEnv {
  const defaults = parseEnvFile(readFileSync(join(ROOT, settingsFile), 'utf8'));
  return { ...defaults, ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
}

export function webBuildEnv(
  serverOrigin?: string,
  { devPushChannel = false, testHooks = false }: BuildKind = {},
): NodeJS.ProcessEnv {
  const env = exportEnv();
  if (serverOrigin) {
    env.NURVEK_API_BASE_URL = `${serverOrigin}/api/`;
    env.NURVEK_MEDIA_URL = `${serverOrigin}/media/`;
  }
  if (devPushChannel) env.NURVEK_DEV_PUSH_CHANNEL = '1';
  // Never inherited: only a build asked for by the browser tests carries the hooks.
  env.EXPO_PUBLIC_NURVEK_TEST_HOOKS = testHooks ? '1' : '';
  return env;
}

export async function buildWebExport({
  serverOrigin,
  outDir = 'dist',
  clearCache = false,
  signal,
  ...kind
}: WebBuildOptions = {}): Promise<void> {
  const env = webBuildEnv(serverOrigin, kind);
  // Taken before the export starts: a file changed while it runs makes the next one build again.
  const sources = sourceFingerprint(ROOT, env);
  await replaceWhenComplete(resolve(ROOT, outDir), async (partial) => {
    const args = [join(ROOT, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web'];
    args.push('--output-dir', partial);
    if (clearCache) args.push('--clear');
    await runChild(process.execPath, args, { name: 'The web export', cwd: ROOT, env, signal });
    writeExportRecord(partial, { apiBaseUrl: env.NURVEK_API_BASE_URL ?? '', sources });
  });
}

/** Whether the export in outDir was made from the sources and settings as they are now. */
export function exportIsCurrent(outDir: string, serverOrigin?: string, kind: BuildKind = {}) {
  const sources = readExportRecord(resolve(ROOT, outDir))?.sources;
  return sources === sourceFingerprint(ROOT, webBuildEnv(serverOrigin, kind));
}

/** Runs a build with Ctrl-C ending it at once; an interrupt exits with the shell's code for it. */
export async function buildUnlessInterrupted(options: WebBuildOptions): Promise<void> {
  const interrupt = interruptSignal();
  try {
    await buildWebExport({ ...options, signal: interrupt.signal });
  } catch (error) {
    if (!(error instanceof ExportInterrupted)) throw error;
    console.error(`\n${error.message}.`);
    process.exit(130);
  } finally {
    interrupt.release();
  }
}

if (require.main === module) {
  const origin = process.argv.find((a) => a.startsWith('--server='))?.slice('--server='.length);
  const clearCache = process.argv.includes('--clear');
  console.log(`Exporting the web app for ${origin ?? 'the address in the settings'} …`);
  buildUnlessInterrupted({ serverOrigin: origin, clearCache }).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
