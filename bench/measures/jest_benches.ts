/** Runs the bench's own Jest tests (Reassure, tinybench) and gathers the sections they write. */
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { BUILD_DIR, ROOT } from '../builds';
import { type Section, notAvailable } from '../figure';

/**
 * Runs Jest in a child process and returns one section per expected name. The tests learn the
 * output folder and the quick setting from environment variables, and their results come back as
 * JSON files, not through the exit code.
 */
const OUT_DIR = join(BUILD_DIR, 'jest');
/** Each test file writes the section of this name; a missing one is reported. */
const EXPECTED: Record<string, string> = {
  search: 'On-phone search',
  decrypt: 'Decryption of a video-link answer',
  lists: 'Long lists in Jest (Reassure)',
};

export async function jestBenches(quick: boolean): Promise<Section[]> {
  // Cleared first, so a file found afterwards cannot be left over from an earlier run.
  rmSync(OUT_DIR, { recursive: true, force: true });
  const args = [
    join(ROOT, 'node_modules/jest/bin/jest.js'),
    '--config',
    'bench/jest/jest.config.js',
  ];
  // Test files run one after another in one process, so they do not compete for the processor
  // while timing.
  args.push('--runInBand', '--silent');
  let output = '';
  const code = await new Promise<number | null>((resolve) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      env: { ...process.env, BENCH_JEST_OUT: OUT_DIR, BENCH_QUICK: quick ? '1' : '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // "close" comes after both output streams have ended, so the text searched below is complete.
    child.on('close', resolve);
  });
  const written = existsSync(OUT_DIR) ? readdirSync(OUT_DIR) : [];
  // Jest marks failing tests with this bullet; the first such line becomes the note.
  const failed = output
    .split('\n')
    .find((line) => line.includes('●'))
    ?.trim();
  return Object.entries(EXPECTED).map(([name, title]) =>
    written.includes(`${name}.json`)
      ? (JSON.parse(readFileSync(join(OUT_DIR, `${name}.json`), 'utf8')) as Section)
      : {
          title,
          figures: [
            notAvailable('every figure', 'ms', failed ?? `the bench tests ended with code ${code}`),
          ],
        },
  );
}
