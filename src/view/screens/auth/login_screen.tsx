import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { AuthAPIs } from '@/controller/apis/auth_apis';
import { useCallContext } from '@/controller/call_context';
import { initializeMessaging } from '@/controller/firebase/fcm';
import { useStores } from '@/controller/provider/stores';
import { pushRoute } from '@/routes';
import { AppColors } from '@/view/constant/app_colors';
import { Inset, Spacing } from '@/view/constant/app_tokens';
import { AppFormField, InputKinds } from '@/view/shared_widgets/app_form_field';
import { AppText } from '@/view/shared_widgets/app_text';
import { useForm } from '@/view/shared_widgets/form_controller';
import { LinkButton } from '@/view/shared_widgets/link_button';

import { AuthScaffold } from './widgets/auth_scaffold';
import { AuthSubmitButton, useIdleAction } from '@/view/shared_widgets/auth_submit_button';
import { DontHaveAccount } from './widgets/have_account';
import { PasswordEye } from './widgets/password_eye';

/** Login with an e-mail address or phone number and a password, or continue as a guest. */
export function LoginScreen() {
  const { auth } = useStores();
  const context = useCallContext();
  const form = useForm();
  const [hidden, setHidden] = useState(true);
  const password = useRef<TextInput>(null);
  const model = auth.registerModel;
  useEffect(() => initializeMessaging(context), [context]);

  const submit = useIdleAction(() => {
    if (form.validate()) void AuthAPIs.login(context);
  });
  const continueAsGuest = () => {
    auth.setGustMode();
    pushRoute('/home', 1);
  };

  const guestLink = (
    <LinkButton
      textKey="continueAsGuest"
      variant="medColorB"
      color={AppColors.primary}
      onPress={continueAsGuest}
      style={styles.guest}
    />
  );

  return (
    <AuthScaffold below={guestLink}>
      <AppText textKey="login" variant="largeBlackB" />
      <AppFormField
        title="mobileOrEmail"
        hint="enterActiveMobileOrEmail"
        required
        controller={model.mobile}
        form={form}
        {...InputKinds.identifier}
        nextField={password}
      />
      <AppFormField
        title="password"
        hint="enterPassword"
        required
        obscured={hidden}
        suffix={<PasswordEye hidden={hidden} onToggle={() => setHidden(!hidden)} />}
        controller={model.password}
        form={form}
        inputRef={password}
        {...InputKinds.currentPassword}
        returnKeyType="go"
        onSubmitEditing={submit}
      />
      <LinkButton
        textKey="forgetPassword?"
        variant="medGreyB"
        onPress={() => pushRoute('/forgetPassword')}
        style={styles.forget}
      />
      <AuthSubmitButton title="login" action={submit} />
      <DontHaveAccount />
    </AuthScaffold>
  );
}

const styles = StyleSheet.create({
  forget: { alignSelf: 'flex-end', paddingTop: Spacing.lg, paddingBottom: Spacing.xxs },
  guest: { alignSelf: 'center', paddingVertical: Inset.tapRow, paddingHorizontal: Spacing.xxl },
});
