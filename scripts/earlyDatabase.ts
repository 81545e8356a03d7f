// Build step (local mode): the page opens the embedded backend's database before the app's code
// runs. On a fresh device creating it takes a while, which then passes while the entry loads.
import type { Plugin } from 'vite';
import { earlyDatabaseScript } from '../src/local-backend/schema';

export function earlyDatabase(): Plugin {
  let local = true;
  return {
    name: 'tamoquiz-early-database',
    apply: 'build',
    configResolved(config) {
      local = config.env.VITE_BACKEND !== 'firebase';
    },
    transformIndexHtml() {
      if (!local) return [];
      // After the head's meta tags: the character set must be declared within the page's first bytes.
      return [{ tag: 'script', children: earlyDatabaseScript(), injectTo: 'head' }];
    },
  };
}
