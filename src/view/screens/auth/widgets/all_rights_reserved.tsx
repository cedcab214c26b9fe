import { StyleSheet } from 'react-native';

import { AppText } from '@/view/shared_widgets/app_text';
import { Spacing } from '@/view/constant/app_tokens';

/** The footer of the account screens; the year follows the device's date. */
export function AllRightsReserved() {
  return (
    <AppText
      textKey="allRightsReserved"
      params={{ year: new Date().getFullYear() }}
      variant="smallGrey"
      style={styles.text}
    />
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center', paddingVertical: Spacing.lg } });
