import { type ComponentType, createElement, type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { noInternetDialog } from '../shell';
import { Loader } from './Loader';

interface Source<P> {
  loaded: ComponentType<P> | null;
  fetch: () => Promise<ComponentType<P>>;
  fallback: ReactNode;
}

function LazyViewHost<P extends object>({ source, props }: { source: Source<P>; props: P }) {
  const [component, setComponent] = useState<ComponentType<P> | null>(() => source.loaded);
  const [failure, setFailure] = useState<unknown>(null);
  useEffect(() => {
    if (component) return;
    let live = true;
    // A fetch that failed while the device was offline waits for it to be back, then is tried again;
    // the wait starts with the failure itself, so a connection back at once is not missed.
    let waiting: (() => void) | null = null;
    const stopWaiting = () => {
      if (waiting) window.removeEventListener('online', waiting);
      waiting = null;
    };
    const fetchView = () =>
      source.fetch().then(
        (loaded) => {
          if (live) setComponent(() => loaded);
        },
        (error: unknown) => {
          if (!live) return;
          if (typeof navigator !== 'undefined' && navigator.onLine === false) {
            // The screen cannot watch the connection before its code is here: it says so here, and
            // the fallback stays until the code can come.
            noInternetDialog.show();
            waiting = () => {
              stopWaiting();
              fetchView();
            };
            window.addEventListener('online', waiting);
          } else {
            setFailure(error ?? new Error('The screen could not be loaded'));
          }
        },
      );
    fetchView();
    return () => {
      live = false;
      stopWaiting();
    };
  }, [component, source]);
  // Code that cannot be fetched while the device says it is online is the error boundary's to show.
  if (failure) throw failure;
  return component ? createElement(component, props) : source.fallback;
}

/** The address of a module whose dynamic import failed, as the browser names it in the error. */
function failedModuleUrl(error: unknown): URL | null {
  const match = /(?:https?|file|capacitor):\/\/\S+/.exec(error instanceof Error ? error.message : String(error));
  if (!match) return null;
  try {
    return new URL(match[0]);
  } catch {
    return null;
  }
}

/**
 * A chunk's import that can be tried again. Chromium keeps a failed dynamic import's result for the
 * page's life and never fetches that address again, so once one fails (offline, say) the next try
 * asks for the same module under a fresh query; its own imports keep their addresses and are shared.
 */
export function retryingImport<M>(load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | null = null;
  let attempt = load;
  let retries = 0;
  return () => {
    pending ??= attempt().catch((error: unknown) => {
      pending = null;
      const url = failedModuleUrl(error);
      if (url) {
        retries += 1;
        url.searchParams.set('retry', String(retries));
        const fresh = url.href;
        attempt = () => import(/* @vite-ignore */ fresh);
      }
      throw error;
    });
    return pending;
  };
}

export interface LazyView<P> {
  /** The view: drawn at once when its code is here, else the fallback (a spinner) until it arrives. */
  render: (props: P) => ReactElement<{ source: Source<P>; props: P }>;
  /** Fetches the code ahead of a tap; a failed fetch is tried again on the next call or when the view is drawn. */
  prefetch: () => Promise<void>;
}

/**
 * A view whose code is fetched on demand. The screen that leads to it calls `prefetch` when it
 * shows, so a tap seldom waits; a tap faster than the fetch shows the spinner.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback = createElement(Loader, null) }: { fallback?: ReactNode } = {},
): LazyView<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const source: Source<P> = {
    loaded: null,
    fallback,
    fetch: () => {
      pending ??= load().then(
        (component) => {
          source.loaded = component;
          return component;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
  return {
    render: (props) => createElement(LazyViewHost<P>, { source, props }),
    prefetch: () =>
      source.fetch().then(
        () => undefined,
        () => {
          // Tried again when the view is drawn.
        },
      ),
  };
}
