import { channelMessageFrom } from './channelMessages';
import type { JavaScriptMode, NavigationDelegate, WebViewController, WebViewPort } from './types';

/** A frame sent elsewhere is put back on its page at most this often (a page that keeps trying loops slowly). */
const RESTORE_INTERVAL_MS = 1000;

/** A place as a source of the frame policy: spaces, commas and semicolons would end it early. */
function policySource(place: string): string {
  return place.replace(/[\s,;]/g, (c) => encodeURIComponent(c));
}

/** The frame policy that allows the frame these places only. */
export function framePolicy(places: readonly string[]): string {
  return places.length === 0 ? "frame-src 'none'" : `frame-src ${places.map(policySource).join(' ')}`;
}

/**
 * The web view on the web: a sandboxed frame, never the app's own navigation, no pop-ups. A page of
 * the app's own origin runs in an opaque origin (no same origin), so it cannot reach the app's
 * window, storage or history; a page of another origin keeps its own. The places the frame may go
 * are a frame policy of the app's page, which the browser enforces for every navigation of the
 * frame (link, form, script or refresh): a blocked one is reported and the frame put back on its
 * page. Pages post `{ "<channel>": "<text>" }` to the app's window (the channel script
 * /crossword/toaster.js gives them `<channel>.postMessage`); only posts from this frame's window count.
 */
export class IframeWebViewController implements WebViewController {
  private frame: HTMLIFrameElement | null = null;
  private mode: JavaScriptMode = 'disabled';
  private background = '';
  private autoplay = false;
  private delegate: NavigationDelegate = {};
  private readonly channels = new Map<string, (message: string) => void>();
  /** The channels' names, kept apart: a flood of posts is read without making anything per post. */
  private readonly channelNames = new Set<string>();
  private places: readonly string[] | null = null;
  private pending: URL | null = null;
  /** The page this view loaded: where a frame sent elsewhere is put back. */
  private page: URL | null = null;
  /** A load of this view's own is under way (a page of another origin does not say where it went). */
  private loading = false;
  private lastRestore = Number.NEGATIVE_INFINITY;
  private restoreTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private readonly onWindowMessage = (event: MessageEvent) => {
    const message = channelMessageFrom(event, this.frame?.contentWindow, this.channelNames);
    if (message) this.channels.get(message.channel)?.(message.text);
  };
  private readonly onViolation = (event: SecurityPolicyViolationEvent) => {
    if (!this.frame || event.effectiveDirective !== 'frame-src') return;
    this.delegate.onNavigationBlocked?.(event.blockedURI);
    this.restoreSoon();
  };

  constructor(private readonly win: Window = window) {}

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.mode = mode;
    if (this.frame && this.page) this.frame.setAttribute('sandbox', this.sandbox(this.page));
  }

  setBackgroundColor(color: string): void {
    this.background = color;
    if (this.frame) this.frame.style.background = color;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  setAllowedPlaces(places: readonly string[]): void {
    this.places = places;
  }

  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    this.channels.set(name, onMessage);
    this.channelNames.add(name);
  }

  loadRequest(url: URL): void {
    if (!this.frame) {
      this.pending = url;
      return;
    }
    this.page = url;
    this.load();
  }

  /** Browsers have no remote-debugging switch of their own; their developer tools always reach frames. */
  setDebuggingEnabled(_enabled: boolean): void {}

  setMediaPlaybackRequiresUserGesture(requires: boolean): void {
    this.autoplay = !requires;
    if (this.frame) this.frame.allow = this.allow();
  }

  attach(host: HTMLElement, label: string): void {
    if (this.disposed || this.frame) return;
    const doc = host.ownerDocument;
    // The policy is in place before the frame exists: its first load is checked too.
    this.applyPolicy(doc);
    const frame = doc.createElement('iframe');
    frame.title = label;
    frame.setAttribute('sandbox', this.sandbox(this.pending));
    frame.allow = this.allow();
    frame.referrerPolicy = 'no-referrer';
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0;';
    frame.style.background = this.background;
    frame.setAttribute('allowtransparency', 'true');
    frame.addEventListener('load', () => this.loaded());
    this.frame = frame;
    this.win.addEventListener('message', this.onWindowMessage);
    doc.addEventListener('securitypolicyviolation', this.onViolation);
    host.appendChild(frame);
    const pending = this.pending;
    this.pending = null;
    if (pending) this.loadRequest(pending);
  }

  dispose(): void {
    this.disposed = true;
    this.win.removeEventListener('message', this.onWindowMessage);
    this.frame?.ownerDocument.removeEventListener('securitypolicyviolation', this.onViolation);
    if (this.restoreTimer) clearTimeout(this.restoreTimer);
    this.frame?.remove();
    this.frame = null;
    this.channels.clear();
    this.channelNames.clear();
  }

  /**
   * The app's page gets a frame policy of these places. A page's policies only add up (none can
   * be taken back), so the same one is not added twice.
   */
  private applyPolicy(doc: Document): void {
    if (this.places === null) return;
    const policy = framePolicy(this.places);
    const present = [...doc.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')].some(
      (meta) => meta.getAttribute('content') === policy,
    );
    if (present) return;
    const meta = doc.createElement('meta');
    meta.httpEquiv = 'Content-Security-Policy';
    meta.content = policy;
    doc.head.appendChild(meta);
  }

  private load(): void {
    if (!this.frame || !this.page || this.disposed) return;
    this.frame.setAttribute('sandbox', this.sandbox(this.page));
    this.loading = true;
    this.delegate.onPageStarted?.(this.page.href);
    this.delegate.onProgress?.(0);
    this.frame.src = this.page.href;
  }

  /** Puts a frame that was sent where it may not go back on its page, at most once a second. */
  private restoreSoon(): void {
    if (this.restoreTimer || !this.page) return;
    const wait = Math.max(0, this.lastRestore + RESTORE_INTERVAL_MS - performance.now());
    this.restoreTimer = setTimeout(() => {
      this.restoreTimer = null;
      this.lastRestore = performance.now();
      this.load();
    }, wait);
  }

  /** Scripts and forms; the app's own origin's pages in an opaque origin of their own. */
  private sandbox(url: URL | null): string {
    const flags = this.mode === 'unrestricted' ? ['allow-scripts', 'allow-forms'] : ['allow-forms'];
    if (url && url.origin !== this.win.location.origin) flags.push('allow-same-origin');
    return flags.join(' ');
  }

  private allow(): string {
    return this.autoplay ? 'autoplay; fullscreen' : 'fullscreen';
  }

  private loaded(): void {
    if (!this.frame || !this.loading || !this.page) return;
    this.loading = false;
    this.delegate.onProgress?.(100);
    this.delegate.onPageFinished?.(this.page.href);
  }
}

export const iframeWebViews: WebViewPort = {
  createController: () => new IframeWebViewController(),
};
