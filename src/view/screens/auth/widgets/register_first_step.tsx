/*
 * Lays out the first registration step, with the name bound to the auth store and each choice
 * handled by its picker. All five fields get the same form controller, so a single validate call
 * by the screen covers them together.
 */
import { useStores } from '@/controller/provider/stores';
import { AppFormField, InputKinds } from '@/view/shared_widgets/app_form_field';
import type { FormController } from '@/view/shared_widgets/form_controller';
import { CityField, ClassField, CountryField, GenderField } from './registration_picker';

/** Step 1 of the registration: full name and the four choices. */
export function RegisterFirstStep({ form }: { form: FormController }) {
  const { auth } = useStores();
  return (
    <>
      <AppFormField
        title="fullName"
        hint="yourNameFrom4Parts"
        required
        controller={auth.registerModel.name}
        form={form}
        {...InputKinds.name}
        returnKeyType="done"
      />
      <ClassField form={form} />
      <GenderField form={form} />
      <CountryField form={form} />
      <CityField form={form} />
    </>
  );
}
