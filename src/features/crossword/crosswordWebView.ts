import type { NavigationDelegate, WebResourceError, WebViewController } from '../../platform';
import { type CrosswordNavigationRule, crosswordNavigationDecision } from './crosswordNavigation';

/** The log lines of the crossword's web view. */
export const webViewLog = {
  progress: (p: number) => `WebView is loading (progress : ${p}%)`,
  pageStarted: (url: string) => `Page started loading: ${url}`,
  pageFinished: (url: string) => `Page finished loading: ${url}`,
  resourceError: (e: WebResourceError) =>
    `Page resource error:\n  code: ${e.errorCode}\n  description: ${e.description}\n  errorType: ${e.errorType}\n  isForMainFrame: ${e.isForMainFrame}\n          `,
  blocking: (url: string) => `blocking navigation to ${url}`,
  allowing: (url: string) => `allowing navigation to ${url}`,
  urlChange: (url: string) => `url change to ${url}`,
};

export function crosswordNavigationDelegate(rule: CrosswordNavigationRule, log: (line: string) => void): NavigationDelegate {
  return {
    onProgress: (p) => log(webViewLog.progress(p)),
    onPageStarted: (url) => log(webViewLog.pageStarted(url)),
    onPageFinished: (url) => log(webViewLog.pageFinished(url)),
    onWebResourceError: (error) => log(webViewLog.resourceError(error)),
    onNavigationRequest: ({ url }) => {
      const decision = crosswordNavigationDecision(url, rule);
      log(decision === 'prevent' ? webViewLog.blocking(url) : webViewLog.allowing(url));
      return decision;
    },
    onNavigationBlocked: (url) => log(webViewLog.blocking(url)),
    onUrlChange: (url) => log(webViewLog.urlChange(url)),
  };
}

export interface CrosswordWebViewSetup {
  /** The page to load; null when the stored address is not a web address (nothing is loaded). */
  address: URL | null;
  rule: CrosswordNavigationRule;
  /** Where a web frame may show the page at all (`crosswordFramePlaces`). */
  places: readonly string[];
  /** Shows a channel message as a transient bar. */
  toast: (message: string) => void;
  log: (line: string) => void;
}

/** Sets up the crossword's web view, in this order, none of it awaited. */
export function setUpCrosswordWebView(controller: WebViewController, setup: CrosswordWebViewSetup): void {
  controller.setJavaScriptMode('unrestricted');
  controller.setBackgroundColor('transparent');
  controller.setNavigationDelegate(crosswordNavigationDelegate(setup.rule, setup.log));
  controller.setAllowedPlaces(setup.places);
  controller.addJavaScriptChannel('Toaster', (message) => setup.toast(message));
  if (setup.address) controller.loadRequest(setup.address);
  controller.setDebuggingEnabled(true);
  controller.setMediaPlaybackRequiresUserGesture(false);
}
