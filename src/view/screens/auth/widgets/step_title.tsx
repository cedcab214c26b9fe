import { StyleSheet, Text, View } from 'react-native';

import { useTrans } from '../../../../controller/language_helper/app_localizations';
import { AppStyles } from '../../../constant/app_styles';

/** The step's heading with "2 / step" at the end of the row. */
export function StepTitle({ step }: { step: number }) {
  const t = useTrans();
  return (
    <View style={styles.row}>
      <Text style={[AppStyles.largeBlackB, styles.title]}>
        {step === 1 ? t('fillYourBasicInfo') : t('fillValidationInfo')}
      </Text>
      <View style={styles.counter}>
        <Text style={AppStyles.largeBlackB}>2</Text>
        <Text style={AppStyles.largeBlackB}>/</Text>
        <Text style={AppStyles.largeColorB}>{String(step)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
  },
  title: { flexShrink: 1 },
  counter: { flexDirection: 'row', marginStart: 8 },
});
