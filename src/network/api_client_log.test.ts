import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../common/utils/app_logger';
import { setUpTestApp } from '../testing/app_test_env';
import { startTestSandbox } from '../testing/node_sandbox';
import { redactSecrets } from './api_client';

const sandbox = await startTestSandbox();
let written: string[];

beforeEach(async () => {
  await sandbox.reset();
  written = [];
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void written.push(args.join(' ')));
  }
  AppLogger.setEnabled(true);
});

afterEach(() => {
  vi.restoreAllMocks();
  AppLogger.setEnabled(false);
});

describe('the request log', () => {
  it('never holds the token or a password, token or secret field, at any depth', async () => {
    const { client } = setUpTestApp(sandbox.baseUrl);
    client.setToken('tok-SECRET-1');
    await sandbox.fault({
      method: 'POST',
      path: '/api/vendor/probe',
      status: 200,
      body: { token: 'tok-SECRET-2', user: { name: 'A', password: 'pw-SECRET-3' } },
    });
    await client.post('/api/vendor/probe', {
      email: 'a@b.c',
      password: 'pw-SECRET-4',
      new_password_confirmation: 'pw-SECRET-5',
      zoom: { client_secret: 'cs-SECRET-6', Access_Token: 'tok-SECRET-7' },
      list: [{ PASSWORD: 'pw-SECRET-8' }],
    });
    const log = written.join('\n');
    expect(log).toContain('REQUEST[POST]');
    expect(log).toContain('a@b.c');
    expect(log).not.toMatch(/SECRET/);
  });

  it('writes nothing when logging is off, as in a release build', async () => {
    AppLogger.setEnabled(false);
    const { client } = setUpTestApp(sandbox.baseUrl);
    await client.get('/api/vendor/missing').catch(() => undefined);
    expect(written).toEqual([]);
  });
});

describe('redactSecrets', () => {
  it('keeps other fields and the shape of the body', () => {
    expect(redactSecrets({ name: 'x', nested: [{ tokenType: 'b', id: 1 }] })).toEqual({
      name: 'x',
      nested: [{ tokenType: '***', id: 1 }],
    });
  });
});
