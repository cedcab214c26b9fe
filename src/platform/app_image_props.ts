import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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

/** Whether to draw the picture: not for the empty address, nor for one that failed to load. */
export function usePictureShown(uri: string): { shown: boolean; onError: () => void } {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  return { shown: uri !== '' && failedUri !== uri, onError: () => setFailedUri(uri) };
}
