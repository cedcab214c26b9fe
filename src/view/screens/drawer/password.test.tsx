/*
 * Checks that the save button of the password screen gives the same answer whatever was typed: a
 * dialog that points to the reset. Each case fills the three fields, presses save, follows the
 * dialog's button and expects the reset route and a closed dialog. Navigation is replaced by a
 * mock, so no route is really opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LangKey } from '@/controller/language_helper/app_localizations';
import { dialogs } from '@/controller/provider/dialog_store';
import { renderDrawerScreen } from '@/test_support/render_drawer_screen';
import { Password } from './password';

const mockPushRoute = jest.fn();
// The rest of the routes module stays real; pushRoute alone is replaced.
jest.mock('@/routes', () => ({
  ...jest.requireActual('@/routes'),
  // Jest hoists this mock above the constant it uses, so the wrapper looks mockPushRoute up at
  // call time rather than while the module is being built.
  pushRoute: (...args: unknown[]) => mockPushRoute(...args),
}));

// The dialog store is shared by the tests of this module, so a dialog left open by one case would
// show up in the next.
beforeEach(() => act(() => dialogs.close()));

async function renderPassword() {
  const view = await renderDrawerScreen(Password);
  const type = (key: LangKey, text: string) =>
    fireEvent.changeText(screen.getByLabelText(view.tr(key)), text);
  const save = () => fireEvent.press(screen.getByRole('button', { name: view.tr('savePassword') }));
  return { ...view, type, save };
}

describe('Password', () => {
  test.each([
    ['an empty form', '', '', ''],
    ['a confirmation that differs', 'Old#2024', 'Better#2025', 'Better#2026'],
    ['a filled, matching form', 'Old#2024', 'Better#2025', 'Better#2025'],
  ])(
    '%s is answered at once: the reset changes the password, and leads there',
    async (...typed) => {
      // The first entry of a row is the case title that fills %s, so it is skipped here.
      const [, current, fresh, confirmation] = typed;
      const { tr, type, save } = await renderPassword();
      type('currentPassword', current);
      type('newPassword', fresh);
      type('confirmPassword', confirmation);
      save();
      // This matters most for the empty form, where a validating screen would have marked three
      // blank fields.
      expect(screen.queryByText(tr('required'), { exact: false })).toBeNull();
      expect(screen.getByText(tr('passwordIsChangedThroughReset'))).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: tr('openPasswordReset') }));
      expect(mockPushRoute).toHaveBeenCalledWith('/forgetPassword');
      expect(screen.queryByText(tr('passwordIsChangedThroughReset'))).toBeNull();
    },
  );
});
