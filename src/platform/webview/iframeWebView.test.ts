/*
 * Drives an iframe web view with the browser's part played by hand: the tests dispatch the load,
 * policy violation and message events themselves. `shown` sets up and attaches a view, then hands
 * back its frame and a running log of handler calls for the assertions to read. The document is
 * shared between tests, so its policies and frames are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { framePolicy, IframeWebViewController } from './iframeWebView';

afterEach(() => {
  vi.useRealTimers();
  // Disposing a controller leaves its policy in the head, and a leftover would break the exact
  // list the "once" test expects.
  for (const meta of document.head.querySelectorAll('meta[http-equiv]')) meta.remove();
  document.body.replaceChildren();
});

function shown(url: string, places: string[] = [new URL(url).origin]) {
  const controller = new IframeWebViewController(window);
  const seen: string[] = [];
  controller.setJavaScriptMode('unrestricted');
  controller.setNavigationDelegate({
    onPageStarted: (u) => seen.push(`started ${u}`),
    onPageFinished: (u) => seen.push(`finished ${u}`),
    onNavigationBlocked: (u) => seen.push(`blocked ${u}`),
  });
  // Places have to be set before `attach`, the one moment at which the policy is written.
  controller.setAllowedPlaces(places);
  controller.addJavaScriptChannel('Toaster', (m) => seen.push(`toast ${m}`));
  // There is no frame yet, so the URL is held as pending and `attach` starts the load.
  controller.loadRequest(new URL(url));
  const host = document.createElement('div');
  document.body.appendChild(host);
  controller.attach(host, 'Crossword');
  const frame = host.querySelector('iframe') as HTMLIFrameElement;
  return { controller, seen, frame };
}

/** A frame policy violation as the browser reports it to the app's page. */
function violation(blockedURI: string, effectiveDirective = 'frame-src') {
  // The controller reads only these two fields, so a plain event carrying them is enough.
  document.dispatchEvent(Object.assign(new Event('securitypolicyviolation'), { blockedURI, effectiveDirective }));
}

describe('IframeWebViewController', () => {
  it.each([
    [`${window.location.origin}/crossword/en.html`, 'allow-scripts allow-forms'],
    ['https://crossword.example/p', 'allow-scripts allow-forms allow-same-origin'],
  ])('sandboxes %s as %s (no pop-ups, no navigation of the app)', (url, sandbox) => {
    const { frame } = shown(url);
    expect(frame.getAttribute('sandbox')).toBe(sandbox);
    expect(frame.src).toBe(url);
  });

  it("gives the app's page a frame policy of the allowed places before the frame loads, once", () => {
    shown('https://crossword.example/p', ['https://crossword.example', 'http://app.local/crossword/']);
    shown('https://crossword.example/p', ['https://crossword.example', 'http://app.local/crossword/']);
    const policies = [...document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')].map((m) =>
      m.getAttribute('content'),
    );
    expect(policies).toEqual(['frame-src https://crossword.example http://app.local/crossword/']);
  });

  // In the second row the space, semicolon and comma become %20, %3B and %2C, while slashes and
  // the colon stay as they are.
  it.each([
    [[], "frame-src 'none'"],
    [['http://app.local/a b;c,d.html'], 'frame-src http://app.local/a%20b%3Bc%2Cd.html'],
  ])('writes the places %j as %s', (places, policy) => {
    expect(framePolicy(places)).toBe(policy);
  });

  it('reports a blocked navigation and puts the frame back on its page, at most once a second', () => {
    vi.useFakeTimers();
    const { seen, frame, controller } = shown('https://crossword.example/p');
    frame.dispatchEvent(new Event('load'));
    // Spying after `attach` keeps the first load out of the count.
    const setSrc = vi.spyOn(frame, 'src', 'set');
    violation('https://www.youtube.com');
    // This one is reported too, but a restore is already waiting, so no second timer starts.
    violation('https://www.youtube.com');
    violation('https://example.org', 'img-src');
    vi.advanceTimersByTime(0);
    expect(setSrc).toHaveBeenCalledTimes(1);
    expect(setSrc).toHaveBeenLastCalledWith('https://crossword.example/p');
    // A restore has just run, so this one waits about 1000 ms: nothing at 500, the second reset at
    // 1000.
    violation('https://youtu.be');
    vi.advanceTimersByTime(500);
    expect(setSrc).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(500);
    expect(setSrc).toHaveBeenCalledTimes(2);
    expect(seen.filter((s) => s.startsWith('blocked'))).toEqual([
      'blocked https://www.youtube.com',
      'blocked https://www.youtube.com',
      'blocked https://youtu.be',
    ]);
    expect(seen).toContain('finished https://crossword.example/p');
    controller.dispose();
    violation('https://www.youtube.com');
    expect(seen.filter((s) => s.startsWith('blocked'))).toHaveLength(3);
  });

  it("takes channel posts from the frame's window only", () => {
    const { seen, frame } = shown('https://crossword.example/p');
    window.dispatchEvent(new MessageEvent('message', { data: { Toaster: 'from the frame' }, source: frame.contentWindow }));
    // Same channel and shape, but dropped because its source is not the frame's window.
    window.dispatchEvent(new MessageEvent('message', { data: { Toaster: 'from elsewhere' }, source: window }));
    expect(seen.filter((s) => s.startsWith('toast'))).toEqual(['toast from the frame']);
  });
});
