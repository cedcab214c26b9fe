import { StyleSheet, View } from 'react-native';

import { useTrans } from '@/controller/language_helper/app_localizations';
import { dialogs } from '@/controller/provider/dialog_store';
import { useStore } from '@/controller/provider/store';
import { AppColors } from '@/view/constant/app_colors';
import { Radius, Size, Spacing } from '@/view/constant/app_tokens';

import { AppModal, modalStyles } from './app_modal';
import { AppText } from './app_text';
import { Backdrop } from './backdrop';
import { LinkButton } from './link_button';

/** Renders the open dialog; placed once at the root. */
export function DialogHost() {
  const current = useStore(dialogs, (d) => d.current);
  const t = useTrans();
  if (!current) return null;
  return (
    <AppModal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => dialogs.close()}
      // The dialog's name on the web is its title.
      aria-label={current.title}
    >
      <View style={modalStyles.centredBackdrop}>
        <Backdrop
          onPress={() => dialogs.close()}
          label={t('close')}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.card} accessibilityRole="alert">
          <AppText text={current.title} variant="largeBlackB" />
          {typeof current.content === 'string' ? (
            <AppText text={current.content} variant="medBlack" style={styles.content} />
          ) : (
            current.content
          )}
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
              <LinkButton
                key={button.label}
                text={button.label}
                variant="medColorB"
                color={AppColors.primary}
                onPress={button.onPress}
                style={styles.button}
              />
            ))}
          </View>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: Size.floatingWidth,
    backgroundColor: AppColors.white,
    borderRadius: Radius.lg,
    padding: Spacing.xxl,
  },
  content: { marginTop: Spacing.lg },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: Spacing.xxl,
    gap: Spacing.sm,
  },
  // A touch target of at least 48 by 48, whatever the label's length.
  button: {
    minHeight: Size.touch,
    minWidth: Size.touch,
    justifyContent: 'center',
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.lg,
  },
});
