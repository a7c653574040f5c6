/*
 * Runs the lazily loaded payment SDK over the recording fake, checking when the load happens, that
 * calls and handlers reach the loaded SDK, and what a clear or a failed load does to a waiting
 * Razorpay checkout.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePaymentSdk } from './fake_payment_sdk';
import { LazyPaymentSdk, STRIPE_CANCELED } from './payment_sdk';

describe('LazyPaymentSdk', () => {
  it('loads the implementation once, at the first call, and hands every Stripe call to it', async () => {
    const fake = new FakePaymentSdk();
    const load = vi.fn(async () => fake);
    const sdk = new LazyPaymentSdk(load);
    expect(load).not.toHaveBeenCalled();
    fake.stripe.outcome = 'cancelled';
    await sdk.stripe.setPublishableKey('pk_1');
    await sdk.stripe.initPaymentSheet({
      customFlow: false,
      paymentIntentClientSecret: 'pi_1_secret_2',
      merchantDisplayName: 'Zelbrin',
      style: 'dark',
      allowsDelayedPaymentMethods: false,
    });
    // The fake's exception passes through the lazy wrapper unchanged, so its code survives.
    await expect(sdk.stripe.presentPaymentSheet()).rejects.toMatchObject({ code: STRIPE_CANCELED });
    // One load serves three calls because the first stores its promise and the others await it.
    expect([load.mock.calls.length, fake.stripe.calls, fake.stripe.sheets[0].style]).toEqual([
      1,
      ['key', 'init', 'present'],
      'dark',
    ]);
  });

  it('registers the handlers on the loaded checkout and opens it', async () => {
    const fake = new FakePaymentSdk();
    const checkout = new LazyPaymentSdk(async () => fake).razorpay.create();
    const events: string[] = [];
    checkout.on('payment.success', () => events.push('success'));
    // The handler registered earlier is copied onto the loaded checkout before that one opens, so
    // the fake's queued success event finds it.
    checkout.open({ key: 'rzp_1' });
    await expect.poll(() => events).toEqual(['success']);
    expect(fake.razorpay.created[0].opened).toEqual([{ key: 'rzp_1' }]);
    checkout.clear();
    expect(fake.razorpay.created[0].cleared).toBe(true);
  });

  it('never opens a checkout cleared while its SDK loads', async () => {
    const fake = new FakePaymentSdk();
    const checkout = new LazyPaymentSdk(async () => fake).razorpay.create();
    checkout.open({ key: 'rzp_1' });
    // Runs in the same turn as `open`, before the load's callback, which then sees the cleared
    // flag and returns without creating a checkout.
    checkout.clear();
    // Gives the load's callback time to run; without the wait the list would be empty regardless.
    await new Promise((r) => setTimeout(r, 10));
    expect(fake.razorpay.created).toEqual([]);
  });

  it('reports a failed load as an error event', async () => {
    const checkout = new LazyPaymentSdk(() => Promise.reject(new Error('chunk missing'))).razorpay.create();
    const errors: unknown[] = [];
    checkout.on('payment.error', (data) => errors.push(data));
    checkout.open({});
    // The message is the error turned into a string, hence the "Error: " prefix.
    await expect.poll(() => errors).toEqual([{ code: 0, message: 'Error: chunk missing' }]);
  });
});
