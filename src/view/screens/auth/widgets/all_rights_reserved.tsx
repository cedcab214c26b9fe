import { StyleSheet } from 'react-native';

import { useTrans } from '@/controller/language_helper/app_localizations';
import { AppText } from '@/view/shared_widgets/app_text';

/** The footer of the account screens; the year follows the device's date. */
export function AllRightsReserved() {
  const t = useTrans();
  return (
    <AppText
      text={`© ${new Date().getFullYear()} ${t('allRightsReserved')}`}
      variant="smallGrey"
      style={styles.text}
    />
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center', paddingVertical: 12 } });
