import { createStore } from 'zustand/vanilla';

/** An error notice is red with white text. */
export type NoticeTone = 'plain' | 'error';

export interface Notice {
  id: number;
  title: string;
  message: string;
  tone: NoticeTone;
  /** A notice in a slot takes the place of the one shown there before. */
  slot?: string;
}

let nextId = 1;
const timers = new Map<number, ReturnType<typeof setTimeout>>();

/** Transient notices (a title and a message) shown over the screens for a few seconds. */
export const noticeState = createStore<{ notices: Notice[] }>(() => ({ notices: [] }));

export const NOTICE_DURATION_MS = 3000;

export function showNotice(title: string, message: string, durationMs = NOTICE_DURATION_MS, tone: NoticeTone = 'plain'): void {
  const id = nextId++;
  noticeState.setState((s) => ({ notices: [...s.notices, { id, title, message, tone }] }));
  timers.set(
    id,
    setTimeout(() => dismissNotice(id), durationMs),
  );
}

/** Shows a notice in a slot of its own: it replaces the slot's notice on screen, so there is one at a time. */
export function showNoticeInSlot(slot: string, title: string, message: string, durationMs = NOTICE_DURATION_MS): void {
  for (const n of noticeState.getState().notices) if (n.slot === slot) dismissNotice(n.id);
  const id = nextId++;
  noticeState.setState((s) => ({ notices: [...s.notices, { id, title, message, tone: 'plain', slot }] }));
  timers.set(
    id,
    setTimeout(() => dismissNotice(id), durationMs),
  );
}

export function dismissNotice(id: number): void {
  const timer = timers.get(id);
  if (timer) clearTimeout(timer);
  timers.delete(id);
  noticeState.setState((s) => ({ notices: s.notices.filter((n) => n.id !== id) }));
}

export function dismissAllNotices(): void {
  for (const n of noticeState.getState().notices) dismissNotice(n.id);
}

/** Whether a notice is on screen now. */
export function isNoticeShown(): boolean {
  return noticeState.getState().notices.length > 0;
}
