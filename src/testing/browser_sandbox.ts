import { inject } from 'vitest';
import { sandboxHandle, type SandboxHandle } from './sandbox';

/** A fresh stand-in server for a browser test file. */
export async function newSandbox(): Promise<SandboxHandle> {
  const response = await fetch(inject('sandboxFactoryUrl'), { method: 'POST' });
  const { origin, baseUrl } = (await response.json()) as { origin: string; baseUrl: string };
  return sandboxHandle(origin, baseUrl);
}
