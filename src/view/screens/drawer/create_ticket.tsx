/*
 * Collects a support ticket in four text controllers that live as long as the screen, and checks
 * them through one form that the fields share. The button runs validation, then the request, then
 * the success message and the step back, and a failure at either of the first two ends the chain
 * with the typed text still in place. While the request runs, its busy flag drives the scaffold's
 * loading state.
 */
import { useRef, useState } from 'react';
import { type TextInput, View } from 'react-native';

import { AppDataApis } from '@/controller/apis/app_data_apis';
import { useCallContext } from '@/controller/call_context';
import { TextController } from '@/controller/text_controller';
import { useAction } from '@/controller/use_action';
import type { ScreenProps } from '@/routes';
import { formLayout } from '@/view/shared_widgets/form_layout';
import { loadingWhile } from '@/view/shared_widgets/load_body';
import { AppAlert } from '@/view/shared_widgets/app_alert';
import { AppFormField, InputKinds } from '@/view/shared_widgets/app_form_field';
import { useForm } from '@/view/shared_widgets/form_controller';
import { PrimaryButton } from '@/view/shared_widgets/primary_button';
import { ScreenScaffold } from '@/view/shared_widgets/screen_scaffold';

/** The school server's limits, in characters: a longer entry would be refused. */
const LIMITS = { name: 100, mobile: 20, email: 254, body: 5000 };

/** A support ticket: four required entries, sent once, kept as typed when the server refuses it. */
export function CreateTicket({ navigation }: ScreenProps<'/createTicket'>) {
  const context = useCallContext();
  const form = useForm();
  // The initializer runs on the first render only, so the same four controllers survive the
  // re-renders that the busy flag causes and the typed text is not lost.
  const [ticket] = useState(() => ({
    name: new TextController(),
    mobile: new TextController(),
    email: new TextController(),
    body: new TextController(),
  }));
  // Each ref is handed out twice: as inputRef of its own field and as nextField of the field
  // before it, which chains name, mobile, email and body.
  const mobileRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const bodyRef = useRef<TextInput>(null);

  // The arguments run body, email, mobile, name, the reverse of the order on screen. The four come
  // from the same kind of controller, so a swapped pair would still compile. The texts are read
  // when the action runs, not when the screen renders.
  const sending = useAction(() =>
    AppDataApis.supportTicket(
      context,
      ticket.body.text,
      ticket.email.text,
      ticket.mobile.text,
      ticket.name.text,
    ),
  );

  const send = async () => {
    if (!form.validate()) return;
    // A falsy result stops here, before the success message, and leaves the screen open for
    // another try.
    if (!(await sending.run())) return;
    AppAlert.success(context.trans('ticketCreatedOurTeamWillContactYou'));
    navigation.goBack();
  };

  return (
    <ScreenScaffold
      title={{ textKey: 'createTechSupportTicket' }}
      load={loadingWhile(sending.busy)}
    >
      <View style={formLayout.body}>
        <AppFormField
          title="fullName"
          required
          whiteStyle
          controller={ticket.name}
          limit={LIMITS.name}
          form={form}
          {...InputKinds.name}
          nextField={mobileRef}
        />
        <AppFormField
          title="mobile"
          required
          whiteStyle
          controller={ticket.mobile}
          limit={LIMITS.mobile}
          form={form}
          inputRef={mobileRef}
          {...InputKinds.phone}
          nextField={emailRef}
        />
        <AppFormField
          title="email"
          required
          whiteStyle
          controller={ticket.email}
          limit={LIMITS.email}
          form={form}
          inputRef={emailRef}
          {...InputKinds.email}
          nextField={bodyRef}
        />
        <AppFormField
          title="problemDescription"
          required
          whiteStyle
          lines={4}
          controller={ticket.body}
          limit={LIMITS.body}
          form={form}
          inputRef={bodyRef}
        />
        <View style={formLayout.push} />
        <PrimaryButton title="createTicket" action={() => void send()} />
      </View>
    </ScreenScaffold>
  );
}
