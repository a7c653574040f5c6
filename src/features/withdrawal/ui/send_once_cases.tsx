/*
 * Brings the withdrawal screens to the point where one more click sends a request, for submit,
 * delete and bulk delete. A case's open draws its screen with a sandbox token, works through the
 * controls in order and returns the last button without clicking it, so sending the request named
 * by method and path is left to the caller. Both delete cases share openBalance for the list and
 * dialogDelete for the question.
 */
import { expect } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { SendOnceCase } from '../../../testing/send_once';
import { MyBalance } from './screens/my_balance';
import { RequestWithdrawal } from './screens/request_withdrawal';

type Open = Parameters<SendOnceCase['open']>;

/** The balance screen with its first page of requests drawn. */
async function openBalance(...[sandbox, harness]: Open) {
  await harness.render({ home: () => <MyBalance />, token: await sandbox.token() });
  // Later clicks need cards on the page, so this waits for one; first() narrows the check to a
  // single element when several match.
  await expect.element(page.getByTestId('request-card').first()).toBeVisible();
}

/** The question on screen: its "Delete" button. */
async function dialogDelete() {
  // The search stays inside the dialog because cards carry a "Delete" button too. element() does
  // not wait, so the dialog must be visible first.
  const dialog = page.getByRole('alertdialog');
  await expect.element(dialog).toBeVisible();
  return dialog.getByRole('button', { name: 'Delete' }).element() as HTMLElement;
}

export const withdrawalSendOnceCases: SendOnceCase[] = [
  {
    name: 'withdrawal "Submit Withdrawal Request"',
    method: 'POST',
    path: '/api/vendor/withdraw/send-request',
    async open(sandbox, harness) {
      await harness.render({ home: () => <RequestWithdrawal />, token: await sandbox.token() });
      await userEvent.click(page.getByTestId('method-choice').getByRole('button'));
      await userEvent.click(page.getByRole('option', { name: 'Bank Transfer' }));
      await userEvent.fill(page.getByRole('textbox', { name: 'Account Holder*' }), 'Demo Vendor');
      await userEvent.fill(page.getByRole('textbox', { name: 'Account Number*' }), 'DE89');
      await userEvent.fill(page.getByRole('textbox', { name: 'Withdraw Amount ($)*' }), '100');
      return page.getByRole('button', { name: 'Submit Withdrawal Request' }).element() as HTMLElement;
    },
  },
  {
    name: 'withdrawal request delete, the question\'s "Delete"',
    method: 'POST',
    path: '/api/vendor/withdraw/delete',
    async open(sandbox, harness) {
      await openBalance(sandbox, harness);
      // Cards draw this button only for a pending row with an id, so first() picks the first
      // deletable request, which need not be the first card.
      await userEvent.click(page.getByTestId('request-card').getByRole('button', { name: 'Delete' }).first());
      return dialogDelete();
    },
  },
  {
    name: 'withdrawal requests bulk delete, the question\'s "Delete"',
    method: 'POST',
    path: '/api/vendor/withdraw/bulk-delete',
    async open(sandbox, harness) {
      await openBalance(sandbox, harness);
      await userEvent.click(page.getByRole('button', { name: 'Select Items' }));
      await userEvent.click(page.getByRole('checkbox', { name: 'Select all' }));
      await userEvent.click(page.getByRole('button', { name: 'Delete Selected' }));
      return dialogDelete();
    },
  },
];
