import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { type AppImageProps, usePictureShown } from './app_image_props';

export type { AppImageProps } from './app_image_props';

/**
 * A network picture kept in the memory and disk caches (expo-image keeps both on the phone; the
 * web has its own version). Until it has loaded, and for good when it fails, its frame shows
 * instead.
 */
export function AppImage({
  uri,
  style,
  contentFit = 'cover',
  label = '',
  blurRadius,
}: AppImageProps) {
  const { shown, onError } = usePictureShown(uri);
  return (
    <View style={[styles.frame, style]}>
      {shown ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          blurRadius={blurRadius}
          cachePolicy="memory-disk"
          recyclingKey={uri}
          transition={150}
          accessibilityLabel={label}
          accessible={label !== ''}
          onError={onError}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
