import { StyleSheet, View } from 'react-native';

import type { Pages } from '@/controller/use_pages';
import { AppColors } from '@/view/constant/app_colors';
import { Spacing } from '@/view/constant/app_tokens';

import { AppText } from './app_text';
import { InlineLoading } from './inline_loading';
import { LinkButton } from './link_button';

/**
 * Under a paged list: the loading mark while the next page is on its way; when it did not come,
 * a short message and a retry, so a missing page never looks like the end of the list.
 */
export function PageFooter({ pages }: { pages: Pages }) {
  if (pages.status === 'loading') return <InlineLoading style={styles.box} />;
  if (pages.status === 'idle') return null;
  return (
    <View style={[styles.box, styles.failed]}>
      <AppText textKey="nextPageFailed" variant="smallBlack" role="alert" />
      <LinkButton
        textKey="tryAgain"
        variant="smallColor"
        color={AppColors.primary}
        onPress={pages.next}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', marginVertical: Spacing.md },
  failed: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, flexWrap: 'wrap' },
});
