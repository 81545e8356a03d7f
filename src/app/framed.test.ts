/*
 * Pins down both halves of the frame guard: the check on the window's `top`, and the page drawn
 * when that check says framed. The windows are plain objects cast to `Window`, while the drawing
 * runs against the test's real `document`.
 */
import { describe, expect, it } from 'vitest';
import { isFramed, showFramedPage } from './framed';

describe('a framed page', () => {
  it.each([
    ['its own window', (w: Window) => w, false],
    ['a frame', () => ({}) as Window, true],
  ])('in %s: framed %s', (_, top, framed) => {
    // `top` is a getter so it can hand back `win` itself, as an unframed window does; `isFramed`
    // compares by identity, so a lookalike object would count as framed.
    const win = {
      get top() {
        return top(win as unknown as Window);
      },
    } as unknown as Window;
    expect(isFramed(win)).toBe(framed);
  });

  it('counts as framed when its top window cannot even be named', () => {
    // Reading `top` throws here, and the `catch` in `isFramed` must turn that into true.
    const win = Object.defineProperty({}, 'top', {
      get: () => {
        throw new DOMException('Blocked', 'SecurityError');
      },
    }) as Window;
    expect(isFramed(win)).toBe(true);
  });

  it('shows one line in place of the splash and the first frame', () => {
    document.body.innerHTML = '<div id="tq-splash"></div><div id="root"><main class="tq-lang-screen">Languages</main></div>';
    showFramedPage(document, 'TamoQuiz opens in its own window, not inside another page.');
    expect(document.getElementById('tq-splash')).toBeNull();
    expect(document.getElementById('root')?.textContent).toBe('TamoQuiz opens in its own window, not inside another page.');
    expect(document.querySelector('.tq-lang-screen')).toBeNull();
  });
});
