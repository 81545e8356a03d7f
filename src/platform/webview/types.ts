/** What a web view says about a failed load. */
export interface WebResourceError {
  errorCode: number;
  description: string;
  errorType: string;
  isForMainFrame: boolean;
}

export interface NavigationRequest {
  url: string;
  isMainFrame: boolean;
}

export type NavigationDecision = 'navigate' | 'prevent';

/** The six navigation handlers of a web view. */
export interface NavigationDelegate {
  onProgress?(progress: number): void;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onWebResourceError?(error: WebResourceError): void;
  onNavigationRequest?(request: NavigationRequest): NavigationDecision;
  /** A navigation the platform refused by itself, outside the places allowed (the web's frame). */
  onNavigationBlocked?(url: string): void;
  onUrlChange?(url: string): void;
}

export type JavaScriptMode = 'unrestricted' | 'disabled';

/**
 * One web view on the page: set up once, then shown in a box of the screen (`attach`) and
 * discarded with its page (`dispose`).
 */
export interface WebViewController {
  setJavaScriptMode(mode: JavaScriptMode): void;
  /** A CSS colour; "transparent" lets the screen show through. */
  setBackgroundColor(color: string): void;
  setNavigationDelegate(delegate: NavigationDelegate): void;
  /**
   * The only places the page may be shown in: origins ("https://site.example"), folders (ending in
   * "/") or single pages. Where the platform enforces them itself (the web's frame, which cannot see
   * a page of another origin navigate), a navigation elsewhere is blocked and the page put back;
   * a native view leaves it to the navigation handler, which sees every navigation.
   */
  setAllowedPlaces(places: readonly string[]): void;
  /** A named channel on which the page posts texts. */
  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void;
  loadRequest(url: URL): void;
  /** The platform's remote debugging of web contents; nothing where there is none. */
  setDebuggingEnabled(enabled: boolean): void;
  setMediaPlaybackRequiresUserGesture(requires: boolean): void;
  /** Shows the web view filling `host`, with `label` as its accessible name. */
  attach(host: HTMLElement, label: string): void;
  dispose(): void;
}

export interface WebViewPort {
  createController(): WebViewController;
}
