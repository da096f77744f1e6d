import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from '../../../src/ui/web/WebViewProps';
import { isLoopbackPage, registerWebView, webViewLoads } from '../../shared/WebViewCore';

/**
 * The Node host's web view: it records each address it is asked to show and,
 * on the next turn, reports the load as ended (failed for an address our
 * hosts refuse), as the browser's view does once its page is in.
 */
function RecordingWebView({ source, style, onLoadEnd, testID }: WebViewProps) {
  const uri = source?.uri ?? '';
  const report = useRef(onLoadEnd);
  report.current = onLoadEnd;
  useEffect(() => {
    webViewLoads.push(uri);
    const event = isLoopbackPage(uri) ? { nativeEvent: { url: uri } } : { nativeEvent: { url: uri, error: 'blocked' } };
    const timer = setTimeout(() => report.current?.(event), 0);
    return () => clearTimeout(timer);
  }, [uri]);
  return <View testID={testID ?? 'web-view'} accessibilityLabel={uri} style={style} />;
}

registerWebView(RecordingWebView);

/** The addresses the web views were asked to show, oldest first. */
export const nodeWebViewLoads = webViewLoads;
