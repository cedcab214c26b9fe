import { Store } from './store';

/** Registered at the root for the whole run; it has no state of its own. */
export class ThemeProvider extends Store {}
