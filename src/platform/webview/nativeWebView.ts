import type { PluginListenerHandle } from '@capacitor/core';
import { channelMessageText } from './channelMessages';
import type { JavaScriptMode, NavigationDelegate, WebResourceError, WebViewController, WebViewPort } from './types';

/** What the native side reports about one of its web views. */
export type NativeWebViewEvent =
  | { id: string; type: 'progress'; progress: number }
  | { id: string; type: 'pageStarted' | 'pageFinished' | 'urlChange'; url: string }
  | ({ id: string; type: 'resourceError' } & WebResourceError)
  | { id: string; type: 'navigationRequest'; requestId: string; url: string; isMainFrame: boolean }
  | { id: string; type: 'message'; channel: string; message: unknown };

export interface NativeWebViewOptions {
  id: string;
  javaScriptEnabled: boolean;
  backgroundColor: string;
  channels: string[];
  debuggingEnabled: boolean;
  mediaPlaybackRequiresUserGesture: boolean;
}

/** A box of the app's page, in CSS pixels; an empty box hides the native view. */
export interface NativeFrame {
  id: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The Android app's "CrosswordWebView" plugin: native web views laid over the app's page. */
export interface NativeWebViewPlugin {
  create(options: NativeWebViewOptions): Promise<void>;
  setFrame(frame: NativeFrame): Promise<void>;
  loadUrl(options: { id: string; url: string }): Promise<void>;
  /** The answer to a navigation request: the native view holds each one until it is answered. */
  decide(options: { id: string; requestId: string; navigate: boolean }): Promise<void>;
  destroy(options: { id: string }): Promise<void>;
  addListener(event: 'webViewEvent', listener: (event: NativeWebViewEvent) => void): Promise<PluginListenerHandle>;
}

let nextId = 1;

function failed(error: unknown): void {
  console.error('CrosswordWebView', error);
}

/**
 * The web view on Android: a native web view laid over the box of the page that shows it. Its
 * navigation handler sees every navigation of the main frame, whatever the page's origin; each
 * channel is offered to every page as `<channel>.postMessage`.
 */
export class NativeWebViewController implements WebViewController {
  private readonly id = `webview-${nextId++}`;
  private options: Omit<NativeWebViewOptions, 'id'> = {
    javaScriptEnabled: false,
    backgroundColor: '',
    channels: [],
    debuggingEnabled: false,
    mediaPlaybackRequiresUserGesture: true,
  };
  private delegate: NavigationDelegate = {};
  private readonly channels = new Map<string, (message: string) => void>();
  private pending: URL | null = null;
  private created: Promise<void> | null = null;
  private listener: Promise<PluginListenerHandle> | null = null;
  private observer: ResizeObserver | null = null;
  private disposed = false;

  constructor(private readonly plugin: NativeWebViewPlugin) {}

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.options.javaScriptEnabled = mode === 'unrestricted';
  }

  setBackgroundColor(color: string): void {
    this.options.backgroundColor = color;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  /** The navigation handler sees every navigation of the page and decides each one itself. */
  setAllowedPlaces(_places: readonly string[]): void {}

  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    this.channels.set(name, onMessage);
    this.options.channels = [...this.channels.keys()];
  }

  loadRequest(url: URL): void {
    if (!this.created) {
      this.pending = url;
      return;
    }
    this.created.then(() => this.plugin.loadUrl({ id: this.id, url: url.href })).catch(failed);
  }

  setDebuggingEnabled(enabled: boolean): void {
    this.options.debuggingEnabled = enabled;
  }

  setMediaPlaybackRequiresUserGesture(requires: boolean): void {
    this.options.mediaPlaybackRequiresUserGesture = requires;
  }

  attach(host: HTMLElement, _label: string): void {
    if (this.disposed || this.created) return;
    this.listener = this.plugin.addListener('webViewEvent', (event) => this.handle(event));
    this.created = this.listener.then(() => this.plugin.create({ id: this.id, ...this.options }));
    this.created.catch(failed);
    const place = () => {
      const r = host.getBoundingClientRect();
      this.created?.then(() => this.plugin.setFrame({ id: this.id, x: r.left, y: r.top, width: r.width, height: r.height })).catch(failed);
    };
    // A covered page is hidden: its box becomes empty and the native view with it.
    this.observer = new ResizeObserver(place);
    this.observer.observe(host);
    place();
    const pending = this.pending;
    this.pending = null;
    if (pending) this.loadRequest(pending);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.observer?.disconnect();
    this.channels.clear();
    this.listener?.then((h) => h.remove()).catch(failed);
    this.created?.then(() => this.plugin.destroy({ id: this.id })).catch(failed);
  }

  /** Reports of this web view, passed on to its handlers. */
  handle(event: NativeWebViewEvent): void {
    if (event.id !== this.id || this.disposed) return;
    switch (event.type) {
      case 'progress':
        this.delegate.onProgress?.(event.progress);
        return;
      case 'pageStarted':
        this.delegate.onPageStarted?.(event.url);
        return;
      case 'pageFinished':
        this.delegate.onPageFinished?.(event.url);
        return;
      case 'urlChange':
        this.delegate.onUrlChange?.(event.url);
        return;
      case 'resourceError':
        this.delegate.onWebResourceError?.({
          errorCode: event.errorCode,
          description: event.description,
          errorType: event.errorType,
          isForMainFrame: event.isForMainFrame,
        });
        return;
      case 'navigationRequest': {
        const decision = this.delegate.onNavigationRequest?.({ url: event.url, isMainFrame: event.isMainFrame }) ?? 'navigate';
        this.plugin.decide({ id: this.id, requestId: event.requestId, navigate: decision === 'navigate' }).catch(failed);
        return;
      }
      case 'message': {
        const text = channelMessageText(event.message);
        if (text !== null) this.channels.get(event.channel)?.(text);
        return;
      }
    }
  }
}

export function nativeWebViews(plugin: NativeWebViewPlugin): WebViewPort {
  return { createController: () => new NativeWebViewController(plugin) };
}
