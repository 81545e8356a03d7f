export type { PostedMessage } from './channelMessages';
export { channelMessageFrom, channelMessageText, MAX_CHANNEL_MESSAGE } from './channelMessages';
export { IframeWebViewController, iframeWebViews } from './iframeWebView';
export type { NativeFrame, NativeWebViewEvent, NativeWebViewOptions, NativeWebViewPlugin } from './nativeWebView';
export { NativeWebViewController, nativeWebViews } from './nativeWebView';
export type {
  JavaScriptMode,
  NavigationDecision,
  NavigationDelegate,
  NavigationRequest,
  WebResourceError,
  WebViewController,
  WebViewPort,
} from './types';
export { webViews } from './webViews';
