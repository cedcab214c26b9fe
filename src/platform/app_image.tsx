import { Image } from 'expo-image';
import { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface AppImageProps {
  /** The picture's address; the empty text shows the frame alone. */
  uri: string;
  /** Size, shape and colour of the frame, which shows while loading and when the address fails. */
  style?: StyleProp<ViewStyle>;
  contentFit?: 'cover' | 'contain';
  /** What the picture shows, for screen readers; decorative pictures leave it out. */
  label?: string;
  /** Gaussian blur radius of the picture. */
  blurRadius?: number;
}

/**
 * A network picture kept in the memory and disk caches (expo-image does both on Android and the
 * web). Until it has loaded, and for good when it fails, its frame shows instead.
 */
export function AppImage({
  uri,
  style,
  contentFit = 'cover',
  label = '',
  blurRadius,
}: AppImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const shown = uri !== '' && failedUri !== uri;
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
          onError={() => setFailedUri(uri)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
