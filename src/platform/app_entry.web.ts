import type { RunApp } from './app_entry.types';

// Evaluating the rest of the bundle holds the page for a long while, and requests made
// before it (the fonts) only go out once the page gets a turn: give it one first.
export const runApp: RunApp = (start) => {
  setTimeout(start, 0);
};
