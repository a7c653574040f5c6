import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 4310);
const appPort = Number(process.env.E2E_APP_PORT ?? 4311);

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.test.ts',
  // One stand-in server holds the data of every test: run them one after another.
  workers: 1,
  fullyParallel: false,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 412, height: 915 },
    launchOptions: { executablePath: findChromium() ?? undefined, args: chromiumArgs },
  },
  webServer: [
    {
      command: `npx tsx sandbox/main.ts --port ${sandboxPort}`,
      url: `http://127.0.0.1:${sandboxPort}/__sandbox/requests`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --port ${appPort} --strictPort --outDir ${process.env.E2E_DIST ?? 'dist'}`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
    },
  ],
  metadata: { sandboxOrigin: `http://127.0.0.1:${sandboxPort}` },
});
