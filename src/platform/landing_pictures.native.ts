import type { LandingPictures } from './landing_pictures.types';

// The web build's files, bundled with the app.
export const LANDING_PICTURES: LandingPictures = {
  intro: require('../../public/pictures/intro.webp'),
  logo: require('../../public/pictures/logo.webp'),
};
