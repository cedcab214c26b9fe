import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTrans } from '@/controller/language_helper/app_localizations';
import { AppColors } from '../constant/app_colors';
import { FONT_REGULAR } from '../constant/app_styles';
import { SizeConfig } from '../constant/size_config';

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
      <ActivityIndicator color={AppColors.primary} size="large" />
      <View style={{ height: SizeConfig.screenHeight * 0.02 }} />
      <Text style={styles.text}>{t('loadingInProgress')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.primary, fontFamily: FONT_REGULAR, fontSize: 14 },
});
