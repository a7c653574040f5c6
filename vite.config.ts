import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import type { OutputChunk } from 'rollup';
import react from '@vitejs/plugin-react';
import { webViewProxy } from './sandbox/web_view_proxy';

const IONIC_COMPONENT = /node_modules\/@ionic\/core\/components\/ion-[a-z-]+\.js$/;
const ICONS = 'ionicons/icons';
const ALL_ICONS = '\0icons-one-by-one';
const ONE_ICON = '\0icon:';

/**
 * Each Ionicons icon as a module of its own in the build. The icon set is one module, and a
 * module lives in one chunk: since the first screen's message bar uses four icons, every icon
 * any later screen uses would otherwise be put in the first download. One by one, each icon goes
 * with the screens that show it.
 */
function iconsOneByOne(): Plugin {
  let icons: Map<string, string> | undefined;
  const table = () =>
    (icons ??= new Map(
      [
        ...readFileSync(createRequire(import.meta.url).resolve('ionicons/icons/index.mjs'), 'utf8').matchAll(
          /^export const (\w+) = (".*");?$/gm,
        ),
      ].map((match) => [match[1], match[2]]),
    ));
  return {
    name: 'icons-one-by-one',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source) => (source === ICONS ? ALL_ICONS : source.startsWith(ONE_ICON) ? source : null),
    load(id) {
      if (id === ALL_ICONS)
        return [...table().keys()].map((name) => `export { ${name} } from '${ONE_ICON}${name}';`).join('\n');
      if (id.startsWith(ONE_ICON)) return `export const ${id.slice(ONE_ICON.length)} = ${table().get(id.slice(ONE_ICON.length))};`;
      return null;
    },
  };
}

/** Modules whose chunks the first frame waits for though nothing imports them statically. */
const FIRST_FRAME_MODULES = [
  // The view (React's renderer, Ionic, the root, the splash), evaluated while start-up runs.
  '/src/app/run_zelbrin.tsx',
  '/src/app/zelbrin.tsx',
];

/** The typeface file the first screens draw with (Latin letters, every weight). */
const FIRST_FRAME_FONT = /(^|\/)inter-latin-wght-normal-[\w-]+\.woff2$/;

/**
 * The chunks the first frame waits for, fetched beside the first chunk (with their own static
 * imports and styles) instead of one round trip after another. Their styles are linked as style
 * sheets: they are applied while the first chunk runs, and loading the view's code then neither
 * adds them nor waits for them to load (it would, were they only preloaded).
 */
function preloadFirstFrame(): Plugin {
  let base = '/';
  return {
    name: 'preload-first-frame',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = new Map<string, OutputChunk>();
        for (const output of Object.values(bundle ?? {}))
          if (output.type === 'chunk') chunks.set(output.fileName, output);
        const wanted = new Set<string>();
        const add = (chunk: OutputChunk | undefined) => {
          if (!chunk || chunk.isEntry || wanted.has(chunk.fileName)) return;
          wanted.add(chunk.fileName);
          chunk.imports.forEach((name) => add(chunks.get(name)));
        };
        for (const chunk of chunks.values())
          if (FIRST_FRAME_MODULES.some((id) => chunk.moduleIds.some((module) => module.endsWith(id)))) add(chunk);
        const tags: HtmlTagDescriptor[] = [];
        // The Latin face of the typeface, which the splash's and the login screen's words use:
        // fetched beside the first chunk, so no text is drawn first in a fall-back font and then moves.
        for (const output of Object.values(bundle ?? {}))
          if (output.type === 'asset' && FIRST_FRAME_FONT.test(output.fileName))
            tags.push({
              tag: 'link',
              attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `${base}${output.fileName}` },
              injectTo: 'head',
            });
        for (const name of wanted) {
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${name}` }, injectTo: 'head' });
          for (const css of chunks.get(name)?.viteMetadata?.importedCss ?? [])
            tags.push({
              tag: 'link',
              attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${css}` },
              injectTo: 'head',
            });
        }
        return tags;
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), webViewProxy(), iconsOneByOne(), preloadFirstFrame()],
  build: {
    target: 'es2022',
    rollupOptions: {
      // Ionic's component modules only define their element classes (an element is registered when
      // its React component is first drawn), but the package does not say so: without this, every
      // Ionic component would be in the first download whether the app uses it or not.
      treeshake: { moduleSideEffects: (id) => !IONIC_COMPONENT.test(id) },
    },
    chunkSizeWarningLimit: 1200,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
