/*
 * Runs ApiClient against local servers and checks both ends of a call: what was sent, read back
 * from the sandbox's request log, and what the caller gets. A typical test builds a client with
 * setUpTestApp, tells the sandbox through fault how to answer the probe path, makes the call, then
 * inspects the log, the response or the error. Errors also go through apiErrorText to check the
 * resulting message. The slow-answer test starts its own server because it has to control the
 * timing of the body.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpTestApp } from '../testing/app_test_env';
import { startTestSandbox } from '../testing/node_sandbox';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiClient, ApiFailure, FormatException, type ApiResponse } from './api_client';
import { MultipartForm } from './multipart_form';
import { apiErrorText } from './service_errors';

const sandbox = await startTestSandbox();
const PATH = '/api/vendor/probe';

// One sandbox serves the whole file, so what one test set up or sent must not reach the next.
beforeEach(() => sandbox.reset());

async function lastRequest() {
  // Call this after the client's call has been awaited; the ! assumes that at least one request
  // was recorded.
  return (await sandbox.requests()).at(-1)!;
}

describe('shared headers', () => {
  it('sends a GET asking for JSON, in "en", with no content type and no Authorization before sign-in', async () => {
    const { client } = setUpTestApp(sandbox.baseUrl);
    await sandbox.fault({ path: PATH, status: 200, body: {} });
    await client.get(PATH);
    const { headers } = await lastRequest();
    expect(headers['accept']).toBe('application/json');
    expect(headers['content-type']).toBeUndefined();
    expect(headers['accept-language']).toBe('en');
    expect(headers['authorization']).toBeUndefined();
  });

  it.each([
    ['ar_SA', 'ar'],
    ['fr', 'fr'],
    ['en_US', 'en'],
  ])('reads the stored locale %s before each request as %s, over setLanguage', async (locale, code) => {
    const { client, preferences } = setUpTestApp(sandbox.baseUrl);
    client.setLanguage('de');
    // The stored locale differs from the language given to setLanguage, so the header shows which
    // one wins: ar_SA gives ar, not de.
    await preferences.setString('app_locale', locale);
    await sandbox.fault({ path: PATH, status: 200, body: {} });
    await client.get(PATH);
    expect((await lastRequest()).headers['accept-language']).toBe(code);
  });

  it('carries the token after setToken and drops it after removeToken', async () => {
    const { client } = setUpTestApp(sandbox.baseUrl);
    await sandbox.fault({ path: PATH, status: 200, body: {}, times: 2 });
    client.setToken('abc');
    await client.get(PATH);
    expect((await lastRequest()).headers['authorization']).toBe('Bearer abc');
    client.removeToken();
    await client.get(PATH);
    expect((await lastRequest()).headers['authorization']).toBeUndefined();
  });
});

describe('bodies and queries', () => {
  it('adds query parameters to a query the path already holds', async () => {
    const { client } = setUpTestApp(sandbox.baseUrl);
    await sandbox.fault({ path: PATH, status: 200, body: {} });
    await client.get(`${PATH}?day_id=7`, { page: 2, per_page: 10 });
    expect((await lastRequest()).query).toEqual({ day_id: '7', page: '2', per_page: '10' });
  });

  it('sends multipart text fields before files, with content types from the file names', async () => {
    const { client } = setUpTestApp(sandbox.baseUrl);
    // A file is added first, so the expected order shows that fields move ahead of files. null is
    // sent as an empty text, .JPG is recognised despite its capitals, and the unknown .xyz falls
    // back to application/octet-stream.
    const form = new MultipartForm()
      .addFile('service_image', { name: 'photo.JPG', data: new Blob(['x']) })
      .addField('name', 'Cut')
      .addField('max_person', null)
      .addFile('attachment', { name: 'notes.xyz', data: new Blob(['y']) });
    const response = await client.post<{ parts: Record<string, unknown>[] }>('/__echo', form);
    expect(
      response.data.parts.map(({ kind, name, value, filename, contentType }) => ({
        kind,
        name,
        value,
        filename,
        contentType,
      })),
    ).toEqual([
      { kind: 'field', name: 'name', value: 'Cut', filename: undefined, contentType: undefined },
      { kind: 'field', name: 'max_person', value: '', filename: undefined, contentType: undefined },
      {
        kind: 'file',
        name: 'service_image',
        value: undefined,
        filename: 'photo.JPG',
        contentType: 'image/jpeg',
      },
      {
        kind: 'file',
        name: 'attachment',
        value: undefined,
        filename: 'notes.xyz',
        contentType: 'application/octet-stream',
      },
    ]);
    // The boundary tells the receiver where parts begin and end, so the plain JSON content type of
    // a POST without data would not do here.
    expect((await lastRequest()).headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('sends a POST without data with the JSON headers and an empty body', async () => {
    const { client } = setUpTestApp(sandbox.baseUrl);
    await sandbox.fault({ method: 'POST', path: PATH, status: 200, body: {} });
    await client.post(PATH);
    const request = await lastRequest();
    expect(request.headers['accept']).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['content-length'] ?? '0').toBe('0');
  });

  it('keeps the literal text of numbers', async () => {
    const { client } = setUpTestApp(sandbox.baseUrl);
    await sandbox.fault({ path: PATH, status: 200, raw: '{"price": 10.50, "count": 3}' });
    // Numbers arrive as objects holding their source text. An ordinary JavaScript number would
    // turn 10.50 into 10.5 and lose the last digit.
    const response = await client.get<Record<string, { value: string }>>(PATH);
    expect(response.data.price.value).toBe('10.50');
  });
});

describe('failures', () => {
  it.each([
    [
      'an error status with a message',
      { status: 422, body: { message: 'The name is taken' } },
      'The name is taken',
    ],
    ['an error status without a message', { status: 500, body: {} }, 'Fallback text'],
    ['an error status with a number as its message', { status: 422, body: { message: 10.5 } }, '10.5'],
    ['an error status with an empty message', { status: 422, body: { message: '' } }, 'Fallback text'],
    ['an error status with a body that is not JSON', { status: 500, raw: '<html>oops' }, 'Fallback text'],
  ])('%s', async (_, fault, expected) => {
    const { client } = setUpTestApp(sandbox.baseUrl);
    await sandbox.fault({ path: PATH, ...fault });
    // catch turns the rejection into a value to inspect; a call that succeeds unexpectedly yields
    // a response and fails the class check below.
    const error = await client.get(PATH).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiFailure);
    expect(apiErrorText(error, 'Fallback text')).toBe(expected);
  });

  it('reports malformed JSON in a success answer as an unexpected error', async () => {
    const { client } = setUpTestApp(sandbox.baseUrl);
    await sandbox.fault({ path: PATH, status: 200, raw: '{"data": [1, 2' });
    const error = await client.get(PATH).catch((e: unknown) => e);
    // The answer arrived with status 200 and only its text is broken, hence a different error
    // class from the one expected for error statuses.
    expect(error).toBeInstanceOf(FormatException);
    expect(apiErrorText(error, 'x')).toMatch(/^Unexpected error: JsonError: The answer is not valid JSON/);
  });

  it('gives up on a server that never answers, as a network error', async () => {
    const { client } = setUpTestApp(sandbox.baseUrl, { timeoutMs: 300 });
    await sandbox.fault({ path: PATH, hang: true });
    const error = await client.get(PATH).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiFailure);
    expect((error as ApiFailure).response).toBeUndefined();
    expect(apiErrorText(error, 'x')).toMatch(/^Network error: /);
  });

  // With a limit of 600 ms, gaps of 150 ms add up to 900 ms and still pass, because the limit
  // applies to the silence between pieces and not to the whole answer; one gap of 900 ms exceeds
  // it.
  it.each([
    ['keeps a slow answer whose data keeps arriving', 150, true],
    ['gives up on an answer whose data stops arriving', 900, false],
  ])('%s', async (_, gapMs, succeeds) => {
    // Headers at once, then six pieces of the body with `gapMs` between them: in all longer than
    // the time limit, but each gap shorter (the client hears of progress about thrice a second).
    const server = createServer((_request, reply) => {
      reply.writeHead(200, { 'content-type': 'application/json' });
      reply.write('[');
      let sent = 0;
      const timer = setInterval(() => {
        sent += 1;
        // Ticks 1 to 5 write "1," to "5," and the sixth ends with "6]", which completes the array
        // [1,2,3,4,5,6] of length 6.
        if (sent < 6) return void reply.write(`${sent},`);
        clearInterval(timer);
        reply.end('6]');
      }, gapMs);
      // A client that gives up closes the connection early; without this the timer would go on
      // writing to a closed reply.
      reply.on('close', () => clearInterval(timer));
    });
    // Port 0 lets the system pick a free port, which address() reports once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = server.address() as AddressInfo;
      const { client } = setUpTestApp(`http://127.0.0.1:${port}`, { timeoutMs: 600 });
      const outcome = await client.get<unknown[]>('/slow').catch((e: unknown) => e);
      if (succeeds) {
        expect((outcome as ApiResponse<unknown[]>).data).toHaveLength(6);
      } else {
        expect(outcome).toBeInstanceOf(ApiFailure);
        expect(apiErrorText(outcome, 'x')).toBe('Network error: Connection timed out after 0.6 seconds');
      }
    } finally {
      // close waits for open connections to end, so they are cut first to keep the test from
      // hanging on one.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('reports a refused connection as a network error', async () => {
    const { client } = setUpTestApp('http://127.0.0.1:9/zelbrin/demo');
    const error = await client.get(PATH).catch((e: unknown) => e);
    expect(apiErrorText(error, 'x')).toMatch(/^Network error: /);
  });

  it('reports a 401 to the session, from the current client only, before the caller hears of it', async () => {
    const reported: string[] = [];
    // The hook is static and so outlives this test, hence the reset to null in finally.
    ApiClient.onUnauthorised = (client) => {
      reported.push(client === ApiClient.instance ? 'current' : 'other');
    };
    try {
      // The second setUpTestApp makes its client the current ApiClient.instance, so old stands for
      // a client that has been replaced.
      const old = setUpTestApp(sandbox.baseUrl).client;
      const { client } = setUpTestApp(sandbox.baseUrl);
      await sandbox.fault({ path: PATH, status: 401, body: { message: 'Unauthenticated.' }, times: 2 });
      await expect(old.get(PATH)).rejects.toBeInstanceOf(ApiFailure);
      expect(reported).toEqual([]);
      await expect(client.get(PATH)).rejects.toBeInstanceOf(ApiFailure);
      // Read straight after the rejection, so the hook must have run before the caller got the
      // error.
      expect(reported).toEqual(['current']);
    } finally {
      ApiClient.onUnauthorised = null;
    }
  });
});
