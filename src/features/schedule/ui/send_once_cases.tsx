/*
 * Builds the list of schedule requests that a user action sends, each with an open function that
 * brings the screen to the moment before sending. An open function renders a screen with a sandbox
 * token, waits for its content, walks through any dialog or selection, and returns the control
 * whose tap is still to come. It does not click that control itself; the tap is left to whoever
 * runs the case. The slot and holiday cases share helpers that must run in order: open the screen
 * first, then look up a card, row or dialog.
 */
import { expect } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { SendOnceCase } from '../../../testing/send_once';
import { longPress } from './schedule_test_support';
import { DaysScreen } from './screens/days_screen';
import { VendorHolidaysScreen } from './screens/vendor_holidays_screen';
import { VendorTimeSlotsScreen } from './screens/vendor_time_slots_screen';

type Open = Parameters<SendOnceCase['open']>;

const SLOTS = '/api/vendor/schedule/time-slots';
const HOLIDAYS = '/api/vendor/schedule/holiday';

/**
 * Resolves the locator at once, without the retrying that expect.element does, so the target has
 * to be on screen already.
 */
const element = (locator: { element(): Element }) => locator.element() as HTMLElement;

/** Monday's time slots with the first page drawn. */
async function openSlots(...[sandbox, harness]: Open) {
  await harness.render({
    home: () => <VendorTimeSlotsScreen dayId={2} dayName="Monday" />,
    token: await sandbox.token(),
  });
  // slotCard queries the document a single time, so returning before the cards are drawn would
  // hand the cases a null.
  await expect.element(page.getByTestId('slot-card').first()).toBeVisible();
}

/** The slot card of `id`. */
const slotCard = (id: number) =>
  document.querySelector<HTMLElement>(`[data-testid="slot-card"][data-slot-id="${id}"]`)!;

/** The holidays table with its rows drawn. */
async function openHolidays(...[sandbox, harness]: Open) {
  await harness.render({ home: () => <VendorHolidaysScreen />, token: await sandbox.token() });
  await expect.element(page.getByTestId('holiday-row').first()).toBeVisible();
}

/**
 * The non-null assertion only satisfies the type checker; call this after openHolidays has waited
 * for the rows.
 */
const holidayRow = (id: number) =>
  document.querySelector<HTMLElement>(`[data-testid="holiday-row"][data-holiday-id="${id}"]`)!;

/** The question on screen: its "Delete" button. */
async function questionDelete() {
  // The search stays inside the question because buttons named "Delete" also stand on the page
  // behind it.
  const question = page.getByRole('alertdialog');
  await expect.element(question).toBeVisible();
  return element(question.getByRole('button', { name: 'Delete' }));
}

/** The time-slot dialog on screen: its "Save Data" button. */
async function saveData() {
  const dialog = page.getByTestId('time-slot-dialog');
  await expect.element(dialog).toBeVisible();
  return element(dialog.getByRole('button', { name: 'Save Data' }));
}

export const scheduleSendOnceCases: SendOnceCase[] = [
  {
    name: 'days: a weekend switch',
    method: 'POST',
    path: '/api/vendor/schedule/weekend-change/2',
    // The path ends in 2 because that is Monday's day id, the same one openSlots passes.
    async open(sandbox, harness) {
      await harness.render({ home: () => <DaysScreen />, token: await sandbox.token() });
      const monday = page.getByRole('switch', { name: 'Weekend Monday' });
      await expect.element(monday).toBeVisible();
      return element(monday);
    },
  },
  {
    name: 'new time slot "Save Data"',
    method: 'POST',
    path: `${SLOTS}/store`,
    async open(sandbox, harness) {
      await openSlots(sandbox, harness);
      await userEvent.click(page.getByRole('button', { name: 'Add Time Slot' }));
      const dialog = page.getByTestId('time-slot-dialog');
      for (const [index, choice] of [
        [0, '09:00 AM'],
        [1, '10:00 AM'],
      ] as const) {
        // The pattern matches a dropdown both before and after a choice. Once the first reads
        // "09:00 AM", a search for "Select" alone would find one button, and index 1 would miss
        // the second dropdown.
        await userEvent.click(dialog.getByRole('button', { name: /Select|AM|PM/ }).nth(index));
        await userEvent.click(page.getByRole('option', { name: choice, exact: true }));
      }
      return saveData();
    },
  },
  {
    name: 'edited time slot "Save Data"',
    method: 'POST',
    path: `${SLOTS}/update`,
    async open(sandbox, harness) {
      await openSlots(sandbox, harness);
      await userEvent.click(page.elementLocator(slotCard(2)).getByRole('button', { name: 'Edit' }));
      return saveData();
    },
  },
  {
    name: 'a time slot card\'s delete',
    method: 'POST',
    path: `${SLOTS}/destroy/2`,
    async open(sandbox, harness) {
      await openSlots(sandbox, harness);
      return element(page.elementLocator(slotCard(2)).getByRole('button', { name: 'Delete' }));
    },
  },
  {
    name: 'selected time slots, the question\'s "Delete"',
    method: 'POST',
    path: `${SLOTS}/bulk-delete`,
    async open(sandbox, harness) {
      await openSlots(sandbox, harness);
      // The long press selects slot 2, which brings up the bulk bar; the bar's "Delete" only opens
      // the question, so the question's button is the one returned.
      await longPress(slotCard(2));
      const bar = page.getByTestId('bulk-delete-section');
      await userEvent.click(bar.getByRole('button', { name: 'Delete' }));
      return questionDelete();
    },
  },
  {
    name: 'holiday "Add Holiday", the calendar\'s "Select Date"',
    method: 'POST',
    path: `${HOLIDAYS}/store`,
    async open(sandbox, harness) {
      await openHolidays(sandbox, harness);
      await userEvent.click(page.getByRole('button', { name: 'Add Holiday' }));
      const select = page.getByRole('button', { name: 'Select Date' });
      await expect.element(select).toBeVisible();
      return element(select);
    },
  },
  {
    name: 'a holiday row\'s delete',
    method: 'POST',
    path: `${HOLIDAYS}/delete/2`,
    async open(sandbox, harness) {
      await openHolidays(sandbox, harness);
      // The button is found by its date while the path carries id 2, so both must belong to the
      // same holiday in the sandbox data.
      return element(page.getByRole('button', { name: 'Delete 2027-02-14' }));
    },
  },
  {
    name: 'selected holidays, the question\'s "Delete"',
    method: 'POST',
    path: `${HOLIDAYS}/bulke-destory`,
    async open(sandbox, harness) {
      await openHolidays(sandbox, harness);
      await longPress(holidayRow(2));
      await userEvent.click(page.getByRole('button', { name: 'Delete selected holidays' }));
      return questionDelete();
    },
  },
];
