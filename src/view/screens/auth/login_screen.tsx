import { useEffect, useState } from 'react';

import { AuthAPIs } from '@/controller/apis/auth_apis';
import { useCallContext } from '@/controller/call_context';
import { initializeMessaging } from '@/controller/firebase/fcm';
import { useStore } from '@/controller/provider/store';
import { useStores } from '@/controller/provider/stores';
import { pushRoute, replaceRoute } from '@/routes';

import { type LoginStep, takeLoginDraft } from './login_draft';
import { LoginForm } from './login_form';

/** Login with an e-mail address or phone number and a password, or continue as a guest. */
export function LoginScreen() {
  const { auth } = useStores();
  const context = useCallContext();
  const loading = useStore(auth, (a) => a.loading);
  // The first screen's form, when the student began there.
  const [draft] = useState(takeLoginDraft);
  useEffect(() => initializeMessaging(context), [context]);

  const carryOut = (step: LoginStep) => {
    switch (step) {
      case 'submit':
        void AuthAPIs.login(context);
        return;
      case 'forgetPassword':
        pushRoute('/forgetPassword');
        return;
      case 'register':
        replaceRoute('/register');
        return;
      case 'guest':
        auth.setGustMode();
        pushRoute('/home', 1);
    }
  };

  // A tap on the first screen's form that waited for the app's code.
  useEffect(() => {
    if (draft?.step) carryOut(draft.step);
    // Once, for the form this screen took over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [draft]);

  return <LoginForm fields={auth.registerModel} busy={loading} onStep={carryOut} from={draft} />;
}
