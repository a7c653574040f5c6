/*
 * Describes, for a shared send-once check, how to reach the delete question's "Delete" button and
 * which request pressing it sends.
 */
import { expect } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { SendOnceCase } from '../../../testing/send_once';
import { ServiceInquiry } from './screens/service_inquiry';

/** The path of the first card's delete: known once the list shows its first card. */
let deletePath = '/api/vendor/service-inquiry/delete/?';

export const serviceInquirySendOnceCases: SendOnceCase[] = [
  {
    name: 'inquiry delete question "Delete"',
    method: 'POST',
    // A getter, because the id is known only after `open` has read the first card; read earlier,
    // the path still ends in `?`.
    get path() {
      return deletePath;
    },
    // Stops with the question open and returns its "Delete" unpressed, leaving the press to the
    // caller.
    async open(sandbox, harness) {
      await harness.render({ home: () => <ServiceInquiry />, token: await sandbox.token() });
      await expect.poll(() => document.querySelectorAll('[data-testid="inquiry-card"]').length).toBeGreaterThan(0);
      const card = document.querySelector<HTMLElement>('[data-testid="inquiry-card"]')!;
      deletePath = `/api/vendor/service-inquiry/delete/${card.dataset.inquiryId}`;
      await userEvent.click(card.querySelector<HTMLElement>('.inquiry-card-delete')!);
      return page.getByRole('alertdialog').getByRole('button', { name: 'Delete', exact: true }).element() as HTMLElement;
    },
  },
];
