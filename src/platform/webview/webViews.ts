import { iframeWebViews } from './iframeWebView';
import type { WebViewPort } from './types';

/** The platform's web views. */
export function webViews(): WebViewPort {
  return iframeWebViews;
}
