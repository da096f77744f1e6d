import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { WebViewProps } from '../../../src/ui/web/WebViewProps';
import { isLoopbackPage, registerWebView, webViewLoads } from '../../shared/WebViewCore';
import { exposeToTests } from '../testHook';

/** A load that reports nothing by then ends anyway, so no screen waits for ever. */
const LOAD_GIVE_UP_MS = 15000;

/**
 * The browser host's web view: an iframe that shows pages of this machine
 * only. It is sandboxed without scripts, same-origin access, forms, pop-ups or
 * top navigation, so a page can neither script the app nor take it over. Any
 * other address shows a short note instead. Every load end is reported, and a
 * refused address is reported as a failed load.
 */
function IframeWebView({ source, style, onLoadEnd, testID }: WebViewProps) {
  const uri = source?.uri ?? '';
  const allowed = isLoopbackPage(uri);
  const report = useRef(onLoadEnd);
  report.current = onLoadEnd;

  useEffect(() => {
    webViewLoads.push(uri);
    if (!allowed) {
      const timer = setTimeout(() => report.current?.({ nativeEvent: { url: uri, error: 'blocked' } }), 0);
      return () => clearTimeout(timer);
    }
    const timer = setTimeout(() => report.current?.({ nativeEvent: { url: uri, error: 'timeout' } }), LOAD_GIVE_UP_MS);
    return () => clearTimeout(timer);
  }, [uri, allowed]);

  return (
    <View testID={testID ?? 'web-view'} style={[styles.area, style]}>
      {allowed
        ? createElement('iframe', {
          src: uri,
          title: uri,
          sandbox: '',
          referrerPolicy: 'no-referrer',
          'data-testid': 'web-view-frame',
          style: { border: '0', width: '100%', height: '100%', background: 'transparent', flex: 1 },
          onLoad: () => report.current?.({ nativeEvent: { url: uri } }),
        })
        : (
          <View testID="web-view-blocked" style={styles.blocked}>
            <Text style={styles.blockedTitle}>Không mở được trang này · This page cannot be shown</Text>
            <Text style={styles.blockedUri} numberOfLines={2}>{uri}</Text>
          </View>
        )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch' },
  blocked: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  blockedTitle: { fontSize: 15, color: '#555555', textAlign: 'center' },
  blockedUri: { marginTop: 8, fontSize: 12, color: '#888888', textAlign: 'center' },
});

// The phone's back key works whatever has the focus. A tap in a page gives its
// frame the keyboard, and the frame's keys never reach this document, so the
// host's back key (Escape) would be lost: the focus comes back to the app at
// once. The pages run no scripts and take no input, so they need no keys.
window.addEventListener('blur', () => {
  setTimeout(() => {
    const active = document.activeElement;
    if (active instanceof HTMLIFrameElement && active.dataset.testid === 'web-view-frame') active.blur();
  }, 0);
});

registerWebView(IframeWebView);
exposeToTests('webView', { loads: webViewLoads });
