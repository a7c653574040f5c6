/*
 * Checks the recipient address from three sides: the service against a sandbox server, the
 * provider's state after good and bad calls, and the pure address check without any server. The
 * service tests fix the exact failure texts, since the provider passes them on for display. Most
 * failures are staged by setting a fault on a path just before the call it should hit. The tests
 * share one sandbox, while the service is created again for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EmailProvider } from '../providers/email_provider';
import {
  RECIPIENT_EMAIL_PATTERN,
  validateRecipientEmail,
} from '../ui/screens/recipient_mail';
import { startTestSandbox } from '../../../testing/node_sandbox';
import { signedInEachTest } from '../../../testing/signed_in_test';
import { EmailService } from './email_service';
import { failureOf } from '../../../testing/failures';

/**
 * Started once for the whole file; the top-level await makes the tests wait for it.
 */
const sandbox = await startTestSandbox();
const LOAD = '/api/vendor/recevied/email';
const SAVE = '/api/vendor/recevied/update/email';

/**
 * Replaced before each test, so no test gets a service used by another.
 */
let service: EmailService;

// The short limit keeps the unanswered request quick; its 400 ms appear as "0.4 seconds" in the
// expected timeout text.
signedInEachTest(sandbox, { timeoutMs: 400 });

beforeEach(() => {
  service = new EmailService();
});

describe('the recipient address on the server', () => {
  it('loads the address, saves a new one as to_mail and loads it back', async () => {
    // This is the address the sandbox starts with; several later expectations rely on it.
    expect((await service.getRecipientEmail()).data.recivedEmail).toBe('vendor@zelbrin.test');
    const answer = await service.updateRecipientEmail({ toMail: 'mails@shop.co' });
    expect([answer.status, answer.message]).toEqual([true, 'Recipient email updated successfully']);
    // The whole body is compared, so an extra field or the name toMail in place of to_mail would
    // fail here.
    expect((await sandbox.requests()).find((r) => r.path === SAVE)?.body).toEqual({
      to_mail: 'mails@shop.co',
    });
    // The second load proves that the server stored the address, not just that the save was
    // answered.
    expect((await service.getRecipientEmail()).data.recivedEmail).toBe('mails@shop.co');
  });

  it.each([
    ['no data', '{"status":true}', ''],
    ['data without the address', '{"data":{}}', ''],
  ])('reads %s as an empty address', async (_, raw, address) => {
    // The raw text is sent as the body, which lets the answer leave out data or the address. Both
    // gaps end in the record's default ''.
    await sandbox.fault({ path: LOAD, status: 200, raw });
    expect((await service.getRecipientEmail()).data.recivedEmail).toBe(address);
  });

  it.each([
    [
      'a 500',
      { path: LOAD, status: 500, body: { message: 'M' } },
      'Exception: Failed to fetch recipient email: ApiFailure: Request failed with status code 500',
    ],
    [
      'an address that is a number',
      { path: LOAD, status: 200, raw: '{"data":{"recived_email":5}}' },
      "Exception: Failed to fetch recipient email: TypeError: type 'int' is not a subtype of type 'String?' (at data.recived_email)",
    ],
    [
      'malformed JSON',
      { path: LOAD, status: 200, raw: '{' },
      /^Exception: Failed to fetch recipient email: JsonError: /,
    ],
    [
      'no answer',
      { path: LOAD, hang: true },
      'Exception: Failed to fetch recipient email: ApiFailure: Connection timed out after 0.4 seconds',
    ],
  ])('the load fails on %s', async (_, fault, text) => {
    // The fault has to be in place before the load starts, as the next line sends the request.
    await sandbox.fault(fault);
    const failure = await failureOf(service.getRecipientEmail());
    // Most texts are compared whole. The one for malformed JSON is matched by its beginning only,
    // because the rest is the parser's own wording.
    if (typeof text === 'string') expect(failure).toBe(text);
    else expect(failure).toMatch(text);
  });

  it('a refused save fails with its prefix; a status of another kind too', async () => {
    // No fault is set here: the sandbox itself refuses "bad" with 422.
    expect(await failureOf(service.updateRecipientEmail({ toMail: 'bad' }))).toBe(
      'Exception: Failed to update recipient email: ApiFailure: Request failed with status code 422',
    );
    // The text 'true' is not taken for the boolean true; a status of the wrong kind fails the save
    // even though the HTTP status is 200.
    await sandbox.fault({ method: 'POST', path: SAVE, status: 200, body: { status: 'true' } });
    expect(await failureOf(service.updateRecipientEmail({ toMail: 'a@b.co' }))).toMatch(
      /^Exception: Failed to update recipient email: TypeError: type 'String' is not a subtype of type 'bool\?'/,
    );
  });
});

describe('EmailProvider', () => {
  it('keeps the address on a failed load, and a saved one only when status is true', async () => {
    const provider = new EmailProvider();
    await provider.fetchRecipientEmail();
    expect(provider.recipientEmail).toBe('vendor@zelbrin.test');
    await sandbox.fault({ path: LOAD, status: 500, body: {} });
    await provider.fetchRecipientEmail();
    // The address from the first load survives, and the error lacks the "Exception: " prefix that
    // the service's own failure carries.
    expect([provider.recipientEmail, provider.error, provider.isLoading]).toEqual([
      'vendor@zelbrin.test',
      'Failed to fetch recipient email: ApiFailure: Request failed with status code 500',
      false,
    ]);
    // This fault answers one save only: the first attempt below gets false, the second reaches the
    // sandbox and gets true.
    await sandbox.fault({ method: 'POST', path: SAVE, status: 200, body: { status: false, message: 'No' } });
    expect((await provider.updateRecipientEmail('x@y.co'))?.status).toBe(false);
    // A refusal with status false is an answer, not an error. So error is null here, and the text
    // of the earlier failed load is gone too.
    expect([provider.recipientEmail, provider.error]).toEqual(['vendor@zelbrin.test', null]);
    expect((await provider.updateRecipientEmail('x@y.co'))?.status).toBe(true);
    expect(provider.recipientEmail).toBe('x@y.co');
    // Null marks a failed call, unlike the answer with status false above.
    expect(await provider.updateRecipientEmail('nope')).toBeNull();
    expect(provider.error).toBe(
      'Failed to update recipient email: ApiFailure: Request failed with status code 422',
    );
  });
});

describe('the address check', () => {
  it.each([
    ['', 'Please enter email address'],
    ['   ', 'Please enter a valid email'],
    ['vendor@zelbrin.test', null],
    ['first.last-name_1@mail.example.co', null],
    ['a@b.io', null],
    ['a@b.info', null],
    ['a@b.c', 'Please enter a valid email'],
    ['a@b.museum', 'Please enter a valid email'],
    ['a+b@x.com', 'Please enter a valid email'],
    ['a@localhost', 'Please enter a valid email'],
    [' a@b.com', 'Please enter a valid email'],
    ['a@b.com ', 'Please enter a valid email'],
    ['Ünï@b.com', 'Please enter a valid email'],
    ['A@B.COM', null],
  ])('%j gives %j', (text, message) => {
    // The last part must have two to four characters: "io" and "info" pass, "c" has one and
    // "museum" six. "a@localhost" fails for want of a dot, and a blank at either end fails because
    // the pattern covers the whole text.
    expect(validateRecipientEmail(text)).toBe(message);
  });

  it('is not in Unicode mode', () => {
    // The class [\w-.] is a syntax error under the u flag, so adding that flag would break the
    // pattern itself. No i flag is needed for capitals, as \w already includes them.
    expect(RECIPIENT_EMAIL_PATTERN.flags).toBe('');
  });
});
