/*
 * Draws three obscured password fields and a button that opens a dialog leading to the reset
 * route. The controllers hold the typed text for the inputs alone: the save handler reads none of
 * them, so empty or differing entries get the same dialog. The same handler answers the button and
 * the submit key of the last field.
 */
import { useRef, useState } from 'react';
import { type TextInput, View } from 'react-native';

import { useTrans } from '@/controller/language_helper/app_localizations';
import { TextController } from '@/controller/text_controller';
import { pushRoute } from '@/routes';
import { formLayout } from '@/view/shared_widgets/form_layout';
import { AppDialogs } from '@/view/shared_widgets/app_dialogs';
import { AppFormField, InputKinds } from '@/view/shared_widgets/app_form_field';
import { PrimaryButton } from '@/view/shared_widgets/primary_button';
import { ScreenScaffold } from '@/view/shared_widgets/screen_scaffold';

/**
 * The three password entries. The server offers no password change, so nothing typed here is
 * checked or sent: the button answers at once with the way that does change it, the reset.
 */
export function Password() {
  const t = useTrans();
  // Built once by the initializer and kept across renders, as a new controller on each render
  // would drop what was typed.
  const [current] = useState(() => new TextController());
  const [fresh] = useState(() => new TextController());
  const [confirmation] = useState(() => new TextController());
  // The first field has no ref because no other field leads to it. The refs let current lead to
  // fresh, and fresh to confirmation.
  const freshRef = useRef<TextInput>(null);
  const confirmationRef = useRef<TextInput>(null);

  // Takes no argument and touches no controller, so it can be passed directly both as the button's
  // action and as onSubmitEditing.
  const savePassword = () => {
    // The route is pushed from the dialog's own button, so leaving the dialog unanswered keeps the
    // user on this screen. The translated strings are resolved when the dialog is opened, not
    // while it is displayed.
    AppDialogs.ask({
      trans: t,
      title: t('changePassword'),
      content: t('passwordIsChangedThroughReset'),
      action: { label: t('openPasswordReset'), onPress: () => pushRoute('/forgetPassword') },
    });
  };

  return (
    <ScreenScaffold title={{ textKey: 'changePassword' }}>
      <View style={formLayout.body}>
        <AppFormField
          title="currentPassword"
          hint="lastPasswordYouWasUsing"
          required={false}
          whiteStyle
          obscured
          controller={current}
          {...InputKinds.currentPassword}
          nextField={freshRef}
        />
        <AppFormField
          title="newPassword"
          hint="6CharactersOrMore"
          required={false}
          whiteStyle
          obscured
          controller={fresh}
          inputRef={freshRef}
          {...InputKinds.newPassword}
          nextField={confirmationRef}
        />
        <AppFormField
          title="confirmPassword"
          hint="reenterNewPassword"
          required={false}
          whiteStyle
          obscured
          controller={confirmation}
          inputRef={confirmationRef}
          {...InputKinds.newPassword}
          returnKeyType="done"
          onSubmitEditing={savePassword}
        />
        <View style={formLayout.push} />
        <PrimaryButton title="savePassword" action={savePassword} />
      </View>
    </ScreenScaffold>
  );
}
