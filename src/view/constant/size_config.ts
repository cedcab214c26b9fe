import { Dimensions } from 'react-native';

/** The screen size recorded by the splash screen; later sizes are fractions of it. */
export const SizeConfig = {
  screenWidth: Dimensions.get('window').width,
  screenHeight: Dimensions.get('window').height,

  /** A tablet's layout: the shorter side of the screen is over 600. */
  isTablet(): boolean {
    return Math.min(SizeConfig.screenWidth, SizeConfig.screenHeight) > 600;
  },

  init(size: { width: number; height: number }): void {
    SizeConfig.screenWidth = size.width;
    SizeConfig.screenHeight = size.height;
  },
};
