import type { VitePWAOptions } from 'vite-plugin-pwa';

export const pwaOptions: Partial<VitePWAOptions> = {
  // Registered by the app itself (src/app/serviceWorker.ts), which decides when an update applies.
  injectRegister: false,
  registerType: 'prompt',
  manifest: {
    name: 'TamoQuiz',
    short_name: 'TamoQuiz',
    description: 'Daily, event and practice quizzes for readers of the Lorebook.',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#ffffff',
    theme_color: '#8DC2EB',
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    // The shell: scripts, styles, the page and the interface's pictures. Fonts are many and
    // each reader needs one script's, so they are kept as they are first used instead.
    globPatterns: ['**/*.{js,css,html,svg,png,webp,ico}'],
    // The content console (its page and its own chunks) is for managers only: readers never download it.
    globIgnores: ['demo-files/**', 'crossword/**', 'console/**', 'assets/console-*'],
    maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/demo-files\//, /^\/crossword\//, /^\/console(\/|$)/],
    // A new version waits until the app is started again; start-up then asks it to take over.
    skipWaiting: false,
    // The first install takes the open page at once, so the pictures of a first visit are kept.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.destination === 'font',
        handler: 'CacheFirst',
        options: { cacheName: 'tamoquiz-fonts', expiration: { maxEntries: 60 } },
      },
      {
        // Question pictures, covers and crossword solutions: the storage server's download
        // addresses and the embedded backend's demo files. (Functions here are copied into the
        // service worker as text, so they name no outside values.)
        urlPattern: ({ url }) =>
          /^https:\/\/(firebasestorage|storage)\.googleapis\.com\/|^\/demo-files\//.test(
            url.hostname.endsWith('googleapis.com') ? url.href : url.pathname,
          ),
        handler: 'NetworkFirst',
        options: {
          cacheName: 'tamoquiz-pictures',
          networkTimeoutSeconds: 8,
          expiration: { maxEntries: 200 },
          plugins: [
            {
              // Never keep a picture over the loader's limit (10 MiB), nor a failed answer.
              cacheWillUpdate: async ({ response }) => {
                if (response?.status !== 200) return null;
                const length = Number(response.headers.get('Content-Length'));
                if (Number.isFinite(length) && length > 10 * 1024 * 1024) return null;
                if (!response.headers.has('Content-Length')) {
                  const size = (await response.clone().blob()).size;
                  if (size > 10 * 1024 * 1024) return null;
                }
                return response;
              },
            },
          ],
        },
      },
    ],
  },
};
