import { StyleSheet, View } from 'react-native';

import { type LangKey, useTrans } from '@/controller/language_helper/app_localizations';
import { Spacing } from '@/view/constant/app_tokens';

import { InlineLoading } from './inline_loading';
import { PrimaryButton } from './primary_button';

interface FormSubmitButtonProps {
  title: LangKey;
  action: () => void;
  /** The form's call runs: a progress indicator stands in for the button. */
  loading: boolean;
}

/** The main button of a form, in the same place whether its call runs or not. */
export function FormSubmitButton({ title, action, loading }: FormSubmitButtonProps) {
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
