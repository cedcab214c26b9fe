import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTrans } from '@/controller/language_helper/app_localizations';
import { AppColors } from '@/view/constant/app_colors';
import { SizeConfig } from '@/view/constant/size_config';

export interface SideDrawerProps {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}

/** A panel over the screen from its start side; a tap beside it or "back" closes it. */
export function SideDrawer({ open, onClose, children }: SideDrawerProps) {
  const t = useTrans();
  return (
    <Modal
      transparent
      visible={open}
      animationType="fade"
      onRequestClose={onClose}
      aria-label={t('menu')}
    >
      <View style={styles.row}>
        <View
          style={[styles.panel, { width: Math.min(SizeConfig.screenWidth * 0.75, 320) }]}
          role="dialog"
          aria-label={t('menu')}
        >
          {children}
        </View>
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={onClose}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  panel: { backgroundColor: AppColors.white, paddingVertical: 24 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
});
