/*
 * Supplies the staff screens' cases for checking that one tap sends one request. Each case names a
 * POST path and an open function that renders a screen, brings it to the point just before sending
 * and returns the element to tap, without tapping it. The helpers cover the shared steps:
 * rendering with a token, opening a card's sheet, filling the form and deleting a row whose id is
 * known only once it is shown. Most cases wait for loaded content first, since the next step needs
 * it.
 */
import { expect } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { RouteBuilder } from '../../../core/navigator';
import type { AppPerTest } from '../../../testing/app_per_test';
import type { SandboxHandle } from '../../../testing/sandbox';
import type { SendOnceCase } from '../../../testing/send_once';
import { AddStaffScreen } from './screens/add_staff_screen';
import { ServiceAssignmentScreen } from './screens/service_assignment_screen';
import { ServiceDaysScreen } from './screens/service_days_screen';
import { StaffHolidayScreen } from './screens/staff_holiday_screen';
import { StaffScreen } from './screens/staff_screen';
import { TimeSlotsScreen } from './screens/time_slots_screen';

const element = (locator: { element(): Element }) => locator.element() as HTMLElement;
/**
 * Returns a function instead of a number, because expect.poll has to query the document afresh on
 * each try.
 */
const count = (selector: string) => () => document.querySelectorAll(selector).length;

/**
 * Renders a screen as the app's home, with a token taken from the sandbox for this render.
 */
async function show(sandbox: SandboxHandle, harness: AppPerTest, home: RouteBuilder) {
  await harness.render({ home, token: await sandbox.token() });
}

/** The staff list with its first page, and a card's sheet row tapped. */
async function listSheetRow(
  sandbox: SandboxHandle,
  harness: AppPerTest,
  staffId: number,
  sheet: 'Schedule' | 'Actions',
  row: string,
) {
  await show(sandbox, harness, () => <StaffScreen />);
  // Waits for some card, not for the wanted one, so staffId has to be among the rows that arrive
  // first; the lookup below relies on that.
  await expect.poll(count('[data-testid="staff-card"]')).toBeGreaterThan(0);
  const card = document.querySelector<HTMLElement>(`[data-staff-id="${staffId}"]`)!;
  // Picks the button by its place on the card: the first opens the schedule sheet, the second the
  // actions. Changing the order of the card's buttons breaks this.
  await userEvent.click(
    card.querySelector<HTMLElement>(`.staff-card-buttons button:nth-child(${sheet === 'Schedule' ? 1 : 2})`)!,
  );
  // Matches the beginning of the button's name, so "Delete" also finds a row whose name goes on
  // after that word. The text goes into the pattern unescaped and must hold no special characters.
  await userEvent.click(page.getByRole('button', { name: new RegExp(`^${row}`) }));
}

/** The staff form filled as a save needs it. */
async function fillForm() {
  // The form has to be visible before it is filled. User name and password are left out here, and
  // only the "Submit" case adds them.
  await expect.element(page.getByPlaceholder('Enter Email')).toBeVisible();
  await userEvent.fill(page.getByPlaceholder('Enter Email'), 'twice@staff.test');
  await userEvent.fill(page.getByPlaceholder('Enter Phone'), '+1555');
  await userEvent.fill(page.getByPlaceholder('Enter Name'), 'Twice Tapped');
}

/**
 * A row's bin, whose request names the row: the path is known once the screen shows its first
 * row (read after `open`).
 */
function rowDelete(spec: {
  name: string;
  /**
   * Builds the request path from a row's id; it is called once with "?" and again when the row is
   * known.
   */
  path: (id: string) => string;
  home: RouteBuilder;
  row: string;
  id: (row: HTMLElement) => string;
  button: (row: HTMLElement) => HTMLElement;
}): SendOnceCase {
  // Stands in until open has read a real id, so the path is of use only after open has finished.
  let path = spec.path('?');
  return {
    name: spec.name,
    method: 'POST',
    // A getter, so that a read after open sees the new value; a plain property would keep the path
    // with "?". For a time slot row with id 12 it then gives
    // /api/vendor/staff/time-slot/destroy/12.
    get path() {
      return path;
    },
    async open(sandbox, harness) {
      await show(sandbox, harness, spec.home);
      await expect.poll(count(spec.row)).toBeGreaterThan(0);
      // The path and the returned button come from the same first row, so the request expected is
      // the one this button sends.
      const row = document.querySelector<HTMLElement>(spec.row)!;
      path = spec.path(spec.id(row));
      return spec.button(row);
    },
  };
}

export const staffSendOnceCases: SendOnceCase[] = [
  {
    name: 'staff form "Submit"',
    method: 'POST',
    path: '/api/vendor/staff/store',
    async open(sandbox, harness) {
      await show(sandbox, harness, () => <AddStaffScreen />);
      await fillForm();
      await userEvent.fill(page.getByPlaceholder('Enter Username'), 'twice');
      await userEvent.fill(page.getByPlaceholder('Enter Password'), 'secret1');
      return element(page.getByRole('button', { name: 'Submit' }));
    },
  },
  {
    name: 'staff form "Update"',
    method: 'POST',
    path: '/api/vendor/staff/update/4',
    async open(sandbox, harness) {
      await show(sandbox, harness, () => <AddStaffScreen staffId={4} />);
      // A name that is no longer empty shows that the stored member has reached the form. Filling
      // it earlier could let the loaded values replace the typed ones.
      await expect.element(page.getByPlaceholder('Enter Name')).not.toHaveValue('');
      await fillForm();
      return element(page.getByRole('button', { name: 'Update' }));
    },
  },
  {
    name: 'staff card status switch',
    method: 'POST',
    path: '/api/vendor/staff/staff-status',
    async open(sandbox, harness) {
      await show(sandbox, harness, () => <StaffScreen />);
      await expect.poll(count('[data-testid="staff-card"]')).toBeGreaterThan(0);
      // Looks inside the card of member 4, as every card may have a switch of its own.
      return document.querySelector<HTMLElement>('[data-staff-id="4"] [role="switch"]')!;
    },
  },
  {
    name: 'staff delete confirmation "Delete"',
    method: 'POST',
    path: '/api/vendor/staff/destroy/2',
    async open(sandbox, harness) {
      await listSheetRow(sandbox, harness, 2, 'Actions', 'Delete');
      // The sheet row has been tapped by now, and this is the button that answers the question.
      // The exact name keeps out buttons that merely contain the word.
      return element(page.getByRole('button', { name: 'Delete', exact: true }));
    },
  },
  {
    name: 'staff password dialog "Change Password"',
    method: 'POST',
    path: '/api/vendor/staff/update-password/1',
    async open(sandbox, harness) {
      await listSheetRow(sandbox, harness, 1, 'Actions', 'Change Password');
      // Exact, because "New Password" is also part of "Confirm New Password" and would otherwise
      // match both fields.
      await userEvent.fill(page.getByLabelText('New Password', { exact: true }), 'secret1');
      await userEvent.fill(page.getByLabelText('Confirm New Password'), 'secret1');
      return element(page.getByRole('button', { name: 'Change Password', exact: true }));
    },
  },
  {
    name: 'staff permission switch',
    method: 'POST',
    path: '/api/vendor/staff/permission-update/3',
    async open(sandbox, harness) {
      await listSheetRow(sandbox, harness, 3, 'Actions', 'Permission');
      // Waits until this one permission's switch is there, since it is looked up directly
      // afterwards and the result is taken as present.
      await expect.poll(count('[data-permission="serviceDelete"] [role="switch"]')).toBe(1);
      return document.querySelector<HTMLElement>('[data-permission="serviceDelete"] [role="switch"]')!;
    },
  },
  {
    name: 'member "Assign Service" dialog button',
    method: 'POST',
    path: '/api/vendor/staff/service-assign/store',
    async open(sandbox, harness) {
      await show(sandbox, harness, () => <ServiceAssignmentScreen staffId={5} staffName="Maya Aziz" />);
      await expect.poll(count('[data-testid="assigned-card"]')).toBeGreaterThan(0);
      // The screen's button and the dialog's button share a name. This tap comes before the dialog
      // exists, and the last lookup is limited to the dialog to tell them apart.
      await userEvent.click(page.getByRole('button', { name: 'Assign Service' }));
      await userEvent.click(page.getByText('Select Service'));
      await userEvent.click(page.getByRole('option', { name: 'Haircut' }));
      return element(page.getByRole('dialog').getByRole('button', { name: 'Assign Service' }));
    },
  },
  {
    name: 'member service "Unassign" confirmation "OK"',
    method: 'POST',
    path: '/api/vendor/staff/service-assign/destroy',
    async open(sandbox, harness) {
      await show(sandbox, harness, () => <ServiceAssignmentScreen staffId={5} staffName="Maya Aziz" />);
      await expect.poll(count('[data-testid="assigned-card"]')).toBeGreaterThan(0);
      // Takes the first card's button, as each assigned service may offer one; the path names no
      // id, so any card would do.
      await userEvent.click(page.getByRole('button', { name: /^Unassign/ }).first());
      return element(page.getByRole('button', { name: 'OK' }));
    },
  },
  {
    name: 'member schedule type "Yes"',
    method: 'POST',
    path: '/api/vendor/staff/schedule-type/6',
    async open(sandbox, harness) {
      await show(sandbox, harness, () => <ServiceDaysScreen staffId={6} />);
      // Waits for the stored type to be shown as "No", so that tapping "Yes" is a real change.
      await expect.element(page.getByRole('radio', { name: 'No' })).toHaveAttribute('aria-checked', 'true');
      return element(page.getByRole('radio', { name: 'Yes' }));
    },
  },
  {
    name: 'member weekend switch',
    method: 'POST',
    path: '/api/vendor/staff/change-weekend/2',
    async open(sandbox, harness) {
      await show(sandbox, harness, () => <ServiceDaysScreen staffId={5} />);
      // The 2 that ends this path is not the member, who is 5 here.
      await expect.element(page.getByRole('switch', { name: 'Weekend Monday' })).toBeVisible();
      return element(page.getByRole('switch', { name: 'Weekend Monday' }));
    },
  },
  {
    name: 'member holiday date "Select Date"',
    method: 'POST',
    path: '/api/vendor/staff/holiday/store',
    async open(sandbox, harness) {
      await show(sandbox, harness, () => <StaffHolidayScreen staffId={5} />);
      await expect.poll(count('[data-testid="staff-holiday-row"]')).toBeGreaterThan(0);
      // Opens the step that offers "Select Date", which is handed back untapped because that tap
      // is the one meant to send.
      await userEvent.click(page.getByRole('button', { name: 'Add Holiday' }));
      return element(page.getByRole('button', { name: 'Select Date' }));
    },
  },
  rowDelete({
    name: 'member holiday bin',
    path: (id) => `/api/vendor/staff/holiday/destory/${id}`,
    home: () => <StaffHolidayScreen staffId={5} />,
    row: '[data-testid="staff-holiday-row"]',
    // The row must carry a data-holiday-id attribute; without it the path would end in
    // "undefined".
    id: (row) => row.dataset.holidayId!,
    button: (row) => row.querySelector<HTMLElement>('.member-holiday-delete')!,
  }),
  {
    name: 'member time slot "Save Data"',
    method: 'POST',
    path: '/api/vendor/staff/update-time-slot',
    async open(sandbox, harness) {
      await show(sandbox, harness, () => <TimeSlotsScreen staffId={5} dayId={3} dayName="Tuesday" />);
      await expect.poll(count('[data-testid="slot-card"]')).toBeGreaterThan(0);
      // Editing a stored slot fills the dialog with its times and limit, so "Save Data" can be
      // tapped with nothing typed. The path holds no slot id, which is why this case does not need
      // rowDelete.
      await userEvent.click(page.getByRole('button', { name: 'Edit' }).first());
      return element(page.getByRole('button', { name: 'Save Data' }));
    },
  },
  rowDelete({
    name: 'member time slot bin',
    path: (id) => `/api/vendor/staff/time-slot/destroy/${id}`,
    home: () => <TimeSlotsScreen staffId={5} dayId={3} dayName="Tuesday" />,
    row: '[data-testid="slot-card"]',
    // Read from the row's data-slot-id attribute, which has to hold the id that the delete request
    // puts at the end of its path.
    id: (row) => row.dataset.slotId!,
    button: (row) => row.querySelector<HTMLElement>('button[aria-label="Delete"]')!,
  }),
];
