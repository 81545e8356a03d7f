/*
 * Runs the native web view controller against a fake plugin that records calls and replays
 * reports. The set-up configures a controller and attaches it, which registers the listener, then
 * creates the view, then places and loads it through promises. The tests therefore wait for those
 * promises before reading the recorded calls, and one takes the generated id from the create call
 * to send reports the controller will accept. Handler results gather in one list, so their order
 * is checked too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeWebViewController, type NativeWebViewEvent, type NativeWebViewPlugin } from './nativeWebView';

/** A plugin that notes its calls and lets the test send its reports. */
function fakePlugin() {
  const calls: Array<[string, unknown]> = [];
  // Does nothing until attach registers the controller's handler through addListener.
  let listener: (event: NativeWebViewEvent) => void = () => undefined;
  const plugin: NativeWebViewPlugin = {
    create: async (o) => void calls.push(['create', o]),
    setFrame: async (f) => void calls.push(['setFrame', f]),
    loadUrl: async (o) => void calls.push(['loadUrl', o]),
    decide: async (o) => void calls.push(['decide', o]),
    destroy: async (o) => void calls.push(['destroy', o]),
    addListener: async (_event, l) => {
      listener = l;
      // Removal is only recorded: the listener stays in place, so a report sent after dispose
      // still reaches the controller and tests its own disposed check.
      return { remove: async () => void calls.push(['remove', null]) };
    },
  };
  // send looks `listener` up at each call; returning the variable itself would hand out the
  // initial no-op.
  return { plugin, calls, send: (e: NativeWebViewEvent) => listener(e) };
}

/**
 * A zero timer fires after the queued promise callbacks, so the chain from addListener through
 * create to setFrame and loadUrl has finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // attach constructs a ResizeObserver; this one never reports, so the single setFrame comes from
  // the direct placing call in attach.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

function setUp() {
  const fake = fakePlugin();
  const controller = new NativeWebViewController(fake.plugin);
  const seen: string[] = [];
  controller.setJavaScriptMode('unrestricted');
  controller.setBackgroundColor('transparent');
  controller.setNavigationDelegate({
    onProgress: (p) => seen.push(`progress ${p}`),
    onPageStarted: (u) => seen.push(`started ${u}`),
    onPageFinished: (u) => seen.push(`finished ${u}`),
    onWebResourceError: (e) => seen.push(`error ${e.errorCode} ${e.errorType} ${e.isForMainFrame}`),
    onNavigationRequest: ({ url }) => (url.startsWith('https://www.youtube.com/') ? 'prevent' : 'navigate'),
    onUrlChange: (u) => seen.push(`url ${u}`),
  });
  controller.addJavaScriptChannel('Toaster', (m) => seen.push(`toast ${m}`));
  // No view exists yet, so the address is held and loaded during attach; the two settings after it
  // still reach the create options.
  controller.loadRequest(new URL('https://example.org/cw'));
  controller.setDebuggingEnabled(true);
  controller.setMediaPlaybackRequiresUserGesture(false);
  const host = document.createElement('div');
  controller.attach(host, 'Crossword');
  return { ...fake, controller, seen };
}

describe('NativeWebViewController', () => {
  it('makes the native view with every setting given before it is shown, then loads the page', async () => {
    const { calls } = setUp();
    await settle();
    const [create, ...rest] = calls;
    expect(create).toEqual([
      'create',
      {
        id: expect.stringMatching(/^webview-/),
        javaScriptEnabled: true,
        backgroundColor: 'transparent',
        channels: ['Toaster'],
        debuggingEnabled: true,
        mediaPlaybackRequiresUserGesture: false,
      },
    ]);
    // Both wait for create, but their order between themselves is left open, hence the sort.
    expect(rest.map(([name]) => name).sort()).toEqual(['loadUrl', 'setFrame']);
    expect(rest.find(([name]) => name === 'loadUrl')?.[1]).toMatchObject({ url: 'https://example.org/cw' });
  });

  it('answers each held navigation by the rule and passes the other reports on; messages are text, cut at 500', async () => {
    const { calls, send, seen, controller } = setUp();
    await settle();
    const id = (calls[0]?.[1] as { id: string } | undefined)?.id ?? '';
    send({ id, type: 'navigationRequest', requestId: '1', url: 'https://www.youtube.com/watch?v=1', isMainFrame: true });
    send({ id, type: 'navigationRequest', requestId: '2', url: 'https://example.org/next', isMainFrame: true });
    send({ id, type: 'progress', progress: 30 });
    send({ id, type: 'pageStarted', url: 'https://example.org/next' });
    send({ id, type: 'pageFinished', url: 'https://example.org/next' });
    send({ id, type: 'urlChange', url: 'https://example.org/next' });
    send({ id, type: 'resourceError', errorCode: -2, description: 'x', errorType: 'hostLookup', isForMainFrame: true });
    send({ id, type: 'message', channel: 'Toaster', message: 'Solved' });
    send({ id, type: 'message', channel: 'Toaster', message: 'M'.repeat(501) });
    send({ id, type: 'message', channel: 'Toaster', message: 7 });
    // No handler is registered under this name, and the next report carries a foreign id; neither
    // may appear in the list below.
    send({ id, type: 'message', channel: 'Other', message: 'not registered' });
    send({ id: 'webview-other', type: 'message', channel: 'Toaster', message: 'another web view' });
    await settle();
    expect(calls.filter(([name]) => name === 'decide').map(([, o]) => o)).toEqual([
      { id, requestId: '1', navigate: false },
      { id, requestId: '2', navigate: true },
    ]);
    expect(seen).toEqual([
      'progress 30',
      'started https://example.org/next',
      'finished https://example.org/next',
      'url https://example.org/next',
      'error -2 hostLookup true',
      'toast Solved',
      `toast ${'M'.repeat(500)}…`,
    ]);

    controller.dispose();
    send({ id, type: 'message', channel: 'Toaster', message: 'after leaving' });
    // remove and destroy run in promise callbacks, so they are recorded only after this wait.
    await settle();
    expect(seen).not.toContain('toast after leaving');
    expect(calls.map(([name]) => name)).toEqual(expect.arrayContaining(['remove', 'destroy']));
  });
});
