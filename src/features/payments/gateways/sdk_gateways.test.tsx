/*
 * Runs the same two adapters in a browser, where the payment page opens in an iframe within the
 * app. A test starts a payment without awaiting it, waits for the page, taps a link or goes back,
 * and only then awaits the answer; awaiting sooner would hang, since the answer depends on the
 * tap. The mounted app is shared through `app`, and its route count shows whether the payment page
 * has closed again.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { mountWidgets } from '../../../testing/widget_test_support';
import { LazyPaymentSdk } from '../../../platform/payment_sdk/payment_sdk';
import { overridePlatform } from '../../../platform/platform';
import { newSandbox } from '../../../testing/browser_sandbox';
import type { RenderedApp } from '../../../testing/render_app';
import { PaymentScripts } from './payment_scripts';
import { RazorpaySdkGateway } from './razorpay_sdk_gateway';
import { StripeServerGateway } from './stripe_server_gateway';

/** Both SDK adapters over the browser's payment SDK: the stand-in's pages in the web view. */

const sandbox = await newSandbox();
let app: RenderedApp | undefined;

beforeEach(async () => {
  await sandbox.reset();
  app = await mountWidgets(sandbox, () => <p>plans</p>);
  PaymentScripts.resetBaseUrl(sandbox.baseUrl);
  // As the browser build has it: the web SDK loaded with the first payment.
  overridePlatform({
    paymentSdk: new LazyPaymentSdk(() =>
      import('../../../platform/payment_sdk/web_payment_sdk').then(
        (m) => new m.WebPaymentSdk(() => sandbox.baseUrl),
      ),
    ),
  });
});
afterEach(() => {
  // Optional because a failed set-up may leave no app to unmount.
  app?.unmount();
  app = undefined;
});
afterAll(() => PaymentScripts.resetBaseUrl(null));

/**
 * Undefined while there is no iframe, so the polls below can keep asking. The browser gives
 * `contentDocument` only for a frame of the same origin.
 */
const frameDocument = () =>
  document.querySelector<HTMLIFrameElement>('[data-testid="payment-sdk-page"] iframe')?.contentDocument;

/**
 * Waits for the page with this heading, then clicks the link whose text is exactly `label`, so
 * "Pay" does not pick "Pay with a wallet".
 */
async function tapInPage(heading: string, label: string) {
  await expect.poll(() => frameDocument()?.querySelector('h1')?.textContent, { timeout: 8000 }).toBe(heading);
  // As the vendor taps: once the page has finished loading (a tap before is a test of the web view's own).
  await expect.poll(() => document.querySelector('.checkout-web-view-progress')).toBeNull();
  [...frameDocument()!.querySelectorAll('a')].find((a) => a.textContent === label)!.click();
}

const failureOf = async (call: Promise<unknown>): Promise<string> => {
  try {
    await call;
  } catch (error) {
    return (error as Error).message;
  }
  // Stands outside the `try`, so a payment that succeeds fails the test instead of having this
  // message returned as its failure.
  throw new Error('the payment did not fail');
};

const stripe = () =>
  StripeServerGateway.startCardPayment({ amountMinor: 1500, publishableKey: 'pk_test_1', currency: 'usd' });

describe('Stripe through the stand-in payment sheet', () => {
  it.each([
    ['Pay', true],
    ['Close', false],
  ] as const)('"%s" answers %s', async (label, paid) => {
    const answer = stripe();
    await expect.element(page.getByRole('heading', { name: 'Stripe', exact: true })).toBeVisible();
    // The paragraph shows the merchant, the intent id and the style that were given to the sheet.
    // The empty fallback keeps `toMatch` supplied with a string until the page is there.
    await expect
      .poll(() => frameDocument()?.querySelector('p')?.textContent ?? '')
      .toMatch(/^Pay Zelbrin \(pi_\d+, light\)$/);
    await tapInPage('Stripe payment sheet', label);
    await expect(answer).resolves.toBe(paid);
    // One route left means the payment page was popped and the vendor is back where the payment
    // started.
    expect(app!.navigator.routes).toHaveLength(1);
  });

  it('fails a declined card with "Stripe error: " and the message', async () => {
    const answer = stripe();
    await tapInPage('Stripe payment sheet', 'Use a declined card');
    expect(await failureOf(answer)).toBe('Stripe error: Your card was declined.');
  });

  it('answers not paid when the vendor goes back from the sheet', async () => {
    const answer = stripe();
    await expect
      .poll(() => frameDocument()?.querySelector('h1')?.textContent, { timeout: 8000 })
      .toBe('Stripe payment sheet');
    // This button is in the app's document, not in the iframe, so the payment must settle without
    // any link of the page being tapped.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(answer).resolves.toBe(false);
  });

  it("never puts the client secret into the sheet page's address", async () => {
    const answer = stripe();
    await expect
      .poll(() => frameDocument()?.querySelector('h1')?.textContent, { timeout: 8000 })
      .toBe('Stripe payment sheet');
    const pages = (await sandbox.requests()).filter((r) => r.path === '/sdk/stripe/sheet');
    expect(pages).toHaveLength(1);
    expect(Object.keys(pages[0].query)).toEqual(['intent', 'merchant', 'style']);
    // A client secret has the form "pi_7_secret_ab", so passing it whole instead of the intent id
    // would put the word "secret" here.
    expect(pages[0].query.intent).not.toContain('secret');
    // Finishes the payment so that no open sheet is left when the test ends.
    await tapInPage('Stripe payment sheet', 'Pay');
    await expect(answer).resolves.toBe(true);
  });
});

const razorpay = () =>
  RazorpaySdkGateway.startCheckout({
    amountMinor: 49900,
    currency: 'inr',
    email: 'vendor@zelbrin.test',
    razorpayKey: 'rzp_test_KEY',
    name: 'demo_vendor',
    phone: '+15550100',
  });

describe('Razorpay through the stand-in checkout', () => {
  it('runs two checkouts in a row, each on a fresh instance', async () => {
    const first = razorpay();
    // Can be read at once, because the adapter creates the instance before its first await; after
    // the answer it is null again.
    const firstInstance = RazorpaySdkGateway.instance;
    await expect.element(page.getByRole('heading', { name: 'Razorpay', exact: true })).toBeVisible();
    // The amount stays in minor units, 49900, while "inr" has become "INR".
    await expect
      .poll(() => frameDocument()?.querySelector('p')?.textContent)
      .toBe('demo_vendor: 49900 INR (Order)');
    await tapInPage('Razorpay checkout', 'Pay');
    await expect(first).resolves.toBe(true);
    expect(RazorpaySdkGateway.instance).toBeNull();

    const second = razorpay();
    const secondInstance = RazorpaySdkGateway.instance;
    await tapInPage('Razorpay checkout', 'Close');
    await expect(second).resolves.toBe(false);
    expect(secondInstance).not.toBeNull();
    // Null was ruled out just before, so this difference means a second instance was really
    // created.
    expect(secondInstance).not.toBe(firstInstance);
    expect(RazorpaySdkGateway.instance).toBeNull();
    expect(app!.navigator.routes).toHaveLength(1);

    const pages = (await sandbox.requests()).filter((r) => r.path === '/sdk/razorpay/checkout');
    // Query values are texts, so the number 49900 arrives as "49900", and the nested `prefill`
    // fields appear flat as `contact` and `email`.
    expect(pages[0].query).toEqual({
      key: 'rzp_test_KEY',
      amount: '49900',
      currency: 'INR',
      name: 'demo_vendor',
      description: 'Order',
      contact: '+15550100',
      email: 'vendor@zelbrin.test',
    });
  });

  it('fails a declined payment with its code and message', async () => {
    const answer = razorpay();
    await tapInPage('Razorpay checkout', 'Decline');
    expect(await failureOf(answer)).toBe('Razorpay error 5: Payment declined by the bank');
  });

  // "Pay with a wallet" is a link on the page, while "back" stands for the app's own Back button.
  // Both resolve to false and do not reject.
  it.each([['Pay with a wallet'], ['back']])('answers not paid for %s', async (how) => {
    const answer = razorpay();
    if (how === 'back') {
      await expect
        .poll(() => frameDocument()?.querySelector('h1')?.textContent, { timeout: 8000 })
        .toBe('Razorpay checkout');
      await page.getByRole('button', { name: 'Back' }).click();
    } else await tapInPage('Razorpay checkout', how);
    await expect(answer).resolves.toBe(false);
    expect(RazorpaySdkGateway.instance).toBeNull();
    expect(app!.navigator.routes).toHaveLength(1);
  });
});
