import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { mountWidgets } from '../../../testing/widget_test_support';
import { newSandbox } from '../../../testing/browser_sandbox';
import type { RenderedApp } from '../../../testing/render_app';
import { FlutterwaveGateway } from './flutterwave_gateway';
import { MercadoPagoGateway } from './mercado_pago_gateway';
import { MidtransGateway } from './midtrans_gateway';
import { MollieGateway } from './mollie_gateway';
import { MonnifyGateway } from './monnify_gateway';
import { MyFatoorahGateway } from './myfatoorah_gateway';
import { NowPaymentsGateway } from './now_payments_gateway';
import { PaymentScripts } from './payment_scripts';
import {
  isMounted,
  PaymentWebViewHelper,
  screenPaymentContext,
  usePaymentContext,
  type ScreenPaymentContext as PaymentContext,
} from '../ui/payment_web_view_helper';
import { PayPalGateway } from './paypal_gateway';
import { PayStackGateway } from './paystack_gateway';
import { PhonePeGateway } from './phone_pe_gateway';
import { ToyyibpayGateway } from './toyyibpay_gateway';
import { XenditGateway } from './xendit_gateway';

const sandbox = await newSandbox();
let app: RenderedApp | undefined;
let context: PaymentContext;
const realClock = MyFatoorahGateway.clock;

beforeEach(async () => {
  await sandbox.reset();
  app = await mountWidgets(sandbox, () => <p>plans</p>);
  PaymentScripts.resetBaseUrl(sandbox.baseUrl);
  context = screenPaymentContext(app.navigator, app.navigator.routes[0]);
  MyFatoorahGateway.clock = { wait: async () => {} };
});

afterEach(() => {
  app?.unmount();
  app = undefined;
});

afterAll(() => {
  PaymentScripts.resetBaseUrl(null);
  MyFatoorahGateway.clock = realClock;
});

const PAYER = { amountMinor: 1999, email: 'vendor@zelbrin.test', name: 'demo_vendor' };

const ADAPTERS: [name: string, gateway: string, start: () => Promise<boolean>][] = [
  ['PayPal', 'paypal', () => PayPalGateway.startCheckout({ ...PAYER, context, currency: 'usd' })],
  [
    'Flutterwave',
    'flutterwave',
    () => FlutterwaveGateway.startCheckout({ ...PAYER, context, currency: 'ngn' }),
  ],
  ['PayStack', 'paystack', () => PayStackGateway.startCheckout({ ...PAYER, context, currency: 'ngn' })],
  ['Mollie', 'mollie', () => MollieGateway.startCheckout({ ...PAYER, context, currency: 'eur' })],
  ['Xendit', 'xendit', () => XenditGateway.startCheckout({ ...PAYER, context, currency: 'idr' })],
  ['Toyyibpay', 'toyyibpay', () => ToyyibpayGateway.startCheckout({ ...PAYER, context, phone: '+60100' })],
  [
    'MidTrans',
    'midtrans',
    () => MidtransGateway.startCheckout({ ...PAYER, context, currency: 'IDR', phone: '+62100' }),
  ],
  [
    'Mercado Pago',
    'mercadopago',
    () => MercadoPagoGateway.startCheckout({ ...PAYER, context, currency: 'brl' }),
  ],
  ['Monnify', 'monnify', () => MonnifyGateway.startCheckout({ ...PAYER, context, phone: '+234100' })],
  [
    'NOWPayments',
    'nowpayments',
    () => NowPaymentsGateway.startCheckout({ ...PAYER, context, currency: 'usd' }),
  ],
  [
    'PhonePe',
    'phonepe',
    () =>
      PhonePeGateway.startCheckout({
        ...PAYER,
        context,
        currency: 'inr',
        merchantUserId: '1',
        mobile: '+91100',
      }),
  ],
  ['MyFatoorah', 'myfatoorah', () => MyFatoorahGateway.startCheckout({ ...PAYER, context, currency: 'kwd' })],
];

const frameDocument = () =>
  document.querySelector<HTMLIFrameElement>('[data-testid="checkout-web-view"] iframe')?.contentDocument;

/** Waits for the gateway's page, then taps its link `label`. */
async function tapInPage(gateway: string, label: string) {
  await expect
    .poll(() => frameDocument()?.querySelector('h1')?.textContent, { timeout: 8000 })
    .toBe(`Pay with ${gateway}`);
  // As the vendor taps: once the page has finished loading (a tap before is a test of the web view's own).
  await expect.poll(() => document.querySelector('.checkout-web-view-progress')).toBeNull();
  [...frameDocument()!.querySelectorAll('a')].find((a) => a.textContent === label)!.click();
}

const statusCalls = async () =>
  (await sandbox.requests()).filter((r) => r.path.startsWith('/pgw/') && !/create/.test(r.path));

describe.each(ADAPTERS)('%s through the stand-in checkout page', (title, gateway, start) => {
  it('answers paid after "Pay"', async () => {
    const answer = start();
    await expect.element(page.getByRole('heading', { name: title })).toBeVisible();
    await tapInPage(gateway, 'Pay');
    await expect(answer).resolves.toBe(true);
    expect(app!.navigator.routes).toHaveLength(1);
    expect((await statusCalls()).length).toBeGreaterThan(0);
  });

  it('answers not paid when the vendor cancels and goes back, without a status call', async () => {
    const answer = start();
    await tapInPage(gateway, 'Cancel');
    await expect.poll(() => frameDocument()?.querySelector('h1')?.textContent).toBe('Payment cancelled');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(answer).resolves.toBe(false);
    expect(await statusCalls()).toEqual([]);
    await expect.element(page.getByText('plans')).toBeVisible();
  });
});

describe('PaymentWebViewHelper.openCheckoutWebView', () => {
  it('answers false when its page is removed without a value by another navigation', async () => {
    const answer = PaymentWebViewHelper.openCheckoutWebView({
      context,
      successUrlPrefix: 'myapp://paypal-finish',
      title: 'PayPal',
      checkoutUrl: `${sandbox.baseUrl}/checkout/paypal?order=X`,
    });
    await expect.element(page.getByRole('heading', { name: 'PayPal' })).toBeVisible();
    app!.navigator.pushAndRemoveUntil(() => <p>elsewhere</p>);
    await expect(answer).resolves.toBe(false);
  });
});

describe('usePaymentContext', () => {
  it("gives the screen's navigator and route, mounted until the screen is popped", async () => {
    let seen: PaymentContext | undefined;
    function Checkout() {
      seen = usePaymentContext();
      return <p>checkout</p>;
    }
    void app!.navigator.push(() => <Checkout />, { name: 'plan-checkout' });
    await expect.element(page.getByText('checkout', { exact: true })).toBeVisible();
    expect([seen!.navigator, seen!.route.name, isMounted(seen!)]).toEqual([
      app!.navigator,
      'plan-checkout',
      true,
    ]);
    app!.navigator.pop();
    expect(isMounted(seen!)).toBe(false);
  });
});
