import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/view/constant/app_colors';
import { Radius } from '@/view/constant/app_tokens';

import { Tappable, type TappableProps } from './tappable';

/**
 * A white card with rounded corners that opens something: the container, course, file and level
 * cards. Without `onPress` it is the same card, not a button.
 */
export function PressableCard({
  onPress,
  style,
  ...rest
}: Omit<TappableProps, 'onPress'> & { onPress?: () => void }) {
  const card = [styles.card, style];
  if (!onPress) return <View style={card}>{rest.children}</View>;
  return <Tappable {...rest} onPress={onPress} style={card} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: Radius.md, overflow: 'hidden' },
});
