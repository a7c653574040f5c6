/**
 * In a browser the page of a web view is a frame, and the app can watch a frame's navigations only
 * when it has the app's own origin. The development, test and preview servers therefore pass pages
 * of the local stand-in server through this path, so they load in the app's origin.
 */
export const WEB_VIEW_PROXY_PREFIX = '/__web_view/';

/**
 * The proxy's health address: where the proxy exists it answers with the marker header and body
 * below; any other answer (none, an error, a page of a static server) means there is no proxy.
 */
export const WEB_VIEW_PROXY_READY_PATH = `${WEB_VIEW_PROXY_PREFIX}__ready`;
export const WEB_VIEW_PROXY_MARKER_HEADER = 'x-web-view-proxy';
export const WEB_VIEW_PROXY_MARKER = 'web-view-proxy ready';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname);
}

/**
 * The address to load in the frame: a loopback page of another origin goes through the proxy path
 * (only where the app's server has that path, see `webViewProxyReady`).
 */
export function frameAddress(url: string, appOrigin: string): string {
  if (!URL.canParse(url)) return url;
  const target = new URL(url);
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return url;
  if (target.origin === appOrigin || !isLoopbackHost(target.hostname)) return url;
  return `${appOrigin}${WEB_VIEW_PROXY_PREFIX}${target.protocol.slice(0, -1)}/${target.host}${target.pathname}${target.search}${target.hash}`;
}

/** The page's own address for an address of the frame (the proxy path undone). */
export function pageAddress(url: string): string {
  if (!URL.canParse(url)) return url;
  const frame = new URL(url);
  if (!frame.pathname.startsWith(WEB_VIEW_PROXY_PREFIX)) return url;
  const match = /^(https?)\/([^/]+)(\/.*)?$/.exec(frame.pathname.slice(WEB_VIEW_PROXY_PREFIX.length));
  if (!match) return url;
  return `${match[1]}://${match[2]}${match[3] ?? '/'}${frame.search}${frame.hash}`;
}
