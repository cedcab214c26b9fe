import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { BackHandler } from 'react-native';

import { AuthAPIs } from '@/controller/apis/auth_apis';
import { useCallContext } from '@/controller/call_context';
import { replaceRoute } from '@/routes';
import { AppText } from '@/view/shared_widgets/app_text';
import { useForm } from '@/view/shared_widgets/form_controller';

import { AuthScaffold } from './widgets/auth_scaffold';
import { AuthSubmitButton, useIdleAction } from '@/view/shared_widgets/auth_submit_button';
import { HaveAccount } from './widgets/have_account';
import { RegisterFirstStep } from './widgets/register_first_step';
import { RegisterSecondStep } from './widgets/register_second_step';
import { StepTitle } from './widgets/step_title';

/**
 * Swallows the Android back key while the screen is in front. Only back is held: replacing the
 * screen and clearing the stack still work (the iOS gesture is off in the screen's options).
 */
function useHoldBackKey(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
}

/** Creates an account in two steps: basic information, then contact and access data. */
export function RegisterScreen() {
  const context = useCallContext();
  const form = useForm();
  const [step, setStep] = useState(1);
  useHoldBackKey();

  const submit = useIdleAction(() => {
    if (!form.validate()) return;
    if (step === 1) setStep(2);
    else void AuthAPIs.register(context);
  });

  return (
    <AuthScaffold>
      <AppText textKey="register" variant="largeBlackB" />
      <AppText textKey="createYourNewAccountVia" variant="largeBlack" />
      <StepTitle step={step} />
      {step === 1 ? (
        <RegisterFirstStep form={form} />
      ) : (
        <RegisterSecondStep form={form} onSubmit={submit} />
      )}
      <AuthSubmitButton title="register" action={submit} />
      <HaveAccount onPress={() => replaceRoute('/login')} />
    </AuthScaffold>
  );
}
