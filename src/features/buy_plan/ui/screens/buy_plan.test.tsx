/*
 * Runs the plan catalogue, the plan checkout and the success screen in a browser against a sandbox
 * server, from the tap on a plan to the report of its payment. Tests reach a screen either through
 * the app's navigator, which gives a real route stack, or by rendering it directly as the home
 * page with fixed props. Results are read from the page, from the navigator's route names and from
 * the requests the sandbox recorded. One sandbox and one harness are shared by the whole file, so
 * a fault or a data variant has to be set before the request it should affect.
 */
import { act } from 'react';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { PaymentScripts } from '../../../payments/gateways/payment_scripts';
import { LazyPaymentSdk } from '../../../../platform/payment_sdk/payment_sdk';
import { overridePlatform } from '../../../../platform/platform';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import { featureScreens } from '../../../nav_app_bar/ui/widgets/feature_screens';
import { TranslationProvider } from '../../../../app/providers/translation_provider';
import { PackageListProvider } from '../../providers/package_list_provider';
import { BuyPlan } from './buy_plan';
import { PaymentSuccessScreen } from './payment_success_screen';
import { PlanPaymentScreen } from './plan_payment_screen';

const sandbox = await newSandbox();
/**
 * These paths are compared letter for letter with the recorded requests and serve as fault paths,
 * so they must equal what the app sends. With a differing path, a check that nothing was sent
 * would pass without proving anything.
 */
const VERIFY = '/api/vendor/package/verfiy-payment';
const REPORT = '/api/vendor/package/checkout/payment-process';
const CAPTURE = '/pgw/paypal-capture-order.php';
const harness = appPerTest(sandbox, { settleMs: 200 });

// Points the payment scripts at the sandbox before a test starts, so the capture and payment
// intent calls land where `requestsTo` and the faults can reach them.
beforeEach(() => {
  PaymentScripts.resetBaseUrl(sandbox.baseUrl);
});

// The base URL is static state on `PaymentScripts`, so it is reset once the tests here are done
// with the sandbox.
afterAll(() => PaymentScripts.resetBaseUrl(null));

/** The app on a stand-in dashboard page, with the drawer's "Buy Plan" screen pushed over it. */
async function openCatalogue() {
  // The home page lies below the catalogue so that tests can check how far back a button leads.
  await harness.render({
    home: () => <p>Dashboard home</p>,
    token: await sandbox.token(),
  });
  const open = featureScreens.BuyPlan!;
  // `void` drops the result of `push`, so `act` does not wait on it. The name given here is the
  // one the route checks read later.
  await act(async () => void harness.app.navigator.push(open, { name: 'buy-plan' }));
  // Returning only once three cards stand on the page lets callers use `card(id)` at once.
  await expect.poll(() => cards().length, { timeout: 5000 }).toBe(3);
}

/**
 * Takes the last page in document order, the one pushed last, so lookups do not match a page lying
 * below it. It is queried anew on each call because navigation changes the answer.
 */
const topPage = () => [...document.querySelectorAll<HTMLElement>('.nav-page')].at(-1)!;
const cards = () => [...topPage().querySelectorAll<HTMLElement>('[data-testid="plan-card"]')];
/**
 * The card is looked up when this is called, not retried later, so the list must already be
 * loaded. `String(id)` is needed because dataset values are text.
 */
const card = (id: number) => page.elementLocator(cards().find((c) => c.dataset.planId === String(id))!);
/**
 * Reads the record once, without waiting, so call it after the page shows that the request has
 * been made. Checks on exact lists also count on the record holding just the running test's
 * requests.
 */
const requestsTo = async (path: string) => (await sandbox.requests()).filter((r) => r.path === path);
/**
 * Gives undefined while no web view is open. The frame's document is readable only when it has the
 * same origin as the test page; otherwise the browser gives null.
 */
const frameDocument = () =>
  document.querySelector<HTMLIFrameElement>('[data-testid="checkout-web-view"] iframe')?.contentDocument;

async function tapInCheckoutPage(label: string) {
  // Waits for the heading first, since a frame that is still loading has no links to click.
  await expect
    .poll(() => frameDocument()?.querySelector('h1')?.textContent, { timeout: 8000 })
    .toBe('Pay with paypal');
  [...frameDocument()!.querySelectorAll('a')].find((a) => a.textContent === label)!.click();
}

/** Opens the checkout of Silver (id 2) from its card. */
async function openSilverCheckout() {
  // Going through the catalogue puts the checkout on top of home and buy-plan, the stack that the
  // route checks start from.
  await openCatalogue();
  await userEvent.click(card(2).getByRole('button', { name: 'Buy Now' }));
  // The summary shows the plan once its checkout has loaded, so a fault set after this helper
  // cannot hit that load.
  await expect.element(page.getByTestId('plan-summary').getByText('Silver')).toBeVisible();
}

/**
 * Matches the start of the button's name, so further text on the card does no harm, and `first()`
 * settles on one card when several names begin alike. The name goes into the pattern unescaped, so
 * characters special to a regular expression would change its meaning.
 */
const method = (name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) }).first();

/** Every checkout also lists the odd gateway rows: aliases, " PayPal " and the unknown "iyzico". */
const withEdgeGateways = () =>
  fetch(`${sandbox.baseUrl}/__data/plans/checkout-gateways`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ variant: 'edge' }),
  });

/** The date of a line such as "(Expire Date: 2027-03-01)", checked to read as one. */
function dateOf(line: string, label: string): Date {
  const found = new RegExp(`^\\(${label}: (\\d{4}-\\d{2}-\\d{2})\\)$`).exec(line);
  // The line is passed as the message, so a failure shows the text that did not match.
  expect(found, line).not.toBeNull();
  // Reading the day as midnight UTC keeps differences at whole multiples of 24 hours, whatever the
  // time zone or daylight saving of the machine.
  return new Date(`${found![1]}T00:00:00Z`);
}

describe('the plan catalogue', () => {
  it('shows the current and next plan, marks the current card and offers "Buy Now" on the others', async () => {
    await openCatalogue();
    await expect.element(page.getByText('Current Package: Gold')).toBeVisible();
    // The current plan runs today; the next one starts the day after it expires.
    const expires = dateOf(
      topPage().querySelector('[data-testid="expire-line"]')!.textContent!,
      'Expire Date',
    );
    // Midnight UTC of the expiry day must lie ahead, so a plan expiring today would fail: at 10:00
    // UTC on 2027-03-01, an expiry of 2027-03-01 is already ten hours past, while 2027-03-02
    // passes.
    expect(expires.getTime()).toBeGreaterThan(Date.now());
    await expect.element(page.getByText('Next Package: Platinum')).toBeVisible();
    const starts = dateOf(topPage().querySelector('[data-testid="start-line"]')!.textContent!, 'Start Date');
    // One day is 86,400,000 ms, as between 2027-03-01 and 2027-03-02; a gap or an overlap between
    // the two plans fails.
    expect(starts.getTime() - expires.getTime()).toBe(24 * 60 * 60 * 1000);
    expect(cards().map((c) => [c.dataset.planId, c.dataset.current])).toEqual([
      ['2', 'false'],
      ['3', 'true'],
      ['4', 'false'],
    ]);
    await expect.element(card(3).getByRole('button', { name: 'Current Plan' })).toBeVisible();
    await expect.element(card(3).getByRole('button', { name: 'Buy Now' })).not.toBeInTheDocument();
    await expect.element(card(2).getByRole('button', { name: 'Buy Now' })).toBeVisible();
    // Silver has no Zoom meetings: struck through with a cross.
    const zoom = cards()[0].querySelectorAll<HTMLElement>('.plan-card-feature')[5];
    // The feature is picked by position, the sixth in the list, so its name is checked with its
    // flag: a changed order fails here instead of testing another feature.
    expect([zoom.textContent, zoom.dataset.included]).toEqual(['Zoom Meeting', 'false']);
    expect(cards()[0].querySelector('.plan-card-feature')!.textContent).toBe('Total Services (5)');
  });

  it('a failed load shows the error with "Retry", which loads again', async () => {
    // Set before the render because the screen loads its plans when it appears. The fault must be
    // used up by that first load, as nothing clears it before "Retry" is expected to succeed.
    await sandbox.fault({
      path: '/api/vendor/package-list',
      status: 500,
      body: { message: 'Plans are resting' },
    });
    // `openCatalogue` would not do here: it waits for three cards, which a failed load does not
    // bring.
    await harness.render({
      home: () => <BuyPlan />,
      token: await sandbox.token(),
    });
    await expect.element(page.getByText('Plans are resting')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    await expect.poll(() => cards().length).toBe(3);
  });
});

describe('the plan catalogue in Arabic', () => {
  it('translates the headings, terms and "Buy Now"; the grey "Current Plan" and "Retry" stay in English', async () => {
    await harness.render({
      home: () => <BuyPlan />,
      token: await sandbox.token(),
      preferences: { app_language: 'Arabic', app_locale: 'ar_SA' },
    });
    // The translation table is awaited before the plans are fetched again, so the texts checked
    // below do not depend on which answer comes first.
    await harness.app.registry.read(TranslationProvider).fetchTranslations();
    // `act` does not wait for this fetch because of `void`; the poll on the next line does.
    await act(async () => void harness.app.registry.read(PackageListProvider).fetchPackageList());
    await expect.poll(() => cards().length).toBe(3);
    // The current plan's title and term go through the table.
    expect(topPage().querySelector('[data-testid="current-package"]')!.textContent).toBe(
      'الباقة الحالية: الذهبيةسنوي',
    );
    // The next plan's title and term stand as the server sends them.
    expect(topPage().querySelector('[data-testid="next-package"]')!.textContent).toBe(
      'الباقة التالية: Platinumlifetime',
    );
    // The server's dates keep their left-to-right order inside the Arabic lines.
    for (const [line, label] of [
      ['expire-line', 'تاريخ الانتهاء'],
      ['start-line', 'تاريخ البدء'],
    ]) {
      const shown = topPage().querySelector(`[data-testid="${line}"]`)!;
      expect(shown.textContent).toMatch(new RegExp(`^\\(${label}: \\d{4}-\\d{2}-\\d{2}\\)$`));
      // `textContent` gives characters in their stored order and says nothing about how they are
      // drawn, so the direction is checked separately.
      expect(shown.querySelector('bdi')!.matches(':dir(ltr)')).toBe(true);
      expect(shown.querySelector('bdi')!.textContent).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
    // The cards do translate Platinum, unlike the next-package line above, which shows the
    // server's own title.
    expect(cards().map((c) => c.querySelector('.plan-card-title')!.textContent)).toEqual([
      'الفضية',
      'الذهبية',
      'البلاتينية',
    ]);
    expect(cards()[0].querySelector('.plan-card-price bdi')!.matches(':dir(ltr)')).toBe(true);
    await expect.element(card(2).getByRole('button', { name: 'اشترِ الآن' })).toBeVisible();
    await expect.element(card(3).getByRole('button', { name: 'Current Plan' })).toBeVisible();

    // Set only after the earlier loads have ended, so that it meets the fetch below and not one of
    // them.
    await sandbox.fault({
      path: '/api/vendor/package-list',
      status: 500,
      body: { message: 'Plans are resting' },
    });
    await act(async () => void harness.app.registry.read(PackageListProvider).fetchPackageList());
    await expect.element(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  });
});

describe('the plan checkout', () => {
  it('asks for a method before sending anything', async () => {
    await openSilverCheckout();
    await userEvent.click(page.getByRole('button', { name: 'Checkout Now' }));
    await expect.element(page.getByText('Please select a payment method')).toBeVisible();
    // The message has been waited for, so the tap is already handled when the record is read.
    expect(await requestsTo(VERIFY)).toEqual([]);
  });

  it('lists one card per gateway, each with its own name', async () => {
    await openSilverCheckout();
    await expect.poll(() => topPage().querySelectorAll('[data-testid="online-method"]').length).toBe(15);
    const names = [...topPage().querySelectorAll('[data-testid="online-method"] .plan-method-name')].map(
      (n) => n.textContent,
    );
    // A set drops duplicates, so two gateways sharing one name would make it smaller than the
    // list.
    expect(new Set(names).size).toBe(names.length);
    expect(topPage().querySelector('[data-testid="generic-gateway-icon"]')).toBeNull();
  });

  it('pays through PayPal\'s page and shows the success screen; "Go to Dashboard" leaves no way back', async () => {
    // Has to come before the checkout is opened, because the gateway rows arrive with the checkout
    // data.
    await withEdgeGateways();
    await openSilverCheckout();
    // The plain list shows no generic icon, so seeing one proves that the edge variant is in
    // force.
    await expect.element(page.getByTestId('generic-gateway-icon')).toBeVisible();
    await userEvent.click(method('PayPal'));
    await userEvent.click(page.getByRole('button', { name: 'Checkout Now' }));
    await tapInCheckoutPage('Pay');
    await expect.element(page.getByText('Payment Successful!'), { timeout: 8000 }).toBeVisible();
    const rows = () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="success-row"]')].map((r) => r.dataset.label);
    // Transaction ID and Valid Until are optional rows: they show that the report's answer carried
    // a `transaction_id` and that the checkout data had a membership to take the expiry from.
    expect(rows()).toEqual(['Package', 'Amount Paid', 'Payment Method', 'Transaction ID', 'Valid Until']);
    const [report] = await requestsTo(REPORT);
    expect(report.body).toEqual({
      package_id: 2,
      payment_method: 'paypal',
      status: 1,
      payment_for: 'extend',
    });
    // Comparing the whole list also proves there was a single verification, sent with the
    // gateway's id and not its displayed name.
    expect((await requestsTo(VERIFY)).map((r) => r.body)).toEqual([{ package_id: 2, gateway: 'paypal' }]);
    await expect.element(page.getByText(/^TXN[0-9A-F]{10}$/)).toBeVisible();
    // Scoped to the success screen because the catalogue on the route below has a Silver card too.
    await expect
      .element(page.getByTestId('payment-success').getByText('Silver', { exact: true }))
      .toBeVisible();
    // The checkout screen was replaced: the success screen sits on the catalogue.
    expect(harness.app.navigator.routes.map((r) => r.name)).toEqual(['home', 'buy-plan', 'payment-success']);
    await userEvent.click(page.getByRole('button', { name: 'Go to Dashboard' }));
    expect(harness.app.navigator.routes.map((r) => r.name)).toEqual(['home']);
    await expect.element(page.getByText('Dashboard home')).toBeVisible();
  });

  it("buys a plan offline: the report follows the verification with the method's id", async () => {
    await openSilverCheckout();
    await userEvent.click(method('Bank Transfer'));
    await userEvent.click(page.getByRole('button', { name: 'Checkout Now' }));
    await expect.element(page.getByText('Payment Successful!')).toBeVisible();
    // An offline method travels as its id in text form, '1', through the same report call as a
    // gateway. The exact list also rules out a second report.
    expect((await requestsTo(REPORT)).map((r) => r.body)).toEqual([
      { package_id: 2, payment_method: '1', status: 1, payment_for: 'extend' },
    ]);
    await userEvent.click(page.getByRole('button', { name: 'View Packages' }));
    expect(harness.app.navigator.routes.map((r) => r.name)).toEqual(['home', 'buy-plan']);
  });

  it("pays through Stripe's sheet with the checkout's key and the verified amount", async () => {
    await openSilverCheckout();
    // Must be in place before "Checkout Now", which starts the payment that opens the sheet. The
    // base URL is passed as a function, and the SDK module is imported inside the callback.
    overridePlatform({
      paymentSdk: new LazyPaymentSdk(() =>
        import('../../../../platform/payment_sdk/web_payment_sdk').then(
          (m) => new m.WebPaymentSdk(() => sandbox.baseUrl),
        ),
      ),
    });
    await userEvent.click(method('Stripe'));
    await userEvent.click(page.getByRole('button', { name: 'Checkout Now' }));
    const sheet = () =>
      document.querySelector<HTMLIFrameElement>('[data-testid="payment-sdk-page"] iframe')?.contentDocument;
    await expect
      .poll(() => sheet()?.querySelector('h1')?.textContent, { timeout: 8000 })
      .toBe('Stripe payment sheet');
    [...sheet()!.querySelectorAll('a')].find((a) => a.textContent === 'Pay')!.click();
    await expect.element(page.getByText('Payment Successful!'), { timeout: 8000 }).toBeVisible();
    const [intent] = await requestsTo('/pgw/create-payment-intent.php');
    // The charge is sent in minor units: a price of 19.00 becomes 1900. `chargeCurrency` puts the
    // currency in capitals and falls back to USD when the verification names none.
    expect(intent.body).toEqual({ amount: 1900, currency: 'USD' });
    expect(
      (await requestsTo(REPORT)).map((r) => (r.body as { payment_method: string }).payment_method),
    ).toEqual(['stripe']);
  });

  it('"Cancel Payment" during a slow paid status call still sends the report, told in the message bar', async () => {
    await openSilverCheckout();
    // The delay keeps the capture unanswered long enough for the question to be opened and
    // confirmed while the payment is still running.
    await sandbox.fault({ method: 'POST', path: CAPTURE, delayMs: 1500 });
    await userEvent.click(method('PayPal'));
    await userEvent.click(page.getByRole('button', { name: 'Checkout Now' }));
    await tapInCheckoutPage('Pay');
    // The web view has closed; the overlay waits for the capture.
    await expect.poll(() => harness.app.navigator.routes.at(-1)!.name).toBe('plan-payment');
    await expect.element(page.getByTestId('processing-overlay')).toBeVisible();
    // Stands for the back gesture: during a payment it brings up the question instead of closing
    // the screen.
    await act(async () => void harness.app.navigator.maybePop());
    const dialog = page.getByRole('alertdialog');
    await expect
      .element(dialog.getByText('Are you sure you want to cancel this payment? Your progress will be lost.'))
      .toBeVisible();
    await userEvent.click(dialog.getByRole('button', { name: 'Cancel Payment' }));
    // Read straight after the tap, while the capture is still held back, so the checkout closes
    // without waiting for the payment to end.
    expect(harness.app.navigator.routes.map((r) => r.name)).toEqual(['home', 'buy-plan']);
    await expect.element(page.getByText('Payment Successful!'), { timeout: 5000 }).toBeVisible();
    expect(await requestsTo(REPORT)).toHaveLength(1);
    // Checked again after the payment has finished: its late success must not push the success
    // screen over the catalogue.
    expect(harness.app.navigator.routes.map((r) => r.name)).toEqual(['home', 'buy-plan']);
  });

  it('"Continue" on the question leaves the payment running', async () => {
    await openSilverCheckout();
    // Holds the verification open so the overlay is still up when the question appears.
    await sandbox.fault({ method: 'POST', path: VERIFY, delayMs: 800 });
    await userEvent.click(method('Bank Transfer'));
    await userEvent.click(page.getByRole('button', { name: 'Checkout Now' }));
    await expect.element(page.getByText('Verifying payment gateway...')).toBeVisible();
    await act(async () => void harness.app.navigator.maybePop());
    // The question lies over the processing overlay: a touch on "Continue" reaches it.
    const keepOn = page.getByRole('alertdialog').getByRole('button', { name: 'Continue' });
    const box = keepOn.element().getBoundingClientRect();
    // `elementFromPoint` gives the topmost element at the button's centre, so an overlay lying
    // above the question would be returned instead. `closest` allows for a hit on an element
    // inside the button.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    expect(hit?.closest('button')).toBe(keepOn.element());
    await userEvent.click(keepOn);
    await expect.element(page.getByText('Payment Successful!'), { timeout: 5000 }).toBeVisible();
    expect(harness.app.navigator.routes.at(-1)!.name).toBe('payment-success');
  });

  it('a failed verification shows its text and turns the page into the error view; "Retry" loads it again', async () => {
    await openSilverCheckout();
    await sandbox.fault({
      method: 'POST',
      path: VERIFY,
      status: 500,
      body: { message: 'Gateway check is down' },
    });
    await userEvent.click(method('Bank Transfer'));
    await userEvent.click(page.getByRole('button', { name: 'Checkout Now' }));
    await expect.element(page.getByText('Gateway check is down').first()).toBeVisible();
    // The provider keeps the failure's text as `checkoutError` before passing the error on, and
    // the page then shows that error in place of the checkout.
    await expect.element(page.getByRole('button', { name: 'Checkout Now' })).not.toBeInTheDocument();
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    await expect.element(page.getByRole('button', { name: 'Checkout Now' })).toBeVisible();
    // The choice survived the reload.
    await expect.element(method('Bank Transfer')).toHaveAttribute('aria-pressed', 'true');
    // Verification comes before the report, so a failure there must leave the report unsent.
    expect(await requestsTo(REPORT)).toEqual([]);
  });

  it('works out the expire date on its clock', async () => {
    await harness.render({
      // Months count from 0 in `Date`, so this is 31 January 2026 at 9:00 local time.
      home: () => <PlanPaymentScreen packageId={2} clock={() => new Date(2026, 0, 31, 9)} />,
      token: await sandbox.token(),
    });
    const rows = () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="plan-detail-row"]')].map(
        (r) => r.textContent,
      );
    // Day 31 carried into February, which has 28 days in 2026, runs over by three days to 3 March;
    // it is not held back to 28 February. Label and value are joined without a space because
    // `textContent` adds none.
    await expect.poll(rows).toEqual(['Start Date31 Jan 2026', 'Expire Date03 Mar 2026', 'Total Cost$19.00']);
  });

  it('in Arabic keeps the English dates and the price line reading left to right', async () => {
    await harness.render({
      home: () => <PlanPaymentScreen packageId={2} clock={() => new Date(2026, 0, 31, 9)} />,
      token: await sandbox.token(),
      preferences: { app_language: 'Arabic', app_locale: 'ar_SA' },
    });
    await expect.element(page.getByText('31 Jan 2026')).toBeVisible();
    const value = [...document.querySelectorAll('.plan-detail-value bdi')].find(
      (b) => b.textContent === '31 Jan 2026',
    )!;
    // The row must read right to left for the next check to mean anything: in an English layout
    // the date would run left to right anyway.
    expect(value.closest('.plan-detail-row')!.matches(':dir(rtl)')).toBe(true);
    expect(value.matches(':dir(ltr)')).toBe(true);
    expect(document.querySelector('.plan-summary-price bdi')!.matches(':dir(ltr)')).toBe(true);
  });

  it.each([
    ['English', {}, 'right'],
    ['Arabic', { app_language: 'Arabic', app_locale: 'ar_SA' }, 'left'],
  ])("in %s a payment card's forward arrow stands at its end and points %s", async (_, preferences, way) => {
    await harness.render({
      home: () => <PlanPaymentScreen packageId={2} />,
      token: await sandbox.token(),
      preferences,
    });
    // Without an arrow on the page the loop below would run zero times and the test would pass
    // unchecked.
    await expect.poll(() => document.querySelectorAll('.plan-method-arrow').length).toBeGreaterThan(0);
    for (const arrow of document.querySelectorAll<HTMLElement>('.plan-method-arrow')) {
      const card = arrow.closest('.plan-method-card')!.getBoundingClientRect();
      const box = arrow.getBoundingClientRect();
      // The drawn arrow points right; mirrored it points left.
      const mirrored = new DOMMatrix(getComputedStyle(arrow).transform).a < 0;
      // `a` is the horizontal scale of the computed transform: 1 when there is none, -1 when the
      // arrow is flipped, so a negative value means it points left.
      expect(mirrored ? 'left' : 'right').toBe(way);
      // It stands at the end the arrow points to.
      expect(way === 'right' ? card.right - box.right : box.left - card.left).toBeLessThan(40);
    }
  });
});

describe('the success screen', () => {
  it('without a transaction id or a date shows three rows; the amount reads "$ 49.99"', async () => {
    // No token is given: the values checked here come from the props alone.
    await harness.render({
      home: () => (
        <PaymentSuccessScreen packageName="Gold" amount="49.99" currencySymbol="$" paymentMethod="stripe" />
      ),
    });
    const rows = () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="success-row"]')].map((r) => r.textContent);
    await expect.poll(rows).toEqual(['PackageGold', 'Amount Paid$ 49.99', 'Payment Methodstripe']);
  });

  it('an empty symbol and a date show as given', async () => {
    await harness.render({
      home: () => (
        <PaymentSuccessScreen
          packageName="Gold"
          amount="49.99"
          currencySymbol=""
          paymentMethod="1"
          transactionId="12345"
          expireDate={{ year: 2025, month: 3, day: 5 }}
        />
      ),
    });
    await expect.element(page.getByText('Valid Until')).toBeVisible();
    const rows = [...document.querySelectorAll<HTMLElement>('[data-testid="success-row"]')].map(
      (r) => r.textContent,
    );
    // Months in `expireDate` count from 1, so month 3 reads Mar, unlike the `Date` used for the
    // checkout's clock. The day has no leading zero here, while the checkout writes 03 Mar.
    expect(rows).toEqual([
      'PackageGold',
      'Amount Paid 49.99',
      'Payment Method1',
      'Transaction ID12345',
      'Valid Until5 Mar 2025',
    ]);
  });
});
