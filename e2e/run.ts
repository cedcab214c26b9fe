/**
 * Runs the browser tests: exports the app pointed at a local school server, starts the server
 * on a fresh data folder, and runs every e2e/*.e2e.ts file with Node's test runner.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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

async function main(): Promise<number> {
  if (!findChromium()) {
    console.error(
      'The browser tests need Chromium. Install it with `sudo apt-get install -y chromium`' +
        ' (Debian/Ubuntu), or set CHROMIUM_PATH to a Chromium or Chrome binary.',
    );
    return 1;
  }
  // E2E_PORT with E2E_SKIP_BUILD=1 reuses the last export while working on the tests themselves.
  // The tests' build gives up on an answer after 8 s, not the shipped 30 s: the walks under a
  // slow server wait that long at each step. The tests read the same setting from here.
  process.env.NURVEK_HTTP_TIMEOUT_MS ??= '8000';
  const port = Number(process.env.E2E_PORT) || (await freePort());
  const origin = `http://127.0.0.1:${port}`;
  if (process.env.E2E_SKIP_BUILD !== '1') {
    console.log(`Exporting the web app for the browser tests, pointed at ${origin} …`);
    await buildUnlessInterrupted({
      serverOrigin: origin,
      outDir: EXPORT_DIR,
      devPushChannel: true,
      testHooks: true,
    });
  }

  const dataDir = mkdtempSync(join(tmpdir(), 'nurvek-e2e-'));
  const server = await startSchoolServer({ port, dataDir, webRoot: EXPORT_DIR, quiet: true });
  try {
    const only = process.argv.slice(2);
    const files = readdirSync(__dirname)
      .filter((file) => file.endsWith('.e2e.ts'))
      .filter((file) => only.length === 0 || only.some((name) => file.includes(name)))
      .map((file) => join(__dirname, file));
    // Asynchronous: the server answers the browser from this very process.
    const tests = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      { cwd: ROOT, stdio: 'inherit', env: { ...process.env, E2E_APP_URL: `${origin}/` } },
    );
    return await new Promise<number>((resolve) => tests.on('close', (code) => resolve(code ?? 1)));
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
