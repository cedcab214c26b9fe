import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AuthAPIs } from '../../../controller/apis/auth_apis';
import { useCallContext } from '../../../controller/call_context';
import { useTrans } from '../../../controller/language_helper/app_localizations';
import { TextController } from '../../../controller/text_controller';
import { popRoute } from '../../../routes';
import { AppStyles } from '../../constant/app_styles';
import { AppFormField, InputKinds } from '../../shared_widgets/app_form_field';
import { useForm } from '../../shared_widgets/form_controller';
import { AuthScaffold } from './widgets/auth_scaffold';
import { AuthSubmitButton, useIdleAction } from './widgets/auth_submit_button';

/** Asks the server to send a new password to the account's e-mail address or phone. */
export function ForgetPasswordScreen() {
  const context = useCallContext();
  const t = useTrans();
  const form = useForm();
  // Owned by the screen, so every opening starts empty.
  const [identifier] = useState(() => new TextController());

  const submit = useIdleAction(() => {
    if (form.validate()) void AuthAPIs.resetPassword(context, identifier.text);
  });

  return (
    <AuthScaffold onBack={popRoute}>
      <Text style={AppStyles.largeBlackB}>{t('login')}</Text>
      <Text style={[AppStyles.medBlack, styles.lead]}>{t('enterYourEmailToResetPassword')}</Text>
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

const styles = StyleSheet.create({ lead: { marginTop: 8 } });
