/**
 * The home banner: a PNG for browsers without WebP, and WebP copies at the widths it is drawn at on a
 * phone (one, two and three device pixels per CSS pixel; scripts/render-pictures.mjs makes them). The
 * page preloads the same set for a returning reader, whose first screen is home.
 */
export const homeBanner = {
  src: '/assets/images/bappbar.png',
  webpSrcSet: '/assets/images/bappbar-390.webp 390w, /assets/images/bappbar-780.webp 780w, /assets/images/bappbar-1170.webp 1170w',
  // Full width of the screen's frame: the window in portrait, a phone column of at most 480 px in landscape.
  sizes: '(orientation: landscape) 480px, 100vw',
} as const;
