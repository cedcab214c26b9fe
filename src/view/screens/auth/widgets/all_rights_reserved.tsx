import { StyleSheet, Text } from 'react-native';

import { useTrans } from '../../../../controller/language_helper/app_localizations';
import { AppStyles } from '../../../constant/app_styles';

/** The footer of the account screens; the year follows the device's date. */
export function AllRightsReserved() {
  const t = useTrans();
  return (
    <Text style={[AppStyles.smallGrey, styles.text]}>
      {`© ${new Date().getFullYear()} ${t('allRightsReserved')}`}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center', paddingVertical: 12 } });
