/*
 * Supplies the send-once case for the drawer's sign-out: it renders the shell signed in, walks to
 * the logout question and returns the button that would send the request.
 */
import { act } from 'react';
import { expect } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { SendOnceCase } from '../../../testing/send_once';
import { AuthProvider } from '../../auth/providers/auth_provider';
import { NavAppBar } from './screens/nav_app_bar';

export const navAppBarSendOnceCases: SendOnceCase[] = [
  {
    name: 'drawer sign-out question "Logout"',
    method: 'POST',
    path: '/api/vendor/logout',
    async open(sandbox, harness) {
      const shell = await harness.render({
        home: () => <NavAppBar initialIndex={0} />,
        token: await sandbox.token(),
        preferences: { is_logged_in: 'true', user_id: '1', username: 'demo_vendor', email: 'vendor@zelbrin.test' },
      });
      await expect.element(page.getByTestId('dashboard-figures')).toBeVisible();
      // Run inside act so that React has applied the loaded user before the menu is opened.
      await act(async () => void (await shell.registry.read(AuthProvider).loadUserData()));
      await userEvent.click(page.getByRole('button', { name: 'Menu' }));
      await userEvent.click(page.getByRole('button', { name: 'Logout' }));
      await expect.element(page.getByText('Are you sure you want to logout?')).toBeVisible();
      // The drawer's own tile is also called Logout, so the search is limited to the dialog. The
      // button is returned unpressed.
      return page.getByRole('alertdialog').getByRole('button', { name: 'Logout', exact: true }).element() as HTMLElement;
    },
  },
];
