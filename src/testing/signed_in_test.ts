import { beforeEach } from 'vitest';
import { setUpTestApp } from './app_test_env';
import type { SandboxHandle } from './sandbox';

/**
 * Before each test: the stand-in's data afresh, fake device stores and the shared API client
 * signed in as the seeded vendor (waiting `timeoutMs` at most for an answer).
 */
export function signedInEachTest(sandbox: SandboxHandle, options: { timeoutMs?: number } = {}): void {
  beforeEach(async () => {
    await sandbox.reset();
    const { client } = setUpTestApp(sandbox.baseUrl, options);
    client.setToken(await sandbox.token());
  });
}
