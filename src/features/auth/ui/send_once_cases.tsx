/*
 * Lists the auth actions that must send a single request however often their button is tapped.
 * Each case names the method and path to count, and its open function brings the app to the point
 * where one tap would send, then returns the button for the shared send-once check to tap.
 */
import { expect } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { SEEDED_VENDOR } from '../../../testing/seeded_vendor';
import { LOGIN_PATH, SIGNUP_PATH } from '../data/auth_service';
import type { SendOnceCase } from '../../../testing/send_once';
import { VendorLoginScreen } from './screens/vendor_login_screen';

export const authSendOnceCases: SendOnceCase[] = [
  {
    name: 'login "Login"',
    method: 'POST',
    path: LOGIN_PATH,
    // The seeded credentials pass the form's checks, so the tap really reaches the server.
    async open(_sandbox, harness) {
      await harness.render({ home: () => <VendorLoginScreen /> });
      await userEvent.fill(page.getByPlaceholder('Enter Username'), SEEDED_VENDOR.username);
      await userEvent.fill(page.getByPlaceholder('Enter Password'), SEEDED_VENDOR.password);
      return page.getByRole('button', { name: 'Login', exact: true }).element() as HTMLElement;
    },
  },
  {
    name: 'sign-up "Sign Up"',
    method: 'POST',
    path: SIGNUP_PATH,
    async open(_sandbox, harness) {
      await harness.render({ home: () => <VendorLoginScreen /> });
      await page.getByRole('button', { name: 'Sign Up' }).click();
      const form = page.getByTestId('vendor-signup-screen');
      // Waits for the pushed page before typing, since its inputs do not exist until then.
      await expect.element(form.getByRole('heading', { name: 'Vendor Signup' })).toBeVisible();
      // The keys are the field labels without their star, which the loop adds. Both passwords
      // match so that validation lets the request out.
      const typed = { Username: 'twice', Email: 'twice@zelbrin.test', Password: 'secret1', 'Confirm Password': 'secret1' };
      for (const [label, text] of Object.entries(typed))
        await userEvent.fill(page.getByLabelText(`${label}*`, { exact: true }), text);
      return form.getByRole('button', { name: 'Sign Up' }).element() as HTMLElement;
    },
  },
];
