/*
 * Compares the two colour strings exactly, so even letter case must agree.
 */
import { AppColors } from '../src/view/constant/app_colors';
import { NOTIFICATION_COLOR } from './android_notifications';

test("push messages are tinted with the app's accent", () => {
  expect(NOTIFICATION_COLOR).toBe(AppColors.primary);
});
