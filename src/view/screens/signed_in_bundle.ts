import { lazyScreens } from './lazy_screens';

/**
 * Everything past the account screens, in a bundle of its own. The splash screen and the login
 * and registration forms preload it, so home opens at once.
 */
export const signedInScreens = lazyScreens(() => import('./signed_in_screens'));
