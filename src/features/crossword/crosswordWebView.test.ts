/*
 * Covers the path from a stored crossword address to a configured web view: reading the address,
 * deciding which navigations are allowed, working out the places a frame may show, and applying it
 * all to a controller. The address and navigation functions are pure and are checked with tables
 * of inputs. The last tests hand a recording controller to the setup function, because there the
 * order of the calls matters as well as their arguments. Two rules are shared throughout, one for
 * a crossword on another site and one for a crossword in a folder of the app.
 */
import { describe, expect, it } from 'vitest';
import type { NavigationDelegate, WebViewController } from '../../platform';
import { crosswordAddress, solutionStorageAddress } from './crosswordAddress';
import {
  type CrosswordNavigationRule,
  crosswordFramePlaces,
  crosswordNavigationDecision,
  crosswordScope,
  inPlace,
  isRefusedHost,
} from './crosswordNavigation';
import { crosswordNavigationDelegate, setUpCrosswordWebView } from './crosswordWebView';

const BASE = 'http://127.0.0.1:5173/';
/**
 * Without the final slash, as `URL.origin` gives it; the rules compare origins as plain strings,
 * so `BASE` would not match here.
 */
const APP = 'http://127.0.0.1:5173';
const VIDEO = 'https://www.youtube.com/';
const HOSTS = ['youtube.com', 'youtu.be'];
const OUTSIDE: CrosswordNavigationRule = { refusedHosts: HOSTS, appOrigin: APP, ownScope: null };
/**
 * The final slash makes the scope a folder; without it `inPlace` would accept only the single page
 * "/crossword".
 */
const OWN: CrosswordNavigationRule = { refusedHosts: HOSTS, appOrigin: APP, ownScope: `${APP}/crossword/` };

describe('crosswordAddress', () => {
  it.each([
    ['"https://example.org/cw/en.html"', 'https://example.org/cw/en.html'],
    ['""https://example.org/a"b""', 'https://example.org/ab'],
    ['  https://example.org/x  ', 'https://example.org/x'],
    ['/crossword/en.html?video=1', 'http://127.0.0.1:5173/crossword/en.html?video=1'],
    ['"/crossword/te.html"', 'http://127.0.0.1:5173/crossword/te.html'],
  ])('reads %s as %s', (stored, href) => {
    // Quotes are removed wherever they stand, not just at the ends, which is why `a"b` becomes
    // "ab".
    expect(crosswordAddress(stored, BASE)?.href).toBe(href);
  });

  it.each(['', '""', 'javascript:alert(1)', '"javascript:alert(document.cookie)"', 'data:text/html,<script>1</script>', 'http://[bad'])(
    'loads nothing for %j',
    (stored) => {
      expect(crosswordAddress(stored, BASE)).toBeNull();
    },
  );

  it('puts the solution path after the bucket address', () => {
    // The two parts are simply joined, so the slash between them has to come from the bucket
    // address.
    expect(solutionStorageAddress('gs://tamoquiz.appspot.com/', 'crossword/en.png')).toBe('gs://tamoquiz.appspot.com/crossword/en.png');
  });
});

describe('navigation rule', () => {
  it.each([
    [`${VIDEO}watch?v=abc`, 'prevent'],
    [VIDEO, 'prevent'],
    ['http://www.youtube.com/', 'prevent'],
    ['https://youtube.com/watch?v=abc', 'prevent'],
    ['https://m.youtube.com/', 'prevent'],
    ['https://www.youtube.com./', 'prevent'],
    ['https://WWW.YouTube.COM/x', 'prevent'],
    ['https://youtu.be/abc', 'prevent'],
    ['intent://www.youtube.com/watch?v=1#Intent;scheme=https;end', 'prevent'],
    ['https://www.you%74ube.com/', 'prevent'],
    ['https://notyoutube.com/', 'navigate'],
    ['https://youtube.com.example.org/', 'navigate'],
    ['https://www.youtube.com@example.org/', 'navigate'],
    ['https://example.org/?next=https://www.youtube.com/', 'navigate'],
    ['https://en.wikipedia.org/wiki/Crossword', 'navigate'],
  ])('%s: %s', (url, decision) => {
    expect(crosswordNavigationDecision(url, OUTSIDE)).toBe(decision);
  });

  // The second column is the decision under `OWN`, the third under `OUTSIDE`. With a null scope
  // the app's whole origin is refused. "/crossword-not/x.html" is refused under both, since it
  // does not start with "/crossword/".
  it.each([
    [`${APP}/crossword/en.html`, 'navigate', 'prevent'],
    [`${APP}/crossword/fixture-own-2.html?x=1`, 'navigate', 'prevent'],
    [`${APP}/?content=%2Fmanifest.webmanifest`, 'prevent', 'prevent'],
    [`${APP}/index.html`, 'prevent', 'prevent'],
    [`${APP}/puzzles/march.html`, 'prevent', 'prevent'],
    [`${APP}/crossword-not/x.html`, 'prevent', 'prevent'],
  ])("the app's own page %s: %s from its own crossword, %s from another site's", (url, own, outside) => {
    expect(crosswordNavigationDecision(url, OWN)).toBe(own);
    expect(crosswordNavigationDecision(url, OUTSIDE)).toBe(outside);
  });

  it('refuses nothing by host without refused hosts', () => {
    expect(crosswordNavigationDecision(VIDEO, { ...OUTSIDE, refusedHosts: [] })).toBe('navigate');
    // An address that cannot be parsed has no host to compare, so it does not count as refused.
    expect(isRefusedHost('not an address', HOSTS)).toBe(false);
  });
});

describe("the crossword's places", () => {
  // The folder is the path up to and including its last slash: in "/crossword/en.html" that slash
  // is at index 10, so the first 11 characters stay and the query is dropped.
  it.each([
    [`${APP}/crossword/en.html?video=x`, `${APP}/crossword/`],
    [`${APP}/puzzles/march.html`, `${APP}/puzzles/`],
    // At the top the folder would be the whole app: the page alone.
    [`${APP}/see%20the%20puzzle`, `${APP}/see%20the%20puzzle`],
    ['https://crossword.example/puzzle', null],
  ])('%s is in %s', (address, scope) => {
    expect(crosswordScope(new URL(address), APP)).toBe(scope);
  });

  // An origin without a path covers the whole site, a path ending in "/" covers what lies below
  // it, and any other path stands for exactly that page. Queries are not compared, so
  // "/x.html?q=1" is still in "/x.html".
  it.each([
    ['https://crossword.example/a/b', 'https://crossword.example', true],
    ['https://crossword.example/a/b', 'https://other.example', false],
    [`${APP}/crossword/x.html`, `${APP}/crossword/`, true],
    [`${APP}/crossword`, `${APP}/crossword/`, false],
    [`${APP}/x.html`, `${APP}/x.html`, true],
    [`${APP}/x.html?q=1`, `${APP}/x.html`, true],
    [`${APP}/y.html`, `${APP}/x.html`, false],
  ])('%s in %s: %s', (address, place, inside) => {
    expect(inPlace(new URL(address), place)).toBe(inside);
  });

  it('a frame may show its own site (or its own folder of the app) and the storage origin, never the app or a refused host', () => {
    // The app's origin and a refused host are put among the storage origins to show that both are
    // filtered out.
    const storage = ['https://firebasestorage.googleapis.com', APP, 'https://www.youtube.com'];
    expect(crosswordFramePlaces(new URL('https://crossword.example/p'), OUTSIDE, storage)).toEqual([
      'https://crossword.example',
      'https://firebasestorage.googleapis.com',
    ]);
    // The crossword's folder takes the place of its origin here; listing the origin would open the
    // whole app to the frame.
    expect(crosswordFramePlaces(new URL(`${APP}/crossword/en.html`), OWN, storage)).toEqual([
      `${APP}/crossword/`,
      'https://firebasestorage.googleapis.com',
    ]);
    // A page on a refused host contributes no place of its own, and with no storage origins the
    // list is empty.
    expect(crosswordFramePlaces(new URL(`${VIDEO}embed/1`), OUTSIDE, [])).toEqual([]);
  });
  it('logs every handler with its own line', () => {
    const lines: string[] = [];
    // The handlers are optional in the delegate's type, hence the `?.` on each call; the list of
    // lines below would reveal a missing one.
    const d = crosswordNavigationDelegate(OUTSIDE, (l) => lines.push(l));
    d.onProgress?.(40);
    d.onPageStarted?.('https://a.org/');
    d.onPageFinished?.('https://a.org/');
    d.onWebResourceError?.({ errorCode: -2, description: 'net::ERR_NAME_NOT_RESOLVED', errorType: 'hostLookup', isForMainFrame: true });
    // A navigation request does two things: it returns the decision and logs it, so both results
    // are checked.
    expect(d.onNavigationRequest?.({ url: `${VIDEO}x`, isMainFrame: true })).toBe('prevent');
    expect(d.onNavigationRequest?.({ url: 'https://a.org/b', isMainFrame: true })).toBe('navigate');
    // Logs the same wording as a refused request, but without consulting the rule: the block has
    // already happened.
    d.onNavigationBlocked?.('https://youtu.be');
    d.onUrlChange?.('https://a.org/b');
    expect(lines).toEqual([
      'WebView is loading (progress : 40%)',
      'Page started loading: https://a.org/',
      'Page finished loading: https://a.org/',
      'Page resource error:\n  code: -2\n  description: net::ERR_NAME_NOT_RESOLVED\n  errorType: hostLookup\n  isForMainFrame: true\n          ',
      `blocking navigation to ${VIDEO}x`,
      'allowing navigation to https://a.org/b',
      'blocking navigation to https://youtu.be',
      'url change to https://a.org/b',
    ]);
  });
});

/** A web view that notes each call. */
function recordingController() {
  // One list for every method, so the order across different methods can be compared and not just
  // each method's arguments.
  const calls: string[] = [];
  let delegate: NavigationDelegate = {};
  const channels = new Map<string, (m: string) => void>();
  const controller: WebViewController = {
    setJavaScriptMode: (m) => calls.push(`mode ${m}`),
    setBackgroundColor: (c) => calls.push(`background ${c}`),
    setNavigationDelegate: (d) => {
      delegate = d;
      calls.push('delegate');
    },
    setAllowedPlaces: (places) => calls.push(`places ${places.join(' ')}`),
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
  // `delegate` is handed out as a function because the variable is replaced during setup;
  // returning its value here would fix it to the initial empty object.
  return { controller, calls, channels, delegate: () => delegate };
}

describe('setUpCrosswordWebView', () => {
  it('sets the web view up in order, loading the address, and shows each Toaster message', () => {
    const r = recordingController();
    const toasts: string[] = [];
    setUpCrosswordWebView(r.controller, {
      address: crosswordAddress('"https://example.org/cw"', BASE),
      rule: OUTSIDE,
      places: ['https://example.org'],
      toast: (m) => toasts.push(m),
      log: () => undefined,
    });
    // The whole sequence is compared. The delegate, the places and the channel come before the
    // load, so the page cannot start loading without its navigation rule or its message channel.
    expect(r.calls).toEqual([
      'mode unrestricted',
      'background transparent',
      'delegate',
      'places https://example.org',
      'channel Toaster',
      'load https://example.org/cw',
      'debugging true',
      'gesture false',
    ]);
    // Calls the registered handler as a page's message would. The setup passes the text straight
    // to `toast`; limiting the rate is up to the function given there.
    r.channels.get('Toaster')?.('1 Across: LOTUS');
    expect(toasts).toEqual(['1 Across: LOTUS']);
    // Shows that the installed delegate carries the rule from the setup, not merely that some
    // delegate was set.
    expect(r.delegate().onNavigationRequest?.({ url: `${VIDEO}watch`, isMainFrame: true })).toBe('prevent');
  });

  it('loads nothing for an address that is not a web address', () => {
    const r = recordingController();
    setUpCrosswordWebView(r.controller, { address: null, rule: OUTSIDE, places: [], toast: () => undefined, log: () => undefined });
    // Only the load is left out for a null address; the other setup calls still run, so the check
    // looks for "load" entries alone.
    expect(r.calls.some((c) => c.startsWith('load'))).toBe(false);
  });
});
