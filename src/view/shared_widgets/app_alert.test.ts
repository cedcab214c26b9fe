/*
 * Replaces `showToast` with a spy and compares the whole request each `AppAlert` method hands
 * over, so a change of colour, place, size or duration fails here. The colours are written out
 * rather than read from `AppColors`, so a changed palette entry shows up too.
 */
import * as toast from '@/platform/toast';
import { AppAlert } from './app_alert';

test.each([
  ['error', '#F44336'],
  ['success', '#4CAF50'],
] as const)('AppAlert.%s shows the text unchanged at the top for 3.5 s', (kind, background) => {
  const show = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  AppAlert[kind]('تمت العملية');
  AppAlert[kind]('ثانية');
  // Two requests in call order: the second alert is passed on, not merged with the first.
  expect(show.mock.calls.map(([request]) => request)).toEqual(
    ['تمت العملية', 'ثانية'].map((text) => ({
      text,
      background,
      textColor: '#FFFFFF',
      fontSize: 16,
      position: 'top',
      durationMs: 3500,
    })),
  );
  show.mockRestore();
});

test('AppAlert.notice shows the text at the bottom in the primary colour for 2 s', () => {
  const show = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  AppAlert.notice('FLAG_SECURE failed');
  expect(show).toHaveBeenCalledWith({
    text: 'FLAG_SECURE failed',
    background: '#EE7F6E',
    textColor: '#000000',
    fontSize: 16,
    position: 'bottom',
    durationMs: 2000,
  });
  show.mockRestore();
});
