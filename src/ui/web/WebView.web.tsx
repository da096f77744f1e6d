import type { ComponentType } from 'react';
import { NativeModules } from 'react-native';
import type { WebViewProps } from './WebViewProps';

export type { WebViewLoadEvent, WebViewProps } from './WebViewProps';

// The host registers its view under the native view's name, as a phone's
// native side does; read once, when the facade loads.
const HostView = (NativeModules.AppWebView as { View?: ComponentType<WebViewProps> } | undefined)?.View;

/** The web view of our hosts: the page at `source.uri`, with a report at the end of each load. */
export function WebView(props: WebViewProps) {
  if (!HostView) return null;
  return <HostView {...props} />;
}

export default WebView;
