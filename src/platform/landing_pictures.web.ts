import type { LandingPictures } from './landing_pictures.types';

/**
 * At fixed addresses of the site, so the page template asks for them with its first bytes,
 * before any script has run (its preload links name these); not under a route's address.
 */
export const LANDING_PICTURES: LandingPictures = {
  intro: { uri: '/pictures/intro.webp' },
  logo: { uri: '/pictures/logo.webp' },
};
