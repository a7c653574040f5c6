/*
 * Opens the dashboard, the transactions list and the subscription log in Arabic and checks that
 * values with digits in them keep their left-to-right order. Each row of a table pairs a screen
 * with a selector for its values and, where needed, a step to run first. One shared test body
 * pushes that screen over a plain home page, waits until values are there and the page runs right
 * to left, then inspects the element around the digits.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { RouteBuilder } from '../../../core/navigator';
import { appPerTest } from '../../../testing/app_per_test';
import { newSandbox } from '../../../testing/browser_sandbox';
import { SubscriptionLogScreen } from '../../subscription_log/ui/screens/subscription_log_screen';
import { Transactions } from '../../transactions/ui/screens/transactions';
import { VendorDashboardScreen } from './screens/vendor_dashboard_screen';

const sandbox = await newSandbox();
const harness = appPerTest(sandbox, { settleMs: 200 });

/**
 * Looked up afresh at each call, taking the last page in document order, so a query run on it does
 * not pick up elements of the page underneath.
 */
const topPage = () => [...document.querySelectorAll<HTMLElement>('.nav-page')].at(-1)!;

/**
 * Each screen in Arabic, and the elements that hold a date, an amount or an id once it shows
 * them (`ready` taps what must be tapped first).
 */
const screens: [name: string, screen: RouteBuilder, values: string, ready?: () => Promise<void>][] = [
  ['dashboard figures', () => <VendorDashboardScreen />, '[data-testid="card-value"]'],
  [
    'transaction cards',
    () => <Transactions />,
    '.transaction-card-id, [data-testid="row-pre"] .transaction-row-value, [data-testid="row-amount"] .transaction-row-value, [data-testid="row-after"] .transaction-row-value, [data-testid="row-date"] .transaction-row-value',
  ],
  [
    'subscription cards',
    () => <SubscriptionLogScreen />,
    '[data-testid="subscription-card"] .subscription-card-line:first-child .subscription-card-text, .subscription-card-price',
  ],
  [
    'subscription details',
    () => <SubscriptionLogScreen />,
    '.subscription-details-value:not(:has(.subscription-details-status))',
    async () => {
      await expect.poll(() => topPage().querySelectorAll('.subscription-card-details').length).toBeGreaterThan(0);
      await userEvent.click(topPage().querySelector<HTMLElement>('.subscription-card-details')!);
      await expect.element(page.getByRole('dialog')).toBeVisible();
    },
  ],
];

describe('dates, amounts and ids in right-to-left text', () => {
  it.each(screens)('%s keep their left-to-right order', async (_, screen, values, ready) => {
    await harness.render({
      home: () => <p>home</p>,
      token: await sandbox.token(),
      preferences: { app_language: 'Arabic', app_locale: 'ar_SA' },
    });
    await act(async () => void harness.app.navigator.push(screen));
    await ready?.();
    await expect.poll(() => document.querySelectorAll(values).length).toBeGreaterThan(0);
    // The page has to be right to left before the check means much: on a left-to-right page a run
    // could show the expected direction merely by inheriting it.
    await expect.poll(() => getComputedStyle(topPage()).direction).toBe('rtl');
    const elements = [...document.querySelectorAll<HTMLElement>(values)].filter((e) => /\d/.test(e.textContent!));
    // An empty list would pass the last assertion too, so at least one value with a digit must be
    // found.
    expect(elements.length).toBeGreaterThan(0);
    const misordered = elements
      .filter((element) => {
        // The run holding the figure's digits, isolated and left to right whatever stands around it.
        const digits = [...element.querySelectorAll('*'), element].find((e) =>
          [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && /\d/.test(n.textContent!)),
        );
        // `closest` can climb past the matched element, so the `contains` test below turns down a
        // `bdi` that wraps it from outside. An element without any `bdi` around its digits counts
        // as misordered as well.
        const run = digits?.closest('bdi');
        return !run || !element.contains(run) || getComputedStyle(run).direction !== 'ltr';
      })
      .map((element) => element.textContent);
    expect(misordered).toEqual([]);
  });
});
