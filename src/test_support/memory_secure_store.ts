// An in-memory stand-in for expo-secure-store, cleared before every test.
export const memory = new Map<string, string>();

/** Reads waiting for the test to answer them, oldest first; null while reads answer at once. */
let waiting: (() => void)[] | null = null;

export async function getItemAsync(key: string): Promise<string | null> {
  if (waiting) await new Promise<void>((answer) => waiting?.push(answer));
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

/** Reads answer at once again (before every test). */
export function answerReadsAtOnce(): void {
  waiting = null;
}
