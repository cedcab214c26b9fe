/** Runs the app's start, given as a function so the bundle's main part is evaluated inside it. */
export type RunApp = (start: () => void) => void;
