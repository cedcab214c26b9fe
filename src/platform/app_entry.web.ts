import type { RunApp } from './app_entry.types';

// Evaluating the rest of the bundle holds the page for a long while, and requests made
// before it (the fonts) only go out once the page gets a turn: give it one first.
// Inside a frame (a player page that moved into the app's origin) the app does not start, so it
// reads no stored token and shows nothing there.
export const runApp: RunApp = (start) => {
  if (window.top !== window.self) return;
  setTimeout(start, 0);
};
