/**
 * npm run check:android: what these machines can check of the Android app without an Android SDK.
 * In a temporary copy of the project, whose only settings are .env.example copied to .env (the way
 * a developer starts a build), it exports the Android bundle, runs `expo prebuild` with a
 * placeholder Firebase file, and checks the generated native project for what docs/android.md promises.
 */
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  existsSync,
  lstatSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { ANDROID_BLOCKED_PERMISSIONS, ANDROID_PERMISSIONS } from '../config/android_permissions';
import { LINK_SCHEMES } from '../plugins/with_link_queries';

const ROOT = join(__dirname, '..');
const PACKAGE = 'com.nurvek.online';

// Local state that must not reach the copy: builds, data, a developer's own settings and keys.
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  '.env',
  '.env.local',
  'google-services.json',
  'test-results',
  'coverage',
  join('dev-server', 'data'),
  join('e2e', 'screenshots'),
]);

// Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

interface Check {
  claim: string;
  holds: boolean;
}

function copyProject(copy: string): void {
  cpSync(ROOT, copy, {
    recursive: true,
    filter: (source) => {
      const path = relative(ROOT, source);
      return !LEFT_OUT.has(path) && !path.startsWith('dist');
    },
  });
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  copyFileSync(join(ROOT, '.env.example'), join(copy, '.env'));
  writeFileSync(join(copy, 'google-services.json'), placeholderGoogleServices());
}

/** Enough of a Firebase file for prebuild; the real one comes from the Firebase console. */
function placeholderGoogleServices(): string {
  const client = {
    client_info: {
      mobilesdk_app_id: '1:000000000000:android:0000000000000000',
      android_client_info: { package_name: PACKAGE },
    },
    api_key: [{ current_key: 'placeholder' }],
  };
  const file = {
    project_info: { project_number: '000000000000', project_id: 'placeholder' },
    client: [client],
    configuration_version: '1',
  };
  return JSON.stringify(file);
}

/** The environment without any build setting, so that only the copy's .env provides them. */
function expoEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  for (const name of Object.keys(env)) {
    if (name.startsWith('NURVEK_') || name === '__EXPO_ENV_LOADED') delete env[name];
  }
  return env;
}

function expo(copy: string, args: string[]): void {
  const cli = join(copy, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(process.execPath, [cli, ...args], {
    cwd: copy,
    env: expoEnv(),
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`expo ${args.join(' ')} failed (exit ${result.status})`);
}

function bundleChecks(exportDir: string): Check[] {
  const metadata = JSON.parse(readFileSync(join(exportDir, 'metadata.json'), 'utf8'));
  const bundle = join(exportDir, metadata.fileMetadata?.android?.bundle ?? 'missing');
  const start = existsSync(bundle) ? readFileSync(bundle).subarray(0, 8) : Buffer.alloc(0);
  return [{ claim: 'the Android bundle is Hermes bytecode', holds: start.equals(HERMES_MAGIC) }];
}

function read(android: string, path: string): string {
  const file = join(android, path);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/** The schemes each VIEW intent of the manifest's <queries> names. */
function queriedSchemes(manifest: string): string[] {
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const intents = queries.match(/<intent>[\s\S]*?<\/intent>/g) ?? [];
  return intents
    .filter((intent) => intent.includes('android:name="android.intent.action.VIEW"'))
    .flatMap((intent) => [...intent.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]));
}

/** The permissions a manifest declares, and those it removes from the merged manifest. */
function permissionsOf(manifest: string): { declared: string[]; removed: string[] } {
  const entries = manifest.match(/<uses-permission\b[^>]*>/g) ?? [];
  const name = (entry: string) => /android:name="([^"]+)"/.exec(entry)?.[1] ?? '';
  const removing = (entry: string) => entry.includes('tools:node="remove"');
  return {
    declared: entries.filter((entry) => !removing(entry)).map(name),
    removed: entries.filter(removing).map(name),
  };
}

/** Whether an Auto Backup rules file of expo-secure-store keeps its store out of every backup. */
function leavesSecureStoreOut(rulesFile: string, sections: number): boolean {
  const file = join(ROOT, 'node_modules/expo-secure-store/android/src/main/res/xml', rulesFile);
  const rules = existsSync(file) ? readFileSync(file, 'utf8') : '';
  const exclusions = rules.match(/<exclude domain="sharedpref" path="SecureStore"\/>/g) ?? [];
  return exclusions.length === sections;
}

function releaseChecks(android: string): Check[] {
  const manifest = read(android, 'app/src/main/AndroidManifest.xml');
  const debug = read(android, 'app/src/debug/AndroidManifest.xml');
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const { declared, removed } = permissionsOf(manifest);
  return [
    {
      claim: `the app declares only the permissions it uses (${ANDROID_PERMISSIONS.join(', ')})`,
      holds:
        declared.every((permission) => ANDROID_PERMISSIONS.includes(permission)) &&
        ANDROID_PERMISSIONS.every((permission) => declared.includes(permission)),
    },
    {
      claim: `no library adds ${ANDROID_BLOCKED_PERMISSIONS.join(', ')}`,
      holds: ANDROID_BLOCKED_PERMISSIONS.every((permission) => removed.includes(permission)),
    },
    {
      claim: 'release builds send nothing over plain http (only the debug build may, for Metro)',
      holds:
        application.includes('android:usesCleartextTraffic="false"') &&
        !/networkSecurityConfig/.test(application) &&
        debug.includes('tools:replace="android:usesCleartextTraffic"'),
    },
    {
      claim: 'backups leave the secure store out (Android 11 and lower, and 12 and higher)',
      holds:
        application.includes('android:fullBackupContent="@xml/secure_store_backup_rules"') &&
        application.includes(
          'android:dataExtractionRules="@xml/secure_store_data_extraction_rules"',
        ) &&
        leavesSecureStoreOut('secure_store_backup_rules.xml', 1) &&
        leavesSecureStoreOut('secure_store_data_extraction_rules.xml', 2),
    },
  ];
}

function nativeProjectChecks(android: string): Check[] {
  const manifest = read(android, 'app/src/main/AndroidManifest.xml');
  const strings = read(android, 'app/src/main/res/values/strings.xml');
  const locales = read(android, 'app/src/main/res/xml/locales_config.xml');
  const gradle = read(android, 'app/build.gradle');
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const schemes = queriedSchemes(manifest);
  const localeNames = [...locales.matchAll(/<locale android:name="([^"]+)"/g)].map((m) => m[1]);
  return [
    {
      claim: 'right to left is supported and forced from the first start',
      holds:
        application.includes('android:supportsRtl="true"') &&
        /name="ExpoLocalization_supportsRTL"[^>]*>true</.test(strings) &&
        /name="ExpoLocalization_forcesRTL"[^>]*>true</.test(strings),
    },
    {
      claim: 'Arabic is the only language the app declares',
      holds:
        application.includes('android:localeConfig="@xml/locales_config"') &&
        localeNames.join() === 'ar',
    },
    {
      claim: `the manifest queries the link kinds the app opens (${LINK_SCHEMES.join(', ')})`,
      holds: LINK_SCHEMES.every((scheme) => schemes.includes(scheme)),
    },
    {
      claim: 'the app may ask to show push notifications (Android 13 and later)',
      holds: manifest.includes('android:name="android.permission.POST_NOTIFICATIONS"'),
    },
    {
      claim: `the application id is ${PACKAGE}`,
      holds: gradle.includes(`applicationId '${PACKAGE}'`),
    },
    {
      claim: 'the Firebase plugin is applied with the Firebase file',
      holds:
        gradle.includes("apply plugin: 'com.google.gms.google-services'") &&
        read(android, 'build.gradle').includes('com.google.gms:google-services') &&
        existsSync(join(android, 'app', 'google-services.json')),
    },
  ];
}

const startedAt = Date.now();
const step = (line: string) =>
  console.log(`[check:android ${Math.round((Date.now() - startedAt) / 1000)} s] ${line}`);

function main(): void {
  const work = mkdtempSync(join(tmpdir(), 'nurvek-android-'));
  const copy = join(work, 'project');
  const exportDir = join(work, 'export');
  try {
    step('copying the project with .env.example as its .env …');
    copyProject(copy);
    step('exporting the Android bundle as Hermes bytecode (the longest step) …');
    expo(copy, ['export', '--platform', 'android', '--output-dir', exportDir]);
    step('generating the native project with expo prebuild …');
    expo(copy, ['prebuild', '--platform', 'android', '--no-install']);
    const android = join(copy, 'android');
    const checks = [
      ...bundleChecks(exportDir),
      ...nativeProjectChecks(android),
      ...releaseChecks(android),
    ];
    for (const { claim, holds } of checks) console.log(`${holds ? '✓' : '✗'} ${claim}`);
    if (checks.some((check) => !check.holds)) process.exitCode = 1;
    step(process.exitCode ? 'a check failed' : 'every check holds');
  } finally {
    // The link first, so that removing the copy can never reach the real node_modules.
    const link = join(copy, 'node_modules');
    if (lstatSync(link, { throwIfNoEntry: false })?.isSymbolicLink()) unlinkSync(link);
    rmSync(work, { recursive: true, force: true });
  }
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
