/** The app is a portrait phone app: in a landscape window it keeps a phone-sized column. */
export interface FrameSize {
  width: number;
  height: number;
}

/** Narrowest and widest column a landscape window gets, and how tall it is for its width. */
const COLUMN_MIN = 360;
const COLUMN_MAX = 480;
const PORTRAIT_RATIO = 1.8;

/**
 * The size the screens lay out in. A portrait window is used as it is. A landscape one gets a centred
 * column as wide as the window is high (within 360 to 480 px) and as tall as a portrait phone of that
 * width, or the window if taller; the page scrolls when the column is taller than the window.
 */
export function phoneFrame(windowWidth: number, windowHeight: number): FrameSize {
  if (windowWidth <= windowHeight) return { width: windowWidth, height: windowHeight };
  const width = Math.min(windowWidth, Math.min(COLUMN_MAX, Math.max(COLUMN_MIN, windowHeight)));
  return { width, height: Math.max(windowHeight, Math.round(width * PORTRAIT_RATIO)) };
}

/** Keeps the root's frame size (CSS variables --tq-frame-w and --tq-frame-h) in step with the window. */
export function installPhoneFrame(root: HTMLElement = document.documentElement): () => void {
  const apply = () => {
    const frame = phoneFrame(window.innerWidth, window.innerHeight);
    root.style.setProperty('--tq-frame-w', `${frame.width}px`);
    root.style.setProperty('--tq-frame-h', `${frame.height}px`);
  };
  apply();
  window.addEventListener('resize', apply);
  window.addEventListener('orientationchange', apply);
  return () => {
    window.removeEventListener('resize', apply);
    window.removeEventListener('orientationchange', apply);
  };
}
