import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTrans } from '../../controller/language_helper/app_localizations';
import { Store, useStore } from '../../controller/provider/store';
import { AppColors } from '../constant/app_colors';
import { AppStyles } from '../constant/app_styles';

export interface DialogButton {
  label: string;
  onPress: () => void;
}

export interface DialogSpec {
  title: string;
  content?: ReactNode;
  buttons: DialogButton[];
}

class DialogStore extends Store {
  current: DialogSpec | null = null;

  show(spec: DialogSpec): void {
    this.current = spec;
    this.notifyListeners();
  }

  close(): void {
    if (!this.current) return;
    this.current = null;
    this.notifyListeners();
  }
}

/** The one dialog shown over the app, opened from screens and from code without one. */
export const dialogs = new DialogStore();

/** Renders the open dialog; placed once at the root. */
export function DialogHost() {
  const current = useStore(dialogs, (d) => d.current);
  const t = useTrans();
  if (!current) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => dialogs.close()}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={() => dialogs.close()}
        />
        <View style={styles.card} accessibilityRole="alert">
          <Text style={AppStyles.largeBlackB}>{current.title}</Text>
          {typeof current.content === 'string' ? (
            <Text style={[AppStyles.medBlack, styles.content]}>{current.content}</Text>
          ) : (
            current.content
          )}
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
              <Pressable
                key={button.label}
                accessibilityRole="button"
                accessibilityLabel={button.label}
                onPress={button.onPress}
                style={styles.button}
              >
                <Text style={AppStyles.medColorB(AppColors.primary)}>{button.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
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
