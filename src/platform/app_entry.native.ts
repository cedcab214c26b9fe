import type { RunApp } from './app_entry.types';

// At once: the native side asks for the root component as soon as the bundle has run.
export const runApp: RunApp = (start) => start();
