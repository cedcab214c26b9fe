import { StyleSheet } from 'react-native';

import { Spacing } from '@/view/constant/app_tokens';

/** The frame of a form screen under its app bar: the fields, then a space that pushes the button down. */
export const formLayout = StyleSheet.create({
  body: { flexGrow: 1, padding: Spacing.xl },
  push: { flexGrow: 1, minHeight: Spacing.xxxl },
});
