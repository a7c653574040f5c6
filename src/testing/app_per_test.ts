import { afterEach, beforeEach } from 'vitest';
import { page } from 'vitest/browser';
import { renderApp, type RenderAppOptions, type RenderedApp } from './render_app';
import type { SandboxHandle } from './sandbox';

export interface AppPerTest {
  /** Mounts the app against the file's stand-in server; it is unmounted after the test. */
  render(options: Omit<RenderAppOptions, 'baseUrl'>): Promise<RenderedApp>;
  /** The app the running test mounted. */
  readonly app: RenderedApp;
}

/**
 * A screen test file's frame: before each test the stand-in's data start afresh on a phone-sized
 * page; after it the app mounted by `render` is unmounted, once `settleMs` have let its pending
 * requests and timers finish.
 */
export function appPerTest(sandbox: SandboxHandle, { settleMs = 0 } = {}): AppPerTest {
  let current: RenderedApp | null = null;
  beforeEach(async () => {
    await sandbox.reset();
    await page.viewport(412, 915);
  });
  afterEach(async () => {
    if (settleMs > 0) await new Promise((r) => setTimeout(r, settleMs));
    current?.unmount();
    current = null;
  });
  return {
    async render(options) {
      current = await renderApp({ baseUrl: sandbox.baseUrl, ...options });
      return current;
    },
    get app() {
      if (!current) throw new Error('no app is mounted');
      return current;
    },
  };
}
