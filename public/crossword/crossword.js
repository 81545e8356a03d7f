// The demo crossword of the app's local mode. The page's texts come from the JSON block of each
// language's page; every solved word is posted on the "Toaster" channel (see toaster.js).
(() => {
  // Only the "#" marks matter here: they decide which cells are blocks, while answers are checked
  // against WORDS. The two must agree, because check() reads an input for each cell of a word and
  // would throw on a block.
  const ROWS = ['LOTUS', 'I#A#T', 'GUSTO', 'H#T#N', 'THEME'];
  const WORDS = [
    { n: 1, dir: 'across', row: 0, col: 0, answer: 'LOTUS' },
    { n: 4, dir: 'across', row: 2, col: 0, answer: 'GUSTO' },
    { n: 5, dir: 'across', row: 4, col: 0, answer: 'THEME' },
    { n: 1, dir: 'down', row: 0, col: 0, answer: 'LIGHT' },
    { n: 2, dir: 'down', row: 0, col: 2, answer: 'TASTE' },
    { n: 3, dir: 'down', row: 0, col: 4, answer: 'STONE' },
  ];
  const texts = JSON.parse(document.getElementById('texts').textContent);

  /** On "Toaster": given by the channel script (toaster.js) on the web, by the app itself on Android. */
  function toast(message) {
    if (window.Toaster) window.Toaster.postMessage(message);
  }

  // Row and column pairs in reading order: 4 across gives [2,0] to [2,4], 2 down gives [0,2] to
  // [4,2].
  const cellsOf = (word) => [...word.answer].map((_, i) => (word.dir === 'across' ? [word.row, word.col + i] : [word.row + i, word.col]));
  // Holds open cells only, keyed "row,col", so a failed lookup means a block or a place outside
  // the grid.
  const inputs = new Map();
  const key = (r, c) => `${r},${c}`;
  // Ids such as "1-across" are added and never removed, so a word that is changed and typed again
  // is not announced twice.
  const solved = new Set();
  let direction = 'across';

  const grid = document.getElementById('grid');
  ROWS.forEach((line, r) => {
    [...line].forEach((letter, c) => {
      const cell = document.createElement('div');
      cell.className = letter === '#' ? 'cell block' : 'cell';
      if (letter !== '#') {
        // The first match is enough: 1 across and 1 down both start at [0,0] and share the number
        // 1.
        const start = WORDS.find((w) => w.row === r && w.col === c);
        if (start) {
          const number = document.createElement('span');
          number.className = 'number';
          number.textContent = String(start.n);
          cell.appendChild(number);
        }
        const input = document.createElement('input');
        input.autocomplete = 'off';
        input.setAttribute('autocapitalize', 'characters');
        input.setAttribute('aria-label', texts.cell.replace('{row}', r + 1).replace('{col}', c + 1));
        input.dataset.row = r;
        input.dataset.col = c;
        inputs.set(key(r, c), input);
        cell.appendChild(input);
      }
      grid.appendChild(cell);
    });
  });

  function clueList(dir, id) {
    const list = document.getElementById(id);
    for (const word of WORDS.filter((w) => w.dir === dir)) {
      const item = document.createElement('li');
      item.id = `clue-${word.n}-${dir}`;
      // Clue texts are keyed by number and direction letter, such as "1a" or "3d".
      item.textContent = `${word.n}. ${texts.clues[`${word.n}${dir === 'across' ? 'a' : 'd'}`]} (${word.answer.length})`;
      list.appendChild(item);
    }
  }
  clueList('across', 'across');
  clueList('down', 'down');

  // Focus stays where it is at a block or the grid's edge: going across from [1,0], the next cell
  // [1,1] is a block.
  function move(r, c, step) {
    const [dr, dc] = direction === 'across' ? [0, step] : [step, 0];
    const next = inputs.get(key(r + dr, c + dc));
    if (next) next.focus();
  }

  // Goes through every unsolved word, since one letter can complete an across and a down word
  // together.
  function check() {
    for (const word of WORDS) {
      const id = `${word.n}-${word.dir}`;
      if (solved.has(id)) continue;
      const letters = cellsOf(word)
        .map(([r, c]) => inputs.get(key(r, c)).value.toUpperCase())
        .join('');
      // An empty cell adds nothing to the joined letters, so an unfinished word is too short to
      // match.
      if (letters !== word.answer) continue;
      solved.add(id);
      for (const [r, c] of cellsOf(word)) inputs.get(key(r, c)).parentElement.classList.add('solved');
      document.getElementById(`clue-${id}`).classList.add('solved');
      const clue = `${word.n} ${word.dir === 'across' ? texts.across : texts.down}`;
      toast(texts.solved.replace('{clue}', clue).replace('{word}', word.answer));
      if (solved.size === WORDS.length) toast(texts.allSolved);
    }
  }

  grid.addEventListener('input', (event) => {
    const input = event.target;
    // Keeps the last letter typed: "AB" becomes "B", and a digit alone leaves the cell empty.
    const letter = input.value
      .replace(/[^a-z]/gi, '')
      .slice(-1)
      .toUpperCase();
    input.value = letter;
    if (letter) move(Number(input.dataset.row), Number(input.dataset.col), 1);
    check();
  });
  grid.addEventListener('keydown', (event) => {
    const input = event.target;
    // Keydown comes before the deletion, so a filled cell is just cleared and only an already
    // empty one steps back.
    if (event.key !== 'Backspace' || input.value !== '') return;
    move(Number(input.dataset.row), Number(input.dataset.col), -1);
  });
  grid.addEventListener('focusin', (event) => {
    if (event.target.tagName === 'INPUT') event.target.select();
  });
  let last = null;
  grid.addEventListener('click', (event) => {
    if (event.target.tagName !== 'INPUT') return;
    // Only clicks set `last`, so focus moved by typing does not count towards the second click
    // that turns the direction.
    if (last === event.target) direction = direction === 'across' ? 'down' : 'across';
    last = event.target;
  });

  // The video site comes from the address of this page (the app's setting); only web addresses count.
  const given = new URLSearchParams(location.search).get('video') || '';
  const video = /^https?:\/\//i.test(given) ? given : 'https://www.youtube.com/';
  // The path is joined on as it is, so the address needs its closing slash.
  document.getElementById('video').href = `${video}results?search_query=lorebook+crossword`;
})();
