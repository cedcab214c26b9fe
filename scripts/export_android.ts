/**
 * npm run export:android: the Android bundle (Hermes bytecode) in dist-android/, with the settings
 * of .env, or of .env.example's local values while there is no .env; the environment wins over both.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { exportEnv } from './build_web';
import { replaceWhenComplete, runChild } from './export_folder';

const ROOT = join(__dirname, '..');
const OUT_DIR = join(ROOT, 'dist-android');

async function main(): Promise<void> {
  const settingsFile = existsSync(join(ROOT, '.env')) ? '.env' : '.env.example';
  console.log(
    `Exporting the Android bundle to dist-android/ with the settings of ${settingsFile} …`,
  );
  const started = Date.now();
  const env = exportEnv(settingsFile);
  await replaceWhenComplete(OUT_DIR, (partial) =>
    runChild(
      process.execPath,
      [
        join(ROOT, 'node_modules/expo/bin/cli'),
        'export',
        '--platform',
        'android',
        '--output-dir',
        partial,
      ],
      { name: 'The Android export', cwd: ROOT, env },
    ),
  );
  console.log(`Exported in ${Math.round((Date.now() - started) / 1000)} s.`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
