/*
 * Supplies the send-once case for saving the vendor profile. Its open step renders the edit screen
 * with a token and returns the button that triggers the POST.
 */
import { expect } from 'vitest';
import { page } from 'vitest/browser';
import type { SendOnceCase } from '../../../testing/send_once';
import { VendorEditProfileScreen } from './screens/vendor_edit_profile_screen';

export const editProfileSendOnceCases: SendOnceCase[] = [
  {
    name: 'profile "Update Profile"',
    method: 'POST',
    path: '/api/vendor/updated-profile',
    async open(sandbox, harness) {
      await harness.render({ home: () => <VendorEditProfileScreen />, token: await sandbox.token() });
      // Waiting for the stored user name means the button is taken from a form already filled by
      // the load.
      await expect
        .element(page.getByRole('textbox', { name: 'Username*', exact: true }))
        .toHaveValue('demo_vendor');
      return page.getByRole('button', { name: 'Update Profile' }).element() as HTMLElement;
    },
  },
];
