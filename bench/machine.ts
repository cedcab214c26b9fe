/**
 * The machine the bench runs on: the cores it is pinned to (a shared machine's other work stays
 * off them) and the load it met before each group of figures.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { availableParallelism, cpus, loadavg } from 'node:os';

/** The cores the bench takes unless `--cores N` (or `--cores all`) says otherwise. */
export const DEFAULT_CORES = 4;

/** Busy and total time of each core, from /proc/stat. */
function coreTimes(): { busy: number; total: number }[] {
  return readFileSync('/proc/stat', 'utf8')
    .split('\n')
    .filter((line) => /^cpu\d+ /.test(line))
    .map((line) => {
      const [user, nice, system, idle, iowait, irq, softirq, steal] = line
        .split(/\s+/)
        .slice(1, 9)
        .map(Number);
      const busy = user + nice + system + irq + softirq + steal;
      return { busy, total: busy + idle + iowait };
    });
}

/** The `count` cores least busy over the next second, lowest first. */
export async function quietestCores(count: number): Promise<number[]> {
  const before = coreTimes();
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const share = coreTimes().map((after, core) => ({
    core,
    busy: (after.busy - before[core].busy) / Math.max(1, after.total - before[core].total),
  }));
  return share
    .sort((a, b) => a.busy - b.busy)
    .slice(0, count)
    .map(({ core }) => core)
    .sort((a, b) => a - b);
}

/** How many cores `--cores` asks for: a number, `all`, or the default. */
export function coresAsked(argv: readonly string[]): number | 'all' {
  const at = argv.indexOf('--cores');
  if (at < 0) return DEFAULT_CORES;
  const value = argv[at + 1];
  if (value === 'all') return 'all';
  const count = Number(value);
  if (!Number.isInteger(count) || count < 1) throw new Error('--cores needs a number or "all"');
  return count;
}

const hasTaskset = () => spawnSync('taskset', ['--version']).status === 0;

/**
 * Runs the bench again pinned to the quietest cores, unless it already is, `--cores all` is
 * given or `taskset` is missing; yields the child's exit code, or null to go on unpinned here.
 */
export async function runPinned(script: string, argv: readonly string[]): Promise<number | null> {
  const asked = coresAsked(argv);
  if (process.env.BENCH_PINNED || asked === 'all' || !hasTaskset()) return null;
  const cores = await quietestCores(Math.min(asked, cpus().length));
  const list = cores.join(',');
  console.log(`[bench] pinned to cores ${list} (taskset)`);
  const child = spawnSync(
    'taskset',
    ['-c', list, process.execPath, ...process.execArgv, script, ...argv],
    {
      stdio: 'inherit',
      env: { ...process.env, BENCH_PINNED: list },
    },
  );
  return child.status ?? 1;
}

/** The machine's load as a group of figures starts. */
export interface LoadBefore {
  /** The 1-minute load average of the whole machine. */
  average: number;
  /** The cores this run may use (its pinned ones). */
  cores: number;
  machineCores: number;
}

export function loadBefore(): LoadBefore {
  return { average: loadavg()[0], cores: availableParallelism(), machineCores: cpus().length };
}

/** "load 8.3 (15 cores; 4 pinned)", with a warning when the load is more than the pinned cores. */
export function describeLoad({ average, cores, machineCores }: LoadBefore): string {
  const pinned = cores < machineCores ? `; ${cores} pinned` : '';
  const over = average > cores ? ', MORE than the cores this run used' : '';
  return `load average ${average.toFixed(1)} before (${machineCores} cores${pinned})${over}`;
}
