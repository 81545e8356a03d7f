// The bench's floors: what this machine and browser can do at all, measured in the same run as the
// app, so that a row is judged by its ratio to the floor and not by an absolute time on a loaded
// machine. Each is a page served beside the build (see serveGzip's `extra`).

/**
 * The app's own HTML without its module scripts and their preloads: the frame, styles and fonts it
 * draws before any script runs. Lighthouse's LCP of it is the floor of the app's LCP.
 */
export function htmlWithoutScripts(html) {
  return html
    .replace(/<script\b[^>]*\btype="module"[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link\b[^>]*\brel="modulepreload"[^>]*>/g, '')
    .replace(/<link\b[^>]*\brel="manifest"[^>]*>/g, '');
}

/** A page with one button whose tap changes its text: the floor of a tap → next frame. */
export const tapPage = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>tap floor</title></head>
<body><button type="button" id="b" style="font: 20px sans-serif; padding: 12px 24px">A</button>
<script>const b = document.getElementById('b'); let n = 0;
b.addEventListener('click', () => { n++; b.textContent = n % 2 ? 'B' : 'A'; });</script></body></html>`;

/**
 * A page that does what a fresh device's start must do at least: create a database, write a
 * document, read it back and draw one tile from it (with the class the bench waits for).
 */
export const freshPage = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>fresh floor</title></head>
<body><div id="root"></div><script>
const open = indexedDB.open('bench-floor-' + Math.random().toString(36).slice(2), 1);
open.onupgradeneeded = () => open.result.createObjectStore('docs');
open.onsuccess = () => {
  const db = open.result;
  const write = db.transaction('docs', 'readwrite');
  write.objectStore('docs').put({ name: 'English', code: 'en' }, 'languages/en');
  write.oncomplete = () => {
    const read = db.transaction('docs').objectStore('docs').get('languages/en');
    read.onsuccess = () => {
      const tile = document.createElement('button');
      tile.className = 'tq-lang-tile';
      tile.textContent = read.result.name;
      document.getElementById('root').appendChild(tile);
    };
  };
};
</script></body></html>`;
