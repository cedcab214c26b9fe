/**
 * Runs the app's start, given as a function so the bundle's main part is evaluated inside it;
 * `ahead` first, at once: what can be asked for before the start has been evaluated.
 */
export type RunApp = (start: () => void, ahead?: () => void) => void;
