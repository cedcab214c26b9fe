import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import WebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { linkLauncher } from './link_launcher';
import { mayShowPage, originOf, sameOrigin } from './web_page_policy';
import type { WebPageViewProps } from './web_page_view.types';

export type { WebPageViewProps };

// Every address reaches the check below; the library would hand unlisted ones to any app.
const EVERY_ORIGIN = ['*'];
// Frames a player page embeds, such as its own blank ones.
const BLANK_FRAMES = /^about:(blank|srcdoc)$/;

/**
 * A web view holding one site: the first page's origin loads inside; a top-level move to another
 * web address opens in the browser; anything else is refused. The page gets no bridge to the app
 * (no message handler), no windows, no file or content access and no mixed content.
 */
export function WebPageView({ url, serverOrigin, title, onLoaded, style }: WebPageViewProps) {
  // A new source object would reload the page, so it is made once per address.
  const source = useMemo(
    () => ({ uri: url, headers: { Referer: serverOrigin } }),
    [url, serverOrigin],
  );

  const onShouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      const target = request.url;
      if (!request.isTopFrame)
        return BLANK_FRAMES.test(target) || mayShowPage(target, serverOrigin);
      if (sameOrigin(target, url) && mayShowPage(target, serverOrigin)) return true;
      if (originOf(target) !== null) linkLauncher.open(target).catch(() => undefined);
      return false;
    },
    [url, serverOrigin],
  );

  const onLoad = useCallback(
    (event: WebViewNavigationEvent) => onLoaded?.(event.nativeEvent.url),
    [onLoaded],
  );

  if (!mayShowPage(url, serverOrigin)) return <View style={style} />;
  return (
    <WebView
      style={style}
      accessibilityLabel={title}
      source={source}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStart}
      onLoad={onLoad}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      allowsInlineMediaPlayback
      allowsFullscreenVideo
    />
  );
}
