import type { CSSProperties } from 'react';
import { colors } from '../shell';
import './ui.css';

/**
 * A horizontal dashed line across the available width: 2 px dashes, one per 4 px, spread evenly.
 * Drawn by the style sheet in one element, so it needs no measuring and no element per dash.
 */
export function DottedLineSeparator({ color = colors.grey }: { color?: string }) {
  return <div className="tq-dotted-line" aria-hidden="true" style={{ '--tq-dash-color': color } as CSSProperties} />;
}
