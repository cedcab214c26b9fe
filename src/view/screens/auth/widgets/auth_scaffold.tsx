import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTrans } from '@/controller/language_helper/app_localizations';
import { AppColors } from '@/view/constant/app_colors';
import { Radius, Spacing } from '@/view/constant/app_tokens';
import { SizeConfig } from '@/view/constant/size_config';
import { ConnectionBanner } from '@/view/shared_widgets/connection_banner';
import { IconButton } from '@/view/shared_widgets/icon_button';

import { AllRightsReserved } from './all_rights_reserved';

const HEADER = require('../../../../../assets/images/header.png');

interface AuthScaffoldProps {
  /** The content of the white card. */
  children: ReactNode;
  /** Shown under the card (the login screen's guest link). */
  below?: ReactNode;
  /** A back arrow on the header, when given: the scaffold's rule, `useBackAction()`. */
  onBack?: () => void;
}

/**
 * The shell of the account screens: the header picture on top, a white card in front, the footer
 * at the bottom; it scrolls and moves up with the keyboard so the focused field stays visible.
 */
export function AuthScaffold({ children, below, onBack }: AuthScaffoldProps) {
  const t = useTrans();
  const insets = useSafeAreaInsets();
  const headerHeight = SizeConfig.screenHeight * 0.28;
  return (
    <View style={styles.screen}>
      <Image
        source={HEADER}
        resizeMode="stretch"
        style={[styles.header, { height: headerHeight + insets.top }]}
        accessibilityIgnoresInvertColors
      />
      {/* In the flow below the status bar: a shown banner pushes the form down, never covers it. */}
      <View style={{ paddingTop: insets.top }}>
        <ConnectionBanner />
      </View>
      <View style={styles.flex}>
        <KeyboardAvoidingView
          style={styles.flex}
          behavior={Platform.select({ ios: 'padding', android: 'height' })}
        >
          <ScrollView
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            contentContainerStyle={[
              styles.content,
              { paddingTop: headerHeight * 0.55, paddingBottom: insets.bottom },
            ]}
          >
            <View style={styles.card}>{children}</View>
            {below}
            <View style={styles.flex} />
            <AllRightsReserved />
          </ScrollView>
        </KeyboardAvoidingView>
        {onBack && (
          // The screens run right to left, so "back" points to the right.
          <IconButton
            icon="arrow-forward"
            label={t('back')}
            onPress={onBack}
            size={26}
            color={AppColors.white}
            style={styles.back}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  flex: { flex: 1 },
  header: { position: 'absolute', top: 0, start: 0, end: 0, width: '100%' },
  content: { flexGrow: 1, paddingHorizontal: Spacing.xl },
  card: {
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderRadius: Radius.sheet,
    padding: Spacing.xxl,
  },
  back: { position: 'absolute', top: Spacing.sm, start: Spacing.sm, padding: Spacing.sm },
});
