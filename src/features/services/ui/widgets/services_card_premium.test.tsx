import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import { VendorServicesScreen } from '../screens/vendor_services_screen';

const sandbox = await newSandbox();
const harness = appPerTest(sandbox);

/** The element a touch at (x, y) lands on, as the action button it belongs to. */
const actionAt = (x: number, y: number) => document.elementFromPoint(x, y)?.closest('.service-card-action');

describe('the card actions', () => {
  it.each(['Pay to Feature', 'Edit Service', 'Delete'])(
    '"%s" answers touches 23 px above and below its middle while it looks as before',
    async (label) => {
      await harness.render({
        home: () => <VendorServicesScreen />,
        token: await sandbox.token(),
      });
      await expect.element(page.getByText(label).first()).toBeVisible();
      // The action of a card after the first: cards above and below it.
      const actions = [...document.querySelectorAll<HTMLElement>('.service-card-action')].filter(
        (button) => button.textContent === label,
      );
      expect(actions.length).toBeGreaterThan(1);
      const action = actions[1];
      const box = action.getBoundingClientRect();
      expect(box.height).toBeLessThan(30);
      const middle = box.top + box.height / 2;
      const x = box.left + box.width / 2;
      for (const y of [middle - 23, middle, middle + 23]) expect(actionAt(x, y)).toBe(action);
      // Beside the action, at its own height, nothing is hit that is not its own.
      expect(actionAt(box.left - 2, middle)).not.toBe(action);
    },
  );
});
