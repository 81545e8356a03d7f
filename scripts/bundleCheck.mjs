// What a build's scripts hold of the Firebase SDK: its service addresses and package names.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const MARKERS = ['firestore.googleapis.com', 'identitytoolkit.googleapis.com', 'firebaseremoteconfig.googleapis.com', '@firebase/app'];

/** The scripts of `dir`/assets holding a Firebase SDK marker, with the marker found. */
export function firebaseCodeIn(dir) {
  const assets = join(dir, 'assets');
  const found = [];
  for (const name of readdirSync(assets)) {
    if (!name.endsWith('.js')) continue;
    const code = readFileSync(join(assets, name), 'utf8');
    const marker = MARKERS.find((m) => code.includes(m));
    if (marker) found.push(`${name} (${marker})`);
  }
  return found;
}
