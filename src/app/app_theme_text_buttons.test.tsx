/*
 * Checks in a real browser page how the text buttons of the login and signup screens look and take
 * touches once the server has sent a primary colour. openConfigured fakes the configuration
 * answer, renders the screen and then has AppConfigProvider read it, so the tests see the colour
 * arrive along the app's own path. The tap area is probed through the page's hit testing, since it
 * reaches beyond the button's drawn box.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { VendorLoginScreen } from '../features/auth/ui/screens/vendor_login_screen';
import { VendorSignupScreen } from '../features/auth/ui/screens/vendor_signup_screen';
import { newSandbox } from '../testing/browser_sandbox';
import { appPerTest } from '../testing/app_per_test';
import { AppConfigProvider } from './providers/app_config_provider';

const sandbox = await newSandbox();

const harness = appPerTest(sandbox);

/** Opens a screen under the marketplace colour #1E88E5. */
async function openConfigured(screen: () => React.JSX.Element) {
  await page.viewport(412, 915);
  // Must come before the render: BasicService keeps the first answer it reads, so a later fault
  // would go unseen.
  await sandbox.fault({
    path: '/api/vendor/get-basic',
    status: 200,
    body: { success: true, data: { basic_data: { primary_color: '1E88E5' } } },
  });
  await harness.render({ home: screen });
  await harness.app.registry.read(AppConfigProvider).initialize();
}

const CONFIGURED = 'rgb(30, 136, 229)';
/**
 * Equals DEFAULT_PRIMARY_COLOR (0xffff0037), the colour also shown while no configuration is held.
 */
const BRAND_RED = 'rgb(255, 0, 55)';

describe('the text buttons of the sign-in screens', () => {
  it.each([
    ['Sign Up', () => <VendorLoginScreen />],
    ['Login Now', () => <VendorSignupScreen />],
  ])(
    '"%s" is drawn in the configured colour, 16 px, weight 600, and answers touches 48 px high',
    async (label, screen) => {
      await openConfigured(screen);
      const button = page.getByRole('button', { name: label, exact: true });
      await expect.element(button).toBeVisible();
      const element = button.element() as HTMLElement;
      await expect.poll(() => getComputedStyle(element).color).toBe(CONFIGURED);
      const style = getComputedStyle(element);
      expect([style.fontSize, style.fontWeight]).toEqual(['16px', '600']);

      const box = element.getBoundingClientRect();
      // The drawn box alone is too low to reach the points probed below.
      expect(box.height).toBeLessThan(48);
      // The empty spacers above and below the prompt row, each drawn in a layer of its own (as a
      // neighbour may be, e.g. while a screen slides in), still lie below the tap area.
      const row = element.closest('.auth-prompt')!;
      const neighbours = [row.previousElementSibling, row.nextElementSibling].filter(
        (n) => n instanceof HTMLElement,
      );
      for (const neighbour of neighbours) neighbour.style.position = 'relative';
      const middle = box.top + box.height / 2;
      // Half a pixel inside each end of a 48 px area: with the middle at 110, that area spans 86
      // to 134 and the probes sit at 86.5 and 133.5.
      const edges = { top: middle - 23.5, bottom: middle + 23.5 };
      const overlapped = neighbours.filter((n) => {
        const { top, bottom } = n.getBoundingClientRect();
        return top < edges.bottom && bottom > edges.top;
      });
      // Without a spacer reaching into the tap area, the probes would prove nothing about
      // stacking.
      expect(overlapped.length).toBeGreaterThan(0);
      // Collects the probes that miss the button, so a failure names the edge and x.
      const hits: string[] = [];
      for (const x of [box.left + 1, box.left + box.width / 2, box.right - 1])
        for (const [edge, y] of Object.entries(edges))
          if (document.elementFromPoint(x, y)?.closest('button') !== element)
            hits.push(`${edge} at x ${Math.round(x)}`);
      expect(hits).toEqual([]);
    },
  );

  it('"Login" keeps the brand red under a configured colour', async () => {
    await openConfigured(() => <VendorLoginScreen />);
    // Waiting for the configured colour first matters: before it arrives, red would be the default
    // anyway.
    await expect
      .poll(
        () => getComputedStyle(page.getByRole('button', { name: 'Sign Up', exact: true }).element()).color,
      )
      .toBe(CONFIGURED);
    const login = page.getByRole('button', { name: 'Login', exact: true }).element();
    expect(getComputedStyle(login).backgroundColor).toBe(BRAND_RED);
  });
});
