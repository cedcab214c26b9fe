/**
 * Runs the browser tests: exports the app pointed at a local school server, starts the server
 * on a fresh data folder, and runs every e2e/*.e2e.ts file with Node's test runner.
 *
 * E2E_SHARDS groups (3 unless set) run side by side, each with its own export, server and data
 * folder: the tests change accounts and switch server faults on, so two groups never share a
 * server. Each group runs one file at a time. E2E_CPU_SLOWDOWN=N slows every page's processor N
 * times (e2e/browser.ts).
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { startSchoolServer } from '../dev-server/server';
import { buildUnlessInterrupted } from '../scripts/build_web';
import { findChromium } from './browser';

const ROOT = join(__dirname, '..');
// E2E_EXPORT_DIR lets two runs on one machine keep their exports apart.
const EXPORT_DIR = process.env.E2E_EXPORT_DIR ?? join(ROOT, 'dist-e2e');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(),
      );
    });
  });
}

interface Shard {
  port: number;
  exportDir: string;
}

/**
 * One group: its server on its own data folder, taking the next file from the shared queue until
 * none is left. A file's output is printed whole once it ends, so the groups' lines never mix.
 */
async function runShard({ port, exportDir }: Shard, queue: string[]): Promise<number[]> {
  const dataDir = mkdtempSync(join(tmpdir(), 'nurvek-e2e-'));
  const server = await startSchoolServer({ port, dataDir, webRoot: exportDir, quiet: true });
  const codes: number[] = [];
  try {
    for (let file = queue.shift(); file; file = queue.shift()) {
      // Asynchronous: the server answers the browser from this very process.
      const tests = spawn(process.execPath, ['--import', 'tsx', '--test', file], {
        cwd: ROOT,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, E2E_APP_URL: `http://127.0.0.1:${port}/` },
      });
      const output: Buffer[] = [];
      tests.stdout.on('data', (chunk: Buffer) => output.push(chunk));
      tests.stderr.on('data', (chunk: Buffer) => output.push(chunk));
      const code = await new Promise<number>((resolve) =>
        tests.on('close', (exit) => resolve(exit ?? 1)),
      );
      process.stdout.write(`\n# ${basename(file)}: ${code === 0 ? 'passed' : 'FAILED'}\n`);
      process.stdout.write(Buffer.concat(output));
      codes.push(code);
    }
    return codes;
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<number> {
  if (!findChromium()) {
    console.error(
      'The browser tests need Chromium. Install it with `sudo apt-get install -y chromium`' +
        ' (Debian/Ubuntu), or set CHROMIUM_PATH to a Chromium or Chrome binary.',
    );
    return 1;
  }
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.e2e.ts'))
    .filter((file) => only.length === 0 || only.some((name) => file.includes(name)))
    .map((file) => join(__dirname, file));
  // The tests' build gives up on an answer after 8 s, not the shipped 30 s: the walks under a
  // slow server wait that long at each step. The tests read the same setting from here.
  process.env.NURVEK_HTTP_TIMEOUT_MS ??= '8000';
  // E2E_PORT with E2E_SKIP_BUILD=1 reuses the last export while working on the tests themselves.
  const reuse = process.env.E2E_SKIP_BUILD === '1';
  const groups = reuse ? 1 : Math.max(1, Number(process.env.E2E_SHARDS) || 3);
  const shards: Shard[] = [];
  for (let index = 0; index < Math.min(groups, files.length); index++) {
    shards.push({
      port: (index === 0 && Number(process.env.E2E_PORT)) || (await freePort()),
      exportDir: index === 0 ? EXPORT_DIR : `${EXPORT_DIR}-${index + 1}`,
    });
  }
  if (!reuse) {
    console.log(`Exporting the web app for the browser tests, ${shards.length} times …`);
    await Promise.all(
      shards.map((shard) =>
        buildUnlessInterrupted({
          serverOrigin: `http://127.0.0.1:${shard.port}`,
          outDir: shard.exportDir,
          devPushChannel: true,
          testHooks: true,
        }),
      ),
    );
  }
  const slowdown = Number(process.env.E2E_CPU_SLOWDOWN) || 1;
  if (slowdown > 1) console.log(`Every page's processor is slowed ${slowdown} times.`);
  // The largest files first, so that no group is left with a long one at the end.
  const queue = [...files].sort((a, b) => statSync(b).size - statSync(a).size);
  const codes = (await Promise.all(shards.map((shard) => runShard(shard, queue)))).flat();
  const failed = codes.filter((code) => code !== 0).length;
  console.log(`\n# browser test files: ${codes.length - failed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
