/*
 * Checks how the native payment SDK reports failure when no plugin answers, and how a rejected
 * Razorpay checkout becomes an event. The first group goes through the SDK's public calls, where
 * the unimplemented code is turned into a Stripe exception or an error event. The second feeds
 * errors straight to the mapping function.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorPaymentSdk, rejectionEvent } from './capacitor_payment_sdk';
import { StripeException } from './payment_sdk';

describe('the native payment SDKs in a build without their plugins', () => {
  it('fails every Stripe step as a Stripe failure', async () => {
    const sdk = new CapacitorPaymentSdk();
    // The catch turns the rejection into a value; had the call resolved, `failure` would be
    // undefined and the type check would fail.
    const failure = await sdk.stripe.setPublishableKey('pk_test_1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StripeException);
    expect([(failure as StripeException).code, (failure as StripeException).message]).toEqual([
      'Failed',
      'Stripe payments are not available in this build',
    ]);
  });

  it('reports a Razorpay checkout as an error event', async () => {
    const checkout = new CapacitorPaymentSdk().razorpay.create();
    const events: unknown[] = [];
    // A wrongly reported success would add an entry and break the exact match below.
    checkout.on('payment.success', () => events.push('success'));
    checkout.on('payment.error', (data) => events.push(data));
    checkout.open({ key: 'rzp_test_1', amount: 100 });
    await expect
      .poll(() => events)
      .toEqual([{ code: 0, message: 'Razorpay checkout is not available in this build' }]);
  });
});

describe('what a rejected native Razorpay checkout stands for', () => {
  // A `payment_cancelled` reason gives code 2, another reason 100. Text that isn't JSON is a
  // wallet if it is one bare word; spaces or a colon make it an error.
  it.each([
    [
      new Error(
        '{"code":"BAD_REQUEST_ERROR","description":"Payment processing cancelled by user","reason":"payment_cancelled"}',
      ),
      ['payment.error', { code: 2, message: 'Payment processing cancelled by user' }],
    ],
    [
      new Error(
        '{"code":"BAD_REQUEST_ERROR","description":"Your payment has been declined","reason":"payment_failed"}',
      ),
      ['payment.error', { code: 100, message: 'Your payment has been declined' }],
    ],
    [new Error('paytm'), ['payment.external_wallet', { walletName: 'paytm' }]],
    [
      new Error('Something broke: try later'),
      ['payment.error', { code: 100, message: 'Something broke: try later' }],
    ],
  ])('%s', (error, event) => {
    expect(rejectionEvent(error)).toEqual(event);
  });
});
