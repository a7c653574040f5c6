import { afterAll } from 'vitest';
import { startSandbox } from '../../sandbox/server';
import { sandboxHandle, type SandboxHandle } from './sandbox';

/** A stand-in server of this test file's own, closed after the file. */
export async function startTestSandbox(): Promise<SandboxHandle> {
  const running = await startSandbox(0);
  afterAll(() => running.close());
  return sandboxHandle(running.origin, running.baseUrl);
}
