import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { pwaOptions } from './pwa.config';
import { consolePage } from './scripts/consolePage';
import { earlyDatabase } from './scripts/earlyDatabase';
import { firstPaint } from './scripts/firstPaint';
import { tileFonts } from './scripts/tileFonts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

const define = { __APP_VERSION__: JSON.stringify(pkg.version) };
const resolve = {
  // Firestore needs re2js only for pipeline queries' regular expressions, which the app never runs (see the stub).
  alias: [{ find: /^re2js$/, replacement: fileURLToPath(new URL('./src/platform/firebase/re2jsStub.ts', import.meta.url)) }],
};

export default defineConfig({
  plugins: [
    react(),
    tileFonts(),
    // The first screen's frame drawn from the HTML (build only).
    firstPaint(),
    // Local mode: the embedded backend's database is opened by the page itself.
    earlyDatabase(),
    VitePWA(pwaOptions),
    // The content console at /console/: a second page, built apart so the reader's chunks stay as they are.
    consolePage({ define, resolve }),
  ],
  define,
  resolve,
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 1500,
    // The tile subsets stay files: inlined, every start would carry them in its style sheet.
    assetsInlineLimit: (file) => (file.includes('/fonts/tiles/') ? false : undefined),
  },
});
