import { channelMessageFrom, channelMessageText } from './channelMessages';
import type { JavaScriptMode, NavigationDelegate, WebViewController, WebViewPort } from './types';

/**
 * The web view on the web: a sandboxed frame (scripts, forms, same origin; never the app's own
 * navigation, no pop-ups). Any page may post `{ "<channel>": "<text>" }` to the app; only posts from
 * this frame's window count. A page of the app's own origin also gets a `<channel>.postMessage`
 * object, and its links and forms are checked by the navigation handler before they are followed.
 * A page of another origin cannot be looked into, so its own navigations are not seen.
 */
export class IframeWebViewController implements WebViewController {
  private frame: HTMLIFrameElement | null = null;
  private mode: JavaScriptMode = 'disabled';
  private background = '';
  private autoplay = false;
  private delegate: NavigationDelegate = {};
  private readonly channels = new Map<string, (message: string) => void>();
  private pending: URL | null = null;
  private lastUrl = '';
  /** Where an allowed link or form leads; a page of another origin does not say where it is. */
  private next: string | null = null;
  private disposed = false;
  private readonly onWindowMessage = (event: MessageEvent) => {
    const message = channelMessageFrom(event, this.frame?.contentWindow, new Set(this.channels.keys()));
    if (message) this.channels.get(message.channel)?.(message.text);
  };

  constructor(private readonly win: Window = window) {}

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.mode = mode;
    if (this.frame) this.frame.sandbox.value = this.sandbox();
  }

  setBackgroundColor(color: string): void {
    this.background = color;
    if (this.frame) this.frame.style.background = color;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    this.channels.set(name, onMessage);
  }

  loadRequest(url: URL): void {
    if (!this.frame) {
      this.pending = url;
      return;
    }
    this.delegate.onPageStarted?.(url.href);
    this.delegate.onProgress?.(0);
    this.lastUrl = url.href;
    this.frame.src = url.href;
  }

  /** Browsers have no remote-debugging switch of their own; their developer tools always reach frames. */
  setDebuggingEnabled(_enabled: boolean): void {}

  setMediaPlaybackRequiresUserGesture(requires: boolean): void {
    this.autoplay = !requires;
    if (this.frame) this.frame.allow = this.allow();
  }

  attach(host: HTMLElement, label: string): void {
    if (this.disposed || this.frame) return;
    const frame = host.ownerDocument.createElement('iframe');
    frame.title = label;
    frame.sandbox.value = this.sandbox();
    frame.allow = this.allow();
    frame.referrerPolicy = 'no-referrer';
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0;';
    frame.style.background = this.background;
    frame.setAttribute('allowtransparency', 'true');
    frame.addEventListener('load', () => this.loaded());
    this.frame = frame;
    this.win.addEventListener('message', this.onWindowMessage);
    host.appendChild(frame);
    const pending = this.pending;
    this.pending = null;
    if (pending) this.loadRequest(pending);
  }

  dispose(): void {
    this.disposed = true;
    this.win.removeEventListener('message', this.onWindowMessage);
    this.frame?.remove();
    this.frame = null;
    this.channels.clear();
  }

  private sandbox(): string {
    return this.mode === 'unrestricted' ? 'allow-scripts allow-forms allow-same-origin' : 'allow-forms allow-same-origin';
  }

  private allow(): string {
    return this.autoplay ? 'autoplay; fullscreen' : 'fullscreen';
  }

  /** The frame's document when it is of the app's own origin, else null. */
  private ownDocument(): Document | null {
    try {
      const doc = this.frame?.contentDocument ?? null;
      return doc && doc.location.href !== 'about:blank' ? doc : null;
    } catch {
      return null;
    }
  }

  private loaded(): void {
    if (!this.frame || this.lastUrl === '') return;
    const doc = this.ownDocument();
    const url = doc ? doc.location.href : (this.next ?? this.lastUrl);
    this.next = null;
    if (url !== this.lastUrl) this.delegate.onUrlChange?.(url);
    this.lastUrl = url;
    this.delegate.onProgress?.(100);
    this.delegate.onPageFinished?.(url);
    if (doc) this.reachInto(doc);
  }

  /** Channels and the navigation check for a page of the app's own origin. */
  private reachInto(doc: Document): void {
    this.offerChannels(doc.defaultView);
    doc.addEventListener('click', (event) => this.checkLink(event), true);
    doc.addEventListener('submit', (event) => this.checkForm(event), true);
    doc.addEventListener(
      'error',
      (event) => {
        const target = event.target as { src?: string; href?: string } | null;
        const address = target?.src ?? target?.href ?? '';
        this.delegate.onWebResourceError?.({
          errorCode: -1,
          description: `Failed to load ${address}`,
          errorType: 'resource',
          isForMainFrame: false,
        });
      },
      true,
    );
  }

  /** `<channel>.postMessage(text)` on a window of the app's own origin. */
  private offerChannels(target: Window | null): void {
    try {
      const view = target as (Window & Record<string, unknown>) | null;
      if (!view) return;
      for (const [name, onMessage] of this.channels) {
        if (view[name] !== undefined) continue;
        view[name] = Object.freeze({
          postMessage: (message: unknown) => {
            const text = channelMessageText(message);
            if (text !== null && !this.disposed) onMessage(text);
          },
        });
      }
    } catch {
      // A window of another origin cannot be given anything.
    }
  }

  private decide(url: string, event: Event): void {
    const decision = this.delegate.onNavigationRequest?.({ url, isMainFrame: true }) ?? 'navigate';
    if (decision === 'prevent') {
      event.preventDefault();
      return;
    }
    this.next = url;
    this.delegate.onPageStarted?.(url);
    this.delegate.onProgress?.(0);
  }

  private checkLink(event: MouseEvent): void {
    if (event.defaultPrevented) return;
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link) return;
    const href = link.href;
    // A jump inside the page is no navigation.
    if (href.split('#')[0] === link.ownerDocument.location.href.split('#')[0] && href.includes('#')) return;
    this.decide(href, event);
  }

  private checkForm(event: SubmitEvent): void {
    const form = event.target as HTMLFormElement | null;
    if (!form) return;
    this.decide(new URL(form.action || form.ownerDocument.location.href, form.baseURI).href, event);
  }
}

export const iframeWebViews: WebViewPort = {
  createController: () => new IframeWebViewController(),
};
