import { navigation } from '@/controller/firebase/push_navigation';
import { showToast } from '@/platform/toast';
import { AppColors } from '../constant/app_colors';
import { toastText } from './display_text';
import { banners } from './notification_banner';

const LONG_MS = 3500;
const SHORT_MS = 2000;
const TOAST_FONT_SIZE = 16;

function alert(text: string, background: string): void {
  showToast({
    text: toastText(text),
    background,
    textColor: AppColors.white,
    fontSize: TOAST_FONT_SIZE,
    position: 'top',
    durationMs: LONG_MS,
  });
}

/** Short messages about the outcome of an action, shown at the top of the screen. */
export const AppAlert = {
  error(text: string): void {
    alert(text, AppColors.red);
  },
  success(text: string): void {
    alert(text, AppColors.successGreen);
  },
  /** A short note at the bottom, such as a player protection that could not be set. */
  notice(text: string): void {
    showToast({
      text: toastText(text),
      background: AppColors.primary,
      textColor: AppColors.black,
      fontSize: TOAST_FONT_SIZE,
      position: 'bottom',
      durationMs: SHORT_MS,
    });
  },
  /** The banner of a push message that came while the app is open; its tap opens the message's screen. */
  notification(body: string, screen: string, screenData: string, title: string): void {
    banners.show({
      title: toastText(title),
      body: toastText(body),
      onPress: () => navigation(screen, screenData),
    });
  },
};
