import { Dimensions } from 'react-native';

/** The screen size recorded by the splash screen; later sizes are fractions of it. */
export const SizeConfig = {
  screenWidth: Dimensions.get('window').width,
  screenHeight: Dimensions.get('window').height,

  init(size: { width: number; height: number }): void {
    SizeConfig.screenWidth = size.width;
    SizeConfig.screenHeight = size.height;
  },

  /** Tablet layouts start when the shorter side is wider than 600. */
  get isWide(): boolean {
    return Math.min(SizeConfig.screenWidth, SizeConfig.screenHeight) > 600;
  },
};
