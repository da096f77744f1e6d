import { requireNativeComponent } from 'react-native';
import type { WebViewProps } from './WebViewProps';

export type { WebViewLoadEvent, WebViewProps } from './WebViewProps';

const NativeWebView = requireNativeComponent<WebViewProps>('AppWebView');

/** The platform's web view: it shows the page at `source.uri` and reports the end of each load. */
export function WebView(props: WebViewProps) {
  return <NativeWebView {...props} />;
}

export default WebView;
