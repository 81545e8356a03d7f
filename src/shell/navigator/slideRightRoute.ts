import type { ReactNode } from 'react';
import type { Screen } from './navigator';

/** A page that slides in from the left: one full width to the left, to its place, linearly in 500 ms. */
export function SlideRightRoute(name: string, render: () => ReactNode): Screen {
  return { name, render, transition: 'slideRight' };
}
