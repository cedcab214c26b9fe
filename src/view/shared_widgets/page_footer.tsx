import { StyleSheet, View } from 'react-native';

import { useStore } from '@/controller/provider/store';
import type { Pages } from '@/controller/use_pages';
import { AppColors } from '@/view/constant/app_colors';
import { Size, Spacing } from '@/view/constant/app_tokens';

import { AppText } from './app_text';
import { InlineLoading } from './inline_loading';
import { LinkButton } from './link_button';

/**
 * Under a paged list: the loading mark while the next page is on its way; when it did not come,
 * a short message and a retry, so a missing page never looks like the end of the list. Its room
 * is kept while empty, so what it shows comes up in view at the end of the list. It alone is drawn
 * again when a page starts or ends.
 */
export function PageFooter({ pages }: { pages: Pages }) {
  const status = useStore(pages, pageStatus);
  return (
    <View style={styles.box}>
      {/* Mounted for the list's life: mounting it for every page cost the scroll frames. */}
      <InlineLoading shown={status === 'loading'} />
      {status === 'failed' && (
        <>
          <AppText textKey="nextPageFailed" variant="smallBlack" role="alert" />
          <LinkButton
            textKey="tryAgain"
            variant="smallColor"
            color={AppColors.primary}
            onPress={pages.next}
          />
        </>
      )}
    </View>
  );
}

const pageStatus = (pages: Pages) => pages.status;

const styles = StyleSheet.create({
  box: {
    minHeight: Size.touch,
    marginVertical: Spacing.xs,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
  },
});
