import { useStore } from 'zustand';
import type { AttemptSession, AttemptState } from '../../data';

/** Reads a slice of an attempt and redraws when that slice changes. The selector must give plain or kept values. */
export function useAttempt<T>(attempt: AttemptSession, select: (state: AttemptState) => T): T {
  return useStore(attempt, select);
}
