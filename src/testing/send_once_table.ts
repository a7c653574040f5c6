import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { appPerTest } from './app_per_test';
import { newSandbox } from './browser_sandbox';
import type { SandboxRequest } from './sandbox';
import type { SendOnceCase } from './send_once';
import { answerReceived, noFurtherRequest } from './waits';

/**
 * Every button that sends a change (create, update, delete, reply, request, payment): each feature
 * lists its own in `ui/send_once_cases.tsx`, so a new screen adds its rows beside its code.
 */
const featureCases = import.meta.glob<Record<string, SendOnceCase[]>>(
  '../features/*/ui/send_once_cases.tsx',
  {
    eager: true,
  },
);
const allCases: SendOnceCase[] = Object.keys(featureCases)
  .sort()
  .flatMap((file) => Object.values(featureCases[file]).flat());

/** Two taps in one task, before the screen can redraw, or a quick double tap as a finger makes it. */
const tapTwice = {
  'before any redraw': async (button: HTMLElement) => {
    button.click();
    button.click();
  },
  'as a quick double tap': (button: HTMLElement) => userEvent.dblClick(button),
};

/**
 * Runs the rows `part` of `parts` holds (every `parts`-th row, from the `part`-th), so the table
 * runs in several test files side by side, each with a stand-in of its own.
 */
export async function describeSendOnceRows(part: number, parts: number) {
  const sandbox = await newSandbox();
  const harness = appPerTest(sandbox, { settleMs: 300 });
  const cases = allCases.filter((_, index) => index % parts === part - 1);
  describe.each(cases)('$name', (c) => {
    it.each(Object.keys(tapTwice) as (keyof typeof tapTwice)[])(
      'two taps %s send one request',
      async (how) => {
        const button = await c.open(sandbox, harness);
        // A slow answer keeps the first request in flight while the second tap arrives.
        await sandbox.fault({ method: c.method, path: c.path, delayMs: 400 });
        await sandbox.clearRequests();
        const tappedAt = performance.now();
        await tapTwice[how](button);
        const isAction = (r: SandboxRequest) => r.method === c.method && r.path === c.path;
        const sent = async () => (await sandbox.requests()).filter(isAction);
        await expect.poll(sent).toHaveLength(1);
        // The slow answer comes, and with it any second request the taps would have started after it.
        await answerReceived(c.path, { since: tappedAt });
        await noFurtherRequest(sandbox, 250, isAction);
        expect(await sent()).toHaveLength(1);
      },
    );
  });
}
