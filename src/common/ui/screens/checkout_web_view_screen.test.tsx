/*
 * Checks when the checkout screen closes and with what answer. One part loads the sandbox's
 * gateway pages into the web view's iframe and clicks through them; the address table at the end
 * swaps in a fake web view and reports page starts by hand. A test pushes the screen as the route
 * `checkout`, then compares the route's answer with the navigator's stack, the cancel question
 * and, for the browser's back, the length of the history.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { installBackHandling } from '../../../core/back_button';
import { AppLogger } from '../../utils/app_logger';
import { overridePlatform } from '../../../platform/platform';
import { FakeWebViewFactory } from '../../../platform/web_view/web_view';
import { newSandbox } from '../../../testing/browser_sandbox';
import type { RenderedApp } from '../../../testing/render_app';
import { mountWidgets } from '../../../testing/widget_test_support';
import { CheckoutWebViewScreen } from './checkout_web_view_screen';

const sandbox = await newSandbox();
let app: RenderedApp | undefined;
let backHandling: (() => void) | undefined;

// Takes the back handling down while the app it was installed for is still mounted. The optional
// calls cover tests that never set one of the two.
afterEach(() => {
  backHandling?.();
  backHandling = undefined;
  app?.unmount();
  app = undefined;
  vi.restoreAllMocks();
});

const PREFIX = 'myapp://paypal-finish';

/** Opens the checkout screen over a home page; `answer` is the value its route closes with. */
async function openCheckout(checkoutUrl = `${sandbox.baseUrl}/checkout/paypal?order=ORD-7&amount=25.00`) {
  app = await mountWidgets(sandbox, () => <p>plans</p>);
  return pushCheckout(checkoutUrl);
}

async function pushCheckout(checkoutUrl: string) {
  const answer = app!.navigator.push<boolean>(
    () => <CheckoutWebViewScreen checkoutUrl={checkoutUrl} title="PayPal" successUrlPrefix={PREFIX} />,
    { name: 'checkout' },
  );
  await expect.element(page.getByRole('heading', { name: 'PayPal' })).toBeVisible();
  // The promise is wrapped in an object because an async function that returned it bare would
  // resolve only with its value, and the caller would wait until the checkout closes.
  return { answer };
}

/**
 * Looked up anew on each call, so a test doesn't hold on to an element or document that a
 * navigation or a closed route has replaced.
 */
const frame = () => document.querySelector<HTMLIFrameElement>('[data-testid="checkout-web-view"] iframe')!;
const frameDocument = () => frame().contentDocument;

/** Waits for the gateway page with `heading`, then taps the link with `label` in it. */
async function tapInPage(heading: string, label: string) {
  // The heading is awaited first, since the frame may still show the previous page, whose links
  // would be the wrong ones or absent.
  await expect.poll(() => frameDocument()?.querySelector('h1')?.textContent, { timeout: 5000 }).toBe(heading);
  const link = [...frameDocument()!.querySelectorAll('a')].find((a) => a.textContent === label)!;
  link.click();
}

const isOpen = () => app!.navigator.routes.some((r) => r.name === 'checkout');
const question = () => page.getByRole('alertdialog');

describe('the checkout web view against the stand-in gateway', () => {
  it('answers paid when "Pay" ends on the return address', async () => {
    const { answer } = await openCheckout();
    await tapInPage('Pay with paypal', 'Pay');
    await expect(answer).resolves.toBe(true);
    expect(isOpen()).toBe(false);
    await expect.element(page.getByText('plans')).toBeVisible();
  });

  it('stays open on the gateway\'s own pages and the one that names the return address midway', async () => {
    const { answer } = await openCheckout();
    const settled = vi.fn();
    void answer.then(settled);
    await tapInPage('Pay with paypal', 'Open the receipt page');
    await expect.poll(() => frameDocument()?.querySelector('h1')?.textContent, { timeout: 5000 }).toBe('Thank you');
    // The prefix stands in the query, not at the start of the address, so the screen's
    // `startsWith` check fails and the route stays.
    expect(frame().contentWindow!.location.href).toContain('return=myapp://paypal-finish');
    // The progress bar goes when the page has finished loading, so the checks below run after both
    // its start and its end were reported.
    await expect.element(page.getByTestId('checkout-progress')).not.toBeInTheDocument();
    expect(settled).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it('answers not paid on the app bar\'s back without a question', async () => {
    const { answer } = await openCheckout();
    await tapInPage('Pay with paypal', 'Cancel');
    await expect.poll(() => frameDocument()?.querySelector('h1')?.textContent).toBe('Payment cancelled');
    // The app bar's button finishes with false directly and doesn't pass through the question that
    // guards the system back.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(answer).resolves.toBe(false);
    expect(question().query()).toBeNull();
  });

  it('asks on the system back: "Continue" keeps the page, back closes only the question, "Cancel Payment" leaves', async () => {
    const { answer } = await openCheckout();
    await expect.poll(() => frameDocument()?.querySelector('h1')?.textContent).toBe('Pay with paypal');
    // Kept to compare by identity: a reload after "Continue" would give the frame a different
    // document, even with the same content.
    const pageBefore = frameDocument();
    // Not awaited, because the screen's back guard waits for the question's answer, which the test
    // gives only further down.
    void app!.navigator.maybePop();
    await expect.element(question()).toHaveTextContent(
      'Cancel Payment?Are you sure you want to cancel this payment? Your transaction will not be completed.ContinueCancel Payment',
    );
    await page.getByRole('button', { name: 'Continue' }).click();
    expect(question().query()).toBeNull();
    expect(isOpen()).toBe(true);
    expect(frameDocument()).toBe(pageBefore);

    void app!.navigator.maybePop();
    await expect.element(question()).toBeVisible();
    // Clicks near the barrier's corner, beside the question; it is opened as not dismissible by
    // the barrier, so it must stay.
    await page.getByTestId('nav-barrier').click({ position: { x: 5, y: 5 } });
    await expect.element(question()).toBeVisible();
    // Here the question is the top route, so this back closes it without a yes, and the checkout
    // below remains.
    await app!.navigator.maybePop();
    expect(question().query()).toBeNull();
    expect(isOpen()).toBe(true);

    void app!.navigator.maybePop();
    await page.getByRole('button', { name: 'Cancel Payment' }).click();
    await expect(answer).resolves.toBe(false);
    expect(app!.navigator.routes).toHaveLength(1);
  });

  it('answers paid and closes the question when the return address starts while it is open', async () => {
    const { answer } = await openCheckout();
    await expect.poll(() => frameDocument()?.querySelector('h1')?.textContent).toBe('Pay with paypal');
    void app!.navigator.maybePop();
    await expect.element(question()).toBeVisible();
    // The page start finishes the checkout as paid, which dismisses the open question before
    // removing the route; only the home route is left.
    frame().contentWindow!.location.href = `${PREFIX}?status=success&order=ORD-7`;
    await expect(answer).resolves.toBe(true);
    expect(question().query()).toBeNull();
    expect(app!.navigator.routes).toHaveLength(1);
  });

  it('ends on the return address also while the page is still loading', async () => {
    const { answer } = await openCheckout(`${sandbox.baseUrl}/checkout/paypal?order=ORD-7&hold=4000`);
    await expect.poll(() => frameDocument()?.querySelector('h1')?.textContent, { timeout: 3000 }).toBe('Pay with paypal');
    // Proves the case is the intended one: the heading is already there, but the load has not
    // ended, so the answer can't depend on a finished page.
    expect(frameDocument()!.readyState).not.toBe('complete');
    expect(page.getByTestId('checkout-progress').query()).not.toBeNull();
    // The return address is never handed to the system, which would leave the browser tab deaf to input.
    expect(frame().sandbox.contains('allow-popups')).toBe(false);
    frame().contentWindow!.location.href = `${PREFIX}?status=success&order=ORD-7`;
    await expect(answer).resolves.toBe(true);
  });

  it('only logs a page that fails to load', async () => {
    AppLogger.setEnabled(true);
    // Set before the screen opens so that the load error is caught, and silenced to keep the
    // expected message out of the output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { answer } = await openCheckout(`${sandbox.baseUrl}/checkout-missing`);
    await expect.poll(() => error.mock.calls.some(([text]) => String(text).includes('WebView error: HTTP error 404'))).toBe(true);
    // A load error only reaches the log; the route stays until the vendor leaves or a return
    // address starts.
    expect(isOpen()).toBe(true);
    void answer;
  });
});

describe("the browser's back after the checkout page went through other pages", () => {
  /** Opens the card form's checkout over a page of the payment, with the browser's back handled by the app. */
  async function openOverPayment() {
    app = await mountWidgets(sandbox, () => <p>plans</p>);
    backHandling = installBackHandling(app.navigator);
    void app.navigator.push(() => <p>payment running</p>, { name: 'payment' });
    // Counted before the checkout opens, so an equal count later shows that neither the screen nor
    // the pages inside its frame lengthened the browser's history.
    const entries = history.length;
    const { answer } = await pushCheckout(`${sandbox.baseUrl}/checkout/paypal?order=ORD-8&card=1`);
    return { answer, entries };
  }

  it('asks "Cancel Payment?" on the first back while the page is open', async () => {
    const { entries } = await openOverPayment();
    await tapInPage('Pay with paypal', 'Open the receipt page');
    await expect.poll(() => frameDocument()?.querySelector('h1')?.textContent, { timeout: 5000 }).toBe('Thank you');
    expect(history.length).toBe(entries);
    // Had the frame's navigation added an entry, this back would return the frame to the earlier
    // page instead of reaching the app.
    history.back();
    await expect.element(question()).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    expect(frameDocument()?.querySelector('h1')?.textContent).toBe('Thank you');
    expect(isOpen()).toBe(true);
  });

  it('reaches the page under the checkout on the first back after "Pay" posted the card form', async () => {
    const { answer, entries } = await openOverPayment();
    await expect.poll(() => frameDocument()?.querySelector('h1')?.textContent, { timeout: 5000 }).toBe('Pay with paypal');
    frameDocument()!.querySelector<HTMLInputElement>('input[name="card_number"]')!.value = '4000 0000 0000 4242';
    // Clicking the submit button makes the browser post the form with its fields, so the last four
    // digits set above can come back in the gateway's reply.
    frameDocument()!.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    // The form's post arrived whole: the gateway names the card it took.
    await expect
      .poll(() => frameDocument()?.body.textContent, { timeout: 5000 })
      .toContain('Paid with the card ending in 4242.');
    await expect(answer).resolves.toBe(true);
    expect(history.length).toBe(entries);
    // Only the checkout route is gone; the payment page below it is what the next back must pop.
    expect(app!.navigator.routes.map((r) => r.name)).toEqual(['home', 'payment']);
    history.back();
    await expect.poll(() => app!.navigator.routes).toHaveLength(1);
    await expect.element(page.getByText('plans')).toBeVisible();
  });
});

describe('which addresses end the checkout', () => {
  it.each([
    [`${PREFIX}?token=EC-1&PayerID=P1`, true],
    [PREFIX, true],
    ['https://www.paypal.com/checkoutnow/success', false],
    [`https://gateway.test/done?return=${PREFIX}`, false],
    ['MYAPP://paypal-finish?x=1', false],
    ['myapp://phonepe-return?x=1', false],
  ])('%s → %s', async (url, paid) => {
    const webViews = new FakeWebViewFactory();
    app = await mountWidgets(sandbox, () => <p>plans</p>);
    // Must come before the push, as the screen creates its web view from the platform when it
    // mounts.
    overridePlatform({ webView: webViews });
    const answer = app.navigator.push<boolean>(
      () => <CheckoutWebViewScreen checkoutUrl="https://gateway.test/pay" title="PayPal" successUrlPrefix={PREFIX} />,
      { name: 'checkout' },
    );
    await expect.poll(() => webViews.last?.loads).toEqual(['https://gateway.test/pay']);
    const settled = vi.fn();
    void answer.then(settled);
    // Reports the page start as a web view would, so no address in the table is really loaded.
    webViews.last!.events.onPageStarted(url);
    // Nothing signals that a checkout stays open, so the test allows a short time for a wrong
    // answer to arrive.
    await new Promise((r) => setTimeout(r, 50));
    if (paid) expect(settled).toHaveBeenCalledWith(true);
    else expect(settled).not.toHaveBeenCalled();
    // A paid answer removes the route, and the screen's cleanup disposes the view; otherwise the
    // view must still be in use.
    expect(webViews.last!.disposed).toBe(paid);
  });
});
