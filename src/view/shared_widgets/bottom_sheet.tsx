import type { ReactNode } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTrans } from '@/controller/language_helper/app_localizations';
import { AppColors } from '@/view/constant/app_colors';
import { dimmed, Radius, Spacing } from '@/view/constant/app_tokens';
import { SizeConfig } from '@/view/constant/size_config';
import { AppModal } from '@/view/shared_widgets/app_modal';

import { Backdrop } from './backdrop';
import { useShareWidth } from './content_column';

interface BottomSheetProps {
  visible: boolean;
  /** Run on a tap outside the sheet and on the back key. */
  onClose: () => void;
  /** The sheet's accessible name: what it offers, e.g. the picker's label. */
  label: string;
  /** How dark the screen behind turns, from 0 to 1. */
  dim?: number;
  /** The most of the screen's height the sheet takes; it grows with its content up to that. */
  maxHeight?: number;
  children: ReactNode;
}

/** A modal sheet anchored at the bottom of the screen over a dimmed backdrop. */
export function BottomSheet({
  visible,
  onClose,
  label,
  dim = 0.4,
  maxHeight = 0.6,
  children,
}: BottomSheetProps) {
  const t = useTrans();
  const insets = useSafeAreaInsets();
  // As wide as the screen's content: a centred sheet on a desktop window.
  const width = useShareWidth();
  const announce = () => {
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(label);
  };
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      // The name of the dialog on the web; a phone's screen reader is told it when the sheet opens.
      aria-label={label}
      onShow={announce}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View style={styles.root}>
        <Backdrop
          onPress={onClose}
          label={t('close')}
          style={[styles.backdrop, { backgroundColor: dimmed(dim) }]}
        />
        <View
          style={[
            styles.sheet,
            {
              paddingBottom: insets.bottom + Spacing.sm,
              maxHeight: SizeConfig.screenHeight * maxHeight,
              maxWidth: width,
            },
          ]}
        >
          <View style={styles.handle} />
          {children}
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
  },
  sheet: {
    width: '100%',
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: Radius.sheet,
    borderTopRightRadius: Radius.sheet,
    paddingTop: Spacing.sm,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: Radius.round,
    backgroundColor: AppColors.wizardAfterBorder,
    marginBottom: Spacing.sm,
  },
});
