import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageViewProps {
  /** The page to show; only those `mayShowPage` allows load, any other leaves the view empty. */
  url: string;
  /**
   * The app's server: sent as "Referer" with the request for the first page only, and its pages
   * load even over plain http (which the build allows only on loopback, for development).
   */
  serverOrigin: string;
  /** Outside players whose pages keep their own origin in a web frame, for their cookies. */
  keepOrigin?: readonly string[];
  /** What the page is, for screen readers. */
  title: string;
  /** Called with the page's address when a page has finished loading. */
  onLoaded?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
}
