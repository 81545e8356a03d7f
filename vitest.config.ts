import { fileURLToPath } from 'node:url';
import { preact } from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [preact({ prefreshEnabled: false, devToolsEnabled: false })],
  define: { __APP_VERSION__: JSON.stringify('1.0.0') },
  // As in the build: re2js replaced by its stub. Firestore goes through Vite so that its own import
  // of re2js takes the alias too, and the emulator suites run the app's queries on what ships. The rules
  // suite's test environment (compat Firestore) goes through Vite as well, so that both share one copy.
  resolve: {
    alias: [
      { find: /^re2js$/, replacement: fileURLToPath(new URL('./src/platform/firebase/re2jsStub.ts', import.meta.url)) },
      // Its ESM build, so that its imports of react take Preact's aliases (its CommonJS one would load React itself).
      {
        find: /^@testing-library\/react$/,
        replacement: fileURLToPath(new URL('./node_modules/@testing-library/react/dist/@testing-library/react.esm.js', import.meta.url)),
      },
    ],
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}'],
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    server: {
      deps: {
        inline: [
          /node_modules\/firebase\/firestore\//,
          /@firebase\/firestore/,
          /@firebase\/rules-unit-testing/,
          /node_modules\/firebase\/compat\//,
          // Libraries that import react: through Vite, they get Preact as the app does.
          /@testing-library\/react/,
          /node_modules\/zustand\//,
          /react-phone-number-input/,
          /input-format/,
        ],
      },
    },
    // Component tests render whole screens; on a busy machine the default 5 s is not enough for the first ones.
    testTimeout: 30_000,
    // VITEST_MAX_WORKERS lets several checkouts share one machine.
    ...(process.env.VITEST_MAX_WORKERS ? { maxWorkers: Number(process.env.VITEST_MAX_WORKERS) } : {}),
  },
});
