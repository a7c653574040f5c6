/*
 * Supplies three cases, each naming a POST request and an `open` that brings its screen to the
 * point where one press would send it. `open` renders the screen with a sandbox token, then fills
 * in or opens what the press depends on. It returns the button unpressed, so the press is left to
 * the caller.
 */
import { expect } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { SendOnceCase } from '../../../testing/send_once';
import { User } from '../../auth/data/models/user_model';
import { AuthProvider } from '../../auth/providers/auth_provider';
import { AddTicket } from './screens/add_ticket';
import { AllTickets } from './screens/all_tickets';
import { ConversationScreen } from './screens/conversations_screen';

export const supportTicketsSendOnceCases: SendOnceCase[] = [
  {
    name: 'new ticket "Create Ticket"',
    method: 'POST',
    path: '/api/vendor/support/ticket/store',
    async open(sandbox, harness) {
      const app = await harness.render({ home: () => <AddTicket />, token: await sandbox.token() });
      // The registry belongs to the app that `render` returns, so the user can only be set once
      // the screen is up.
      app.registry.read(AuthProvider).currentUser = User.fromJson({
        id: 1,
        username: 'demo_vendor',
        email: 'vendor@zelbrin.test',
      });
      await userEvent.fill(page.getByRole('textbox', { name: 'Email Address*' }), 'vendor@zelbrin.test');
      await userEvent.fill(page.getByRole('textbox', { name: 'Subject*' }), 'Payout question');
      // `keyboard` types into whatever holds the focus, so the description has to be clicked
      // first.
      await userEvent.click(page.getByRole('textbox', { name: 'Description' }));
      await userEvent.keyboard('Where is it?');
      return page.getByRole('button', { name: 'Create Ticket' }).element() as HTMLElement;
    },
  },
  {
    name: 'ticket reply "Send Message"',
    method: 'POST',
    path: '/api/vendor/support/ticket/reply/1',
    async open(sandbox, harness) {
      // The ticket id has to agree with the 1 that ends `path`.
      await harness.render({ home: () => <ConversationScreen ticketId={1} />, token: await sandbox.token() });
      await userEvent.fill(page.getByRole('textbox', { name: 'Your Message*' }), 'Any news?');
      return page.getByRole('button', { name: 'Send Message' }).element() as HTMLElement;
    },
  },
  {
    name: 'ticket delete, the question\'s "Delete"',
    method: 'POST',
    path: '/api/vendor/support/ticket/delete/24',
    async open(sandbox, harness) {
      await harness.render({ home: () => <AllTickets />, token: await sandbox.token() });
      // The card shows "TCK" and the ticket's id, so this text picks ticket 24, the id in `path`.
      // It is matched as a part of the text: a ticket 240 in the list would match too.
      const card = page.getByTestId('ticket-card').filter({ hasText: 'TCK24' });
      await userEvent.click(card.getByRole('button', { name: 'Delete' }));
      const dialog = page.getByRole('alertdialog');
      // The card's "Delete" only brings up the question. `element()` does not wait, so the dialog
      // must be there before its own "Delete" is looked up.
      await expect.element(dialog).toBeVisible();
      return dialog.getByRole('button', { name: 'Delete' }).element() as HTMLElement;
    },
  },
];
