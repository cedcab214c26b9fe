/** The device orientations the app allows. */
export interface ScreenOrientation {
  /** Portrait up and down, landscape left and right. */
  allowEveryOrientation(): Promise<void>;
  /** Portrait up and down only. */
  allowPortraitOnly(): Promise<void>;
}
