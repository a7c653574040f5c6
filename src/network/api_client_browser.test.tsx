/*
 * Runs the API client in a browser against a sandbox server and checks the headers and query that
 * reach it, along with the failures raised when no answer comes. Where a sandbox answer is
 * involved, the fault is set first, then the call is made, and the request is read back from the
 * sandbox's record afterwards. The sandbox is shared by the tests, while each one sets up its own
 * client.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { newSandbox } from '../testing/browser_sandbox';
import { setUpTestApp } from '../testing/app_test_env';
import { ApiFailure } from './api_client';
import { MultipartForm } from './multipart_form';
import { apiErrorText } from './service_errors';

const sandbox = await newSandbox();
const PATH = '/api/vendor/probe';

afterAll(() => sandbox.clearFaults());

describe('the API client in the browser', () => {
  it('declares an empty POST body as JSON, like every other body', async () => {
    const { client } = setUpTestApp(sandbox.baseUrl);
    await sandbox.fault({ method: 'POST', path: PATH, status: 200, body: {} });
    await client.post(PATH);
    // The newest entry is the call just made, whatever earlier tests left in the record.
    const request = (await sandbox.requests()).at(-1)!;
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['accept']).toBe('application/json');
    // An empty body may be sent with a length of 0 or with no length header, so both pass.
    expect(request.headers['content-length'] ?? '0').toBe('0');
  });

  it('sends a GET without a content type, so one to another origin needs no permission check first', async () => {
    const { client } = setUpTestApp(sandbox.baseUrl);
    await sandbox.fault({ path: PATH, status: 200, body: {} });
    await client.get(PATH);
    const request = (await sandbox.requests()).at(-1)!;
    expect(request.method).toBe('GET');
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.headers['accept']).toBe('application/json');
  });

  it('gives up on a server that never answers, with no answer in the failure', async () => {
    const { client } = setUpTestApp(sandbox.baseUrl, { timeoutMs: 300 });
    await sandbox.fault({ path: PATH, hang: true });
    // After 300 ms without progress the client's idle timer aborts the request. The abort alone
    // would read "canceled", but `send` checks `timedOut` first and words it as 300 / 1000 = 0.3
    // seconds.
    const error = await client.get(PATH).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiFailure);
    expect((error as ApiFailure).response).toBeUndefined();
    expect(apiErrorText(error, 'x')).toBe('Network error: Connection timed out after 0.3 seconds');
  });

  it('adds the query values, in their order, to a query the path already holds', async () => {
    const { client } = setUpTestApp(sandbox.baseUrl);
    await sandbox.fault({ path: PATH, status: 200, body: {} });
    // The path already holds a "?", so `withQuery` must join with "&"; a second "?" would spoil
    // `day_id`.
    await client.get(`${PATH}?day_id=7`, { search: 'a b&c', page: 2, all: true });
    const request = (await sandbox.requests()).at(-1)!;
    expect(Object.entries(request.query)).toEqual([
      ['day_id', '7'],
      ['search', 'a b&c'],
      ['page', '2'],
      ['all', 'true'],
    ]);
  });

  it('reports a server that cannot be reached as a network error', async () => {
    const { client } = setUpTestApp('http://127.0.0.1:9/zelbrin/demo');
    const error = await client.get(PATH).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiFailure);
    expect(apiErrorText(error, 'x')).toBe('Network error: Network Error');
  });

  it('sends a multipart form with its own content type', async () => {
    const { client } = setUpTestApp(sandbox.baseUrl);
    await sandbox.fault({ method: 'POST', path: PATH, status: 200, body: {} });
    await client.post(
      PATH,
      new MultipartForm().addField('name', 'Cut').addFile('image', { name: 'a.png', data: new Blob(['x']) }),
    );
    const request = (await sandbox.requests()).at(-1)!;
    // The browser picks the boundary, so only the start of the header can be matched.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});
