/** How a bench test hands its rows to bench/run.ts: one JSON file per section. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Bench } from 'tinybench';

import { type Section, median } from '../figure';

export const QUICK = process.env.BENCH_QUICK === '1';

export function writeSection(name: string, section: Section): void {
  const dir = process.env.BENCH_JEST_OUT;
  if (!dir) throw new Error('Run the bench tests through `npm run bench`');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.json`), JSON.stringify(section));
}

/**
 * Median time of one call, in ms, of each function: rounds of app then baseline, so noise on the
 * machine falls on both alike.
 */
export async function medianLatencies(
  tasks: (() => unknown)[],
  { iterations = 64 } = {},
): Promise<(number | null)[]> {
  const rounds = QUICK ? 1 : 3;
  const samples: number[][] = tasks.map(() => []);
  for (let round = 0; round < rounds; round += 1) {
    for (const [i, task] of tasks.entries()) {
      // The test environment's performance.now() counts whole milliseconds.
      const bench = new Bench({
        time: QUICK ? 150 : 400,
        warmupTime: 50,
        iterations,
        timestampProvider: 'hrtimeNow',
      });
      bench.add(String(i), task);
      await bench.run();
      const result = bench.tasks[0].result;
      if ('latency' in result) samples[i].push(result.latency.p50);
    }
  }
  return samples.map(median);
}
