/**
 * `npm run bench [-- --quick]`: builds the app and the fixture apps, measures them side by side,
 * prints the table and writes bench/results.json. A figure that cannot be taken is reported, never fatal.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, cpus, tmpdir, totalmem } from 'node:os';
import { join } from 'node:path';

import { type RunningSchoolServer, startSchoolServer } from '../dev-server/server';
import { BUILD_DIR, type ExportRequest, type Project, exportProject } from './builds';
import { type Section, errorText, notAvailable } from './figure';
import { bundleBreakdown } from './measures/bundle_breakdown';
import { type Exports, bundleSizes } from './measures/bundle_size';
import { coldLoad } from './measures/cold_load';
import { jestBenches } from './measures/jest_benches';
import { lighthouseAudit } from './measures/lighthouse_audit';
import { listScroll } from './measures/list_scroll';
import { loggedInState, loginToHome } from './measures/login_to_home';
import { findChromium, launchBrowser } from './phone_page';
import { markdownTable, terminalTable, writeResults } from './report';

const quick = process.argv.includes('--quick');
const RUNS = quick
  ? { coldLoad: 3, lighthouse: 1, login: 3, scroll: 0 }
  : { coldLoad: 7, lighthouse: 3, login: 10, scroll: 1 };
const startedAt = Date.now();
const log = (line: string) =>
  console.log(`[bench ${Math.round((Date.now() - startedAt) / 1000)} s] ${line}`);

interface Served {
  server: RunningSchoolServer;
  dataDir: string;
}

/** The school server as the demo runs it, on a fresh data folder, serving one export. */
async function serve(webRoot: string): Promise<Served> {
  const dataDir = mkdtempSync(join(tmpdir(), 'nurvek-bench-'));
  const server = await startSchoolServer({ port: 0, dataDir, webRoot, quiet: true });
  return { server, dataDir };
}

async function buildAll(appOrigin: string): Promise<Exports> {
  const sized: Project[] = ['app', 'blank', 'blankWithModules'];
  const requests: ExportRequest[] = [
    ...[...sized, 'plainList' as const].map((project) => ({ project, platform: 'web' as const })),
    ...(quick ? [] : sized.map((project) => ({ project, platform: 'android' as const }))),
  ].map((request) => ({
    ...request,
    serverOrigin: appOrigin,
    sourceMaps: request.platform === 'web',
  }));
  log(`exporting ${requests.length} bundles side by side`);
  const results = await Promise.all(requests.map(exportProject));
  const exports = {} as Exports;
  for (const project of [...sized, 'plainList' as const])
    for (const platform of ['web', 'android'] as const)
      exports[`${project}-${platform}`] = { error: quick ? 'not built with --quick' : 'not built' };
  requests.forEach(
    (request, i) => (exports[`${request.project}-${request.platform}`] = results[i]),
  );
  return exports;
}

async function browserSections(exports: Exports, app: Served): Promise<Section[]> {
  const dirOf = (key: keyof Exports) => {
    const result = exports[key];
    return 'dir' in result ? result.dir : null;
  };
  const blankDir = dirOf('blank-web');
  const modulesDir = dirOf('blankWithModules-web');
  const listDir = dirOf('plainList-web');
  if (!findChromium() || !dirOf('app-web') || !blankDir || !modulesDir || !listDir) {
    const failed = Object.entries(exports)
      .filter(([key, result]) => key.endsWith('-web') && 'error' in result)
      .map(([key]) => key);
    const why = !findChromium() ? 'no Chromium found' : `web export failed: ${failed.join(', ')}`;
    return [
      { title: 'Browser measurements', figures: [notAvailable('every browser figure', 'ms', why)] },
    ];
  }
  const blank = await serve(blankDir);
  const modules = await serve(modulesDir);
  const plainList = await serve(listDir);
  const browser = await launchBrowser();
  const appUrl = `${app.server.origin}/`;
  try {
    log('logging in once for the stored-token loads');
    const loggedIn = await loggedInState(browser, appUrl);
    log(`cold loads, ${RUNS.coldLoad} rounds`);
    const cold = await coldLoad(
      browser,
      {
        app: appUrl,
        blank: `${blank.server.origin}/`,
        blankWithModules: `${modules.server.origin}/`,
        loggedIn,
      },
      RUNS.coldLoad,
    );
    log(`login to home, ${RUNS.login} times`);
    const login = await loginToHome(browser, appUrl, RUNS.login);
    log(`Lighthouse, ${RUNS.lighthouse} rounds`);
    const audit = await lighthouseAudit(appUrl, `${modules.server.origin}/`, RUNS.lighthouse);
    if (RUNS.scroll === 0) return [cold, audit, login];
    log(`long lists, ${RUNS.scroll} rounds`);
    const lists = await listScroll(
      browser,
      { app: appUrl, plainList: `${plainList.server.origin}/`, loggedIn },
      RUNS.scroll,
    );
    return [cold, audit, login, lists];
  } finally {
    await browser.close();
    for (const served of [blank, modules, plainList]) await stop(served);
  }
}

async function stop({ server, dataDir }: Served): Promise<void> {
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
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
    const exports = await buildAll(app.server.origin);
    await stage('Bundle size', async () => {
      const sizes = bundleSizes(exports, quick);
      sizes.listings = [await bundleBreakdown(exports['app-web'], exports['blankWithModules-web'])];
      return [sizes];
    });
    await stage('Browser measurements', () => browserSections(exports, app));
    log('Jest benches: Reassure and tinybench');
    await stage('Jest benches', () => jestBenches(quick));
  } finally {
    await stop(app);
  }
  // The cores this process may run on, fewer than the machine has under taskset.
  const machine = `${availableParallelism()} cores (${cpus()[0]?.model.trim()}), ${Math.round(totalmem() / 2 ** 30)} GiB`;
  const seconds = Math.round((Date.now() - startedAt) / 1000);
  console.log(
    `\n${terminalTable(sections)}\n\n${machine}; ${seconds} s${quick ? ', --quick' : ''}`,
  );
  writeResults(join(__dirname, 'results.json'), {
    startedAt: new Date(startedAt).toISOString(),
    seconds,
    quick,
    machine,
    sections,
  });
  writeFileSync(join(BUILD_DIR, 'results.md'), `${markdownTable(sections)}\n`);
  log('wrote bench/results.json and bench/.build/results.md');
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(0);
  },
);
