import { type ReactNode, useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTrans } from '@/controller/language_helper/app_localizations';
import { AppColors } from '@/view/constant/app_colors';
import { Overlay, Spacing } from '@/view/constant/app_tokens';
import { SizeConfig } from '@/view/constant/size_config';
import { Backdrop } from '@/view/shared_widgets/backdrop';

export interface SideDrawerProps {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}

/**
 * A panel over the screen from its start side; a tap beside it or the phone's back key closes it.
 * It lies within the screen rather than in a modal, so the dialogs its entries open stack above
 * it without a second modal layer.
 */
export function SideDrawer({ open, onClose, children }: SideDrawerProps) {
  const t = useTrans();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (!open) return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => back.remove();
  }, [open, onClose]);
  if (!open) return null;
  return (
    <View style={styles.overlay}>
      <View
        style={[
          styles.panel,
          {
            width: Math.min(SizeConfig.screenWidth * 0.75, 320),
            paddingTop: insets.top + Spacing.xxxl,
            paddingBottom: insets.bottom + Spacing.xxxl,
          },
        ]}
        role="dialog"
        aria-label={t('menu')}
      >
        {children}
      </View>
      <Backdrop style={styles.backdrop} label={t('close')} onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, flexDirection: 'row' },
  panel: { backgroundColor: AppColors.white },
  backdrop: { flex: 1, backgroundColor: Overlay.backdrop },
});
