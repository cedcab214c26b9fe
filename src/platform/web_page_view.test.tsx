/*
 * Tests the phone's `WebPageView` without a real web view: a mocked library component records the
 * props of each render in `shown`, and the tests inspect those props or call their handlers as the
 * library would. `showPage` renders once and returns the latest props. `linkLauncher.open` is
 * replaced before each test, so a move sent outside the app is only recorded.
 */
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type WebView from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { linkLauncher } from './link_launcher';
import { WebPageView } from './web_page_view';

type WebViewProps = ComponentProps<typeof WebView>;

const shown: WebViewProps[] = [];

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: WebViewProps) => {
      // Keeps the props object itself, not a copy, so a later test can compare `source` by
      // identity across renders.
      shown.push(props);
      return <View testID="web-view" />;
    },
  };
});

const PAGE = 'https://player.example/video/1?h=2';
const SERVER = 'http://127.0.0.1:8080';

function showPage(url = PAGE, onLoaded?: (url: string) => void): WebViewProps {
  // The array outlives each test. Emptied here, it gives undefined when no web view renders,
  // instead of props left by an earlier test.
  shown.length = 0;
  render(<WebPageView url={url} serverOrigin={SERVER} title="الفيديو" onLoaded={onLoaded} />);
  return shown[shown.length - 1];
}

const request = (url: string, isTopFrame = true) =>
  ({ url, isTopFrame, navigationType: 'click' }) as ShouldStartLoadRequest;

let open: jest.SpyInstance;
beforeEach(() => {
  // Must give a promise: the view chains `.catch` on the result, which would throw on undefined.
  open = jest.spyOn(linkLauncher, 'open').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('WebPageView on a phone', () => {
  test('asks for the page with the server origin as "Referer"', () => {
    expect(showPage().source).toEqual({ uri: PAGE, headers: { Referer: SERVER } });
  });

  test('gives the page no bridge, no windows, no file access and no mixed content', () => {
    const props = showPage();
    expect(props).toMatchObject({
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
    });
    // Absent props are checked one by one, because each must be undefined rather than hold some
    // value.
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(props.onOpenWindow).toBeUndefined();
  });

  test('keeps the same source between renders, so the page is asked for once', () => {
    shown.length = 0;
    const view = render(<WebPageView url={PAGE} serverOrigin={SERVER} title="الفيديو" />);
    view.rerender(<WebPageView url={PAGE} serverOrigin={SERVER} title="الفيديو" />);
    // Two recorded renders are needed first, or the identity check would compare nothing; an equal
    // but new `source` object must fail it.
    expect(shown).toHaveLength(2);
    expect(shown[1].source).toBe(shown[0].source);
  });

  test.each([
    ['an https site', PAGE, 'https://player.example/video/2'],
    ['the app server', `${SERVER}/player/1`, `${SERVER}/player/2`],
  ])('keeps a move within %s inside', (_name, first, target) => {
    expect(showPage(first).onShouldStartLoadWithRequest!(request(target))).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });

  test('opens another site outside the app and keeps it out of the view', () => {
    const decide = showPage().onShouldStartLoadWithRequest!;
    // The target has an http(s) origin other than the first page's, so it is refused here and
    // handed to the launcher.
    expect(decide(request('https://elsewhere.example/offer'))).toBe(false);
    expect(open).toHaveBeenCalledWith('https://elsewhere.example/offer');
  });

  test.each([
    'javascript:alert(1)',
    'file:///data/data/com.nurvek.online/shared_prefs/a.xml',
    'intent://scan#Intent;end',
    'tel:0790000000',
  ])('refuses %s without handing it to any app', (target) => {
    const decide = showPage().onShouldStartLoadWithRequest!;
    // None of these has an http(s) origin, so `originOf` gives null and the launcher is skipped;
    // as frames they are refused too.
    expect(decide(request(target))).toBe(false);
    expect(decide(request(target, false))).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  test.each([
    ['an https frame of another site', 'https://cdn.example/frame', true],
    ['a blank frame', 'about:blank', true],
    ['a plain http frame', 'http://cdn.example/frame', false],
  ])('a frame the page embeds, %s (%s), loads: %s', (_name, target, allowed) => {
    // The plain http frame fails because its origin is neither https nor equal to `SERVER`.
    expect(showPage().onShouldStartLoadWithRequest!(request(target, false))).toBe(allowed);
  });

  test.each(['http://player.example/video/1', 'javascript:alert(1)', 'not a page'])(
    'shows nothing for the first page %s',
    (url) => {
      // The first address differs from `PAGE`'s origin only by scheme, yet an empty `View` is
      // rendered and the mock never runs.
      expect(showPage(url)).toBeUndefined();
    },
  );

  test('reports each finished page', () => {
    const onLoaded = jest.fn();
    const props = showPage(PAGE, onLoaded);
    props.onLoad!({ nativeEvent: { url: PAGE } } as never);
    expect(onLoaded).toHaveBeenCalledWith(PAGE);
  });
});
