import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import { VendorServicesScreen } from '../screens/vendor_services_screen';
import { stillHolds } from '../../../../testing/waits';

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
      // The card's upper part and the next card, each drawn in a layer of its own (as a neighbour
      // may be, e.g. while a screen slides in), still lie below the tap area.
      const card = action.closest<HTMLElement>('[data-testid="service-card"]')!;
      const nextRow = card.closest('[data-index]')?.nextElementSibling;
      expect(nextRow?.querySelector('[data-testid="service-card"]')).toBeTruthy();
      for (const neighbour of [card.querySelector('.service-card-top'), nextRow])
        if (neighbour instanceof HTMLElement) neighbour.style.position = 'relative';
      const middle = box.top + box.height / 2;
      const x = box.left + box.width / 2;
      for (const y of [middle - 23, middle, middle + 23]) expect(actionAt(x, y)).toBe(action);
      // Beside the action, at its own height, nothing is hit that is not its own.
      expect(actionAt(box.left - 2, middle)).not.toBe(action);
    },
  );
});

describe('the card buttons that send a change', () => {
  it('two taps on "Delete" before any redraw ask once; a second question can follow the first', async () => {
    await harness.render({ home: () => <VendorServicesScreen />, token: await sandbox.token() });
    await expect.element(page.getByText('Delete').first()).toBeVisible();
    const bin = page.getByRole('button', { name: 'Delete', exact: true }).first();
    // Both taps reach the button: the question's dimming layer is not drawn yet at the second.
    (bin.element() as HTMLElement).click();
    (bin.element() as HTMLElement).click();
    await expect.element(page.getByRole('alertdialog')).toBeVisible();
    await stillHolds(100, () => document.querySelectorAll('[role="alertdialog"]').length === 1);
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    await expect.element(page.getByRole('alertdialog')).not.toBeInTheDocument();
    await userEvent.click(bin);
    await expect.element(page.getByRole('alertdialog')).toBeVisible();
  });
});
