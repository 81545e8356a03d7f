import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { TAP_SETTLE_MS } from './NavigatorHost';

/**
 * For the parts of a page that change in place (a quiz page moving to another question): `settle()`
 * makes `settling` true for TAP_SETTLE_MS, during which those parts take no taps, so the second tap of
 * a double tap does not act on a page it has not seen yet. It is called in the tap's own handler, so
 * it holds before the next tap arrives; only the parts that read it are drawn again.
 */
export interface TapGate {
  readonly state: StoreApi<{ settling: boolean }>;
  settle(): void;
  dispose(): void;
}

export function createTapGate(ms: number = TAP_SETTLE_MS): TapGate {
  const state = createStore(() => ({ settling: false }));
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    state,
    settle() {
      clearTimeout(timer);
      if (!state.getState().settling) state.setState({ settling: true });
      timer = setTimeout(() => state.setState({ settling: false }), ms);
    },
    dispose() {
      clearTimeout(timer);
      state.setState({ settling: false });
    },
  };
}

/** The page's own gate, kept for as long as the page is shown. */
export function useTapGate(): TapGate {
  const [gate] = useState(() => createTapGate());
  useEffect(() => () => gate.dispose(), [gate]);
  return gate;
}

/** Whether the gate is closed; the caller is drawn again only when that changes. */
export function useSettling(gate: TapGate): boolean {
  return useStore(gate.state, (s) => s.settling);
}
