/*
 * Describes, as data, the checkout taps that must send a given request once. Each case pairs a
 * method and path with an `open` function that renders a screen, makes the choices and returns the
 * pay button without clicking it. The tap and the counting are left to whatever runs the cases.
 */
import { expect } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { SendOnceCase } from '../../../testing/send_once';
import { ServicePromotionScreen } from '../../services/ui/screens/service_promotion_screen';
import { PlanPaymentScreen } from './screens/plan_payment_screen';

const PLAN_VERIFY = '/api/vendor/package/verfiy-payment';
const PLAN_REPORT = '/api/vendor/package/checkout/payment-process';
const PROMOTION_VERIFY = '/api/vendor/featured-payment-verify';
const PROMOTION_REPORT = '/api/vendor/featured-payment-process';

/**
 * Names are matched by pattern, and the first match is taken when several buttons fit.
 */
const choose = (name: RegExp) => userEvent.click(page.getByRole('button', { name }).first());

/** Silver's checkout with `method` chosen; answers "Checkout Now". */
function planCheckout(method: RegExp): SendOnceCase['open'] {
  // Returns a function, so nothing is rendered until a case is opened.
  return async (sandbox, harness) => {
    await harness.render({ home: () => <PlanPaymentScreen packageId={2} />, token: await sandbox.token() });
    await choose(method);
    // The checkout handler uses the method held by its render. A tap before the card is redrawn as
    // pressed could still find none chosen and show the warning instead of sending a request.
    await expect
      .element(page.getByRole('button', { name: method }).first())
      .toHaveAttribute('aria-pressed', 'true');
    return page.getByRole('button', { name: 'Checkout Now' }).element() as HTMLElement;
  };
}

/** A service's promotion with the 7-day plan and `method` chosen; answers "Proceed to Payment". */
function promotionCheckout(method: RegExp): SendOnceCase['open'] {
  return async (sandbox, harness) => {
    await harness.render({
      home: () => <ServicePromotionScreen serviceId={4} />,
      token: await sandbox.token(),
    });
    await choose(/7 Days Promotion/);
    await choose(method);
    // Data attributes are strings, hence 'true' in quotes. Until the button exists the expression
    // is undefined, and the poll simply tries again.
    await expect
      .poll(() => document.querySelector<HTMLElement>('.promotion-proceed')?.dataset.enabled)
      .toBe('true');
    return page.getByRole('button', { name: 'Proceed to Payment' }).element() as HTMLElement;
  };
}

/**
 * Bank Transfer appears twice because its verification and its report are separate requests, each
 * checked in its own case.
 */
export const buyPlanSendOnceCases: SendOnceCase[] = [
  {
    name: 'plan checkout "Checkout Now" with an online gateway: one verification',
    method: 'POST',
    path: PLAN_VERIFY,
    open: planCheckout(/^PayPal/),
  },
  {
    name: 'plan checkout "Checkout Now" with an offline method: one verification',
    method: 'POST',
    path: PLAN_VERIFY,
    open: planCheckout(/^Bank Transfer/),
  },
  {
    name: 'plan checkout "Checkout Now" with an offline method: one report',
    method: 'POST',
    path: PLAN_REPORT,
    open: planCheckout(/^Bank Transfer/),
  },
];

/**
 * Verification is a GET here but a POST for plans, so the method has to be stated for each case
 * along with the path.
 */
export const promotionSendOnceCases: SendOnceCase[] = [
  {
    name: 'service promotion "Proceed to Payment" with an online gateway: one verification',
    method: 'GET',
    path: PROMOTION_VERIFY,
    open: promotionCheckout(/^PayPal/),
  },
  {
    name: 'service promotion "Proceed to Payment" with an offline method: one report',
    method: 'POST',
    path: PROMOTION_REPORT,
    open: promotionCheckout(/^Cash at the office/),
  },
];
