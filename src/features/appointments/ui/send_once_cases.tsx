/*
 * Lists the appointment actions for the send-once tests: each entry names a request and has an
 * open function that brings the app to the point where one more tap would send it. That function
 * returns the element to tap and leaves the tap itself to the caller. The entries on cards work
 * with the same seeded booking and reach it through a tap, a swipe or a long press.
 */
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { AppPerTest } from '../../../testing/app_per_test';
import type { SandboxHandle } from '../../../testing/sandbox';
import type { SendOnceCase } from '../../../testing/send_once';
import { AppointmentsSettings } from './screens/appointments_settings';
import { PendingAppointmentsScreen } from './screens/pending_appointments_screen';
import { VendorAppointmentsScreen } from './screens/vendor_appointments_screen';

/** The newest seeded booking: pending, so its card offers the status drop-down. */
const FIRST = 25;
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
const topPage = () => [...document.querySelectorAll<HTMLElement>('.nav-page')].at(-1)!;
/**
 * Searches the top page only and gives null until the list has rendered that booking.
 */
const cardOf = (id: number) =>
  topPage().querySelector<HTMLElement>(`[data-appointment-key="appointment_${id}"] .appointment-card`);

/**
 * Waits for the first card, so the callers may use cardOf(FIRST) without a null check.
 */
async function openList(sandbox: SandboxHandle, harness: AppPerTest, screen: () => ReactNode) {
  await harness.render({ home: screen, token: await sandbox.token() });
  await expect.poll(() => cardOf(FIRST)).not.toBeNull();
}

/**
 * Sends the event straight to the card. The id is the same for down, move and up, because the card
 * ignores moves and releases of any pointer other than the one that pressed.
 */
function pointer(target: HTMLElement, type: string, x: number, y: number) {
  target.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      pointerId: 7,
      pointerType: 'touch',
      clientX: x,
      clientY: y,
    }),
  );
}

/** The open drop-down's choice `status` on the first card, ready to be tapped. */
async function statusChoice(status: string): Promise<HTMLElement> {
  // This click only opens the drop-down. The button exists only on a card whose status is pending.
  await userEvent.click(cardOf(FIRST)!.querySelector<HTMLElement>('.appointment-card-status-row button')!);
  return page.getByRole('option', { name: status }).element() as HTMLElement;
}

/** The confirm button of the danger question that is up. */
async function dialogDelete(): Promise<HTMLElement> {
  const button = page.getByRole('alertdialog').getByRole('button', { name: 'Delete' });
  await expect.element(button).toBeVisible();
  return button.element() as HTMLElement;
}

export const appointmentsSendOnceCases: SendOnceCase[] = [
  {
    name: 'automatic booking approval "Update"',
    method: 'POST',
    path: '/api/vendor/appointment/update/settings',
    async open(sandbox, harness) {
      await harness.render({ home: () => <AppointmentsSettings />, token: await sandbox.token() });
      // An exact name keeps out buttons whose label merely contains "Update".
      const button = page.getByRole('button', { name: 'Update', exact: true });
      await expect.element(button).toBeVisible();
      return button.element() as HTMLElement;
    },
  },
  ...(
    [
      ['all', () => <VendorAppointmentsScreen />],
      ['pending', () => <PendingAppointmentsScreen />],
    ] as const
  ).map(([list, screen]): SendOnceCase => ({
    name: `${list} appointments: the card's status choice "Accepted"`,
    method: 'POST',
    path: `/api/vendor/appointment/update/appointment-status/${FIRST}`,
    async open(sandbox, harness) {
      await openList(sandbox, harness, screen);
      return statusChoice('Accepted');
    },
  })),
  {
    name: 'appointments: a card swiped away, the question\'s "Delete"',
    method: 'GET',
    path: `/api/vendor/appointment/delete/${FIRST}`,
    async open(sandbox, harness) {
      await openList(sandbox, harness, () => <VendorAppointmentsScreen />);
      const card = cardOf(FIRST)!;
      const { left, width, top } = card.getBoundingClientRect();
      // The swipe starts at 90% of the width and moves 7% a step, ending at 0.9 - 0.7 = 20%. That
      // covers 70% of the card, well over the 40% that makes it ask, and the constant height keeps
      // it purely sideways.
      pointer(card, 'pointerdown', left + width * 0.9, top + 40);
      for (let step = 1; step <= 10; step++) {
        pointer(card, 'pointermove', left + width * (0.9 - 0.07 * step), top + 40);
        // About one frame, so that the card can render between two moves.
        await pause(16);
      }
      // Released where the last move ended, since the card measures the swipe from the release
      // position.
      pointer(card, 'pointerup', left + width * 0.2, top + 40);
      return dialogDelete();
    },
  },
  {
    name: 'appointments: the selection\'s delete, the question\'s "Delete"',
    method: 'POST',
    path: '/api/vendor/appointment/bulk-destroy',
    async open(sandbox, harness) {
      await openList(sandbox, harness, () => <VendorAppointmentsScreen />);
      const card = cardOf(FIRST)!;
      const { left, top } = card.getBoundingClientRect();
      pointer(card, 'pointerdown', left + 40, top + 40);
      // Longer than the card's 500 ms for a long press, and without a move that would cancel it.
      await pause(600);
      pointer(card, 'pointerup', left + 40, top + 40);
      // The long press must come first: it puts the list into selection with this card chosen. The
      // click then opens the question, and its button is what gets returned.
      await userEvent.click(page.getByRole('button', { name: 'Delete selected' }));
      return dialogDelete();
    },
  },
];
