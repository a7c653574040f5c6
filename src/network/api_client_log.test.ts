/*
 * Captures what the client writes to the console and checks that secrets stay out of it while
 * harmless values remain readable. The console is replaced before each test and its lines gathered
 * in `written`, which the tests join and search after a call. Secret sample values contain the
 * capital word SECRET, so one pattern finds a leak from the headers, the request body or the
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../common/utils/app_logger';
import { setUpTestApp } from '../testing/app_test_env';
import { startTestSandbox } from '../testing/node_sandbox';
import { redactSecrets } from './api_client';
import { MultipartForm } from './multipart_form';

const sandbox = await startTestSandbox();
let written: string[];

beforeEach(async () => {
  await sandbox.reset();
  written = [];
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    // The four console levels feed the same list, so a secret is caught at whichever of them it is
    // written.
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
    // This value reaches the log through the Authorization header, which is hidden by
    // `loggableHeaders` and not by the masking of body fields.
    client.setToken('tok-SECRET-1');
    await sandbox.fault({
      method: 'POST',
      path: '/api/vendor/probe',
      status: 200,
      body: { token: 'tok-SECRET-2', user: { name: 'A', password: 'pw-SECRET-3' } },
    });
    // Field names match on a part and in any case: `new_password_confirmation` contains
    // "password", and `Access_Token` and `PASSWORD` differ only in their letters' case. The nested
    // object and the list make the masking descend.
    await client.post('/api/vendor/probe', {
      email: 'a@b.c',
      password: 'pw-SECRET-4',
      new_password_confirmation: 'pw-SECRET-5',
      zoom: { client_secret: 'cs-SECRET-6', Access_Token: 'tok-SECRET-7' },
      list: [{ PASSWORD: 'pw-SECRET-8' }],
    });
    const log = written.join('\n');
    // Without these two positive checks an empty log would pass the search for secrets.
    expect(log).toContain('REQUEST[POST]');
    expect(log).toContain('a@b.c');
    // The pattern is case-sensitive on purpose of the check: the key `client_secret` stays in the
    // log and must not count as a leak.
    expect(log).not.toMatch(/SECRET/);
  });

  it('writes nothing when logging is off, as in a release build', async () => {
    AppLogger.setEnabled(false);
    const { client } = setUpTestApp(sandbox.baseUrl);
    // The call's failure is swallowed because only the silence of the log matters, on the error
    // path too.
    await client.get('/api/vendor/missing').catch(() => undefined);
    expect(written).toEqual([]);
  });
});

describe('the request log of the account and payment bodies', () => {
  // `kept` lists texts that must survive in the log, either harmless values or masked fields in
  // their JSON form.
  type Row = [
    name: string,
    body: Record<string, unknown> | (() => MultipartForm),
    answer: unknown,
    kept: string[],
  ];
  const rows: Row[] = [
    [
      'a password change',
      {
        current_password: 'pw-SECRET-1',
        new_password: 'pw-SECRET-2',
        new_password_confirmation: 'pw-SECRET-3',
      },
      { status: 'success' },
      ['"current_password":"***"', '"new_password_confirmation":"***"'],
    ],
    [
      'the Zoom settings, sent and answered',
      { zoom_account_id: 'acc-1', zoom_client_id: 'cid-1', zoom_client_secret: 'zs-SECRET-4' },
      { data: { zoom_account_id: 'acc-1', zoom_client_secret: 'zs-SECRET-5' } },
      ['acc-1', 'cid-1', '"zoom_client_secret":"***"'],
    ],
    [
      'a checkout answer with the Razorpay secret',
      { package_id: 3 },
      {
        data: { stripe_public_key: 'pk_test_1', razorpayInfo: { key: 'rzp_test_1', secret: 'rzp-SECRET-6' } },
      },
      ['pk_test_1', 'rzp_test_1', '"secret":"***"'],
    ],
    [
      "a payment intent's client secret",
      { amount: 2550, currency: 'usd' },
      { client_secret: 'pi_1_secret_SECRET-7' },
      ['"amount":2550', '"client_secret":"***"'],
    ],
    [
      'a multipart body with a file',
      () =>
        new MultipartForm()
          .addField('subject', 'Help')
          .addField('password', 'pw-SECRET-8')
          .addFile('attachment', { name: 'logs.zip', data: new Blob(['SECRET-9 file bytes']) }),
      { status: 'success' },
      ['"subject":"Help"', '"password":"***"', '<file logs.zip>'],
    ],
  ];
  it.each(rows)('keeps no secret of %s', async (_, body, answer, kept) => {
    const { client } = setUpTestApp(sandbox.baseUrl);
    await sandbox.fault({ method: 'POST', path: '/api/vendor/probe', status: 200, body: answer });
    // A row may give a function instead of a body, so its form is built only when its test runs.
    await client.post('/api/vendor/probe', typeof body === 'function' ? body() : body);
    const log = written.join('\n');
    for (const text of kept) expect(log).toContain(text);
    expect(log).not.toMatch(/SECRET/);
  });
});

describe('redactSecrets', () => {
  it('keeps other fields and the shape of the body', () => {
    // `tokenType` is masked although "b" is no secret, because its name contains "token"; `name`
    // and `id` come through unchanged.
    expect(redactSecrets({ name: 'x', nested: [{ tokenType: 'b', id: 1 }] })).toEqual({
      name: 'x',
      nested: [{ tokenType: '***', id: 1 }],
    });
  });
});
