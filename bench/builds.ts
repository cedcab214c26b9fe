/** The exports the bench measures: the app's and the fixture apps', for the web and Android. */
import { spawn } from 'node:child_process';
import {
  cpSync,
  createWriteStream,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

import { webBuildEnv } from '../scripts/build_web';
import { packageOf } from './source_packages';

export const ROOT = join(__dirname, '..');
export const BUILD_DIR = join(__dirname, '.build');
const FIXTURES = join(__dirname, 'fixtures');
export type Project =
  'app' | 'blank' | 'appModules' | 'navigation' | 'home' | 'plainList' | 'cardRows';
export type Platform = 'web' | 'android';

export const PROJECT_NAMES: Record<Project, string> = {
  app: 'app',
  blank: 'blank Expo app',
  appModules: "blank + the app's native modules",
  navigation: 'navigation fixture',
  home: 'home fixture',
  plainList: 'plain rows',
  cardRows: 'card rows',
};

/** What each fixture lays over the blank one; the fixtures with native modules get the app's. */
const FIXTURE_PARTS: Record<Exclude<Project, 'app'>, { overlay?: string; modules: boolean }> = {
  blank: { modules: false },
  appModules: { modules: true },
  navigation: { overlay: 'navigation', modules: true },
  home: { overlay: 'home', modules: true },
  plainList: { overlay: 'plain_list', modules: false },
  cardRows: { overlay: 'card_rows', modules: false },
};

export const needsAppModules = (project: Project): boolean =>
  project !== 'app' && FIXTURE_PARTS[project].modules;

export type ExportResult = { dir: string } | { error: string };

/** The bundles' source maps of an export, by file name. */
function sourceMaps(dir: string, platform: Platform): string[] {
  const folder = join(dir, '_expo', 'static', 'js', platform);
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((name) => name.endsWith('.map'))
    .map((name) => join(folder, name));
}

/**
 * The packages with native code (an Android project of their own) that an export's bundles
 * contain, read from their source maps: what the app ships on that platform, not what
 * `package.json` lists.
 */
export function nativeModulesIn(dir: string, platform: Platform): string[] {
  const maps = sourceMaps(dir, platform);
  if (maps.length === 0) throw new Error(`no source map in ${dir}`);
  const packages = new Set<string>();
  for (const map of maps)
    for (const source of (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources)
      packages.add(packageOf(source));
  return [...packages]
    .filter((name) => !name.startsWith('[') && !BLANK_PACKAGES.has(name))
    .filter((name) => existsSync(join(ROOT, 'node_modules', name, 'android')))
    .sort();
}

/** Already part of the blank app. */
const BLANK_PACKAGES = new Set(['expo', 'react-native']);

function nativeModulesSource(names: string[]): string {
  // require() in try: a module that cannot start on the web still lands in the bundle.
  const lines = names.map((name) => `try { modules.push(require('${name}')); } catch {}`);
  return [
    "// Written by the bench: the native modules the app's own export contains.",
    'const modules: unknown[] = [];',
    ...lines,
    '(globalThis as { benchModules?: unknown[] }).benchModules = modules;',
    'export {};',
    '',
  ].join('\n');
}

/**
 * A copy of the blank fixture under bench/.build, where it resolves the project's node_modules,
 * with the app's page template, the fixture's own first screen and, where it takes them, the
 * app's native modules.
 */
function fixtureCopy(project: Exclude<Project, 'app'>, job: string, modules: string[]): string {
  // One copy per export: exports of one fixture for two platforms run side by side.
  const dir = join(BUILD_DIR, job);
  rmSync(dir, { recursive: true, force: true });
  cpSync(join(FIXTURES, 'blank'), dir, { recursive: true });
  // The app's index.html and its painted splash, so first paints compare like with like.
  cpSync(join(ROOT, 'public'), join(dir, 'public'), { recursive: true });
  const { overlay } = FIXTURE_PARTS[project];
  if (overlay) cpSync(join(FIXTURES, overlay), dir, { recursive: true });
  if (needsAppModules(project))
    writeFileSync(join(dir, 'native_modules.ts'), nativeModulesSource(modules));
  return dir;
}

export interface ExportRequest {
  project: Project;
  platform: Platform;
  /** Origin of the school server the app's web export talks to. */
  serverOrigin: string;
  sourceMaps?: boolean;
  /** The app's native modules on this platform, for the fixtures that take them. */
  nativeModules?: string[];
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
  const cwd = project === 'app' ? ROOT : fixtureCopy(project, job, request.nativeModules ?? []);
  const args = [join(ROOT, 'node_modules/expo/bin/cli'), 'export', '--platform', platform];
  args.push('--output-dir', outDir, '--max-workers', '4');
  if (request.sourceMaps) args.push('--source-maps', 'external');
  const settings = webBuildEnv(request.serverOrigin);
  // The fixtures that ask the school for data send the app's client token.
  const env = {
    ...settings,
    EXPO_PUBLIC_BENCH_CLIENT_TOKEN: settings.NURVEK_CLIENT_TOKEN,
    TMPDIR: tmpDir,
  };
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
