import { useLayoutEffect, useRef, useState } from 'react';
import { colors } from '../shell';

const dashWidth = 2;
const dashHeight = 1;

/** Dashes across a width: a quarter of it, rounded down. */
export function dashCount(width: number): number {
  if (!Number.isFinite(width) || width <= 0) return 0;
  return Math.floor(width / (2 * dashWidth));
}

/** A horizontal dashed line across the available width, dashes spread evenly. */
export function DottedLineSeparator({ color = colors.grey }: { color?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'function') {
      const observer = new ResizeObserver((entries) => {
        const entry = entries[0];
        if (entry) setWidth(entry.contentRect.width);
      });
      observer.observe(el);
      return () => observer.disconnect();
    }
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  const n = dashCount(width);
  return (
    <div
      ref={ref}
      className="tq-dotted-line"
      aria-hidden="true"
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', width: '100%', height: dashHeight }}
    >
      {Array.from({ length: n }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: dashes are identical and only counted
        <span key={i} style={{ display: 'block', width: dashWidth, height: dashHeight, background: color, flex: 'none' }} />
      ))}
    </div>
  );
}
