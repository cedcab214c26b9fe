import { StyleSheet, Text, View } from 'react-native';

import { useTrans } from '../../../../controller/language_helper/app_localizations';
import { AppStyles } from '../../../constant/app_styles';

/** The welcome lines of the landing screen on a half-transparent white box. */
export function LandingTitle() {
  const t = useTrans();
  return (
    <View style={styles.box}>
      <Text style={[AppStyles.medBlackB, styles.text]}>{t('learnEverywhereEverytime')}</Text>
      <Text style={[AppStyles.medBlack, styles.text]}>{t('theLeadingOnlineSchoolInJordan')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  text: { textAlign: 'center' },
});
