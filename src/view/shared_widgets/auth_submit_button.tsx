import { StyleSheet, View } from 'react-native';

import { type LangKey, useTrans } from '@/controller/language_helper/app_localizations';
import { useStore } from '@/controller/provider/store';
import { useStores } from '@/controller/provider/stores';
import { InlineLoading } from '@/view/shared_widgets/inline_loading';
import { PrimaryButton } from '@/view/shared_widgets/primary_button';
import { Spacing } from '@/view/constant/app_tokens';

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
  const t = useTrans();
  return (
    <View style={styles.box}>
      {loading ? (
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={t('loadingInProgress')}
        >
          <InlineLoading size="large" />
        </View>
      ) : (
        <PrimaryButton title={title} action={action} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: Spacing.xxxl, minHeight: 44, justifyContent: 'center' },
});
