import type { ImageSourcePropType } from 'react-native';

/** The landing's two pictures: the full-screen background and the logo. */
export interface LandingPictures {
  intro: ImageSourcePropType;
  logo: ImageSourcePropType;
}
