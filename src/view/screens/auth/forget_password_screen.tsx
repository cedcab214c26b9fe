import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AuthAPIs } from '@/controller/apis/auth_apis';
import { useCallContext } from '@/controller/call_context';
import { TextController } from '@/controller/text_controller';
import { useBackAction } from '@/routes';
import { AppFormField, InputKinds } from '@/view/shared_widgets/app_form_field';
import { AppText } from '@/view/shared_widgets/app_text';
import { useForm } from '@/view/shared_widgets/form_controller';

import { AuthScaffold } from './widgets/auth_scaffold';
import { AuthSubmitButton, useIdleAction } from '@/view/shared_widgets/auth_submit_button';
import { Spacing } from '@/view/constant/app_tokens';

/** Asks the server to send a new password to the account's e-mail address or phone. */
export function ForgetPasswordScreen() {
  const context = useCallContext();
  const form = useForm();
  const back = useBackAction();
  // Owned by the screen, so every opening starts empty.
  const [identifier] = useState(() => new TextController());

  const submit = useIdleAction(() => {
    if (form.validate()) void AuthAPIs.resetPassword(context, identifier.text);
  });

  return (
    <AuthScaffold onBack={back}>
      <AppText textKey="login" variant="largeBlackB" />
      <AppText textKey="enterYourEmailToResetPassword" variant="medBlack" style={styles.lead} />
      <AppFormField
        title="mobileOrEmail"
        hint="mobileOrEmail"
        required
        controller={identifier}
        form={form}
        {...InputKinds.identifier}
        returnKeyType="go"
        onSubmitEditing={submit}
      />
      <AuthSubmitButton title="sendPassword" action={submit} />
    </AuthScaffold>
  );
}

const styles = StyleSheet.create({ lead: { marginTop: Spacing.sm } });
