import type { CSSProperties } from 'react';
import { View } from 'react-native';

import { frameSandbox, mayShowPage } from './web_page_policy';
import type { WebPageViewProps } from './web_page_view.types';

export type { WebPageViewProps };

/**
 * The page in a sandboxed frame. A browser lets no page set "Referer": the frame's request
 * carries the app's own origin instead, which on the web export is the server origin. Only the
 * listed outside players keep their own origin in the frame (see `frameSandbox`).
 */
export function WebPageView({
  url,
  serverOrigin,
  keepOrigin = [],
  title,
  onLoaded,
  style,
}: WebPageViewProps) {
  if (!mayShowPage(url, serverOrigin)) return <View style={style} />;
  return (
    <View style={style}>
      <iframe
        src={url}
        title={title}
        referrerPolicy="origin"
        sandbox={frameSandbox(url, window.location.origin, keepOrigin)}
        allow="fullscreen"
        allowFullScreen
        onLoad={() => onLoaded?.(url)}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle: CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0 };
