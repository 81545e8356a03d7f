// Build step: the page draws the first screen before any script has run. The language screen's
// frame (shell, title, subtitle, the tiles' empty places) is rendered here with react-dom/server
// once per frame language and written into index.html as templates; a small inline script puts the
// device language's one in place before the first paint, and start-up hydrates it. The entry's
// style sheet is inlined with the faces the frame draws, so nothing blocks that paint.
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import { showFirstFrame } from '../src/app/firstFrame';
import { homeBanner } from '../src/features/home/banner';
import { cutFrameFonts, type FrameFont } from './frameFonts';

/** Renders the frames through a Vite server of the same sources (the app's modules, as the client build sees them). */
async function renderFrames(config: ResolvedConfig): Promise<Record<string, string>> {
  const server = await createServer({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    define: config.define,
    resolve: { alias: config.resolve.alias },
    plugins: [react()],
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, watch: null, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = (await server.ssrLoadModule(join(config.root, 'src/app/renderFirstFrame.tsx'))) as {
      renderFirstFrames(): Promise<Record<string, string>>;
    };
    return await module.renderFirstFrames();
  } finally {
    await server.close();
  }
}

type Bundle = NonNullable<Parameters<Extract<NonNullable<Plugin['transformIndexHtml']>, { handler: unknown }>['handler']>[1]['bundle']>;

/** The style sheets of the chunk whose entry module matches, and of the chunks it imports. */
export function stylesOfChunk(bundle: Bundle, module: RegExp): string[] {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (seen.has(fileName) || chunk?.type !== 'chunk') return;
    seen.add(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const [fileName, chunk] of Object.entries(bundle)) {
    if (chunk.type === 'chunk' && chunk.facadeModuleId && module.test(chunk.facadeModuleId)) visit(fileName);
  }
  return [...files];
}

/** Replaces each linked style sheet of the bundle by its text. */
export function inlineStyleSheets(html: string, sheet: (fileName: string) => string | undefined): string {
  return html.replace(/<link\s+rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g, (tag, fileName: string) => {
    const css = sheet(fileName);
    return css === undefined ? tag : `<style>${css}</style>`;
  });
}

/**
 * The frames (by template id) as templates after the root, then the script that shows one (it must
 * follow them). The entry script stays in the head: added after the first paint, its evaluation
 * became one long task after it, which held the page up longer than it sped up the paint.
 */
export function withFrames(html: string, frames: Record<string, string>, fontCss: string): string {
  const templates = Object.entries(frames)
    .map(([id, markup]) => `<template id="${id}">${markup}</template>`)
    .join('');
  const banner = JSON.stringify({ webpSrcSet: homeBanner.webpSrcSet, sizes: homeBanner.sizes });
  const script = `<script>(${showFirstFrame.toString()})(${banner});</script>`;
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('index.html has no empty root to draw the first frame in');
  return html.replace('</head>', `<style>${fontCss}</style></head>`).replace(root, `${root}${templates}${script}`);
}

export function firstPaint(): Plugin {
  let config: ResolvedConfig;
  let fonts: { fonts: FrameFont[]; css: string } | null = null;
  return {
    name: 'tamoquiz-first-paint',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      fonts = await cutFrameFonts(config.base);
      const emitted = new Set<string>();
      for (const font of fonts.fonts) {
        if (emitted.has(font.fileName)) continue;
        emitted.add(font.fileName);
        this.emitFile({ type: 'asset', fileName: font.fileName, source: font.source });
      }
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const bundle = ctx.bundle;
        // The console's page draws no reader frame.
        if (!bundle || !fonts || ctx.path.startsWith('/console/')) return html;
        const sheet = (fileName: string) => {
          const asset = bundle[fileName];
          return asset?.type === 'asset' ? String(asset.source) : undefined;
        };
        // Home's own styles come with its code, on demand; its frame needs them before that.
        const homeCss = stylesOfChunk(bundle, /\/src\/features\/home\/TamoquizView\.tsx$/)
          .filter((fileName) => !html.includes(fileName))
          .map(sheet)
          .filter((css) => css !== undefined)
          .join('');
        const inlined = inlineStyleSheets(html, sheet);
        return withFrames(inlined, await renderFrames(config), `${fonts.css}\n${homeCss}`);
      },
    },
  };
}
