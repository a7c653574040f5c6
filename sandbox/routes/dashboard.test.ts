import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { startTestSandbox } from '../../src/testing/node_sandbox';

const sandbox = await startTestSandbox();

async function call(method: string, path: string, token: string) {
  const response = await fetch(`${sandbox.baseUrl}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return (await response.json()) as { data: Record<string, unknown> };
}

describe('the stand-in dashboard', () => {
  it('counts the services the stand-in holds, also after one is deleted', async () => {
    await sandbox.reset();
    let token = await sandbox.token();
    const figure = async () => (await call('GET', '/api/vendor/dashboard', token)).data.totalServices;
    const list = (await call('GET', '/api/vendor/services', token)).data.services as {
      total: number;
      data: { id: number }[];
    };
    expect(list.total).toBeGreaterThan(12);
    expect(await figure()).toBe(list.total);
    await call('POST', `/api/vendor/service/destroy/${list.data[0].id}`, token);
    expect(await figure()).toBe(list.total - 1);
    await sandbox.reset();
    token = await sandbox.token();
    expect(await figure()).toBe(list.total);
  });

  it('has an Arabic name for each of the twelve months', async () => {
    const response = await fetch(`${sandbox.baseUrl}/api/vendor/get-lang/ar`);
    const table = (await response.json()) as Record<string, string>;
    const months = Array.from({ length: 12 }, (_, month) => format(new Date(2026, month, 1), 'MMMM'));
    const arabic = months.map((month) => table[month]);
    expect(arabic.every((name) => /^[\u0600-\u06FF]+$/.test(name))).toBe(true);
    expect(new Set(arabic).size).toBe(12);
  });
});
