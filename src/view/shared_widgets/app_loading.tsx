/*
 * Draws a spinner above the translated loading text, centred in the space its parent gives it. The
 * outer view is one accessible progress bar, so a screen reader meets a single labelled element.
 * The gap is 2% of `SizeConfig.screenHeight`: 16 for 800.
 */
import { StyleSheet, View } from 'react-native';

import { useTrans } from '@/controller/language_helper/app_localizations';
import { AppColors } from '../constant/app_colors';
import { SizeConfig } from '../constant/size_config';
import { AppText } from './app_text';
import { InlineLoading } from './inline_loading';

/** Stands where content will appear while it is being fetched. */
export function AppLoading() {
  const t = useTrans();
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('loadingInProgress')}
    >
      <InlineLoading size="large" />
      <View style={{ height: SizeConfig.screenHeight * 0.02 }} />
      <AppText textKey="loadingInProgress" variant="medColor" color={AppColors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
