/*
 * Checks the message bar in a browser: its title and colour for each type, the cut of long texts,
 * the queue, and its place over a bottom bar, a dialog or a sheet. Messages go in through
 * `CustomSnackBar.show`, and the bar is then found in the page by its test id. Timing is measured
 * on the real clock, and positions that may still be moving are polled.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { newSandbox } from '../../../testing/browser_sandbox';
import { showDialog } from '../../../core/navigator';
import { renderApp, type RenderedApp } from '../../../testing/render_app';
import { AddServices } from '../../../features/services/ui/screens/add_services';
import { CustomSnackBar, SNACK_BAR_DURATION_MS, SnackBarType, snackBarTypeText } from './custom_snack_bar';
import { mountWidgets } from '../../../testing/widget_test_support';

const sandbox = await newSandbox();
let app: RenderedApp | undefined;

afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * Lists every bar in the page, so a test can prove that just one is up.
 */
const bars = () => [...document.querySelectorAll('[data-testid="snack-bar"]')];

describe('the message bar', () => {
  it.each([
    [SnackBarType.success, 'Success!', 'rgb(46, 125, 50)'],
    [SnackBarType.error, 'Error!', 'rgb(183, 28, 28)'],
    [SnackBarType.warning, 'Warning!', 'rgb(230, 81, 0)'],
    [SnackBarType.info, 'Info', 'rgb(255, 0, 55)'],
  ])('shows %s with its title on its background', async (type, title, background) => {
    app = await mountWidgets(sandbox, () => <p>home</p>);
    CustomSnackBar.show('Saved the thing', type);
    const bar = page.getByTestId('snack-bar');
    // Title and message stand side by side in the text content, with no space between them.
    await expect.element(bar).toHaveTextContent(`${title}Saved the thing`);
    expect(getComputedStyle(bar.element()).backgroundColor).toBe(background);
    expect(snackBarTypeText(type)).toBe(`SnackBarType.${type}`);
  });

  it('cuts a long message after three lines, keeping the title', async () => {
    app = await mountWidgets(sandbox, () => <p>home</p>);
    // 29 characters repeated 30 times make 870, far more than three lines hold.
    CustomSnackBar.show('A long message that goes on. '.repeat(30), SnackBarType.info);
    await expect.element(page.getByText('Info', { exact: true })).toBeVisible();
    const message = page.getByTestId('snack-bar').element().querySelector<HTMLElement>('.snack-bar-message')!;
    const lineHeight = Number.parseFloat(getComputedStyle(message).lineHeight);
    // `clientHeight` is a whole number, so the limit is rounded up: a line height of 18.2 gives
    // 54.6, hence 55.
    expect(message.clientHeight).toBeLessThanOrEqual(Math.ceil(lineHeight * 3));
    // Content taller than its box shows that text was really cut off, not that it happened to fit.
    expect(message.scrollHeight).toBeGreaterThan(message.clientHeight);
  });

  it('shows a second bar only after the first has had its full time', async () => {
    app = await mountWidgets(sandbox, () => <p>home</p>);
    // Taken before the calls, so the time measured below includes the first bar's whole stay.
    const shownAt = performance.now();
    // Both messages are sent in one step, so the second arrives while the first still has its full
    // time ahead.
    act(() => {
      CustomSnackBar.show('first', SnackBarType.success);
      CustomSnackBar.show('second', SnackBarType.error);
    });
    await expect.element(page.getByText('first')).toBeVisible();
    expect(page.getByText('second').query()).toBeNull();
    // Looks again 600 ms before the first bar's time is up, when it must still be alone; the 2000
    // ms timeout below covers the rest and the change of bars.
    await new Promise((r) => setTimeout(r, SNACK_BAR_DURATION_MS - 600));
    expect(bars().map((b) => b.textContent)).toEqual(['Success!first']);
    await expect.element(page.getByText('second'), { timeout: 2000 }).toBeVisible();
    expect(performance.now() - shownAt).toBeGreaterThanOrEqual(SNACK_BAR_DURATION_MS);
    expect(page.getByText('first').query()).toBeNull();
  });

  it('stays up when the screen that showed it closes right after', async () => {
    app = await mountWidgets(sandbox, () => <p>home</p>);
    // `void` keeps `act` synchronous: the promise from `push` settles only when the route closes,
    // and `act` would wait for it.
    act(() => void app!.navigator.push(() => <p>details</p>));
    await expect.element(page.getByText('details')).toBeVisible();
    // The message is sent and its screen popped in the same step, so the bar cannot depend on that
    // screen staying mounted.
    act(() => {
      CustomSnackBar.show('Service deleted', SnackBarType.success);
      app!.navigator.pop();
    });
    await expect.element(page.getByText('home')).toBeVisible();
    expect(page.getByText('details').query()).toBeNull();
    await expect.element(page.getByText('Service deleted')).toBeVisible();
  });
});

describe('the message bar over a screen with a bottom bar', () => {
  const box = (element: Element) => element.getBoundingClientRect();
  // Two boxes are clear of each other when one ends before the other begins on either axis;
  // touching edges count as clear.
  const clearOf = (a: DOMRect, b: DOMRect) =>
    a.bottom <= b.top || b.bottom <= a.top || a.right <= b.left || b.right <= a.left;

  it("stands above the service form's submit bar, whose button stays tappable, and comes down once that screen is gone", async () => {
    // A fixed phone-sized window keeps the layout the same on each run.
    await page.viewport(412, 915);
    app = await renderApp({
      baseUrl: sandbox.baseUrl,
      home: () => <p>home</p>,
      token: await sandbox.token(),
    });
    act(() => void app!.navigator.push(() => <AddServices />, { name: 'form' }));
    const submit = page.getByRole('button', { name: 'Submit Service' });
    await expect.element(submit).toBeVisible();
    act(() => CustomSnackBar.show('Please fill all required fields', SnackBarType.error));
    const bar = page.getByTestId('snack-bar');
    await expect.element(bar).toBeVisible();
    const button = submit.element();
    await expect.poll(() => clearOf(box(bar.element()), box(button)), { timeout: 2000 }).toBe(true);
    // `clearOf` would also hold for a bar below or beside the button, so this pins it above.
    expect(box(bar.element()).bottom).toBeLessThanOrEqual(box(button).top);
    const middle = box(button);
    // Asks the browser what lies on top at the button's middle; `closest` climbs from a label or
    // ripple to the button itself. Anything covering it would give another answer.
    expect(
      document.elementFromPoint(middle.x + middle.width / 2, middle.y + middle.height / 2)?.closest('button'),
    ).toBe(button);

    // Back on a screen without a bottom bar, the bar still up comes down to the bottom edge.
    act(() => app!.navigator.pop());
    await expect.element(page.getByText('home')).toBeVisible();
    // The same bar must still be in the page, or the position check below would say nothing about
    // a bar that is up.
    expect(bar.element().isConnected).toBe(true);
    const host = document.querySelector('.snack-bar-host')!;
    // Rounded, since a layout position may be a fraction of a pixel.
    await expect.poll(() => Math.round(box(host).bottom), { timeout: 2000 }).toBe(window.innerHeight);
  });
});

describe('the message bar over a dialog or a sheet', () => {
  it.each(['dialog', 'sheet'] as const)(
    'shown while a %s is up, is the topmost thing at its middle, in its full colour',
    async (kind) => {
      await page.viewport(412, 915);
      app = await mountWidgets(sandbox, () => <p>home</p>);
      // A sheet tall enough to lie under the bar; a dialog's dimming layer covers the whole screen.
      act(() => void showDialog(() => <div style={{ height: 600, background: '#fff' }}>panel</div>, { kind }));
      await expect.element(page.getByText('panel')).toBeVisible();
      act(() => CustomSnackBar.show('Please fill all fields', SnackBarType.error));
      const bar = page.getByTestId('snack-bar');
      await expect.element(bar).toBeVisible();
      // Waits for the running animations to end, because a colour, opacity or position read midway
      // would not be the final one.
      await Promise.all(bar.element().getAnimations().map((animation) => animation.finished));
      const box = bar.element().getBoundingClientRect();
      const topmost = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // The dialog or sheet is still open here, so finding the bar at this point proves that it is
      // drawn above them.
      expect(topmost?.closest('[data-testid="snack-bar"]')).toBe(bar.element());
      const style = getComputedStyle(bar.element());
      expect([style.backgroundColor, style.opacity]).toEqual(['rgb(183, 28, 28)', '1']);
    },
  );
});
