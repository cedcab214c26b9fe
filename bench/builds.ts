/** The exports the bench measures: the app's and the two fixture apps', for the web and Android. */
import { spawn } from 'node:child_process';
import {
  cpSync,
  createWriteStream,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

import { webBuildEnv } from '../scripts/build_web';

export const ROOT = join(__dirname, '..');
export const BUILD_DIR = join(__dirname, '.build');
const FIXTURES = join(__dirname, 'fixtures');
/** Already part of the blank app. */
const BLANK_PACKAGES = new Set(['expo', 'react-native']);

export type Project = 'app' | 'blank' | 'blankWithModules' | 'plainList';
export type Platform = 'web' | 'android';

export const PROJECT_NAMES: Record<Project, string> = {
  app: 'app',
  blank: 'blank Expo app',
  blankWithModules: 'blank + native modules',
  plainList: 'plain rows',
};

export type ExportResult = { dir: string } | { error: string };

/** Dependencies of the project that ship native code (an Android project of their own). */
export function nativeModuleNames(): string[] {
  const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return Object.keys(manifest.dependencies).filter(
    (name) => !BLANK_PACKAGES.has(name) && existsSync(join(ROOT, 'node_modules', name, 'android')),
  );
}

function nativeModulesSource(names: string[]): string {
  // require() in try: a module that cannot start on the web still lands in the bundle.
  const lines = names.map((name) => `try { modules.push(require('${name}')); } catch {}`);
  return [
    '// Written by the bench: every native module the project depends on.',
    'const modules: unknown[] = [];',
    ...lines,
    '(globalThis as { benchModules?: unknown[] }).benchModules = modules;',
    'export {};',
    '',
  ].join('\n');
}

/**
 * A copy of the blank fixture under bench/.build, where it resolves the project's node_modules:
 * with the list of native modules, or with the plain list as its first screen.
 */
function fixtureCopy(project: Exclude<Project, 'app'>, job: string): string {
  // One copy per export: exports of one fixture for two platforms run side by side.
  const dir = join(BUILD_DIR, job);
  rmSync(dir, { recursive: true, force: true });
  cpSync(join(FIXTURES, 'blank'), dir, { recursive: true });
  if (project === 'blankWithModules')
    writeFileSync(join(dir, 'native_modules.ts'), nativeModulesSource(nativeModuleNames()));
  if (project === 'plainList') cpSync(join(FIXTURES, 'plain_list'), dir, { recursive: true });
  return dir;
}

export interface ExportRequest {
  project: Project;
  platform: Platform;
  /** Origin of the school server the app's web export talks to. */
  serverOrigin: string;
  sourceMaps?: boolean;
}

/** Runs `expo export` with its own Metro cache, so several exports can run side by side. */
export function exportProject(request: ExportRequest): Promise<ExportResult> {
  const { project, platform } = request;
  const job = `${project}-${platform}`;
  const outDir = join(BUILD_DIR, 'out', job);
  const tmpDir = join(BUILD_DIR, 'tmp', job);
  const logFile = join(BUILD_DIR, 'logs', `${job}.log`);
  for (const dir of [outDir, tmpDir]) rmSync(dir, { recursive: true, force: true });
  mkdirSync(tmpDir, { recursive: true });
  mkdirSync(join(BUILD_DIR, 'logs'), { recursive: true });
  const cwd = project === 'app' ? ROOT : fixtureCopy(project, job);
  const args = [join(ROOT, 'node_modules/expo/bin/cli'), 'export', '--platform', platform];
  args.push('--output-dir', outDir, '--max-workers', '4');
  if (request.sourceMaps) args.push('--source-maps', 'external');
  const env = { ...webBuildEnv(request.serverOrigin), TMPDIR: tmpDir };
  return new Promise((resolve) => {
    const log = createWriteStream(logFile);
    const child = spawn(process.execPath, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(log);
    child.stderr.pipe(log);
    child.on('error', (error) => resolve({ error: `${job} export: ${error.message}` }));
    child.on('close', (code) => {
      rmSync(tmpDir, { recursive: true, force: true });
      if (code !== 0) return resolve({ error: `${job} export failed; see ${logFile}` });
      resolve({ dir: outDir });
    });
  });
}
