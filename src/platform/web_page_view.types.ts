import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageViewProps {
  /** The page to show; only those `mayShowPage` allows load, any other leaves the view empty. */
  url: string;
  /** Sent as "Referer" with the request for that first page only. */
  referer: string;
  /** What the page is, for screen readers. */
  title: string;
  /** Called with the page's address when a page has finished loading. */
  onLoaded?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
}
