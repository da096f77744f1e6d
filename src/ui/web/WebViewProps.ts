import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view reports when a load ends, whether the page loaded or failed. */
export interface WebViewLoadEvent {
  nativeEvent: {
    url: string;
    /** Set when the page could not be shown (blocked, unreachable). */
    error?: string;
  };
}

export interface WebViewProps {
  /** The page to show. */
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  /** After every load of the view, the first one included, and after a failure. */
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  testID?: string;
}
