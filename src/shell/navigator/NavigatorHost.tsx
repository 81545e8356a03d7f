import { createContext, type ReactNode, type RefObject, useContext, useEffect, useRef, useState } from 'react';
import { navigator as appNavigator, type Navigator, type StackEntry } from './navigator';
import { runShownLoads } from './prefetch';
import { useNavigatorState } from './useNavigatorState';

/** The stack entry a component is rendered in. */
export const RouteContext = createContext<StackEntry | null>(null);

export function useRouteEntry(): StackEntry | null {
  return useContext(RouteContext);
}

const topEntry = (s: { stack: StackEntry[] }) => s.stack[s.stack.length - 1];
const wholeStack = (s: { stack: StackEntry[] }) => s.stack;

/** Whether the component's page is the top page (not covered by another page or a dialog). */
export function useIsTopRoute(nav: Navigator = appNavigator): boolean {
  const entry = useRouteEntry();
  const top = useNavigatorState(nav, topEntry);
  return entry !== null && top?.id === entry.id;
}

/** Registers the back-action handler of the page this component is in. */
export function useWillPop(handler: () => boolean | Promise<boolean>, nav: Navigator = appNavigator): void {
  const entry = useRouteEntry();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!entry) return;
    nav.setWillPop(entry.id, () => ref.current());
    return () => nav.setWillPop(entry.id, null);
  }, [entry, nav]);
}

/** How long a newly shown screen ignores taps, so the second tap of a double tap does not land on it. */
export const TAP_SETTLE_MS = 350;

function useSettling(): boolean {
  const [settling, setSettling] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setSettling(false), TAP_SETTLE_MS);
    return () => clearTimeout(timer);
  }, []);
  return settling;
}

const PageAtRestContext = createContext(true);

/**
 * Whether the page this component is in has come to rest: its entrance has ended and it takes taps.
 * A web frame is put in only then: Chromium hands a tap on a frame of another process to the app's
 * own page for a while after that frame has moved, so a frame that slides in loses its first taps.
 */
export function usePageAtRest(): boolean {
  return useContext(PageAtRestContext);
}

/**
 * False until the page is in its place and past the double-tap window: both TAP_SETTLE_MS after it
 * is first drawn and once its entrance animation has finished (or was never run, for readers who ask
 * for less motion, or cancelled).
 */
function useAtRest(page: RefObject<HTMLElement | null>): boolean {
  const [atRest, setAtRest] = useState(false);
  useEffect(() => {
    const element = page.current;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    const settled = new Promise((resolve) => {
      timer = setTimeout(resolve, TAP_SETTLE_MS);
    });
    const entrance = typeof element?.getAnimations === 'function' ? element.getAnimations().map((a) => a.finished) : [];
    void Promise.all([settled, Promise.allSettled(entrance)]).then(() => {
      if (live) setAtRest(true);
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [page]);
  return atRest;
}

function Page({ entry, covered, underDialog }: { entry: StackEntry; covered: boolean; underDialog: boolean }) {
  const slide = entry.screen.transition === 'slideRight';
  const element = useRef<HTMLDivElement>(null);
  const atRest = useAtRest(element);
  const name = entry.screen.name;
  // Once drawn (in the task after it), the screen fetches the code of those it leads to.
  useEffect(() => {
    const timer = setTimeout(() => runShownLoads(name), 0);
    return () => clearTimeout(timer);
  }, [name]);
  return (
    <RouteContext.Provider value={entry}>
      <div
        ref={element}
        style={atRest ? undefined : { pointerEvents: 'none' }}
        className={slide ? 'tq-page tq-slide-right' : 'tq-page'}
        data-screen={entry.screen.name}
        hidden={covered}
        inert={covered || underDialog}
        aria-hidden={covered || underDialog || undefined}
      >
        <PageAtRestContext.Provider value={atRest}>{entry.screen.render()}</PageAtRestContext.Provider>
      </div>
    </RouteContext.Provider>
  );
}

function Dialog({ entry, nav, covered }: { entry: StackEntry; nav: Navigator; covered: boolean }) {
  const options = entry.dialog;
  const settling = useSettling();
  return (
    <RouteContext.Provider value={entry}>
      {/* The barrier is the modal dialog as a whole; the box inside is the alert it shows, under the same name. */}
      <div
        className="tq-dialog-barrier"
        data-testid="dialog-barrier"
        style={settling ? { pointerEvents: 'none' } : undefined}
        role="dialog"
        aria-label={options?.label}
        inert={covered}
        onClick={(event) => {
          if (event.target === event.currentTarget && options?.barrierDismissible) nav.remove(entry.id);
        }}
      >
        <div className="tq-dialog" role="alertdialog" aria-modal="true" aria-label={options?.label}>
          {entry.screen.render()}
        </div>
      </div>
    </RouteContext.Provider>
  );
}

/** Renders the whole stack; pages under the top page stay mounted but hidden. */
export function NavigatorHost({ nav = appNavigator, empty }: { nav?: Navigator; empty?: ReactNode }) {
  const stack = useNavigatorState(nav, wholeStack);
  useEffect(() => {
    nav.markReady(true);
    return () => nav.markReady(false);
  }, [nav]);
  if (stack.length === 0) return <>{empty ?? null}</>;
  let topPageIndex = -1;
  stack.forEach((e, i) => {
    if (e.kind === 'page') topPageIndex = i;
  });
  return (
    <>
      {stack.map((entry, i) =>
        entry.kind === 'page' ? (
          <Page key={entry.id} entry={entry} covered={i < topPageIndex} underDialog={i === topPageIndex && i < stack.length - 1} />
        ) : (
          <Dialog key={entry.id} entry={entry} nav={nav} covered={i < stack.length - 1} />
        ),
      )}
    </>
  );
}
