/** Lighthouse's mobile performance audit of a page, in its own headless Chromium. */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PROJECT_NAMES, ROOT } from '../builds';
import { type Figure, type Section, errorText, median, spreadOf } from '../figure';
import { findChromium } from '../phone_page';

/**
 * One run's results: the score from 0 to 100, the three timings in milliseconds. A value the
 * report lacks is NaN, not 0, so it can't pass for a perfect result.
 */
interface Audit {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  unusedJsKb: number;
}

/**
 * Just the parts of the JSON report that are read here; the cast that uses it checks nothing at
 * run time.
 */
interface LighthouseReport {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number; details?: { overallSavingsBytes?: number } }>;
}

const CHROME_FLAGS = '--headless=new --no-sandbox --disable-gpu --no-first-run --disable-sync';

/**
 * Runs the Lighthouse command line in a child process and reads its report back from a temporary
 * folder of its own, so no run can pick up another's file. Rejects when the process can't start,
 * exits with an error or leaves no readable report.
 */
function runLighthouse(url: string, chrome: string): Promise<Audit> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const output = join(dir, 'report.json');
  const args = [join(ROOT, 'node_modules/lighthouse/cli/index.js'), url, '--quiet'];
  args.push('--only-categories=performance', '--output=json', `--output-path=${output}`);
  args.push(`--chrome-flags=${CHROME_FLAGS}`);
  return new Promise<Audit>((resolve, reject) => {
    let errors = '';
    const child = spawn(process.execPath, args, {
      env: { ...process.env, CHROME_PATH: chrome },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    // Kept for the error message, which quotes the last line; reading it also stops a full pipe
    // from blocking the child.
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    // `close` comes after the child's stderr has ended, unlike `exit`, so `errors` is complete by
    // then.
    child.on('close', (code) => {
      // An exception thrown in this callback would not reach the promise by itself; the catch
      // turns it into a rejection.
      try {
        // A child killed by a signal has the code null, so it fails here too.
        if (code !== 0)
          throw new Error(`lighthouse exit ${code}: ${errors.trim().split('\n').pop()}`);
        const report = JSON.parse(readFileSync(output, 'utf8')) as LighthouseReport;
        const value = (id: string) => report.audits[id]?.numericValue ?? NaN;
        // The report's score runs from 0 to 1: 0.93 becomes 93. A null score turns into NaN rather
        // than 0.
        resolve({
          score: Math.round((report.categories.performance.score ?? NaN) * 100),
          fcp: value('first-contentful-paint'),
          lcp: value('largest-contentful-paint'),
          tbt: value('total-blocking-time'),
          unusedJsKb:
            (report.audits['unused-javascript']?.details?.overallSavingsBytes ?? NaN) / 1000,
        });
      } catch (error) {
        reject(error);
      } finally {
        // Runs after success and failure alike; the report has already been parsed by then.
        rmSync(dir, { recursive: true, force: true });
      }
    });
  });
}

export async function lighthouseAudit(
  appUrl: string,
  fixtureUrl: string,
  runs: number,
): Promise<Section> {
  const title = `Lighthouse mobile audit of the landing page (median and range of ${runs} interleaved runs)`;
  const chrome = findChromium();
  const app: Audit[] = [];
  const fixture: Audit[] = [];
  let failure: string | undefined;
  // Without a Chromium the loop never starts, and both lists stay empty.
  for (let run = 0; run < runs && chrome; run += 1) {
    // App and fixture alternate within each round, so a busy spell of the machine falls on both.
    // Each audit is awaited before the next starts, as two at once would slow each other down.
    for (const [url, into] of [
      [appUrl, app],
      [fixtureUrl, fixture],
    ] as const) {
      try {
        into.push(await runLighthouse(url, chrome));
      } catch (error) {
        // A failed audit doesn't stop the rounds: its side ends with fewer results, and the latest
        // message is the one kept.
        failure = errorText(error);
      }
    }
  }
  if (!chrome) failure = 'no Chromium found';
  // Builds one table row from a single field of the audits. The note appears when either side has
  // fewer audits than `runs`: with 5 runs, 5 for the app and 4 for the fixture still show the
  // failure.
  const figure = (
    name: string,
    unit: Figure['unit'],
    pick: (a: Audit) => number,
    goal?: Figure['goal'],
  ): Figure => ({
    name,
    unit,
    value: median(app.map(pick)),
    spread: spreadOf(app.map(pick)),
    baseline: {
      name: PROJECT_NAMES.navigation,
      value: median(fixture.map(pick)),
      spread: spreadOf(fixture.map(pick)),
    },
    goal,
    note: app.length < runs || fixture.length < runs ? failure : undefined,
  });
  // The score alone carries a goal, set against the fixture's score with a margin of 3 points; the
  // other figures are there to explain it.
  return {
    title,
    figures: [
      figure('performance score', 'score', (a) => a.score, {
        kind: 'atLeastBaselineLess',
        margin: 3,
      }),
      figure('first contentful paint', 'ms', (a) => a.fcp),
      figure('largest contentful paint', 'ms', (a) => a.lcp),
      figure('total blocking time', 'ms', (a) => a.tbt),
      figure('JS unused at load (Lighthouse estimate)', 'KB', (a) => a.unusedJsKb),
    ],
  };
}
