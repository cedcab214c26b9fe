import type { LangKey } from '@/controller/language_helper/app_localizations';
import { useStore } from '@/controller/provider/store';
import { useStores } from '@/controller/provider/stores';

import { FormSubmitButton } from './form_submit_button';

/**
 * The screen's submit action, ignored while an account call runs: the button is hidden then, and
 * this keeps the keyboard's submit key from sending the form a second time.
 */
export function useIdleAction(action: () => void): () => void {
  const { auth } = useStores();
  const loading = useStore(auth, (a) => a.loading);
  return () => {
    if (!loading) action();
  };
}

/** The main button of an account screen; a progress indicator stands in while an account call runs. */
export function AuthSubmitButton({ title, action }: { title: LangKey; action: () => void }) {
  const { auth } = useStores();
  const loading = useStore(auth, (a) => a.loading);
  return <FormSubmitButton title={title} action={action} loading={loading} />;
}
