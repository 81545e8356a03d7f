import { type CSSProperties, type ElementType, useLayoutEffect, useRef, useState } from 'react';

/** The least share of its size a title or button label shrinks to. */
export const FIT_FLOOR = 0.7;

/**
 * The share of its size a text needs so that its longest word fits the width: 1 when it fits, else
 * the ratio, never below 0.7. Texts wrap between words only; a word too wide shrinks instead of breaking.
 */
export function fitScale(availableWidth: number, longestWordWidth: number): number {
  if (availableWidth <= 0 || longestWordWidth <= availableWidth) return 1;
  return Math.max(FIT_FLOOR, availableWidth / longestWordWidth);
}

let measureContext: CanvasRenderingContext2D | null | undefined;

/** Width of the widest word (no-break spaces keep their words together) in the given CSS font. */
function widestWord(text: string, font: string): number {
  measureContext ??= document.createElement('canvas').getContext('2d');
  if (!measureContext) return 0;
  measureContext.font = font;
  let widest = 0;
  for (const word of text.split(/[ \t\n\r]+/)) widest = Math.max(widest, measureContext.measureText(word).width);
  return widest;
}

export interface FitTextProps {
  text: string;
  /** The text style; its fontSize (px) is the full size. */
  style: CSSProperties & { fontSize: number };
  as?: ElementType;
  className?: string;
}

/** A title or button label that wraps between words and shrinks (to 70 % at least) rather than break a word. */
export function FitText({ text, style, as: Tag = 'span', className }: FitTextProps) {
  const ref = useRef<HTMLElement>(null);
  const [scale, setScale] = useState(1);
  const base = style.fontSize;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const s = getComputedStyle(el);
      const available = el.clientWidth - Number.parseFloat(s.paddingLeft || '0') - Number.parseFloat(s.paddingRight || '0');
      setScale(fitScale(available, widestWord(text, `${s.fontStyle} ${s.fontWeight} ${base}px ${s.fontFamily}`)));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    document.fonts?.addEventListener('loadingdone', measure);
    return () => {
      observer.disconnect();
      document.fonts?.removeEventListener('loadingdone', measure);
    };
  }, [text, base]);

  // The canvas can measure a word narrower than the page draws it (a face still swapping in, a
  // script's shaping); when the drawn text still runs past its box, shrink by what the box shows.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text or size is drawn anew and checked again
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || scale <= FIT_FLOOR) return;
    const drawn = el.scrollWidth;
    const box = el.clientWidth;
    if (box > 0 && drawn > box + 1) setScale(Math.max(FIT_FLOOR, (scale * box) / drawn));
  }, [scale, text, base]);

  return (
    <Tag ref={ref} className={className} style={{ ...style, fontSize: base * scale }}>
      {text}
    </Tag>
  );
}
