import { useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { AuthAPIs } from '@/controller/apis/auth_apis';
import { type CallContext, useCallContext } from '@/controller/call_context';
import { debugLog } from '@/controller/debug_log';
import { isReviewAccount } from '@/controller/provider/auth_provider';
import { useStore } from '@/controller/provider/store';
import { useStores } from '@/controller/provider/stores';
import { TextController } from '@/controller/text_controller';
import { type Action, useAction } from '@/controller/use_action';
import type { UserLoginData } from '@/models/user_login_data';
import { clearStackAndOpen, type ScreenProps } from '@/routes';
import { formLayout } from '@/view/shared_widgets/form_layout';
import { AppDialogs } from '@/view/shared_widgets/app_dialogs';
import { AppFormField, InputKinds } from '@/view/shared_widgets/app_form_field';
import { AppText } from '@/view/shared_widgets/app_text';
import { InlineLoading } from '@/view/shared_widgets/inline_loading';
import { PrimaryBorderButton } from '@/view/shared_widgets/primary_button';
import { ScreenScaffold } from '@/view/shared_widgets/screen_scaffold';

import { AuthSubmitButton, useIdleAction } from '@/view/shared_widgets/auth_submit_button';
import { Spacing } from '@/view/constant/app_tokens';

interface ProfileFields {
  name: TextController;
  email: TextController;
  mobile: TextController;
}

/** The three entries, filled once from the user record; later refreshes leave the typing alone. */
function setInfo(user: UserLoginData): ProfileFields {
  return {
    name: new TextController(user.name ?? ''),
    email: new TextController(user.email ?? ''),
    mobile: new TextController(user.mobile ?? ''),
  };
}

/** The question of the deletion dialog, with a progress mark while the deletion runs. */
function DeleteQuestion() {
  const { auth } = useStores();
  const loading = useStore(auth, (a) => a.loading);
  return (
    <View style={styles.question}>
      <AppText textKey="areYouSureYouWantToDeleteYourAccount" variant="medBlack" />
      {loading && <InlineLoading style={styles.questionProgress} />}
    </View>
  );
}

/**
 * Asks before deleting the account. The dialog stays up while the server deletes it (and after a
 * refusal, whose reason the request layer shows); a deleted account leaves the user alone on the
 * login screen, with no token and no password in the login form.
 */
function confirmDeleteDialog(context: CallContext, deletion: Action<boolean>): void {
  const { trans, auth } = context;
  const remove = async () => {
    if (!(await deletion.run())) return;
    await auth
      .removeToken()
      .catch((error: unknown) => debugLog(`AuthProvider.removeToken failed ${String(error)}`));
    clearStackAndOpen('/login');
  };
  AppDialogs.ask({
    trans,
    title: trans('confirmDeleteAccount'),
    content: <DeleteQuestion />,
    action: { label: trans('delete'), onPress: () => void remove(), keepsOpen: true },
  });
}

/**
 * The user's name, e-mail and phone, sent to the server as edited; the review account alone may
 * delete itself here.
 */
export function Profile({ navigation }: ScreenProps<'/profile'>) {
  const context = useCallContext();
  const { auth } = context;
  const user = useStore(auth, (a) => a.userData);
  // The fields start from the record shown when the screen opens; later refreshes leave the typing.
  const [fields] = useState(() => setInfo(user));
  const emailRef = useRef<TextInput>(null);
  const mobileRef = useRef<TextInput>(null);

  const sendUpdate = async () => {
    const { name, email, mobile } = fields;
    if (!(await AuthAPIs.updateUserData(context, email.text, mobile.text, name.text))) return;
    // The drawer shows the new values once the refresh is answered.
    void AuthAPIs.user(context);
    if (context.isShown()) navigation.goBack();
  };
  const submit = useIdleAction(() => void sendUpdate());
  const deletion = useAction(() => AuthAPIs.deleteAccount(context));

  return (
    <ScreenScaffold title={{ textKey: 'myAccount' }}>
      <View style={formLayout.body}>
        <AppFormField
          title="fullName"
          required={false}
          whiteStyle
          controller={fields.name}
          {...InputKinds.name}
          nextField={emailRef}
        />
        <AppFormField
          title="email"
          required={false}
          whiteStyle
          controller={fields.email}
          inputRef={emailRef}
          {...InputKinds.email}
          nextField={mobileRef}
        />
        <AppFormField
          title="mobile"
          required={false}
          whiteStyle
          controller={fields.mobile}
          inputRef={mobileRef}
          {...InputKinds.phone}
          returnKeyType="done"
          onSubmitEditing={submit}
        />
        <View style={formLayout.push} />
        <AuthSubmitButton title="editInfo" action={submit} />
        {isReviewAccount(user) && (
          <PrimaryBorderButton
            title="deleteAccount"
            action={() => confirmDeleteDialog(context, deletion)}
            style={styles.delete}
          />
        )}
      </View>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  delete: { marginTop: Spacing.xl },
  question: { marginTop: Spacing.lg },
  questionProgress: { marginTop: Spacing.lg },
});
