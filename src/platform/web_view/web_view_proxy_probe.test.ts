/*
 * Runs the probe against real local HTTP servers, so its fetch options and its status, header and
 * body checks work on true responses. One server serves most cases: a test sets `answer` before it
 * calls the probe, and `requests` tells how many calls arrived. Its origin stays the same
 * throughout while the probe keeps one answer per origin, so the kept answers are cleared before
 * each test.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { webViewProxyMiddleware } from '../../../sandbox/web_view_proxy';
import { startTestSandbox } from '../../testing/node_sandbox';
import { forgetWebViewProxyAnswers, webViewProxyReady } from './web_view_proxy_probe';
import { WEB_VIEW_PROXY_MARKER, WEB_VIEW_PROXY_MARKER_HEADER } from './web_view_addresses';

type Answer = (req: IncomingMessage, res: ServerResponse) => void;

const INDEX = '<!doctype html><html><head><title>App</title></head><body><div id="root"></div></body></html>';

/** One local server whose answer each case chooses; it counts the requests it gets. */
let answer: Answer = () => {};
let requests = 0;
const server = createServer((req, res) => {
  requests += 1;
  answer(req, res);
});
// Port 0 lets the system pick a free port, so the address can be read only after listening has
// begun.
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
const sandbox = await startTestSandbox();

afterAll(() => {
  // `close` waits for active connections to end, so they are cut first.
  server.closeAllConnections();
  server.close();
});

beforeEach(() => {
  forgetWebViewProxyAnswers();
  requests = 0;
});

const marked = { [WEB_VIEW_PROXY_MARKER_HEADER]: WEB_VIEW_PROXY_MARKER };

describe('the web view proxy probe', () => {
  it('finds the proxy of the development and preview servers', async () => {
    // The fallback answers 404, so `true` can come only from the middleware's own health answer.
    answer = (req, res) => webViewProxyMiddleware(req, res, () => res.writeHead(404).end());
    await expect(webViewProxyReady(origin)).resolves.toBe(true);
  });

  it.each<[string, Answer]>([
    [
      "a static server's 404",
      (_req, res) => res.writeHead(404, { 'Content-Type': 'text/html' }).end('<h1>Not Found</h1>'),
    ],
    [
      "the app's own index page (single-page fallback)",
      (_req, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end(INDEX),
    ],
    ['a redirect to the index page', (_req, res) => res.writeHead(302, { Location: '/index.html' }).end()],
    [
      'the marker body without the marker header',
      (_req, res) => res.writeHead(200).end(WEB_VIEW_PROXY_MARKER),
    ],
    ['the marker header over another body', (_req, res) => res.writeHead(200, marked).end(INDEX)],
    ['the marker in an error answer', (_req, res) => res.writeHead(500, marked).end(WEB_VIEW_PROXY_MARKER)],
    ['a broken connection', (req) => req.socket.destroy()],
  ])('sees no proxy behind %s', async (_name, chosen) => {
    answer = chosen;
    await expect(webViewProxyReady(origin)).resolves.toBe(false);
    // Exactly one request: the server was really asked, the redirect was not followed and the
    // broken connection was not retried.
    expect(requests).toBe(1);
  });

  it('sees no proxy on the stand-in server, nor where nothing listens, nor on an origin that is not a web address', async () => {
    await expect(webViewProxyReady(sandbox.origin)).resolves.toBe(false);
    await expect(webViewProxyReady('http://127.0.0.1:9')).resolves.toBe(false);
    await expect(webViewProxyReady('null')).resolves.toBe(false);
    await expect(webViewProxyReady('capacitor://localhost')).resolves.toBe(false);
  });

  it('gives up on a server that does not answer in time', async () => {
    // The response is never ended, so the 300 ms limit has to settle the call; a probe that
    // ignored the argument would wait its default 2000 ms and miss the bound below.
    answer = () => {};
    const started = Date.now();
    await expect(webViewProxyReady(origin, 300)).resolves.toBe(false);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('asks once per origin and keeps the answer, also a failed one', async () => {
    answer = (_req, res) => res.writeHead(404).end();
    // The second call starts while the first is pending and shares its stored promise, which keeps
    // the count at one.
    const first = await Promise.all([webViewProxyReady(origin), webViewProxyReady(origin)]);
    // The proxy appearing later does not change the answer of this run.
    answer = (req, res) => webViewProxyMiddleware(req, res, () => res.writeHead(404).end());
    expect([...first, await webViewProxyReady(origin)]).toEqual([false, false, false]);
    expect(requests).toBe(1);
  });
});
