// An in-memory stand-in for expo-secure-store, cleared before every test.
export const memory = new Map<string, string>();

/** Reads waiting for the test to answer them, oldest first; null while reads answer by themselves. */
let waiting: (() => void)[] | null = null;
/**
 * How many turns of the job queue a read waits before it answers, so that what was asked after
 * it gets going first (the phone's store answers from another thread); 0 as the web's store does.
 * Jobs, not timers: a test's fake clock does not hold them.
 */
let readTurns = 0;

export async function getItemAsync(key: string): Promise<string | null> {
  if (waiting) await new Promise<void>((answer) => waiting?.push(answer));
  for (let turn = 0; turn < readTurns; turn += 1) await null;
  return memory.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  memory.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  memory.delete(key);
}

/**
 * From now on every read waits until the test answers it, as a phone's encrypted store may answer
 * in any order. Each read gives the value stored when it is answered.
 */
export function holdReads() {
  waiting = [];
  return {
    /** How many reads are waiting. */
    waiting: () => waiting?.length ?? 0,
    /** Answers the read that started last. */
    answerNewest: () => waiting?.pop()?.(),
  };
}

/** Reads answer by themselves again, each after that many turns of the job queue (before every test). */
export function answerReadsAfter(turns: number): void {
  waiting = null;
  readTurns = turns;
}
