import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Overlay } from '@/view/constant/app_tokens';

import { Tappable } from './tappable';

export interface BackdropProps {
  onPress: () => void;
  /**
   * The backdrop's name as a button ("close"); none leaves it out of the screen reader's way
   * where the layer has a close button of its own.
   */
  label?: string;
  /** Where it lies; by default over the whole layer, dimmed. */
  style?: StyleProp<ViewStyle>;
}

/** The area around a dialog, a sheet or the drawer: a tap on it closes the layer. */
export function Backdrop({ onPress, label, style }: BackdropProps) {
  return (
    <Tappable
      onPress={onPress}
      style={style ?? styles.fill}
      label={label}
      unnamed={label === undefined}
    />
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: Overlay.shade,
  },
});
