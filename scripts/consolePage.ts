// Build step: the content console's page (/console/), built on its own after the reader's app, so
// that the reader's chunks are exactly what they would be without it. The dev server (npm start)
// serves console/index.html as it is. Its files are all named "console-…", which the reader's
// service worker leaves out (pwa.config.ts).
import react from '@vitejs/plugin-react';
import { build, type Plugin, type ResolvedConfig, type UserConfig } from 'vite';

export function consolePage(shared: Pick<UserConfig, 'define' | 'resolve'>): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'tamoquiz-console-page',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      await build({
        configFile: false,
        root: config.root,
        mode: config.mode,
        envDir: config.envDir,
        logLevel: 'warn',
        plugins: [react()],
        ...shared,
        build: {
          outDir: config.build.outDir,
          emptyOutDir: false,
          sourcemap: config.build.sourcemap,
          copyPublicDir: false,
          chunkSizeWarningLimit: 1500,
          rollupOptions: {
            input: { console: `${config.root}/console/index.html` },
            output: {
              entryFileNames: 'assets/console-[hash].js',
              chunkFileNames: 'assets/console-[name]-[hash].js',
              assetFileNames: 'assets/console-[name]-[hash][extname]',
            },
          },
        },
      });
    },
  };
}
