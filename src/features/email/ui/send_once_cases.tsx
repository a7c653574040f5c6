/*
 * Supplies the send-once case for saving the recipient address. Its open step renders the screen
 * with a token and returns the button that triggers the POST.
 */
import { expect } from 'vitest';
import { page } from 'vitest/browser';
import type { SendOnceCase } from '../../../testing/send_once';
import { RecipientMail } from './screens/recipient_mail';

export const emailSendOnceCases: SendOnceCase[] = [
  {
    name: 'recipient e-mail "Update"',
    method: 'POST',
    path: '/api/vendor/recevied/update/email',
    async open(sandbox, harness) {
      await harness.render({ home: () => <RecipientMail />, token: await sandbox.token() });
      // The save needs a valid address, so the button is handed over only once the stored one has
      // filled the field.
      await expect
        .element(page.getByLabelText('Email Address*', { exact: true }))
        .toHaveValue('vendor@zelbrin.test');
      return page.getByRole('button', { name: 'Update' }).element() as HTMLElement;
    },
  },
];
