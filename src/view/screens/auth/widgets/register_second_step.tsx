/*
 * Lays out the second registration step and chains its fields from e-mail to phone to password.
 * The texts go into the auth store's registerModel, where the registration call finds them, and
 * the last field's keyboard key runs the screen's submit.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';

import { useStores } from '@/controller/provider/stores';
import { AppFormField, InputKinds } from '@/view/shared_widgets/app_form_field';
import type { FormController } from '@/view/shared_widgets/form_controller';

interface SecondStepProps {
  /**
   * The same controller as in step 1, owned by the screen.
   */
  form: FormController;
  /** Run from the keyboard's key on the last field. */
  onSubmit: () => void;
}

/** Step 2 of the registration: e-mail, phone and password. */
export function RegisterSecondStep({ form, onSubmit }: SecondStepProps) {
  // The phone uses the mobile controller that also holds the login screen's identifier, so an
  // e-mail address typed there would appear here.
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
        {...InputKinds.email}
        nextField={phone}
      />
      <AppFormField
        title="phone"
        hint="07XXXXXXXX"
        required
        controller={model.mobile}
        form={form}
        inputRef={phone}
        {...InputKinds.phone}
        nextField={password}
      />
      <AppFormField
        title="password"
        hint="enterPassword"
        required
        obscured
        controller={model.password}
        form={form}
        inputRef={password}
        {...InputKinds.newPassword}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
      />
    </>
  );
}
