import { test as base } from '@playwright/test';
import { sandboxHandle, type SandboxHandle } from '../../src/testing/sandbox';

const origin = `http://127.0.0.1:${process.env.E2E_SANDBOX_PORT ?? 4310}`;

/** Each test starts from freshly seeded data on the stand-in server. */
export const test = base.extend<{ sandbox: SandboxHandle }>({
  // eslint-disable-next-line no-empty-pattern
  sandbox: async ({}, use) => {
    const sandbox = sandboxHandle(origin, `${origin}/zelbrin/demo`);
    await sandbox.reset();
    await use(sandbox);
  },
});

export { expect } from '@playwright/test';
