/*
 * Supplies the service screens' cases for the send-once check. Each names the POST it expects and
 * has an open step that renders a screen, brings it to the point just before sending and returns
 * the control that sends. The delete case learns its path only while opening, through a variable
 * shared within the module.
 */
import { expect } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { SendOnceCase } from '../../../testing/send_once';
import { AddServices } from './screens/add_services';
import { VendorServicesScreen } from './screens/vendor_services_screen';

const firstCard = async () => {
  // The list loads after rendering, so the lookup below needs at least one card to be drawn first.
  await expect.poll(() => document.querySelectorAll('[data-testid="service-card"]').length).toBeGreaterThan(0);
  return document.querySelector<HTMLElement>('[data-testid="service-card"]')!;
};

/** The path of the first card's delete: known once the list shows its first card. */
let deletePath = '/api/vendor/service/destroy/?';

export const servicesSendOnceCases: SendOnceCase[] = [
  {
    name: 'service card active switch',
    method: 'POST',
    path: '/api/vendor/service/update-status',
    async open(sandbox, harness) {
      await harness.render({ home: () => <VendorServicesScreen />, token: await sandbox.token() });
      return (await firstCard()).querySelector<HTMLElement>('[role="switch"]')!;
    },
  },
  {
    name: 'service delete question "Delete"',
    method: 'POST',
    // A getter, because a plain property would keep the placeholder from when the array was built.
    // The real path can be read only after open has run.
    get path() {
      return deletePath;
    },
    async open(sandbox, harness) {
      await harness.render({ home: () => <VendorServicesScreen />, token: await sandbox.token() });
      const card = await firstCard();
      deletePath = `/api/vendor/service/destroy/${card.dataset.serviceId}`;
      await userEvent.click(card.querySelector<HTMLElement>('.service-card-action.tone-delete')!);
      await expect.element(page.getByText('Delete Service')).toBeVisible();
      // Searched inside the dialog, so a delete button on a card behind it cannot be picked.
      return page.getByRole('alertdialog').getByRole('button', { name: 'Delete', exact: true }).element() as HTMLElement;
    },
  },
  {
    name: 'service form "Update Service"',
    method: 'POST',
    path: '/api/vendor/service/update/25',
    async open(sandbox, harness) {
      await harness.render({ home: () => <AddServices serviceId={25} />, token: await sandbox.token() });
      // Waits until the loaded service has filled the form, so the button returned belongs to a
      // form ready to send.
      await expect.element(page.getByLabelText('Title*')).toHaveValue('Skin Consultation');
      return page.getByRole('button', { name: 'Update Service' }).element() as HTMLElement;
    },
  },
];
