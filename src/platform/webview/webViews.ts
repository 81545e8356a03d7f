import { Capacitor, registerPlugin } from '@capacitor/core';
import { iframeWebViews } from './iframeWebView';
import { type NativeWebViewPlugin, nativeWebViews } from './nativeWebView';
import type { WebViewPort } from './types';

let port: WebViewPort | null = null;

/**
 * The platform's web views: native ones in the Android app when it carries the CrosswordWebView
 * plugin, else sandboxed frames.
 */
export function webViews(): WebViewPort {
  if (port) return port;
  port =
    Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('CrosswordWebView')
      ? nativeWebViews(registerPlugin<NativeWebViewPlugin>('CrosswordWebView'))
      : iframeWebViews;
  return port;
}
