/*
 * Drives the frame web view in a real browser against a sandbox server, with the proxy path and
 * without it. Most tests open a view in a host element, load the sandbox's checkout page and
 * compare the reported events with what the frame holds. The proxied page can be read directly,
 * while the page at its own address belongs to another origin and is reached only through browser
 * input. The last test runs the same view inside the checkout screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { CheckoutWebViewScreen } from '../../common/ui/screens/checkout_web_view_screen';
import { mountWidgets } from '../../testing/widget_test_support';
import { newSandbox } from '../../testing/browser_sandbox';
import type { RenderedApp } from '../../testing/render_app';
import { overridePlatform } from '../platform';
import { FrameWebView, FrameWebViewFactory, type FrameWebViewOptions } from './frame_web_view';
import type { WebViewEvents } from './web_view';
import { forgetWebViewProxyAnswers, webViewProxyReady } from './web_view_proxy_probe';

const sandbox = await newSandbox();
const checkout = `${sandbox.baseUrl}/checkout/paypal?order=ORD-9&amount=12.00`;
/** The probe asked at the stand-in server's origin, which has no proxy path (a static server's case). */
const noProxy: FrameWebViewOptions = { proxyReady: () => webViewProxyReady(sandbox.origin) };

/**
 * Kept outside the tests so that the clean-up can release whatever a test made, even one that
 * failed halfway.
 */
let host: HTMLDivElement;
let view: FrameWebView | undefined;
let app: RenderedApp | undefined;

beforeEach(() => {
  // The probe's answer is remembered per run; forgetting it makes each test ask afresh instead of
  // using an earlier test's answer.
  forgetWebViewProxyAnswers();
  host = document.createElement('div');
  host.style.cssText = 'width:360px;height:480px';
  document.body.append(host);
});

afterEach(() => {
  view?.dispose();
  view = undefined;
  app?.unmount();
  app = undefined;
  host.remove();
});

/**
 * Creates the view with recording event handlers and attaches it without loading anything, so a
 * test sees the events from its first load on.
 */
function open(options: FrameWebViewOptions = {}) {
  const events = {
    onPageStarted: vi.fn(),
    onPageFinished: vi.fn(),
    onWebResourceError: vi.fn(),
  } satisfies WebViewEvents;
  view = new FrameWebView(events, options);
  view.attach(host);
  return events;
}

/**
 * Looked up anew on each call, because the view puts a new frame element in place for a new page
 * and a kept reference would go stale.
 */
const frame = () => host.querySelector('iframe')!;
const inFrame = () => page.frameLocator(page.elementLocator(frame()));

describe('the frame web view with and without the proxy path', () => {
  it("goes through the proxy where the app's server has it, and sees the page's navigations", async () => {
    const events = open();
    view!.loadRequest(checkout);
    await expect
      .poll(() => frame().contentDocument?.querySelector('h1')?.textContent, { timeout: 5000 })
      .toBe('Pay with paypal');
    expect(frame().src).toBe(`${location.origin}/__web_view/${checkout.replace('://', '/')}`);
    // The heading can be drawn a moment before the frame's load event.
    await vi.waitFor(() => expect(events.onPageFinished).toHaveBeenCalledWith(checkout));
    // The click is made from script, which works only because the proxied page shares the app's
    // origin. The events still carry the page's own address, not the proxy's.
    [...frame().contentDocument!.querySelectorAll('a')].find((a) => a.textContent === 'Pay')!.click();
    await expect
      .poll(
        () => events.onPageStarted.mock.calls.map(([url]) => url).find((url) => url.startsWith('myapp://')),
        { timeout: 5000 },
      )
      .toMatch(/^myapp:\/\/paypal-finish\?status=success&order=ORD-9&payment_id=PAY-\d+$/);
  });

  it("adds no entry to the browser's history for a new page, a fragment or a page's own history step", async () => {
    const events = open();
    // Taken before the first load, so that load is also covered by the comparison at the end.
    const entries = history.length;
    view!.loadRequest(checkout);
    await expect
      .poll(() => frame().contentDocument?.querySelector('h1')?.textContent, { timeout: 5000 })
      .toBe('Pay with paypal');
    const first = frame();
    // The view cancels this push and repeats it as a replacement, and it is the replacement that
    // reports the start with the fragment.
    frame().contentWindow!.location.hash = 'details';
    await expect.poll(() => frame().contentWindow!.location.hash).toBe('#details');
    expect(events.onPageStarted).toHaveBeenLastCalledWith(`${checkout}#details`);
    // The view has swapped the page's `pushState` for one that replaces the entry, so the page
    // still finds its state but the history does not grow.
    frame().contentWindow!.history.pushState({ step: 2 }, '', '?step=2');
    expect(frame().contentWindow!.history.state).toEqual({ step: 2 });
    [...frame().contentDocument!.querySelectorAll('a')].find((a) => a.textContent === 'Cancel')!.click();
    await expect
      .poll(() => frame().contentDocument?.querySelector('h1')?.textContent, { timeout: 5000 })
      .toBe('Payment cancelled');
    // The new page came in a frame element of its own, in the old one's place.
    expect(frame()).not.toBe(first);
    expect(host.querySelectorAll('iframe')).toHaveLength(1);
    expect(events.onPageStarted).toHaveBeenLastCalledWith(
      `${sandbox.baseUrl}/checkout/paypal/cancel?order=ORD-9`,
    );
    expect(events.onPageFinished).toHaveBeenLastCalledWith(
      `${sandbox.baseUrl}/checkout/paypal/cancel?order=ORD-9`,
    );
    expect(history.length).toBe(entries);
  });

  it('loads the page at its own address where there is no proxy: the vendor sees and uses it', async () => {
    const events = open(noProxy);
    view!.loadRequest(checkout);
    // No waiting is needed: the start is reported inside `loadRequest`, before the probe is asked.
    expect(events.onPageStarted.mock.calls).toEqual([[checkout]]);
    await expect.poll(() => events.onPageFinished.mock.calls).toEqual([[checkout]]);
    expect(frame().src).toBe(checkout);
    expect(frame().contentDocument).toBeNull();
    // The page of another origin is reached only through the browser's own input (a real tap,
    // which waits until the link is visible and not covered).
    await inFrame().getByRole('link', { name: 'Cancel' }).click();
    // Only its loads can be seen: each one finishes the page last started.
    await expect.poll(() => events.onPageFinished.mock.calls.length).toBe(2);
    // The tapped link led to a second load but no second start, since navigations inside a page of
    // another origin cannot be watched.
    expect(events.onPageStarted).toHaveBeenCalledTimes(1);
    expect(events.onWebResourceError).not.toHaveBeenCalled();
  });

  it('loads at the own address when the probe fails, and leaves other addresses alone without asking', async () => {
    const proxyReady = vi.fn(() => Promise.reject(new Error('probe broke')));
    open({ proxyReady });
    view!.loadRequest(checkout);
    // A rejected probe counts as "no proxy", so the page is still shown.
    await expect.poll(() => frame().src).toBe(checkout);
    expect(proxyReady).toHaveBeenCalledTimes(1);

    // Resets the count to zero, so the last check covers just the two loads that follow.
    proxyReady.mockClear();
    // A file of the app's own origin (a page address would load the app itself in the frame).
    const own = `${location.origin}/favicon.svg`;
    view!.loadRequest(own);
    // The address is set at once, because an address that the proxy does not apply to skips the
    // probe.
    expect(frame().src).toBe(own);
    view!.loadRequest('https://gateway.example/pay');
    expect(frame().src).toBe('https://gateway.example/pay');
    expect(proxyReady).not.toHaveBeenCalled();
  });

  it('drops a late probe answer after a newer load or the end of the view', async () => {
    let answer!: (ready: boolean) => void;
    // Hands the probe's resolver to the test, which can then answer after something else has
    // happened.
    open({ proxyReady: () => new Promise<boolean>((resolve) => (answer = resolve)) });
    view!.loadRequest(checkout);
    view!.loadRequest('https://gateway.example/pay');
    // Answers the checkout's probe, as the gateway load asked none. Its load number is 1 while the
    // view is already at 2, so the answer is dropped.
    answer(true);
    // Gives the promise callbacks time to run; checking at once would pass even if the late answer
    // replaced the page.
    await new Promise((r) => setTimeout(r, 20));
    expect(frame().src).toBe('https://gateway.example/pay');

    view!.loadRequest(checkout);
    view!.dispose();
    // Here the load number still matches, so it is the disposed flag that keeps a frame from being
    // shown again.
    answer(true);
    await new Promise((r) => setTimeout(r, 20));
    expect(host.querySelector('iframe')).toBeNull();
  });

  it("shows the checkout screen's gateway page without the proxy and ends its progress bar", async () => {
    app = await mountWidgets(sandbox, () => <p>plans</p>);
    overridePlatform({ webView: new FrameWebViewFactory(noProxy) });
    void app.navigator.push<boolean>(() => (
      <CheckoutWebViewScreen checkoutUrl={checkout} title="PayPal" successUrlPrefix="myapp://paypal-finish" />
    ));
    await expect.element(page.getByTestId('checkout-progress')).not.toBeInTheDocument();
    const shown = document.querySelector<HTMLIFrameElement>('[data-testid="checkout-web-view"] iframe')!;
    expect(shown.src).toBe(checkout);
    expect(shown.contentDocument).toBeNull();
    // The first screen and the checkout are both still there, so finishing the load did not close
    // the checkout.
    expect(app.navigator.routes).toHaveLength(2);
  });
});
