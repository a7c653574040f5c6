import {
  WEB_VIEW_PROXY_MARKER,
  WEB_VIEW_PROXY_MARKER_HEADER,
  WEB_VIEW_PROXY_READY_PATH,
} from './web_view_addresses';

/** How long the proxy's health answer is waited for before the app goes on without the proxy. */
export const PROXY_PROBE_TIMEOUT_MS = 2000;

const answers = new Map<string, Promise<boolean>>();

/**
 * Whether the server of `appOrigin` has the web view's proxy path. Asked once per origin and run:
 * the first answer is kept. Only the proxy's own health answer (status 2xx, the marker header and
 * the marker body) counts; no answer, an error status, a redirect elsewhere, a 404 page or the app's
 * own index page of a static server all mean no proxy.
 */
export function webViewProxyReady(appOrigin: string, timeoutMs = PROXY_PROBE_TIMEOUT_MS): Promise<boolean> {
  let answer = answers.get(appOrigin);
  if (!answer) {
    answer = probe(appOrigin, timeoutMs);
    answers.set(appOrigin, answer);
  }
  return answer;
}

/** Forgets the kept answers (tests). */
export function forgetWebViewProxyAnswers(): void {
  answers.clear();
}

async function probe(appOrigin: string, timeoutMs: number): Promise<boolean> {
  if (!/^https?:\/\//.test(appOrigin)) return false;
  try {
    const answer = await fetch(`${appOrigin}${WEB_VIEW_PROXY_READY_PATH}`, {
      cache: 'no-store',
      credentials: 'omit',
      redirect: 'error',
      signal: AbortSignal.timeout(timeoutMs),
    });
    if (!answer.ok || answer.headers.get(WEB_VIEW_PROXY_MARKER_HEADER) !== WEB_VIEW_PROXY_MARKER)
      return false;
    return (await answer.text()).trim() === WEB_VIEW_PROXY_MARKER;
  } catch {
    return false;
  }
}
