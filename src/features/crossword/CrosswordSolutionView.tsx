/*
 * Shows one picture under the app bar and lets a pointer drag it slightly. A press stores the
 * pointer, its position, the picture's offset and the viewport's size as the current drag; each
 * move works out a new offset from that record, and release or cancel clears it. The offset itself
 * outlives the drag, so the next one carries on from where the picture was left.
 */
import { type PointerEvent, useState } from 'react';
import { useScreenView, useT } from '../../shell';
import { CachedImage, GlobalAppBar } from '../../ui';
import { clampPan, type Offset, type Size } from './panBounds';

/** How far the picture may be dragged past the edges of its view. */
export const SOLUTION_PAN_MARGIN = 10;

export interface CrosswordSolutionViewProps {
  /** The solution picture's storage address. */
  address: string;
  title: string;
}

interface Drag {
  pointer: number;
  start: Offset;
  origin: Offset;
  viewport: Size;
}

/** The solution picture, centred; it can be dragged a little but not zoomed. */
export function CrosswordSolutionView({ address, title }: CrosswordSolutionViewProps) {
  const t = useT();
  const [offset, setOffset] = useState<Offset>({ x: 0, y: 0 });
  const [drag, setDrag] = useState<Drag | null>(null);
  useScreenView(`${title}_ ${address}`, `${title}_ ${address}`);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    // Capture keeps the moves and the release coming here after the pointer has left the element;
    // the optional call skips it where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDrag({
      pointer: event.pointerId,
      start: { x: event.clientX, y: event.clientY },
      origin: offset,
      viewport: { width: rect.width, height: rect.height },
    });
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A move without a press, or from a pointer other than the one that pressed last, changes
    // nothing.
    if (!drag || drag.pointer !== event.pointerId) return;
    const wanted = { x: drag.origin.x + event.clientX - drag.start.x, y: drag.origin.y + event.clientY - drag.start.y };
    // The viewport is passed as the picture's size too, so each axis stays within -10 and 10: from
    // an origin of 4, a move of 25 wants 29 and gets 10.
    setOffset(clampPan(wanted, drag.viewport, drag.viewport, SOLUTION_PAN_MARGIN));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (drag?.pointer === event.pointerId) setDrag(null);
  };

  return (
    <div className="tq-crossword-page">
      <GlobalAppBar title={title} />
      <div
        className="tq-crossword-solution"
        data-testid="crossword-solution-viewer"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div className="tq-crossword-solution-picture" style={{ transform: `translate(${offset.x}px, ${offset.y}px)` }}>
          <CachedImage address={address} label={t('crosswordQuizSolution')} />
        </div>
      </div>
    </div>
  );
}
