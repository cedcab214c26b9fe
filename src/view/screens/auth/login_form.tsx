import { type Ref, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import type { TextController } from '@/controller/text_controller';
import { AppColors } from '@/view/constant/app_colors';
import { Inset, Spacing } from '@/view/constant/app_tokens';
import { AppFormField, InputKinds } from '@/view/shared_widgets/app_form_field';
import { AppText } from '@/view/shared_widgets/app_text';
import { useForm } from '@/view/shared_widgets/form_controller';
import { FormSubmitButton } from '@/view/shared_widgets/form_submit_button';
import { LinkButton } from '@/view/shared_widgets/link_button';

import type { LoginDraft, LoginStep } from './login_draft';
import { AuthScaffold } from './widgets/auth_scaffold';
import { DontHaveAccount } from './widgets/have_account';
import { PasswordEye } from './widgets/password_eye';

export interface LoginFields {
  mobile: TextController;
  password: TextController;
}

/** Reads the form as the student left it, for the one that takes over. */
export interface LoginFormHandle {
  draft(step: LoginStep | null): LoginDraft;
}

interface LoginFormProps {
  fields: LoginFields;
  /** A call runs, or a tap waits for the app's code: a progress indicator stands in for the button. */
  busy: boolean;
  /** A tap the form passes on; "submit" only once both fields pass. */
  onStep: (step: LoginStep) => void;
  /** Where an earlier form was left, taken over when this one is first drawn. */
  from?: LoginDraft | null;
  handle?: Ref<LoginFormHandle>;
}

/**
 * The login form: an e-mail address or phone number and a password, the ways to a new password
 * and to registration, and the guest link. Drawn by the login screen, and by the first screen
 * while the app's code is still on its way.
 */
export function LoginForm({ fields, busy, onStep, from = null, handle }: LoginFormProps) {
  const form = useForm();
  const [hidden, setHidden] = useState(from?.hidden ?? true);
  const mobileInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);

  useImperativeHandle(handle, () => ({
    draft: (step) => ({
      mobile: fields.mobile.text,
      password: fields.password.text,
      hidden,
      focused: mobileInput.current?.isFocused()
        ? 'mobile'
        : passwordInput.current?.isFocused()
          ? 'password'
          : null,
      step,
    }),
  }));

  // Before the first paint, so the student sees one form go on as it was.
  useLayoutEffect(() => {
    if (!from) return;
    fields.mobile.setText(from.mobile);
    fields.password.setText(from.password);
    if (from.focused) (from.focused === 'mobile' ? mobileInput : passwordInput).current?.focus();
    // Only the first drawing takes the draft over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const step = (next: LoginStep) => () => {
    if (!busy) onStep(next);
  };
  const submit = () => {
    if (!busy && form.validate()) onStep('submit');
  };

  const guestLink = (
    <LinkButton
      textKey="continueAsGuest"
      variant="medColorB"
      color={AppColors.primary}
      onPress={step('guest')}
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
        controller={fields.mobile}
        form={form}
        {...InputKinds.identifier}
        inputRef={mobileInput}
        nextField={passwordInput}
      />
      <AppFormField
        title="password"
        hint="enterPassword"
        required
        obscured={hidden}
        suffix={<PasswordEye hidden={hidden} onToggle={() => setHidden(!hidden)} />}
        controller={fields.password}
        form={form}
        inputRef={passwordInput}
        {...InputKinds.currentPassword}
        returnKeyType="go"
        onSubmitEditing={submit}
      />
      <LinkButton
        textKey="forgetPassword?"
        variant="medGreyB"
        onPress={step('forgetPassword')}
        style={styles.forget}
      />
      <FormSubmitButton title="login" action={submit} loading={busy} />
      <DontHaveAccount onPress={step('register')} />
    </AuthScaffold>
  );
}

const styles = StyleSheet.create({
  forget: { alignSelf: 'flex-end', paddingTop: Spacing.lg, paddingBottom: Spacing.xxs },
  guest: { alignSelf: 'center', paddingVertical: Inset.tapRow, paddingHorizontal: Spacing.xxl },
});
