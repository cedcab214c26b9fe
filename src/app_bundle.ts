import { lazyModule } from './lazy_module';

/**
 * Everything past the first screen: the navigator, its screens and the app's start-up. On the web
 * it is a bundle of its own, so the first screen is drawn from a small one; the root of a run asks
 * for it when it is wanted (`AppBoot`).
 */
export const appBundle = lazyModule(() => import('./app_start'));
