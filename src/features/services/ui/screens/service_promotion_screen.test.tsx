/*
 * Plays the pay-to-feature road in a real browser against the sandbox, partly from the service
 * list and partly with the screen opened directly. Results are judged by what the vendor sees, by
 * the navigator's routes and by the requests the sandbox recorded. The hosted checkout runs in an
 * iframe whose document the tests read and click directly. Faults set on the sandbox replace the
 * promotion offer where a test needs an error or an unusual list.
 */
import { act } from 'react';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { PaymentScripts } from '../../../payments/gateways/payment_scripts';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import { installServicePromotion } from '../service_promotion_entry';
import { servicePromotion } from '../widgets/services_card_premium';
import { ServicePromotionScreen } from './service_promotion_screen';
import { VendorServicesScreen } from './vendor_services_screen';
import { noFurtherRequest } from '../../../../testing/waits';

const sandbox = await newSandbox();
const LIST = '/api/vendor/services';
const REPORT = '/api/vendor/featured-payment-process';
const harness = appPerTest(sandbox, { settleMs: 200 });

beforeEach(() => {
  // Points the payment scripts at the sandbox. This and the promotion hook are module-wide state,
  // so they are set before each test and put back after the last one.
  PaymentScripts.resetBaseUrl(sandbox.baseUrl);
  installServicePromotion();
});

afterAll(() => {
  PaymentScripts.resetBaseUrl(null);
  servicePromotion.open = undefined;
});

/**
 * Covered pages stay in the document, so the last one is the page on top.
 */
const topPage = () => [...document.querySelectorAll<HTMLElement>('.nav-page')].at(-1)!;
const serviceCards = () => [...document.querySelectorAll<HTMLElement>('[data-testid="service-card"]')];
/**
 * Reads the first button of the card's actions, whose text changes from "Pay to Feature" to
 * "Featured".
 */
const featuredLabel = (card: HTMLElement) => card.querySelector('.service-card-actions button')!.textContent;
const listLoads = async () => (await sandbox.requests()).filter((r) => r.path === LIST).length;
/**
 * Gives undefined while no checkout frame exists, which lets callers poll it from the start.
 */
const frameDocument = () =>
  document.querySelector<HTMLIFrameElement>('[data-testid="checkout-web-view"] iframe')?.contentDocument;
const proceed = () => topPage().querySelector<HTMLElement>('.promotion-proceed')!;

/** The service list, then "Pay to Feature" of its first service that can be featured. */
async function openFromList(): Promise<string> {
  await harness.render({
    home: () => <VendorServicesScreen />,
    token: await sandbox.token(),
  });
  await expect.poll(() => serviceCards().length).toBeGreaterThan(0);
  const card = serviceCards().find((c) => featuredLabel(c) === 'Pay to Feature')!;
  // The list is loaded again after a payment, so the id, not the element, is kept to find the card
  // later.
  const id = card.dataset.serviceId!;
  await userEvent.click(page.elementLocator(card).getByRole('button', { name: 'Pay to Feature' }));
  await expect.element(page.getByText('Select Promotion Plan')).toBeVisible();
  return id;
}

/**
 * The text is used as a pattern and may match anywhere in the name: "5 Days" would also match "15
 * Days Promotion". A leading ^ ties it to the start.
 */
const choose = (text: string) =>
  userEvent.click(page.getByRole('button', { name: new RegExp(text) }).first());

describe('featuring a service', () => {
  it('through a hosted gateway: "Done" closes the screen and the list comes back with the card "Featured"', async () => {
    const id = await openFromList();
    // Neither a plan nor a method is chosen yet; the button needs both.
    expect(proceed().dataset.enabled).toBe('false');
    await choose('15 Days Promotion');
    await choose('^PayPal');
    expect(proceed().dataset.enabled).toBe('true');
    // Taken before paying, so the reload after "Done" can be counted as exactly one more.
    const loadsBefore = await listLoads();
    await userEvent.click(page.getByRole('button', { name: 'Proceed to Payment' }));
    await expect
      .poll(() => frameDocument()?.querySelector('h1')?.textContent, { timeout: 8000 })
      .toBe('Pay with paypal');
    expect(frameDocument()!.body.textContent).toContain('Amount due');
    // A plain DOM click, made on the link inside the iframe's own document.
    [...frameDocument()!.querySelectorAll('a')].find((a) => a.textContent === 'Pay')!.click();
    const dialog = page.getByRole('alertdialog', { name: 'Payment Successful!' });
    await expect
      .element(dialog.getByText('Your service has been featured successfully'), { timeout: 8000 })
      .toBeVisible();
    // The report names the second plan and the service whose card was tapped, tying the payment to
    // the choices made above.
    const [report] = (await sandbox.requests()).filter((r) => r.path === REPORT);
    expect(report.body).toEqual({
      promotion_id: 2,
      gateway: 'paypal',
      language_code: 'en',
      payment_status: 'completed',
      gateway_type: 'online',
      service_id: Number(id),
    });
    const create = (await sandbox.requests()).find((r) => r.path === '/pgw/paypal-create-order.php')!;
    // The amount is in minor units: 1999 stands for 19.99 USD.
    expect(create.body).toMatchObject({ amount_minor: 1999, currency: 'USD' });
    await userEvent.click(dialog.getByRole('button', { name: 'Done' }));
    // "Done" takes away two routes, the dialog and the promotion screen, leaving just the list.
    await expect.poll(() => harness.app.navigator.routes.length).toBe(1);
    // The screen's answer of true is what makes the list load again, once.
    await expect.poll(listLoads).toBe(loadsBefore + 1);
    await expect
      .poll(() => featuredLabel(serviceCards().find((c) => c.dataset.serviceId === id)!))
      .toBe('Featured');
  });

  it('the system back on the success dialog closes only it; leaving later leaves the list as it was', async () => {
    await openFromList();
    await choose('7 Days Promotion');
    // An offline method reaches the success dialog without a checkout page in between.
    await choose('Bank Transfer & Co');
    await userEvent.click(page.getByRole('button', { name: 'Proceed to Payment' }));
    await expect.element(page.getByText('Your service has been featured successfully')).toBeVisible();
    // A tap outside does not close it.
    await act(async () => {
      document.querySelector<HTMLElement>('.nav-barrier')?.click();
    });
    // The dialog is not dismissible by its barrier, so it must still be the top route.
    expect(harness.app.navigator.routes.at(-1)!.name).toBe('promotion-success');
    const loadsBefore = await listLoads();
    // Back closes the dialog without running its "Done" handler, so the promotion screen stays
    // beneath it.
    await act(async () => void harness.app.navigator.maybePop());
    expect(harness.app.navigator.routes.map((r) => r.name)).toEqual(['home', 'service-promotion']);
    // This second back leaves the screen without an answer of true, even though the payment went
    // through.
    await act(async () => void harness.app.navigator.maybePop());
    expect(harness.app.navigator.routes).toHaveLength(1);
    // A reload would arrive late, so the test waits a while before comparing the counts.
    await noFurtherRequest(sandbox, 300, LIST);
    expect(await listLoads()).toBe(loadsBefore);
  });

  it('a failed offer load shows its text with "Retry"; a plan without methods leaves the button dim', async () => {
    await sandbox.fault({ path: '/api/vendor/service-promotion', status: 500 });
    await harness.render({
      home: () => <ServicePromotionScreen serviceId={4} />,
      token: await sandbox.token(),
    });
    await expect
      .element(
        page.getByText('Failed to fetch promotion data: ApiFailure: Request failed with status code 500'),
      )
      .toBeVisible();
    // "Retry" is a button of its own height under the text, not the whole column.
    expect(page.getByRole('button', { name: 'Retry' }).element().getBoundingClientRect().height).toBeLessThan(
      60,
    );
    // The new answer has a plan but no gateway lists at all; the screen has to cope with their
    // absence.
    await sandbox.fault({
      path: '/api/vendor/service-promotion',
      body: { data: { promotionLists: [{ id: 1, amount: 5, day: 3 }] } },
    });
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    await expect.element(page.getByText('3 Days Promotion')).toBeVisible();
    await expect.element(page.getByText('$5')).toBeVisible();
    await choose('3 Days Promotion');
    // A plan alone is not enough: without a payment method the button stays off.
    expect(proceed().dataset.enabled).toBe('false');
    await userEvent.click(page.getByRole('button', { name: 'Proceed to Payment' }));
    // Tapping the dim button must send nothing to the payment report.
    expect((await sandbox.requests()).filter((r) => r.path.includes('featured-payment'))).toEqual([]);
  });

  it('an offline method named like a gateway keyword is a choice of its own', async () => {
    // Both lists hold a method with id 1, and the offline name equals the online keyword, so
    // neither value alone tells the two apart.
    await sandbox.fault({
      path: '/api/vendor/service-promotion',
      body: {
        data: {
          promotionLists: [{ id: 1, amount: 5, day: 3 }],
          online_gateways: [{ id: 1, name: 'PayPal', keyword: 'paypal' }],
          offline_gateways: [{ id: 1, name: 'paypal' }],
        },
      },
    });
    await harness.render({
      home: () => <ServicePromotionScreen serviceId={4} />,
      token: await sandbox.token(),
    });
    await expect.element(page.getByText('3 Days Promotion')).toBeVisible();
    // Reads the cards in document order, online before offline.
    const pressed = () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid$="-method"]')].map((c) =>
        c.getAttribute('aria-pressed'),
      );
    await userEvent.click(page.getByTestId('offline-method'));
    // Were the choice compared by key alone, both cards would be pressed here.
    expect(pressed()).toEqual(['false', 'true']);
    await userEvent.click(page.getByTestId('online-method'));
    expect(pressed()).toEqual(['true', 'false']);
    // A gateway's own icon is reserved for online methods, even when an offline name matches a
    // keyword.
    await expect.element(page.getByTestId('offline-generic-icon')).toBeVisible();
  });
});
