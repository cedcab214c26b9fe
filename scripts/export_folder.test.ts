import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ExportInterrupted, replaceWhenComplete, runChild } from './export_folder';

let work: string;
let target: string;
beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'export-folder-'));
  target = join(work, 'dist');
  mkdirSync(target);
  writeFileSync(join(target, 'index.html'), 'previous export');
});
afterEach(() => rmSync(work, { recursive: true, force: true }));

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** An export that writes its page at once, then takes its time over the rest, as Metro does. */
const slowExport = (partial: string, pidFile: string, signal: AbortSignal) =>
  runChild(
    process.execPath,
    [
      '-e',
      `const fs = require('fs');
       fs.mkdirSync(process.argv[1], { recursive: true });
       fs.writeFileSync(process.argv[1] + '/index.html', 'half an export');
       fs.writeFileSync(process.argv[2], String(process.pid));
       setTimeout(() => fs.writeFileSync(process.argv[1] + '/bundle.js', ''), 60000);`,
      partial,
      pidFile,
    ],
    { name: 'The test export', cwd: work, env: process.env, signal },
  );

async function waitFor(file: string): Promise<void> {
  while (!existsSync(file) || readFileSync(file, 'utf8') === '')
    await new Promise((resolve) => setTimeout(resolve, 20));
}

test('an interrupted export ends its process at once and keeps the previous export', async () => {
  const pidFile = join(work, 'pid');
  const interrupt = new AbortController();
  const building = replaceWhenComplete(target, (partial) =>
    slowExport(partial, pidFile, interrupt.signal),
  );
  await waitFor(pidFile);
  interrupt.abort();
  await expect(building).rejects.toBeInstanceOf(ExportInterrupted);
  expect(alive(Number(readFileSync(pidFile, 'utf8')))).toBe(false);
  expect(readFileSync(join(target, 'index.html'), 'utf8')).toBe('previous export');
  expect(existsSync(`${target}-partial`)).toBe(false);
});

test('a failed export keeps the previous one', async () => {
  const failing = (partial: string) =>
    runChild(process.execPath, ['-e', 'process.exit(3)', partial], {
      name: 'The test export',
      cwd: work,
      env: process.env,
    });
  await expect(replaceWhenComplete(target, failing)).rejects.toThrow(
    'The test export failed (exit 3)',
  );
  expect(readFileSync(join(target, 'index.html'), 'utf8')).toBe('previous export');
});

test('a complete export takes the place of the previous one and leaves nothing beside it', async () => {
  await replaceWhenComplete(target, async (partial) => {
    mkdirSync(partial);
    writeFileSync(join(partial, 'index.html'), 'new export');
  });
  expect(readFileSync(join(target, 'index.html'), 'utf8')).toBe('new export');
  expect(existsSync(`${target}-partial`)).toBe(false);
  expect(existsSync(`${target}-previous`)).toBe(false);
});
