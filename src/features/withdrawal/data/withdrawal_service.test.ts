/*
 * Runs the withdrawal service against a local sandbox server and checks both sides of each call:
 * the request that was recorded, and the record or failure text that came back. One sandbox serves
 * the whole run and is reset before each test, which then gets a newly set up client, a token and
 * a service. The first group fixes paths, queries and bodies; the second plants one fault per case
 * and matches the resulting message.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { errorText } from '../../../common/utils/app_exception';
import { setUpTestApp } from '../../../testing/app_test_env';
import { startTestSandbox } from '../../../testing/node_sandbox';
import { WithdrawalService } from './withdrawal_service';

const sandbox = await startTestSandbox();
let service: WithdrawalService;

beforeEach(async () => {
  await sandbox.reset();
  // The short time limit keeps the case with a hanging answer brief, since that test has to wait
  // for the full timeout before it can see the network error.
  const { client } = setUpTestApp(sandbox.baseUrl, { timeoutMs: 1500 });
  client.setToken(await sandbox.token());
  service = new WithdrawalService();
});

/**
 * Gives the text of an expected failure, with each "Exception: " prefix removed so that patterns
 * can anchor on the message itself. The final throw sits outside the `try`, so a call that
 * unexpectedly succeeds fails the test instead of being taken for its failure text.
 */
const failureOf = async (call: Promise<unknown>) => {
  try {
    await call;
  } catch (error) {
    return errorText(error).replaceAll('Exception: ', '');
  }
  throw new Error('the call succeeded');
};

describe('paths, queries and bodies', () => {
  // `Object.entries` is compared as a list, which makes the order of the query keys part of the
  // check; a plain object comparison would ignore it.
  it('asks the list page with page then per_page, and reads the seeded balance and rows', async () => {
    const answer = await service.getWithdrawalData(3);
    const [request] = await sandbox.requests();
    expect([request.method, request.path, Object.entries(request.query)]).toEqual([
      'GET',
      '/api/vendor/withdraw',
      [
        ['page', '3'],
        ['per_page', '10'],
      ],
    ]);
    expect([answer.success, answer.data?.balance, answer.data?.transactions.data.length]).toEqual([
      true,
      '500.00',
      5,
    ]);
    expect(answer.data?.transactions.nextPageUrl).toBeUndefined();
  });

  // The path puts the method id before the amount, the reverse of the argument order. Escaping
  // turns "/" into %2F and "?" into %3F, so "1/../5" can neither climb the path nor start a query.
  it('puts the method id and the amount as typed into the paths, each as one segment', async () => {
    await service.getMethodInputFields('1');
    const calc = await service.calculateWithdrawal('1e2', '1');
    // This call is expected to fail; it is awaited through `failureOf` only so that its path is
    // recorded.
    await failureOf(service.calculateWithdrawal('1/../5', '1?x=1'));
    const paths = (await sandbox.requests()).map((r) => r.path);
    expect(paths).toEqual([
      '/api/vendor/withdraw/get-method/input/1',
      '/api/vendor/withdraw/calculation/1/1e2',
      '/api/vendor/withdraw/calculation/1%3Fx%3D1/1%2F..%2F5',
    ]);
    // 5 fixed + 2 % of 100.
    expect([calc.totalCharge, calc.receiveBalance, calc.userBalance]).toEqual([7, 93, 500]);
  });

  // The typed reference is written before the fields, so the field's value replaces it while the
  // key keeps its earlier place, ahead of `account_holder`. In the second request the empty
  // reference and the undefined fields add no keys at all.
  it('sends the request body in its key order, kinds as texts; a field named reference overwrites it', async () => {
    await service.requestWithdrawal(
      '100',
      new Map([
        ['account_holder', 'Demo'],
        ['reference', 'from field'],
        ['account_number', 'DE12'],
      ]),
      1,
      'typed ref',
    );
    await service.requestWithdrawal('50', undefined, 3, '');
    const [first, second] = (await sandbox.requests()).map((r) => r.body as Record<string, unknown>);
    expect(Object.entries(first)).toEqual([
      ['withdraw_amount', '100'],
      ['withdraw_method', '1'],
      ['reference', 'from field'],
      ['account_holder', 'Demo'],
      ['account_number', 'DE12'],
    ]);
    expect(Object.entries(second)).toEqual([
      ['withdraw_amount', '50'],
      ['withdraw_method', '3'],
    ]);
  });

  // Plain assignment to `__proto__` on an ordinary object goes to the prototype setter, which
  // ignores a string, and the field would silently vanish from the body.
  it('a field named __proto__ is sent as an ordinary key', async () => {
    await failureOf(service.requestWithdrawal('100', new Map([['__proto__', 'x']]), 1, ''));
    const [request] = await sandbox.requests();
    expect(Object.keys(request.body as object)).toEqual(['withdraw_amount', 'withdraw_method', '__proto__']);
  });

  // Ids go out as JSON numbers here, unlike `withdraw_method`, which is sent as text.
  it('deletes by a number id and bulk deletes the ids in the order given', async () => {
    await service.deleteWithdrawal(25);
    await service.bulkDeleteWithdrawals([24, 23]);
    const bodies = (await sandbox.requests()).map((r) => [r.path, r.body]);
    expect(bodies).toEqual([
      ['/api/vendor/withdraw/delete', { id: 25 }],
      ['/api/vendor/withdraw/bulk-delete', { ids: [24, 23] }],
    ]);
  });
});

describe('failure texts', () => {
  const LIST = '/api/vendor/withdraw';
  type Case = [
    name: string,
    fault: Parameters<typeof sandbox.fault>[0],
    call: () => Promise<unknown>,
    text: RegExp,
  ];
  // Each call is wrapped in a function because `service` is still unassigned while this table is
  // built, and because the fault must be in place before the request starts. A server message is
  // shown as it is, and a missing or empty one gives way to the operation's own text. Answers that
  // arrive but cannot be used, including a 202 that claims success, read "Unexpected error", while
  // a timeout reads "Network error".
  const cases: Case[] = [
    [
      '500 with a message',
      { path: LIST, status: 500, body: { message: 'Server down' } },
      () => service.getWithdrawalData(1),
      /^Server down$/,
    ],
    [
      '500 without a message',
      { path: LIST, status: 500, body: {} },
      () => service.getWithdrawalData(1),
      /^Failed to load withdrawal data$/,
    ],
    [
      '422 of the request without a message',
      { method: 'POST', path: '/api/vendor/withdraw/send-request', status: 422, body: { message: '' } },
      () => service.requestWithdrawal('1', undefined, 1, ''),
      /^Failed to request withdrawal$/,
    ],
    [
      'a 202 answer',
      { path: '/api/vendor/withdraw/create', status: 202, body: { success: true } },
      () => service.getWithdrawalMethods(),
      /^Unexpected error: Failed to load withdrawal methods: Accepted$/,
    ],
    [
      'a text id',
      { path: LIST, raw: '{"success":true,"data":{"transactions":{"data":[{"id":"5"}]}}}' },
      () => service.getWithdrawalData(1),
      /^Unexpected error: .*type 'String' is not a subtype of type 'int\?'/,
    ],
    [
      'a decimal calculation value',
      { path: '/api/vendor/withdraw/calculation/1/100', raw: '{"total_charge":2.5}' },
      () => service.calculateWithdrawal('100', '1'),
      /^Unexpected error: .*total_charge/,
    ],
    [
      'malformed JSON',
      { path: '/api/vendor/withdraw/get-method/input/1', raw: '{"data":' },
      () => service.getMethodInputFields('1'),
      /^Unexpected error: /,
    ],
    [
      'a list body',
      { method: 'POST', path: '/api/vendor/withdraw/bulk-delete', raw: '[]' },
      () => service.bulkDeleteWithdrawals([1]),
      /^Unexpected error: .*Map<String, dynamic>/,
    ],
    [
      'no answer in time',
      { method: 'POST', path: '/api/vendor/withdraw/delete', hang: true },
      () => service.deleteWithdrawal(1),
      /^Network error: /,
    ],
  ];
  it.each(cases)('%s', async (_, fault, call, text) => {
    await sandbox.fault(fault);
    expect(await failureOf(call())).toMatch(text);
  });
});
