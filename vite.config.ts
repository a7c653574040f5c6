import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { webViewProxy } from './sandbox/web_view_proxy';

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

export default defineConfig({
  plugins: [react(), webViewProxy(), iconsOneByOne()],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
