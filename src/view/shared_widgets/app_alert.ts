import { showToast } from '@/platform/toast';
import { AppColors } from '../constant/app_colors';
import { toastText } from './display_text';

const LONG_MS = 3500;

function alert(text: string, background: string): void {
  showToast({
    text: toastText(text),
    background,
    textColor: AppColors.white,
    fontSize: 16,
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
};
