import type { ComponentType } from 'react';
import type { WebViewProps } from '../../src/ui/web/WebViewProps';
import { registerNativeModule } from './NativeRegistry';

/** Every address a web view was asked to show, oldest first, for tests. */
export const webViewLoads: string[] = [];

const LOOPBACK = /^(127(\.\d{1,3}){3}|localhost|\[::1\])$/;

/**
 * Our hosts show only pages of this machine: http or https on a loopback
 * address. Anything else (another host, "NO-URI", another scheme) is refused.
 */
export function isLoopbackPage(uri: string | null | undefined): boolean {
  if (typeof uri !== 'string' || uri === '') return false;
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK.test(url.hostname);
}

/** Registers a host's web view under the native view's name; the facade reads it when it loads. */
export function registerWebView(view: ComponentType<WebViewProps>): void {
  registerNativeModule('AppWebView', { constants: { View: view } });
}
