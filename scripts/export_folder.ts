// An export is built beside its folder and moved into place only once complete, so an interrupted
// or failed export leaves the previous one as it was.
import { spawn } from 'node:child_process';
import { existsSync, renameSync, rmSync } from 'node:fs';

export class ExportInterrupted extends Error {
  constructor() {
    super('The export was interrupted; an earlier export is kept as it was');
  }
}

/** Runs `build` into a sibling folder of `target`, then puts that folder in target's place. */
export async function replaceWhenComplete(
  target: string,
  build: (partial: string) => Promise<void>,
): Promise<void> {
  const partial = `${target}-partial`;
  const previous = `${target}-previous`;
  rmSync(partial, { recursive: true, force: true });
  try {
    await build(partial);
  } catch (error) {
    rmSync(partial, { recursive: true, force: true });
    throw error;
  }
  rmSync(previous, { recursive: true, force: true });
  if (existsSync(target)) renameSync(target, previous);
  renameSync(partial, target);
  rmSync(previous, { recursive: true, force: true });
}

export interface ChildOptions {
  /** What the command does, for its failure message. */
  name: string;
  cwd: string;
  env: NodeJS.ProcessEnv;
  signal?: AbortSignal;
}

/**
 * Runs a command with the terminal's output. It gets a process group of its own, so an abort
 * ends it together with every worker it started, at once.
 */
export function runChild(command: string, args: string[], options: ChildOptions): Promise<void> {
  const { signal } = options;
  if (signal?.aborted) return Promise.reject(new ExportInterrupted());
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: options.env,
      stdio: 'inherit',
      detached: true,
    });
    const stop = () => {
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // Already gone.
      }
    };
    signal?.addEventListener('abort', stop, { once: true });
    child.on('error', (error) => {
      signal?.removeEventListener('abort', stop);
      reject(error);
    });
    child.on('close', (code, killedBy) => {
      signal?.removeEventListener('abort', stop);
      if (signal?.aborted) reject(new ExportInterrupted());
      else if (code === 0) resolve();
      else reject(new Error(`${options.name} failed (exit ${code ?? killedBy})`));
    });
  });
}

const INTERRUPTS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;

/**
 * An abort signal for Ctrl-C, SIGTERM and a closed terminal while a long step runs; `release`
 * hands the signals back to whoever listens next.
 */
export function interruptSignal(): { signal: AbortSignal; release: () => void } {
  const controller = new AbortController();
  const abort = () => controller.abort();
  for (const name of INTERRUPTS) process.on(name, abort);
  return {
    signal: controller.signal,
    release: () => {
      for (const name of INTERRUPTS) process.off(name, abort);
    },
  };
}
