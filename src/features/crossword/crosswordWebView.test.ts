/*
 * Checks how a stored crossword address becomes a loadable one, which navigations are refused, and
 * in what order the web view is set up. The address and navigation rules are called as plain
 * functions; the setup runs against a hand-written controller that notes each call as a line of
 * text, so the whole order can be compared as one list.
 */
import { describe, expect, it } from 'vitest';
import type { NavigationDelegate, WebViewController } from '../../platform';
import { crosswordAddress, solutionStorageAddress } from './crosswordAddress';
import { crosswordNavigationDecision, crosswordNavigationDelegate, setUpCrosswordWebView } from './crosswordWebView';

/**
 * Matters only for the relative addresses below; an absolute one is parsed without regard to it.
 */
const BASE = 'http://127.0.0.1:5173/';
const VIDEO = 'https://www.youtube.com/';

describe('crosswordAddress', () => {
  it.each([
    ['"https://example.org/cw/en.html"', 'https://example.org/cw/en.html'],
    ['""https://example.org/a"b""', 'https://example.org/ab'],
    ['  https://example.org/x  ', 'https://example.org/x'],
    ['/crossword/en.html?video=1', 'http://127.0.0.1:5173/crossword/en.html?video=1'],
    ['"/crossword/te.html"', 'http://127.0.0.1:5173/crossword/te.html'],
  ])('reads %s as %s', (stored, href) => {
    expect(crosswordAddress(stored, BASE)?.href).toBe(href);
  });

  it.each(['', '""', 'javascript:alert(1)', '"javascript:alert(document.cookie)"', 'data:text/html,<script>1</script>', 'http://[bad'])(
    'loads nothing for %j',
    (stored) => {
      expect(crosswordAddress(stored, BASE)).toBeNull();
    },
  );

  // The two parts are simply joined, so the slash between them has to come from the bucket
  // address.
  it('puts the solution path after the bucket address', () => {
    expect(solutionStorageAddress('gs://tamoquiz.appspot.com/', 'crossword/en.png')).toBe('gs://tamoquiz.appspot.com/crossword/en.png');
  });
});

describe('navigation rule', () => {
  it.each([
    [`${VIDEO}watch?v=abc`, 'prevent'],
    [VIDEO, 'prevent'],
    ['https://youtube.com/watch?v=abc', 'navigate'],
    ['https://example.org/?next=https://www.youtube.com/', 'navigate'],
    ['http://127.0.0.1:5173/crossword/en.html', 'navigate'],
  ])('%s: %s', (url, decision) => {
    expect(crosswordNavigationDecision(url, VIDEO)).toBe(decision);
  });

  it('refuses nothing without a refused address', () => {
    // Every string starts with the empty one; without its own check for '', the rule would prevent
    // each navigation.
    expect(crosswordNavigationDecision(VIDEO, '')).toBe('navigate');
  });

  it('logs every handler with its own line', () => {
    const lines: string[] = [];
    // The handlers are optional in the delegate's type, hence the "?." calls below; a handler that
    // was absent would leave its line out of the list and fail the comparison.
    const d = crosswordNavigationDelegate(VIDEO, (l) => lines.push(l));
    d.onProgress?.(40);
    d.onPageStarted?.('https://a.org/');
    d.onPageFinished?.('https://a.org/');
    d.onWebResourceError?.({ errorCode: -2, description: 'net::ERR_NAME_NOT_RESOLVED', errorType: 'hostLookup', isForMainFrame: true });
    expect(d.onNavigationRequest?.({ url: `${VIDEO}x`, isMainFrame: true })).toBe('prevent');
    expect(d.onNavigationRequest?.({ url: 'https://a.org/b', isMainFrame: true })).toBe('navigate');
    d.onUrlChange?.('https://a.org/b');
    expect(lines).toEqual([
      'WebView is loading (progress : 40%)',
      'Page started loading: https://a.org/',
      'Page finished loading: https://a.org/',
      'Page resource error:\n  code: -2\n  description: net::ERR_NAME_NOT_RESOLVED\n  errorType: hostLookup\n  isForMainFrame: true\n          ',
      `blocking navigation to ${VIDEO}x`,
      'allowing navigation to https://a.org/b',
      'url change to https://a.org/b',
    ]);
  });
});

/** A web view that notes each call. */
function recordingController() {
  const calls: string[] = [];
  // Replaced when the setup hands over its delegate. The result offers it through a function,
  // because a plain property would keep this first empty object.
  let delegate: NavigationDelegate = {};
  // Keeps each channel's handler by name, so a test can play the page's part and post a message.
  const channels = new Map<string, (m: string) => void>();
  const controller: WebViewController = {
    setJavaScriptMode: (m) => calls.push(`mode ${m}`),
    setBackgroundColor: (c) => calls.push(`background ${c}`),
    setNavigationDelegate: (d) => {
      delegate = d;
      calls.push('delegate');
    },
    addJavaScriptChannel: (name, on) => {
      channels.set(name, on);
      calls.push(`channel ${name}`);
    },
    loadRequest: (url) => calls.push(`load ${url.href}`),
    setDebuggingEnabled: (on) => calls.push(`debugging ${on}`),
    setMediaPlaybackRequiresUserGesture: (r) => calls.push(`gesture ${r}`),
    attach: () => calls.push('attach'),
    dispose: () => calls.push('dispose'),
  };
  return { controller, calls, channels, delegate: () => delegate };
}

describe('setUpCrosswordWebView', () => {
  it('sets the web view up in order, loading the address, and shows each Toaster message', () => {
    const r = recordingController();
    const toasts: string[] = [];
    setUpCrosswordWebView(r.controller, {
      address: crosswordAddress('"https://example.org/cw"', BASE),
      refusedUrl: VIDEO,
      toast: (m) => toasts.push(m),
      log: () => undefined,
    });
    // The delegate and the channel come before the load, so both are in place when the page
    // starts; moving either one after it fails here.
    expect(r.calls).toEqual([
      'mode unrestricted',
      'background transparent',
      'delegate',
      'channel Toaster',
      'load https://example.org/cw',
      'debugging true',
      'gesture false',
    ]);
    r.channels.get('Toaster')?.('1 Across: LOTUS');
    expect(toasts).toEqual(['1 Across: LOTUS']);
    expect(r.delegate().onNavigationRequest?.({ url: `${VIDEO}watch`, isMainFrame: true })).toBe('prevent');
  });

  it('loads nothing for an address that is not a web address', () => {
    const r = recordingController();
    // A null address skips the load alone; the other six calls are still made.
    setUpCrosswordWebView(r.controller, { address: null, refusedUrl: VIDEO, toast: () => undefined, log: () => undefined });
    expect(r.calls.some((c) => c.startsWith('load'))).toBe(false);
  });
});
