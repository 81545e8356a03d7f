/*
 * Draws the loading spinner as an accent arc over a full white ring, with its geometry worked out
 * once when the module loads.
 */
import { colors, useT } from '../shell';
import './ui.css';

const size = 40;
const stroke = 4;
/**
 * A stroke is centred on its path, so the radius of 18 puts the outer edge exactly at 20, inside
 * the box.
 */
const r = (size - stroke) / 2;
const c = size / 2;

/**
 * SVG's y axis points down, so angles grow clockwise: 150 gives "4.412 29.000".
 */
function point(deg: number): string {
  const rad = (deg * Math.PI) / 180;
  return `${(c + r * Math.cos(rad)).toFixed(3)} ${(c + r * Math.sin(rad)).toFixed(3)}`;
}

// 240 degrees, from 150 degrees (clockwise from three o'clock) to 390.
const arc = `M ${point(150)} A ${r} ${r} 0 1 1 ${point(390)}`;

/** Indeterminate circular spinner shown while data loads. */
export function Loader({ className }: { className?: string }) {
  const t = useT();
  return (
    <div className={`tq-loader ${className ?? ''}`} role="progressbar" aria-label={t('loading')}>
      <svg className="tq-loader-spin" width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={c} cy={c} r={r} fill="none" stroke={colors.white} strokeWidth={stroke} />
        <path d={arc} fill="none" style={{ stroke: colors.accent }} strokeWidth={stroke} strokeLinecap="butt" />
      </svg>
    </div>
  );
}
