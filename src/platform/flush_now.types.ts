/** Runs `work` and puts the state changes it makes on the screen before returning. */
export type FlushNow = (work: () => void) => void;
