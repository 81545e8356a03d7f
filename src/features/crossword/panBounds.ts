export interface Size {
  width: number;
  height: number;
}

export interface Offset {
  x: number;
  y: number;
}

/**
 * Keeps a dragged picture within reach: the picture's box, grown by `margin` on every side, must
 * still cover the whole viewport. A picture filling the viewport moves at most `margin` each way.
 */
export function clampPan(offset: Offset, viewport: Size, content: Size, margin: number): Offset {
  const axis = (value: number, view: number, size: number) => {
    const low = view - size - margin;
    const high = margin;
    if (low > high) return (low + high) / 2;
    return Math.min(high, Math.max(low, value));
  };
  return { x: axis(offset.x, viewport.width, content.width), y: axis(offset.y, viewport.height, content.height) };
}
