/**
 * `npm run bench [-- [--quick] [--only lists,login] [--cores N|all]]`: builds the app and the
 * fixture apps, measures them side by side, prints the table and writes bench/results.json and
 * bench/RESULTS.md (a quick run, or one of some groups only, writes its table under bench/.build
 * instead). It runs pinned to the 4 quietest cores unless told otherwise, and notes the machine's
 * load before each group. A figure that cannot be taken is reported, never fatal.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, cpus, tmpdir, totalmem } from 'node:os';
import { join, relative } from 'node:path';

import { type RunningSchoolServer, startSchoolServer } from '../dev-server/server';
import {
  BUILD_DIR,
  type ExportResult,
  ROOT,
  PROJECT_NAMES,
  type Platform,
  type Project,
  exportProject,
  nativeModulesIn,
} from './builds';
import { type Listing, type Section, errorText, notAvailable } from './figure';
import { GROUPS, type Group, exportsNeeded, groupsFrom } from './groups';
import { type LoadBefore, loadBefore, runPinned } from './machine';
import { bundleBreakdown } from './measures/bundle_breakdown';
import { type Exports, bundleSizes } from './measures/bundle_size';
import { coldLoad } from './measures/cold_load';
import { jestBenches } from './measures/jest_benches';
import { lighthouseAudit } from './measures/lighthouse_audit';
import { listScroll } from './measures/list_scroll';
import { loggedInState, loginToHome } from './measures/login_to_home';
import { type StoredSession, findChromium, launchBrowser } from './phone_page';
import { resultsDocument, terminalTable, writeResults } from './report';

const quick = process.argv.includes('--quick');
const groups = groupsFrom(process.argv.slice(2));
/** The groups measured, when not all of them. */
const only = groups.size < GROUPS.length ? [...groups] : undefined;
const partial = quick || only !== undefined;
const needed = exportsNeeded(groups, quick);
const RUNS = quick
  ? { coldLoad: 3, lighthouse: 1, login: 3, scroll: 0 }
  : { coldLoad: 7, lighthouse: 5, login: 10, scroll: 5 };
const startedAt = Date.now();
const log = (line: string) =>
  console.log(`[bench ${Math.round((Date.now() - startedAt) / 1000)} s] ${line}`);

interface Served {
  server: RunningSchoolServer;
  dataDir: string;
}

/**
 * The school server as the demo runs it, serving one export, on a fresh data folder or on the
 * app server's (the same school: a session stored by the app is valid there too).
 */
async function serve(webRoot: string, shared?: Served): Promise<Served> {
  const dataDir = shared?.dataDir ?? mkdtempSync(join(tmpdir(), 'nurvek-bench-'));
  const server = await startSchoolServer({ port: 0, dataDir, webRoot, quiet: true });
  return { server, dataDir: shared ? '' : dataDir };
}

/** The section a group measured, with the load the machine had as it started. */
async function measured(load: LoadBefore, section: Promise<Section>): Promise<Section> {
  return { ...(await section), load };
}

interface Built {
  exports: Exports;
  /** The native modules the app's export holds on each platform, which the fixtures take. */
  modules: Listing;
}

/**
 * The app first, alongside the fixtures that need nothing from it; then the fixtures that take
 * the native modules the app's own export contains on each platform. Only the exports `needed`
 * names are built.
 */
async function buildAll(appOrigin: string, needed: Map<Project, Platform[]>): Promise<Built> {
  const platformsOf = (project: Project) => needed.get(project) ?? [];
  const request = (project: Project, platform: Platform, nativeModules?: string[]) =>
    exportProject({
      project,
      platform,
      serverOrigin: appOrigin,
      // Every export with its maps: the app's tell its native modules and packages, and Hermes
      // then keeps its debug information in the map, as a release build does.
      sourceMaps: true,
      nativeModules,
    });
  const exports = {} as Exports;
  for (const project of Object.keys(PROJECT_NAMES) as Project[])
    for (const platform of ['web', 'android'] as const)
      exports[`${project}-${platform}`] = { error: quick ? 'not built with --quick' : 'not built' };
  const into = (project: Project, platform: Platform) => (result: ExportResult) =>
    (exports[`${project}-${platform}`] = result);
  log('exporting the app and the fixtures without its native modules');
  const independent = (['blank', 'plainList', 'cardRows'] as const).flatMap((project) =>
    platformsOf(project).map((platform) =>
      request(project, platform).then(into(project, platform)),
    ),
  );
  const appPlatforms = platformsOf('app');
  const apps = await Promise.all(
    appPlatforms.map((platform) => request('app', platform).then(into('app', platform))),
  );
  const modules: Listing = { title: "Native modules the app's export contains", rows: [] };
  const dependent = appPlatforms.flatMap((platform, i) => {
    const app = apps[i];
    const projects = (['appModules', 'navigation', 'home'] as const).filter((project) =>
      platformsOf(project).includes(platform),
    );
    let names: string[];
    try {
      if ('error' in app) throw new Error(app.error);
      names = nativeModulesIn(app.dir, platform);
    } catch (error) {
      const why = `the app's native modules are unknown: ${errorText(error)}`;
      modules.rows.push([platform, why]);
      for (const project of projects) exports[`${project}-${platform}`] = { error: why };
      return [];
    }
    modules.rows.push([platform, names.join(', ')]);
    return projects.map((project) =>
      request(project, platform, names).then(into(project, platform)),
    );
  });
  log("exporting the fixtures with the app's native modules");
  await Promise.all([...independent, ...dependent]);
  return { exports, modules };
}

type WebFixture = 'appModules' | 'navigation' | 'home' | 'plainList' | 'cardRows';

async function browserSections(
  exports: Exports,
  app: Served,
  groups: ReadonlySet<Group>,
  needed: Map<Project, Platform[]>,
): Promise<Section[]> {
  const dirOf = (key: keyof Exports) => {
    const result = exports[key];
    return 'dir' in result ? result.dir : null;
  };
  const fixtures = (['appModules', 'navigation', 'home', 'plainList', 'cardRows'] as const).filter(
    (project) => needed.get(project)?.includes('web'),
  );
  const missing = (['app', ...fixtures] as const).filter((project) => !dirOf(`${project}-web`));
  if (!findChromium() || missing.length) {
    const why = !findChromium()
      ? 'no Chromium found'
      : `web export failed: ${missing.map((project) => `${project}-web`).join(', ')}`;
    return [
      { title: 'Browser measurements', figures: [notAvailable('every browser figure', 'ms', why)] },
    ];
  }
  const served = {} as Record<WebFixture, Served>;
  for (const project of fixtures)
    served[project] = await serve(
      dirOf(`${project}-web`) ?? '',
      project === 'home' ? app : undefined,
    );
  const originOf = (project: WebFixture) => `${served[project].server.origin}/`;
  const browser = await launchBrowser();
  const appUrl = `${app.server.origin}/`;
  const sections: Section[] = [];
  try {
    let loggedIn: StoredSession | string = 'no group here needs one';
    if (groups.has('cold') || (groups.has('lists') && RUNS.scroll > 0)) {
      log('logging in once for the stored-token loads');
      loggedIn = await loggedInState(browser, appUrl);
    }
    if (groups.has('cold')) {
      log(`cold loads, ${RUNS.coldLoad} rounds`);
      const urls = {
        app: appUrl,
        appModules: originOf('appModules'),
        navigation: originOf('navigation'),
        home: originOf('home'),
        loggedIn,
      };
      sections.push(await measured(loadBefore(), coldLoad(browser, urls, RUNS.coldLoad)));
    }
    if (groups.has('lighthouse')) {
      log(`Lighthouse, ${RUNS.lighthouse} rounds`);
      const audit = lighthouseAudit(appUrl, originOf('navigation'), RUNS.lighthouse);
      sections.push(await measured(loadBefore(), audit));
    }
    if (groups.has('login')) {
      for (const cpu of [1, 4]) {
        log(`login to home at CPU ${cpu}×, ${RUNS.login} times`);
        const login = loginToHome(browser, appUrl, RUNS.login, cpu);
        sections.push(await measured(loadBefore(), login));
      }
    }
    if (groups.has('lists') && RUNS.scroll > 0) {
      log(`long lists, ${RUNS.scroll} rounds`);
      const urls = {
        app: appUrl,
        plainList: originOf('plainList'),
        cardRows: originOf('cardRows'),
        loggedIn,
      };
      sections.push(await measured(loadBefore(), listScroll(browser, urls, RUNS.scroll)));
    }
    return sections;
  } finally {
    await browser.close();
    for (const project of fixtures) await stop(served[project]);
  }
}

async function stop({ server, dataDir }: Served): Promise<void> {
  await server.close();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
}

async function main(): Promise<void> {
  mkdirSync(BUILD_DIR, { recursive: true });
  // The app's export is served from this folder once built; the server reads it per request.
  const appWebRoot = join(BUILD_DIR, 'out', 'app-web');
  const app = await serve(appWebRoot);
  const sections: Section[] = [];
  // Each stage reports its own failure; the next one runs all the same.
  const stage = async (title: string, run: () => Promise<Section[]>) => {
    try {
      sections.push(...(await run()));
    } catch (error) {
      sections.push({ title, figures: [notAvailable('every figure', 'ms', errorText(error))] });
    }
  };
  try {
    const { exports, modules } = await buildAll(app.server.origin, needed);
    if (groups.has('bundle'))
      await stage('Bundle size', async () => {
        const sizes = { ...bundleSizes(exports, quick), load: loadBefore() };
        sizes.listings = [
          modules,
          await bundleBreakdown(exports['app-web'], exports['navigation-web']),
        ];
        return [sizes];
      });
    if ((['cold', 'lighthouse', 'login', 'lists'] as const).some((group) => groups.has(group)))
      await stage('Browser measurements', () => browserSections(exports, app, groups, needed));
    if (groups.has('jest')) {
      log('Jest benches: Reassure and tinybench');
      const load = loadBefore();
      await stage('Jest benches', async () =>
        (await jestBenches(quick)).map((section) => ({ ...section, load })),
      );
    }
  } finally {
    await stop(app);
  }
  // The cores this process may run on, fewer than the machine has under taskset.
  const pinned = process.env.BENCH_PINNED
    ? ` (cores ${process.env.BENCH_PINNED} of ${cpus().length}, pinned with taskset)`
    : ` of ${cpus().length} (not pinned)`;
  const machine = `${availableParallelism()} cores${pinned}, ${cpus()[0]?.model.trim()}, ${Math.round(totalmem() / 2 ** 30)} GiB`;
  const seconds = Math.round((Date.now() - startedAt) / 1000);
  console.log(
    `\n${terminalTable(sections)}\n\n${machine}; ${seconds} s${quick ? ', --quick' : ''}${only ? `, only ${only.join(', ')}` : ''}`,
  );
  const record = {
    startedAt: new Date(startedAt).toISOString(),
    seconds,
    quick,
    only,
    machine,
    sections,
  };
  writeResults(join(__dirname, 'results.json'), record);
  // A quick or partial run leaves out figures, so only a full one replaces the table kept in the
  // repository.
  const table = partial ? join(BUILD_DIR, 'results.md') : join(__dirname, 'RESULTS.md');
  writeFileSync(table, resultsDocument(record));
  log(`wrote bench/results.json and ${relative(ROOT, table)}`);
}

runPinned(__filename, process.argv.slice(2))
  .then((code) => (code === null ? main() : process.exit(code)))
  .then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(0);
    },
  );
