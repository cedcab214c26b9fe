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

import { getConfig } from 'expo/config';

import { ANDROID_BLOCKED_PERMISSIONS, ANDROID_PERMISSIONS } from '../config/android_permissions';
import { LINK_SCHEMES } from '../plugins/with_link_queries';
import { SIGNING_ENV } from '../plugins/with_release_signing';
import { AppColors } from '../src/view/constant/app_colors';
import { decodePng } from './png_codec';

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

/** The level the Play store requires of new apps and updates. */
const PLAY_TARGET_SDK = 36;

/** The notification icon's size in pixels at each density (24 dp). */
const ICON_DENSITIES: Record<string, number> = {
  mdpi: 24,
  hdpi: 36,
  xhdpi: 48,
  xxhdpi: 72,
  xxxhdpi: 96,
};

// Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * One line of the report: `claim` is printed, and `holds` chooses its mark and affects the exit
 * code. The check functions return these instead of throwing, so one run shows every claim that
 * fails.
 */
interface Check {
  claim: string;
  holds: boolean;
}

/**
 * Builds the project that both Expo commands work on. The folder is copied first, then the three
 * things left out of it are put in: the link to the installed modules, the example settings as
 * `.env`, and the placeholder Firebase file.
 */
function copyProject(copy: string): void {
  cpSync(ROOT, copy, {
    recursive: true,
    // Returning false for a folder leaves out everything under it.
    filter: (source) => {
      const path = relative(ROOT, source);
      // Paths are compared whole and from the root: `dev-server/data` is left out, while a `data`
      // folder elsewhere is copied. The prefix test drops root entries such as `dist` or
      // `dist-test`, but not `src/dist`. The root itself gives an empty path and passes.
      return !LEFT_OUT.has(path) && !path.startsWith('dist');
    },
  });
  // A link spares copying the installed packages, but it leads out of the temporary folder, which
  // is why `main` removes it before deleting anything.
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  copyFileSync(join(ROOT, '.env.example'), join(copy, '.env'));
  writeFileSync(join(copy, 'google-services.json'), placeholderGoogleServices());
}

/** Enough of a Firebase file for prebuild; the real one comes from the Firebase console. */
function placeholderGoogleServices(): string {
  // The package name is the same constant that the application id is checked against later.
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
  // A copy, so the deletions below leave this process's own environment alone.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  for (const name of Object.keys(env)) {
    // A variable already set wins over the one in `.env`, so a developer's own address would
    // otherwise reach the export. `__EXPO_ENV_LOADED` goes too, because it marks the env files as
    // already loaded and the copy's `.env` could be passed over.
    if (name.startsWith('NURVEK_') || name === '__EXPO_ENV_LOADED') delete env[name];
  }
  return env;
}

/**
 * Runs Expo's command line with the current Node inside the copy and waits for it to end, its
 * output going straight to the terminal.
 */
function expo(copy: string, args: string[]): void {
  const cli = join(copy, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(process.execPath, [cli, ...args], {
    cwd: copy,
    env: expoEnv(),
    stdio: 'inherit',
  });
  // The status is null when the command could not start or was killed by a signal, so anything but
  // 0 counts as a failure.
  if (result.status !== 0) throw new Error(`expo ${args.join(' ')} failed (exit ${result.status})`);
}

function bundleChecks(exportDir: string): Check[] {
  const metadata = JSON.parse(readFileSync(join(exportDir, 'metadata.json'), 'utf8'));
  // The path in the metadata is relative to the export folder. When there is none, the made-up
  // name `missing` leads to a file that is not there, so the claim fails instead of `join`
  // throwing.
  const bundle = join(exportDir, metadata.fileMetadata?.android?.bundle ?? 'missing');
  // Only the first eight bytes matter. A missing file gives an empty buffer, which cannot equal
  // the magic number.
  const start = existsSync(bundle) ? readFileSync(bundle).subarray(0, 8) : Buffer.alloc(0);
  return [{ claim: 'the Android bundle is Hermes bytecode', holds: start.equals(HERMES_MAGIC) }];
}

/**
 * A file that was not generated reads as empty text, so a check that looks for something in it
 * fails instead of ending the run. A check that something is absent would pass on empty text, so
 * pair it with one that something is present.
 */
function read(android: string, path: string): string {
  const file = join(android, path);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/** The schemes each VIEW intent of the manifest's <queries> names. */
function queriedSchemes(manifest: string): string[] {
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const intents = queries.match(/<intent>[\s\S]*?<\/intent>/g) ?? [];
  // Two intents, one VIEW with `android:scheme="tel"` and one for another action, give `['tel']`.
  // An intent that names several schemes adds each of them.
  return intents
    .filter((intent) => intent.includes('android:name="android.intent.action.VIEW"'))
    .flatMap((intent) => [...intent.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]));
}

/** The permissions a manifest declares, and those it removes from the merged manifest. */
function permissionsOf(manifest: string): { declared: string[]; removed: string[] } {
  const entries = manifest.match(/<uses-permission\b[^>]*>/g) ?? [];
  const name = (entry: string) => /android:name="([^"]+)"/.exec(entry)?.[1] ?? '';
  // An entry with `tools:node="remove"` tells Android's manifest merger to drop the permission
  // even if a library asks for it. It must not count as declared, although it is written as a
  // `uses-permission` too.
  const removing = (entry: string) => entry.includes('tools:node="remove"');
  return {
    declared: entries.filter((entry) => !removing(entry)).map(name),
    removed: entries.filter(removing).map(name),
  };
}

/** Whether an Auto Backup rules file of expo-secure-store keeps its store out of every backup. */
function leavesSecureStoreOut(rulesFile: string, sections: number): boolean {
  // These rules come from the installed library, not from the generated project, so they are read
  // under the root.
  const file = join(ROOT, 'node_modules/expo-secure-store/android/src/main/res/xml', rulesFile);
  const rules = existsSync(file) ? readFileSync(file, 'utf8') : '';
  const exclusions = rules.match(/<exclude domain="sharedpref" path="SecureStore"\/>/g) ?? [];
  // `sections` is the number of places that need the exclusion: one in the older format, two in
  // the newer one, which treats cloud backup and device transfer apart. A missing file gives 0 and
  // fails.
  return exclusions.length === sections;
}

function releaseChecks(android: string): Check[] {
  const manifest = read(android, 'app/src/main/AndroidManifest.xml');
  const debug = read(android, 'app/src/debug/AndroidManifest.xml');
  // Only the opening tag is taken, so an attribute of an activity inside it cannot satisfy a check
  // about the application.
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const { declared, removed } = permissionsOf(manifest);
  // The two `every` calls of the first claim run in opposite directions, so a permission too many
  // fails it just as one too few does. The second looks for removal marks, because the libraries'
  // manifests are merged only in a Gradle build, which does not run here.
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

/** The value of a manifest <meta-data> entry's attribute, or null without the entry. */
function metaData(manifest: string, name: string, attribute: string): string | null {
  // `[^>]*` keeps the match within one tag, and the dots of the name are escaped so that they
  // match only dots.
  const entry = new RegExp(
    `<meta-data\\b[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*>`,
  ).exec(manifest)?.[0];
  // The attribute is searched in the whole tag, so it may stand before or after the name. The
  // result is null as well when the entry exists without that attribute.
  return entry ? (new RegExp(`${attribute}="([^"]*)"`).exec(entry)?.[1] ?? null) : null;
}

/** Whether a picture is a notification mask: white where it shows, clear at its corners. */
function isWhiteMask(file: string, size: number): boolean {
  if (!existsSync(file)) return false;
  const { width, height, data } = decodePng(readFileSync(file));
  let shown = 0;
  // Each pixel takes four bytes, with its opacity in the fourth. Fully clear pixels are skipped
  // whatever their colour, any other must be nearly white, and those more than half opaque count
  // as shown.
  for (let at = 0; at < data.length; at += 4) {
    if (data[at + 3] === 0) continue;
    if (Math.min(data[at], data[at + 1], data[at + 2]) < 250) return false;
    if (data[at + 3] > 128) shown += 1;
  }
  // Pixel indexes, row by row: in a picture of 24 by 24 the corners are 0, 23, 552 and 575. They
  // are multiplied by 4 below to reach the bytes.
  const corners = [0, width - 1, (height - 1) * width, height * width - 1];
  // More than a tenth of the picture has to show, which rules out an empty icon: at 24 by 24 the
  // limit is 57.6, so at least 58 pixels.
  return (
    width === size &&
    height === size &&
    shown > size * size * 0.1 &&
    corners.every((pixel) => data[pixel * 4 + 3] === 0)
  );
}

/**
 * The icon and tint are looked up under two prefixes, because Firebase and expo-notifications each
 * have their own manifest entries. The Firebase colour also needs `tools:replace`, which lets the
 * manifest merger put the app's value over the library's.
 */
function notificationChecks(android: string): Check[] {
  const manifest = read(android, 'app/src/main/AndroidManifest.xml');
  const colours = read(android, 'app/src/main/res/values/colors.xml');
  const icon = '@drawable/notification_icon';
  const tint = '@color/notification_icon_color';
  const firebase = 'com.google.firebase.messaging.default_notification';
  const expo = 'expo.modules.notifications.default_notification';
  return [
    {
      claim: "push messages show the app's mark, Firebase's and expo-notifications' alike",
      holds:
        metaData(manifest, `${firebase}_icon`, 'android:resource') === icon &&
        metaData(manifest, `${expo}_icon`, 'android:resource') === icon,
    },
    {
      claim: `tinted with the accent ${AppColors.primary}, replacing the Firebase library's own tint`,
      holds:
        metaData(manifest, `${firebase}_color`, 'android:resource') === tint &&
        metaData(manifest, `${firebase}_color`, 'tools:replace') === 'android:resource' &&
        metaData(manifest, `${expo}_color`, 'android:resource') === tint &&
        colours.includes(`<color name="notification_icon_color">${AppColors.primary}</color>`),
    },
    {
      claim: 'the notification icon is a white mask on transparency at the five densities',
      holds: Object.entries(ICON_DENSITIES).every(([density, size]) =>
        isWhiteMask(
          join(android, `app/src/main/res/drawable-${density}/notification_icon.png`),
          size,
        ),
      ),
    },
  ];
}

/**
 * An SDK level as Gradle will see it: an `ext` value the project sets, else the one
 * gradle.properties gives Expo's version catalog, else React Native's own catalog.
 */
function sdkLevel(android: string, name: 'minSdk' | 'compileSdk' | 'targetSdk'): number {
  // Matches only a number written directly, as in `targetSdkVersion = 36`. An expression after the
  // equals sign finds nothing here, and the next source decides.
  const ext = new RegExp(`${name}Version\\s*=\\s*(\\d+)`).exec(read(android, 'build.gradle'))?.[1];
  // The `m` flag ties the match to the start of a line, so a property commented out with `#` is
  // not taken.
  const property = new RegExp(`^android\\.${name}Version=(\\d+)`, 'm').exec(
    read(android, 'gradle.properties'),
  )?.[1];
  const catalog = readFileSync(
    join(ROOT, 'node_modules/react-native/gradle/libs.versions.toml'),
    'utf8',
  );
  const fallback = new RegExp(`^${name} = "(\\d+)"`, 'm').exec(catalog)?.[1];
  // If no source has the level, this is NaN, which fails every comparison made with it.
  return Number(ext ?? property ?? fallback);
}

/** The minSdkVersion docs/android.md states. */
function documentedMinSdk(): number {
  const docs = readFileSync(join(ROOT, 'docs', 'android.md'), 'utf8');
  // Text that no longer states the version in this form gives NaN, and NaN equals nothing, so the
  // claim fails.
  return Number(/`minSdkVersion` (\d+)/.exec(docs)?.[1]);
}

/** The app/build.gradle block that opens with `opening`, to its closing brace. */
function block(gradle: string, opening: RegExp): string {
  // `opening` has to end with the brace itself, because counting starts at the last character it
  // matched.
  const start = opening.exec(gradle);
  if (!start) return '';
  let depth = 0;
  for (let at = start.index + start[0].length - 1; at < gradle.length; at += 1) {
    if (gradle[at] === '{') depth += 1;
    // For `release { a { } }` the depth goes 1, 2, 1, 0, and the text is cut after the last brace.
    // Braces in strings and comments count too. A block that never closes gives empty text, like
    // one that is not found.
    if (gradle[at] === '}' && --depth === 0) return gradle.slice(start.index, at + 1);
  }
  return '';
}

function releaseBuildChecks(copy: string, android: string): Check[] {
  const gradle = read(android, 'app/build.gradle');
  const { exp } = getConfig(copy, { skipSDKVersionRequirement: true });
  const [compileSdk, targetSdk, minSdk] = [
    sdkLevel(android, 'compileSdk'),
    sdkLevel(android, 'targetSdk'),
    sdkLevel(android, 'minSdk'),
  ];
  // Both `buildTypes` and `signingConfigs` hold a `release` block, so the outer block is cut out
  // first and the inner one searched only within it.
  const releaseType = block(block(gradle, /buildTypes\s*\{/), /release\s*\{/);
  const releaseKey = block(block(gradle, /signingConfigs\s*\{/), /release\s*\{/);
  // `git ls-files` names tracked files, in subfolders too, so an ignored key on a developer's
  // machine does not fail the check.
  const keysInRepository = spawnSync('git', ['ls-files', '*.jks', '*.keystore', '*.p12'], {
    cwd: ROOT,
    encoding: 'utf8',
  }).stdout.trim();
  // The levels count only if `app/build.gradle` really uses the root project's values, so those
  // lines are checked as well. The line break after the version code stops 1 from being found in
  // `versionCode 12`. For signing, every variable must be read in the release block, and a
  // password written there in quotes fails the claim.
  return [
    {
      claim: `compileSdkVersion ${compileSdk} and targetSdkVersion ${targetSdk}: at least ${PLAY_TARGET_SDK}, the Play store's level`,
      holds:
        compileSdk >= PLAY_TARGET_SDK &&
        targetSdk >= PLAY_TARGET_SDK &&
        gradle.includes('compileSdk rootProject.ext.compileSdkVersion') &&
        gradle.includes('targetSdkVersion rootProject.ext.targetSdkVersion'),
    },
    {
      claim: `minSdkVersion ${minSdk}, as docs/android.md states`,
      holds:
        minSdk === documentedMinSdk() &&
        gradle.includes('minSdkVersion rootProject.ext.minSdkVersion'),
    },
    {
      claim: `version code ${exp.android?.versionCode} and name ${exp.version} come from app.config.ts`,
      holds:
        exp.android?.versionCode !== undefined &&
        gradle.includes(`versionCode ${exp.android.versionCode}\n`) &&
        gradle.includes(`versionName "${exp.version}"`),
    },
    {
      claim:
        'release builds are signed with the upload key from the environment, never the debug key',
      holds:
        releaseType.includes('signingConfig signingConfigs.release') &&
        !releaseType.includes('signingConfigs.debug') &&
        SIGNING_ENV.every((name) => releaseKey.includes(`System.getenv('${name}')`)) &&
        !/storePassword\s+['"]|keyPassword\s+['"]/.test(releaseKey) &&
        /gradle\.taskGraph\.whenReady[\s\S]*GradleException/.test(gradle),
    },
    { claim: 'no signing key is in the repository', holds: keysInRepository === '' },
  ];
}

function nativeProjectChecks(android: string): Check[] {
  const manifest = read(android, 'app/src/main/AndroidManifest.xml');
  const strings = read(android, 'app/src/main/res/values/strings.xml');
  const locales = read(android, 'app/src/main/res/xml/locales_config.xml');
  const gradle = read(android, 'app/build.gradle');
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const schemes = queriedSchemes(manifest);
  // Joined and compared as one text, the names must be exactly one `ar`: a second language would
  // give `ar,en`, and none an empty text.
  const localeNames = [...locales.matchAll(/<locale android:name="([^"]+)"/g)].map((m) => m[1]);
  // Link schemes are checked one way only: each one the plugin lists must be queried, while
  // further ones in the manifest do no harm.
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

/**
 * Copies, exports, generates and then checks, in that order: the commands need the copy, and the
 * checks read what both have produced. A command that fails throws, so no claim is printed for a
 * half-made project, but the temporary folder is still removed.
 */
function main(): void {
  // Each run gets a folder of its own, so two runs at once do not disturb each other. The export
  // goes beside the copied project, not into it.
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
      ...notificationChecks(android),
      ...releaseBuildChecks(copy, android),
    ];
    for (const { claim, holds } of checks) console.log(`${holds ? '✓' : '✗'} ${claim}`);
    // Sets the exit code instead of calling `process.exit`, which would end the process before the
    // `finally` block could clean up.
    if (checks.some((check) => !check.holds)) process.exitCode = 1;
    step(process.exitCode ? 'a check failed' : 'every check holds');
  } finally {
    // The link first, so that removing the copy can never reach the real node_modules.
    const link = join(copy, 'node_modules');
    // `lstatSync` looks at the link itself and not at the folder behind it. If copying failed
    // before the link was made, it returns undefined and there is nothing to unlink.
    if (lstatSync(link, { throwIfNoEntry: false })?.isSymbolicLink()) unlinkSync(link);
    rmSync(work, { recursive: true, force: true });
  }
}

try {
  main();
} catch (error) {
  // Prints the message without a stack, and the exit code tells the caller that the run failed
  // before its checks were done.
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
