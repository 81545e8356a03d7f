/*
 * Draws the notices held in noticeState, in the order they were added, and dismisses one when it
 * is tapped.
 */
import { useStore } from 'zustand';
import { dismissNotice, noticeState } from './notices';

/** Shows the transient notices at the bottom of the screen. */
export function NoticeHost() {
  // The selector gives the stored array itself, so the host redraws only when that list is
  // replaced.
  const notices = useStore(noticeState, (s) => s.notices);
  return (
    <div className="tq-notices" aria-live="polite">
      {notices.map((n) => (
        <div key={n.id} className="tq-notice" data-tone={n.tone} role="status" onClick={() => dismissNotice(n.id)}>
          {n.title ? <div className="tq-notice-title">{n.title}</div> : null}
          <div className="tq-notice-message">{n.message}</div>
        </div>
      ))}
    </div>
  );
}
