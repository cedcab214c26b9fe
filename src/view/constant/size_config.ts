import { Dimensions } from 'react-native';

/** The screen size recorded by the splash screen; later sizes are fractions of it. */
export const SizeConfig = {
  screenWidth: Dimensions.get('window').width,
  screenHeight: Dimensions.get('window').height,

  init(size: { width: number; height: number }): void {
    SizeConfig.screenWidth = size.width;
    SizeConfig.screenHeight = size.height;
  },
};
