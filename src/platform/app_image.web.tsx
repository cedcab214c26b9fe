import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AppImageProps, usePictureShown } from './app_image_props';

export type { AppImageProps } from './app_image_props';

const FADE_IN = 'opacity 150ms';

/**
 * A network picture as the browser's own image element: its HTTP cache keeps the pictures, and
 * it decodes them off the main thread. Until it has loaded, and for good when it fails, its frame
 * shows instead.
 */
export function AppImage({
  uri,
  style,
  contentFit = 'cover',
  label = '',
  blurRadius,
}: AppImageProps) {
  const { shown, onError } = usePictureShown(uri);
  const picture: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: contentFit,
    opacity: 0,
    transition: FADE_IN,
    filter: blurRadius ? `blur(${blurRadius}px)` : undefined,
  };
  return (
    <View style={[styles.frame, style]}>
      {shown ? (
        <img
          // A new address is a new element, so it fades in from the frame again.
          key={uri}
          src={uri}
          alt={label}
          decoding="async"
          draggable={false}
          style={picture}
          // Straight on the element: one image's arrival needs no render.
          onLoad={(event) => (event.currentTarget.style.opacity = '1')}
          ref={showIfCached}
          onError={onError}
        />
      ) : null}
    </View>
  );
}

/**
 * A picture the browser already holds shows at once: fading it in only costs frames, many of them
 * in a fast scroll. A failed one (complete, but no size) stays hidden for its error to remove it.
 */
function showIfCached(element: HTMLImageElement | null) {
  if (element?.complete && element.naturalWidth > 0) {
    element.style.transition = 'none';
    element.style.opacity = '1';
  }
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
