/**
 * Whether the page is inside a frame (the crossword's, or any other page's). A framed copy of the
 * app would share the reader's storage on the device, so it never starts.
 */
export function isFramed(win: Window = window): boolean {
  try {
    return win.top !== win;
  } catch {
    return true;
  }
}

/** What a framed page shows instead of the app: one line, and nothing of the reader's. */
export function showFramedPage(doc: Document, line: string): void {
  doc.getElementById('tq-splash')?.remove();
  const root = doc.getElementById('root');
  if (!root) return;
  const text = doc.createElement('p');
  text.className = 'tq-framed';
  text.textContent = line;
  root.replaceChildren(text);
}
