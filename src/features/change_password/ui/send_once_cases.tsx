/*
 * Supplies the send-once case for the password change: it opens the screen signed in, fills the
 * fields and returns the button to press.
 */
import { page, userEvent } from 'vitest/browser';
import type { SendOnceCase } from '../../../testing/send_once';
import { ChangeVendorPassword } from './screens/change_vendor_password';

export const changePasswordSendOnceCases: SendOnceCase[] = [
  {
    name: 'password "Change Password"',
    method: 'POST',
    path: '/api/vendor/updated-password',
    // The new password has six characters and equals its confirmation, so validation lets the
    // request out.
    async open(sandbox, harness) {
      await harness.render({ home: () => <ChangeVendorPassword />, token: await sandbox.token() });
      for (const label of ['Current Password*', 'New Password*', 'Confirm New Password*'])
        await userEvent.fill(
          page.getByLabelText(label, { exact: true }),
          label.startsWith('Current') ? 'secret' : 'abcdef',
        );
      return page.getByRole('button', { name: 'Change Password' }).element() as HTMLElement;
    },
  },
];
