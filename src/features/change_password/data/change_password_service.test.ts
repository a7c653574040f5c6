/*
 * Drives the password-change service and its provider against a sandbox server, and calls the
 * form's rules directly without one. A service case either takes the sandbox's own answer or first
 * registers a fault for the path, then compares the answer read or the failure text. Both kinds of
 * outcome matter: a readable 422 comes back as a value, while other error statuses and unreadable
 * bodies reject. The provider case then shows how those two outcomes reach a caller as an answer
 * or as null with a text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../../common/utils/app_logger';
import { ChangePasswordResponse } from './models/change_password_response';
import { ChangePasswordProvider } from '../providers/change_password_provider';
import { passwordRules } from '../ui/screens/change_vendor_password';
import { startTestSandbox } from '../../../testing/node_sandbox';
import { signedInEachTest } from '../../../testing/signed_in_test';
import { ChangePasswordService } from './change_password_service';
import { failureOf } from '../../../testing/failures';

const sandbox = await startTestSandbox();
const PATH = '/api/vendor/updated-password';
/**
 * The confirmation defaults to the new password, so `request('x')` sends 'secret1' twice and only
 * a test about the confirmation needs a third argument.
 */
const request = (
  currentPassword: string,
  newPassword = 'secret1',
  newPasswordConfirmation = newPassword,
) => ({
  currentPassword,
  newPassword,
  newPasswordConfirmation,
});

let service: ChangePasswordService;

signedInEachTest(sandbox, { timeoutMs: 400 });

beforeEach(() => {
  service = new ChangePasswordService();
});

// The log test replaces the console methods and switches the logger on; both are undone here so
// that later tests don't run with a silenced console.
afterEach(() => {
  vi.restoreAllMocks();
  AppLogger.setEnabled(false);
});

describe('changePassword', () => {
  it('sends the three texts as typed, spaces kept; the sign-in stays and the new password signs in', async () => {
    const answer = await service.changePassword(request('Vendor@123', '  new pw  '));
    expect([answer.success, answer.message, answer.errors]).toEqual([
      true,
      'Password updated successfully',
      undefined,
    ]);
    // The first recorded request is the change above; it is read before the test sends its second
    // change.
    const [sent] = await sandbox.requests();
    expect(sent.body).toEqual({
      current_password: 'Vendor@123',
      new_password: '  new pw  ',
      new_password_confirmation: '  new pw  ',
    });
    // `toEqual` on objects ignores key order, so the keys are compared as an array to hold the
    // order in which they are sent.
    expect(Object.keys(sent.body as object)).toEqual([
      'current_password',
      'new_password',
      'new_password_confirmation',
    ]);
    // The same token still works.
    expect((await service.changePassword(request('  new pw  ', 'another'))).success).toBe(true);
    // This plain request carries no token, so its status depends on the credentials alone. The
    // password went from 'Vendor@123' to '  new pw  ' to 'another', and only the last is tried.
    const login = await fetch(`${sandbox.baseUrl}/api/vendor/login/submit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'demo_vendor', password: 'another' }),
    });
    expect(login.status).toBe(200);
  });

  // `readAnswer` returns a 422 body as a response with `success` false, so the call resolves and
  // nothing needs catching.
  it('reads a 422 refusal as the answer; its first error is the first field’s first message', async () => {
    const answer = await service.changePassword(request('wrong'));
    expect([answer.success, ChangePasswordResponse.firstError(answer)]).toEqual([
      false,
      'The current password is incorrect.',
    ]);
  });

  type Answer = [name: string, body: unknown, firstError: string | undefined, message: string];
  // Each body is served with status 422. In the last row the first list is empty, so `firstError`
  // gives undefined and does not move on to 'B'; a missing `message` reads as ''.
  const answers: Answer[] = [
    [
      'two fields: the first in the answer’s order',
      { errors: { new_password: ['N1', 'N2'], current_password: ['C1'] } },
      'N1',
      '',
    ],
    ['an empty errors object and a message', { errors: {}, message: 'M' }, undefined, 'M'],
    ['an empty first list', { errors: { a: [], b: ['B'] } }, undefined, ''],
  ];
  it.each(answers)('reads %s', async (_, body, first, message) => {
    await sandbox.fault({ method: 'POST', path: PATH, status: 422, body });
    const answer = await service.changePassword(request('x'));
    expect([ChangePasswordResponse.firstError(answer), answer.message]).toEqual([first, message]);
  });

  it('writes errors back only when the answer had them', () => {
    expect(ChangePasswordResponse.toJson(ChangePasswordResponse.fromJson({ success: true }))).toEqual({
      success: true,
      message: '',
    });
    // A missing `success` reads as false, and the map that holds the errors is written back as a
    // plain object.
    expect(ChangePasswordResponse.toJson(ChangePasswordResponse.fromJson({ errors: { a: ['x'] } }))).toEqual({
      success: false,
      message: '',
      errors: { a: ['x'] },
    });
  });

  // The texts follow the branches of `passwordFailure`. An error status gives its message or the
  // fixed text, an unreadable 200 puts the fixed text before the reading error, and an unreadable
  // 422 gives the reading error alone, without "Exception: ". A string must match in full; the
  // patterns check only the start.
  const failures: [name: string, fault: Parameters<typeof sandbox.fault>[0], text: string | RegExp][] = [
    [
      'a 500 without a message',
      { method: 'POST', path: PATH, status: 500, body: {} },
      'Exception: Failed to change password',
    ],
    [
      'a 403 with a message',
      { method: 'POST', path: PATH, status: 403, body: { message: 'Account locked' } },
      'Exception: Account locked',
    ],
    ['no answer', { method: 'POST', path: PATH, hang: true }, 'Exception: Failed to change password'],
    [
      'a 200 body that is not an object',
      { method: 'POST', path: PATH, status: 200, raw: '"done"' },
      "Exception: Failed to change password: TypeError: type 'String' is not a subtype of type 'Map<String, dynamic>'",
    ],
    [
      'a 200 with a success text',
      { method: 'POST', path: PATH, status: 200, body: { success: 'yes' } },
      /^Exception: Failed to change password: TypeError: type 'String' is not a subtype of type 'bool\?'/,
    ],
    [
      'a 422 whose errors hold a number',
      { method: 'POST', path: PATH, status: 422, body: { errors: { a: [1] } } },
      /^TypeError: type 'int' is not a subtype of type 'String'/,
    ],
    [
      'a 422 that is not JSON',
      { method: 'POST', path: PATH, status: 422, raw: '<html>', contentType: 'text/html' },
      "TypeError: type 'String' is not a subtype of type 'Map<String, dynamic>'",
    ],
  ];
  it.each(failures)('fails on %s', async (_, fault, text) => {
    await sandbox.fault(fault);
    const failure = await failureOf(service.changePassword(request('x')));
    if (typeof text === 'string') expect(failure).toBe(text);
    else expect(failure).toMatch(text);
  });

  it('the provider answers the refusal, or none with the text kept; the log holds no password', async () => {
    const written: string[] = [];
    // The four console methods are captured before the logger is switched on, so whatever it
    // prints through them lands in `written`.
    for (const level of ['debug', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void written.push(args.join(' ')));
    AppLogger.setEnabled(true);
    const provider = new ChangePasswordProvider();
    const refused = await provider.changePassword('pw-SECRET-1', 'pw-SECRET-2', 'pw-SECRET-2');
    // A refusal is an answer, not a failure: `error` stays null although `success` is false.
    expect([refused?.success, provider.error, provider.isLoading]).toEqual([false, null, false]);
    // Registered only now, so the first change got the sandbox's own refusal and this one fails.
    await sandbox.fault({ method: 'POST', path: PATH, status: 500, body: {} });
    expect(await provider.changePassword('pw-SECRET-3', 'pw-SECRET-4', 'pw-SECRET-4')).toBeNull();
    expect(provider.error).toBe('Failed to change password');
    const log = written.join('\n');
    // Shows that the requests were logged at all; with an empty log the check for 'SECRET' would
    // pass without proving anything.
    expect(log).toContain('updated-password');
    expect(log).not.toContain('SECRET');
  });
});

describe('the password rules', () => {
  // Null means the text is accepted. Length is the only measure after emptiness: five characters
  // fail, six pass, and six spaces pass too because nothing is trimmed.
  it.each([
    ['current', '', 'Please enter current password'],
    ['current', ' ', null],
    ['next', '', 'Please enter new password'],
    ['next', '12345', 'Password must be at least 6 characters'],
    ['next', '123456', null],
    ['next', '      ', null],
  ] as const)('%s %j gives %j', (rule, text, message) => {
    expect(passwordRules[rule](text)).toBe(message);
  });

  // The confirmation comes first, the new password second. Case and a trailing space both count as
  // a mismatch.
  it.each([
    ['', 'abcdef', 'Please confirm new password'],
    ['abcdeF', 'abcdef', 'Passwords do not match'],
    ['abcdef ', 'abcdef', 'Passwords do not match'],
    ['abcdef', 'abcdef', null],
  ])('confirmation %j of %j gives %j', (text, next, message) => {
    expect(passwordRules.confirmation(text, next)).toBe(message);
  });
});
