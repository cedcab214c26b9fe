import { useRef } from 'react';
import type { TextInput } from 'react-native';

import { useStores } from '../../../../controller/provider/stores';
import { AppFormField } from '../../../shared_widgets/app_form_field';
import type { FormController } from '../../../shared_widgets/form_controller';

interface SecondStepProps {
  form: FormController;
  /** Run from the keyboard's key on the last field. */
  onSubmit: () => void;
}

/** Step 2 of the registration: e-mail, phone and password. */
export function RegisterSecondStep({ form, onSubmit }: SecondStepProps) {
  const model = useStores().auth.registerModel;
  const phone = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  return (
    <>
      <AppFormField
        title="email"
        hint="enterAValidEmail"
        required
        controller={model.email}
        form={form}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => phone.current?.focus()}
      />
      <AppFormField
        title="phone"
        hint="07XXXXXXXX"
        required
        controller={model.mobile}
        form={form}
        inputRef={phone}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => password.current?.focus()}
      />
      <AppFormField
        title="password"
        hint="enterPassword"
        required
        obscured
        controller={model.password}
        form={form}
        inputRef={password}
        autoCapitalize="none"
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="done"
        onSubmitEditing={onSubmit}
      />
    </>
  );
}
