import type { StyleProp, ViewStyle } from 'react-native';

import { useTrans } from '@/controller/language_helper/app_localizations';
import { IconButton } from '@/view/shared_widgets/icon_button';
import { IconSize } from '@/view/constant/app_tokens';

interface CloseButtonProps {
  onPress: () => void;
  /** The symbol's size; the touch area reaches the smallest one either way. */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The close symbol of a banner or a sheet, named "close" for screen readers. */
export function CloseButton({ onPress, size = IconSize.standard, style }: CloseButtonProps) {
  const t = useTrans();
  return <IconButton icon="close" label={t('close')} onPress={onPress} size={size} style={style} />;
}
