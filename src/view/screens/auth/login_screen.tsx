import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInput } from 'react-native';

import { AuthAPIs } from '../../../controller/apis/auth_apis';
import { useCallContext } from '../../../controller/call_context';
import { useTrans } from '../../../controller/language_helper/app_localizations';
import { useStores } from '../../../controller/provider/stores';
import { pushRoute } from '../../../routes';
import { AppColors } from '../../constant/app_colors';
import { AppStyles } from '../../constant/app_styles';
import { AppFormField, InputKinds } from '../../shared_widgets/app_form_field';
import { useForm } from '../../shared_widgets/form_controller';
import { AuthScaffold } from './widgets/auth_scaffold';
import { AuthSubmitButton, useIdleAction } from './widgets/auth_submit_button';
import { DontHaveAccount } from './widgets/have_account';
import { PasswordEye } from './widgets/password_eye';

/** Login with an e-mail address or phone number and a password, or continue as a guest. */
export function LoginScreen() {
  const { auth } = useStores();
  const context = useCallContext();
  const t = useTrans();
  const form = useForm();
  const [hidden, setHidden] = useState(true);
  const password = useRef<TextInput>(null);
  const model = auth.registerModel;

  const submit = useIdleAction(() => {
    if (form.validate()) void AuthAPIs.login(context);
  });
  const continueAsGuest = () => {
    auth.setGustMode();
    pushRoute('/home', 1);
  };

  const guestLink = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('continueAsGuest')}
      onPress={continueAsGuest}
      style={styles.guest}
    >
      <Text style={AppStyles.medColorB(AppColors.primary)}>{t('continueAsGuest')}</Text>
    </Pressable>
  );

  return (
    <AuthScaffold below={guestLink}>
      <Text style={AppStyles.largeBlackB}>{t('login')}</Text>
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('forgetPassword?')}
        onPress={() => pushRoute('/forgetPassword')}
        style={styles.forget}
      >
        <Text style={AppStyles.medGreyB}>{t('forgetPassword?')}</Text>
      </Pressable>
      <AuthSubmitButton title="login" action={submit} />
      <DontHaveAccount />
    </AuthScaffold>
  );
}

const styles = StyleSheet.create({
  forget: { alignSelf: 'flex-end', paddingTop: 12, paddingBottom: 4 },
  guest: { alignSelf: 'center', paddingVertical: 14, paddingHorizontal: 20 },
});
