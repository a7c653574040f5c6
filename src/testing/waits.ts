import type { SandboxHandle, SandboxRequest } from './sandbox';

/** Which logged requests a wait looks at: all of them, one path, or any test of the request. */
export type RequestMatch = string | ((request: SandboxRequest) => boolean) | undefined;

const POLL_MS = 25;
// Room for every answer of a test file, so none is left out of the page's timing entries.
performance.setResourceTimingBufferSize(100_000);

function matcher(match: RequestMatch): (request: SandboxRequest) => boolean {
  if (match === undefined) return () => true;
  if (typeof match === 'string') return (request) => request.path === match;
  return match;
}

async function matchingCount(sandbox: SandboxHandle, match: RequestMatch): Promise<number> {
  return (await sandbox.requests()).filter(matcher(match)).length;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * For a check that nothing more is sent: waits `withinMs`, or less when a further matching request
 * reaches the stand-in meanwhile, so the test's own check that follows names it at once.
 */
export async function noFurtherRequest(
  sandbox: SandboxHandle,
  withinMs: number,
  match?: RequestMatch,
): Promise<void> {
  const start = await matchingCount(sandbox, match);
  const end = performance.now() + withinMs;
  while (performance.now() < end) {
    await sleep(Math.min(POLL_MS, Math.max(0, end - performance.now())));
    if ((await matchingCount(sandbox, match)) > start) return;
  }
}

/**
 * Waits until the screen has stopped asking: no further matching request has reached the
 * stand-in for `quietMs` (a page that fills itself has asked for all it needs).
 */
export async function requestsSettled(
  sandbox: SandboxHandle,
  quietMs: number,
  match?: RequestMatch,
  { timeoutMs = 10_000 } = {},
): Promise<void> {
  const giveUp = performance.now() + timeoutMs;
  let count = await matchingCount(sandbox, match);
  let quietSince = performance.now();
  while (performance.now() - quietSince < quietMs) {
    if (performance.now() > giveUp) throw new Error(`The requests did not settle within ${timeoutMs} ms`);
    await sleep(POLL_MS);
    const now = await matchingCount(sandbox, match);
    if (now !== count) {
      count = now;
      quietSince = performance.now();
    }
  }
}

/**
 * Waits until the browser has received the answer to a request whose address contains `urlPart`
 * (one that started after `since`, a `performance.now()` reading), then lets the page take it in.
 */
export async function answerReceived(urlPart: string, { since = 0, timeoutMs = 10_000 } = {}): Promise<void> {
  const giveUp = performance.now() + timeoutMs;
  const received = () =>
    performance
      .getEntriesByType('resource')
      .some((entry) => entry.name.includes(urlPart) && entry.startTime >= since);
  while (!received()) {
    if (performance.now() > giveUp) throw new Error(`No answer to ${urlPart} within ${timeoutMs} ms`);
    await sleep(POLL_MS);
  }
  // The answer's handlers run in the tasks after it: let them.
  await sleep(50);
}

/**
 * For a check that nothing happens on screen: waits `withinMs`, or less when `holds` stops holding
 * meanwhile (a question, a message bar or a move that should not come), so the test's own check
 * that follows names it at once.
 */
export async function stillHolds(withinMs: number, holds: () => boolean): Promise<void> {
  const end = performance.now() + withinMs;
  while (performance.now() < end && holds()) {
    await sleep(Math.min(POLL_MS, Math.max(0, end - performance.now())));
  }
}
