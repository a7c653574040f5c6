import { availableParallelism } from 'node:os';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';
import { webViewProxy } from './sandbox/web_view_proxy';

const executablePath = findChromium() ?? undefined;

function browserApi() {
  const port = Number(process.env.VITEST_BROWSER_PORT);
  return Number.isInteger(port) && port > 0 ? { host: '127.0.0.1', port, strictPort: true } : undefined;
}

/** Browser pages side by side: half the machine's cores, 2 to 6 (`VITEST_BROWSER_PAGES` sets it). */
function browserPages() {
  const asked = Number(process.env.VITEST_BROWSER_PAGES);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.min(6, Math.max(2, Math.floor(availableParallelism() / 2)));
}

export default defineConfig({
  plugins: [react(), webViewProxy()],
  // Screens load their libraries lazily; optimising them before the run keeps Vite from reloading
  // the browser page in the middle of a test when a lazy screen first asks for one.
  optimizeDeps: {
    include: [
      '@ionic/core/components',
      'chart.js',
      'react-chartjs-2',
      'date-fns',
      'leaflet',
      'react-leaflet',
      'quill',
      'quill-delta-to-html',
      'dompurify',
      'react-virtuoso',
      'lossless-json',
      'zod/mini',
      'react-easy-crop',
      'lottie-web/build/player/lottie_light',
    ],
  },
  test: {
    globalSetup: ['tests/setup/sandbox_factory.ts'],
    // The colour-scheme library ships imports without file extensions, which plain node cannot load.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'tests/node/**/*.test.ts'],
          environment: 'node',
          setupFiles: ['tests/setup/node_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['tests/setup/browser_setup.ts'],
          // Each file runs in a page of its own, against a stand-in server of its own, so files run
          // side by side. The timed screens (animations, the splash's wait, message bars) wait for
          // what shows rather than a clock, but a few pages at once keep their timings near the
          // phone's.
          fileParallelism: true,
          maxWorkers: browserPages(),
          // A project with workers of its own runs in a group of its own: after the node tests.
          sequence: { groupOrder: 1 },
          testTimeout: 20_000,
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            viewport: { width: 412, height: 915 },
            // The test command hands in a port it found free, so a second run on the machine never
            // answers this run's module requests on a shared "localhost" port.
            api: browserApi(),
            provider: playwright({ launchOptions: { executablePath, args: chromiumArgs } }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
