import { lazyModule } from './lazy_module';
import { appFontsLoaded } from './platform/app_fonts';

/**
 * Everything past the first screen: the navigator, its screens and the app's start-up. On the web
 * it is a bundle of its own, so the first screen is drawn from a small one. It is asked for once
 * the fonts are in: on a slow link the two would share it, and every first screen waits for the
 * fonts while none needs the rest to be drawn.
 */
export const appBundle = lazyModule(() => appFontsLoaded.then(() => import('./app_start')));
