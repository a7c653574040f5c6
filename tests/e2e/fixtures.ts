import { test as base } from '@playwright/test';
import { startSandbox, type RunningSandbox } from '../../sandbox/server';
import { sandboxHandle, type SandboxHandle } from '../../src/testing/sandbox';

/** The stand-in origin the production build was built against. */
const bakedOrigin = `http://127.0.0.1:${process.env.E2E_SANDBOX_PORT ?? 4310}`;

/**
 * Each worker has a stand-in server of its own, so tests that switch its faults on run side by
 * side. The page still asks the origin the build knows; its requests there are sent to the
 * worker's server with the Host header kept, so the addresses the server writes into its answers
 * stay the ones the app expects.
 */
export const test = base.extend<{ sandbox: SandboxHandle }, { workerSandbox: RunningSandbox }>({
  workerSandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const running = await startSandbox(0);
      await use(running);
      await running.close();
    },
    { scope: 'worker' },
  ],
  context: async ({ context, workerSandbox }, use) => {
    await context.route(`${bakedOrigin}/**`, (route) => {
      const request = route.request();
      const target = workerSandbox.origin + request.url().slice(bakedOrigin.length);
      return route.continue({ url: target, headers: { ...request.headers(), host: new URL(bakedOrigin).host } });
    });
    await use(context);
  },
  /** Each test starts from freshly seeded data on its worker's stand-in server. */
  sandbox: [
    async ({ workerSandbox }, use) => {
      const sandbox = sandboxHandle(workerSandbox.origin, workerSandbox.baseUrl);
      await sandbox.reset();
      await use(sandbox);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
