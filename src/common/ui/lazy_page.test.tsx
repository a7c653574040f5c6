/*
 * Opens lazily loaded screens as pages of a running test app and checks that a failure stays
 * inside the pushed page. Each test starts from a home page, pushes the screen, and pops it to
 * show that the page below survived.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { appPerTest } from '../../testing/app_per_test';
import { newSandbox } from '../../testing/browser_sandbox';
import { lazyPage, lazyScreen } from './lazy_page';

const sandbox = await newSandbox();
const frame = appPerTest(sandbox);

describe('a lazily loaded screen', () => {
  it('whose code fails to arrive stays in its page with "Retry", which asks for the code again', async () => {
    let attempts = 0;
    const screen = lazyScreen(async () => {
      attempts += 1;
      // React's `lazy` keeps a rejected load, so a second attempt can only come from "Retry"
      // replacing the lazy component. The final count of 2 proves that it did.
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: () => <p>Loaded screen</p> };
    });
    await frame.render({ home: () => <p>Home page</p> });
    // The push is not awaited here, because its promise is awaited only after the pop further
    // down.
    const pushed = frame.app.navigator.push(lazyPage(screen));
    await expect.element(page.getByText('This screen could not be opened.')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.element(page.getByText('Loaded screen')).toBeVisible();
    expect(attempts).toBe(2);
    frame.app.navigator.pop();
    await pushed;
    await expect.element(page.getByText('Home page')).toBeVisible();
  });

  it('that fails while drawing keeps the pages below it', async () => {
    const Broken = () => {
      throw new Error('broken');
    };
    await frame.render({ home: () => <p>Home page</p> });
    // A plain component has no `reload`, so this also covers `lazyPage` with a screen that is not
    // lazy.
    void frame.app.navigator.push(lazyPage(Broken));
    await expect.element(page.getByText('This screen could not be opened.')).toBeVisible();
    frame.app.navigator.pop();
    await expect.element(page.getByText('Home page')).toBeVisible();
  });
});
