import type { CSSProperties } from 'react';
import { View } from 'react-native';

import { mayShowPage, originOf } from './web_page_policy';
import type { WebPageViewProps } from './web_page_view.types';

export type { WebPageViewProps };

// Scripts and full screen for the player; no windows, forms or moves of the app's own page.
const SANDBOX = 'allow-scripts allow-presentation';

/**
 * The page in a sandboxed frame. A browser lets no page set "Referer": the frame's request
 * carries the app's own origin instead, which on the web export is the server origin. A page of
 * the app's own origin runs as a stranger to it, so it cannot reach the app's storage; any other
 * keeps its own origin for its cookies.
 */
export function WebPageView({ url, serverOrigin, title, onLoaded, style }: WebPageViewProps) {
  if (!mayShowPage(url, serverOrigin)) return <View style={style} />;
  const foreign = originOf(url) !== window.location.origin;
  return (
    <View style={style}>
      <iframe
        src={url}
        title={title}
        referrerPolicy="origin"
        sandbox={foreign ? `${SANDBOX} allow-same-origin` : SANDBOX}
        allow="fullscreen"
        allowFullScreen
        onLoad={() => onLoaded?.(url)}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle: CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0 };
