// What an export is made from, as one hash: when it is unchanged, so is the export.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Every file and folder the bundler reads the app from; node_modules through the lock file. */
export const EXPORT_INPUTS = [
  'src',
  'assets',
  'public',
  'config',
  'plugins',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'scripts/metro_compile_hint.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];

function filesUnder(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => filesUnder(join(path, name)));
}

/** The files of the inputs under root and the build settings of env (NURVEK_ and EXPO_). */
export function sourceFingerprint(root: string, env: NodeJS.ProcessEnv): string {
  const hash = createHash('sha256');
  for (const file of EXPORT_INPUTS.flatMap((input) => filesUnder(join(root, input)))) {
    hash.update(`${relative(root, file)}\0`);
    hash.update(readFileSync(file));
  }
  const settings = Object.keys(env).filter((name) => /^(NURVEK|EXPO)_/.test(name));
  for (const name of settings.sort()) hash.update(`${name}=${env[name]}\0`);
  return hash.digest('hex');
}
