import { Pressable, StyleSheet, View } from 'react-native';

import { useTrans } from '@/controller/language_helper/app_localizations';
import { dialogs } from '@/controller/provider/dialog_store';
import { useStore } from '@/controller/provider/store';
import { AppColors } from '@/view/constant/app_colors';

import { AppModal, modalStyles } from './app_modal';
import { AppText } from './app_text';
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
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={() => dialogs.close()}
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
    maxWidth: 420,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 20,
  },
  content: { marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
});
