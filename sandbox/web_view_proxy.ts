import type { IncomingMessage, ServerResponse } from 'node:http';
import { request as httpRequest } from 'node:http';
import type { Plugin } from 'vite';

// The proxy's path, health address and marker. The app's frame web view writes the same ones
// (src/platform/web_view/web_view_addresses.ts) and is tested against this proxy, so a change
// here is made there too; the stand-in never imports the app.
const WEB_VIEW_PROXY_PREFIX = '/__web_view/';
const WEB_VIEW_PROXY_READY_PATH = `${WEB_VIEW_PROXY_PREFIX}__ready`;
const WEB_VIEW_PROXY_MARKER_HEADER = 'x-web-view-proxy';
const WEB_VIEW_PROXY_MARKER = 'web-view-proxy ready';

/** Only pages of this machine are passed through. */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const isLoopbackHost = (hostname: string) => LOOPBACK_HOSTS.has(hostname);

const DROPPED_RESPONSE_HEADERS = new Set([
  'x-frame-options',
  'content-security-policy',
  'connection',
  'keep-alive',
  'transfer-encoding',
]);

/** Rewrites a redirect of the proxied server so that it stays on the proxy path. */
function proxiedLocation(location: string, target: URL): string {
  if (!URL.canParse(location, target)) return location;
  const next = new URL(location, target);
  if (next.origin !== target.origin) return location;
  return `${WEB_VIEW_PROXY_PREFIX}http/${next.host}${next.pathname}${next.search}${next.hash}`;
}

/** The proxy's middleware: its health answer, and pages of a local server below the proxy path. */
export function webViewProxyMiddleware(req: IncomingMessage, res: ServerResponse, next: () => void): void {
  if (!req.url?.startsWith(WEB_VIEW_PROXY_PREFIX)) return next();
  if (req.url.split('?')[0] === WEB_VIEW_PROXY_READY_PATH) {
    res
      .writeHead(200, {
        'Content-Type': 'text/plain',
        'Cache-Control': 'no-store',
        [WEB_VIEW_PROXY_MARKER_HEADER]: WEB_VIEW_PROXY_MARKER,
      })
      .end(WEB_VIEW_PROXY_MARKER);
    return;
  }
  const match = /^http\/([^/?#]+)(\/[^#]*)?$/.exec(req.url.slice(WEB_VIEW_PROXY_PREFIX.length));
  const target =
    match && URL.canParse(`http://${match[1]}${match[2] ?? '/'}`)
      ? new URL(`http://${match[1]}${match[2] ?? '/'}`)
      : null;
  if (!target || !isLoopbackHost(target.hostname)) {
    res
      .writeHead(403, { 'Content-Type': 'text/plain' })
      .end('Only pages of a local server pass through here');
    return;
  }
  const headers = { ...req.headers, host: target.host };
  delete headers.referer;
  delete headers.origin;
  const upstream = httpRequest(target, { method: req.method, headers }, (answer) => {
    const out: Record<string, string | string[]> = {};
    for (const [key, value] of Object.entries(answer.headers)) {
      if (value === undefined || DROPPED_RESPONSE_HEADERS.has(key)) continue;
      out[key] = key === 'location' && typeof value === 'string' ? proxiedLocation(value, target) : value;
    }
    res.writeHead(answer.statusCode ?? 502, out);
    answer.pipe(res);
  });
  upstream.on('error', (error) => {
    if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain' });
    res.end(`Web page not reachable: ${error.message}`);
  });
  req.pipe(upstream);
}

/**
 * Serves pages of the local stand-in server below the app's own origin, so that the browser's web
 * view (a frame) can watch their navigations. Only loopback addresses are passed on.
 */
export function webViewProxy(): Plugin {
  return {
    name: 'web-view-proxy',
    configureServer(server) {
      server.middlewares.use(webViewProxyMiddleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(webViewProxyMiddleware);
    },
  };
}
