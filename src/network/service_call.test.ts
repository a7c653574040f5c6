/*
 * Checks how a service call turns an answer into a value or a failure text. A table of server
 * faults is crossed with three failure styles, and each pair is run through the sandbox and
 * compared with its own pattern. The remaining tests cover accepted answers, the order of query
 * values, and an error status that the caller asks to receive as an answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineRecord, int, jsonObject } from '../common/data/fields';
import { startTestSandbox } from '../testing/node_sandbox';
import { signedInEachTest } from '../testing/signed_in_test';
import type { SandboxFault } from '../testing/sandbox';
import { clientError, failedWith, serverMessageOr, ServiceCalls, type FailureStyle } from './service_call';
import { failureOf } from '../testing/failures';

const sandbox = await startTestSandbox();
const PATH = '/api/vendor/dashboard';
/**
 * The record reads the JSON key `totalServices` into `total`, so the type error expected below
 * names the JSON key and not the property.
 */
const Figures = defineRecord({ total: ['totalServices', int()] });
const readFigures = (body: unknown) => Figures.fromJson(jsonObject(body).data);

let calls: ServiceCalls;

// The short limit keeps the hanging case quick and is where the 0.3 seconds in the expected texts
// comes from.
signedInEachTest(sandbox, { timeoutMs: 300 });

beforeEach(() => {
  calls = new ServiceCalls();
});

/**
 * The order matters: the three patterns of a fault are matched to these styles by position.
 */
const styles: [name: string, style: FailureStyle][] = [
  ['server message', serverMessageOr('Failed to load figures')],
  ['fixed prefix', failedWith('Failed to load figures: ')],
  ['client error', clientError],
];

/**
 * Each entry holds the fault and then its texts for the server message, fixed prefix and client
 * error styles. `raw` sends the body exactly as written, which malformed JSON, an HTML page and
 * the number 10.50 need; that number is expected back as "10.5". An empty message counts as none,
 * so the first style falls back to its own text.
 */
const faults: [name: string, fault: Omit<SandboxFault, 'path'>, texts: [RegExp, RegExp, RegExp]][] = [
  [
    'an error status with a message',
    { status: 500, body: { message: 'Down for maintenance' } },
    [
      /^Exception: Down for maintenance$/,
      /^Exception: Failed to load figures: ApiFailure: Request failed with status code 500$/,
      /^ApiFailure: Request failed with status code 500$/,
    ],
  ],
  [
    'an error status with a number as its message',
    { status: 400, raw: '{"message": 10.50}', contentType: 'application/json' },
    [/^Exception: 10\.5$/, /^Exception: Failed to load figures: ApiFailure: .* 400$/, /^ApiFailure: .* 400$/],
  ],
  [
    'an error status with an HTML page',
    { status: 502, raw: '<html>Bad gateway</html>', contentType: 'text/html' },
    [
      /^Exception: Failed to load figures$/,
      /^Exception: Failed to load figures: ApiFailure: .* 502$/,
      /^ApiFailure: .* 502$/,
    ],
  ],
  [
    'an error status with an empty message',
    { status: 500, body: { message: '' } },
    [
      /^Exception: Failed to load figures$/,
      /^Exception: Failed to load figures: ApiFailure: .* 500$/,
      /^ApiFailure: .* 500$/,
    ],
  ],
  [
    'no answer in time',
    { hang: true },
    [
      /^Exception: Network error: Connection timed out after 0\.3 seconds$/,
      /^Exception: Failed to load figures: ApiFailure: Connection timed out after 0\.3 seconds$/,
      /^ApiFailure: Connection timed out after 0\.3 seconds$/,
    ],
  ],
  [
    'malformed JSON',
    { status: 200, raw: '{"data":', contentType: 'application/json' },
    [
      /^Exception: Unexpected error: JsonError: The answer is not valid JSON/,
      /^Exception: Failed to load figures: JsonError: The answer is not valid JSON/,
      /^JsonError: The answer is not valid JSON/,
    ],
  ],
  [
    'a list where the answer object belongs',
    { status: 200, raw: '[1]', contentType: 'application/json' },
    [
      /^Exception: Unexpected error: TypeError: type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>'$/,
      /^Exception: Failed to load figures: TypeError: type 'List<dynamic>' is not a subtype/,
      /^TypeError: type 'List<dynamic>' is not a subtype/,
    ],
  ],
  [
    'a wrong kind inside the record',
    { status: 200, raw: '{"data": {"totalServices": "7"}}', contentType: 'application/json' },
    [
      /^Exception: Unexpected error: TypeError: type 'String' is not a subtype of type 'int\?' \(at totalServices\)$/,
      /^Exception: Failed to load figures: TypeError: type 'String' is not a subtype of type 'int\?' \(at totalServices\)$/,
      /^TypeError: type 'String' is not a subtype of type 'int\?' \(at totalServices\)$/,
    ],
  ],
  [
    'a success status the call does not accept',
    { status: 202, body: { data: { totalServices: 3 } } },
    [
      /^Exception: Unexpected error: Exception: Failed to load figures: Accepted$/,
      /^Exception: Failed to load figures: 202$/,
      /^ApiFailure: Request failed with status code 202$/,
    ],
  ],
];

describe('service call failure texts', () => {
  // Nine faults with three styles each give 27 cases, and `i` picks the pattern that belongs to
  // the style.
  const cases = faults.flatMap(([name, fault, texts]) =>
    styles.map(([styleName, style], i) => [`${name}, ${styleName}`, fault, style, texts[i]] as const),
  );

  it.each(cases)('%s', async (_, fault, style, text) => {
    await sandbox.fault({ path: PATH, ...fault });
    // Leaving 202 out of `accept` is what makes the last fault fail, although the client itself
    // takes any status from 200 to 299 as a success.
    const call = calls.get(PATH, { failure: style, read: readFigures, accept: [200, 201] });
    expect(await failureOf(call)).toMatch(text);
  });
});

describe('service call answers', () => {
  it('reads an accepted answer and sends the query values in their order', async () => {
    await sandbox.fault({ path: PATH, status: 201, body: { data: { totalServices: 4 } } });
    const figures = await calls.get(PATH, {
      failure: clientError,
      read: readFigures,
      accept: [200, 201],
      query: { page: 2, per_page: 10, day: 'Monday' },
    });
    expect(figures.total).toBe(4);
    // This takes the first recorded request, so it relies on nothing else having been sent before
    // the call in this test.
    const [request] = await sandbox.requests();
    expect(Object.entries(request.query)).toEqual([
      ['page', '2'],
      ['per_page', '10'],
      ['day', 'Monday'],
    ]);
  });

  it('reads the body of a status named as an answer, and fails on the others', async () => {
    const body = { success: false, errors: { name: ['The name is required.'] } };
    // The fault must last for two calls, since the same 422 is answered to both posts below.
    await sandbox.fault({ path: PATH, method: 'POST', status: 422, body, times: 2 });
    // With 422 named in `answerOn` the call resolves with the body, so the caller can read the
    // field errors itself.
    expect(await calls.post(PATH, { name: '' }, { failure: clientError, answerOn: [422] })).toEqual(body);
    // The same answer without `answerOn` goes through the failure style, which puts its prefix
    // before the client's error.
    expect(await failureOf(calls.post(PATH, { name: '' }, { failure: failedWith('Failed to save: ') }))).toBe(
      'Exception: Failed to save: ApiFailure: Request failed with status code 422',
    );
  });
});
