/*
 * Drives the staff screens in a browser against a sandbox server and checks both what is on screen
 * and which requests were sent. A test mounts a screen with a fresh token, clicks through it and
 * polls, because answers, message bars and new renders arrive later. Slow, failing or odd answers
 * are set up as sandbox faults before the step that should meet them. The expected counts and ids
 * rest on the sandbox's starting data, in which member 5 has more than one page of services and
 * member 6 has "No" chosen for days and holidays.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { RouteBuilder } from '../../../../core/navigator';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import type { SandboxHandle } from '../../../../testing/sandbox';
import { TranslationProvider } from '../../../../app/providers/translation_provider';
import { StaffMemberProvider } from '../../providers/staff_member_provider';
import { StaffProvider } from '../../providers/staff_provider';
import { StaffScheduleProvider } from '../../providers/staff_schedule_provider';
import { ServiceAssignmentScreen } from './service_assignment_screen';
import { ServiceDaysScreen } from './service_days_screen';
import { StaffHolidayScreen } from './staff_holiday_screen';
import { StaffScreen } from './staff_screen';
import { TimeSlotsScreen } from './time_slots_screen';
import { requestsSettled } from '../../../../testing/waits';

/**
 * Awaited at the top level, because the harness below and the tests need a ready sandbox. They all
 * share this one handle.
 */
const sandbox: SandboxHandle = await newSandbox();
const harness = appPerTest(sandbox);

/**
 * Takes a builder rather than an element, so the screen is created by the app that is being
 * rendered. The token is fetched first, since it is part of what the app starts with.
 */
async function open(home: RouteBuilder) {
  await harness.render({ home, token: await sandbox.token() });
}

/**
 * The path must match exactly. Page numbers and other parameters are checked through `r.query`, so
 * they don't belong in the argument.
 */
const sent = async (path: string) => (await sandbox.requests()).filter((r) => r.path === path);
/**
 * These are functions so that the registry is read from the harness's app at the moment of the
 * call. A value taken here would be read before a test has rendered anything.
 */
const provider = () => harness.app.registry.read(StaffProvider);
const member = () => harness.app.registry.read(StaffMemberProvider);
const schedule = () => harness.app.registry.read(StaffScheduleProvider);
/**
 * Gives undefined while no message bar is in the document, so a poll on it goes on until the text
 * appears.
 */
const snack = () => document.querySelector('.snack-bar-message')?.textContent;
const ASSIGN = '/api/vendor/staff/service-assign/5';

describe('the assigned services', () => {
  it('assigns "Haircut" to member 5 and shows page 1 again', async () => {
    await open(() => <ServiceAssignmentScreen staffId={5} staffName="Maya Aziz" />);
    // Ten cards make a full first page. Until the member's own load has ended the screen shows a
    // spinner without the "Assign Service" button, so the click has to wait for them.
    await expect.poll(() => document.querySelectorAll('[data-testid="assigned-card"]').length).toBe(10);
    await userEvent.click(page.getByRole('button', { name: 'Assign Service' }));
    await userEvent.click(page.getByText('Select Service'));
    await userEvent.click(page.getByRole('option', { name: 'Haircut' }));
    // What the list asked before (page 1, and page 2 whenever the screen asks it) is not the change's.
    await sandbox.clearRequests();
    // The button on the page behind has the same name, so the search is limited to the dialog.
    await userEvent.click(page.getByRole('dialog').getByRole('button', { name: 'Assign Service' }));
    // The screen pauses 300 ms after the choice before it sends, and the message follows the
    // server's answer, hence the longer timeout.
    await expect.poll(snack, { timeout: 5000 }).toBe('Haircut assigned successfully!');
    const [store] = await sent('/api/vendor/staff/service-assign/store');
    // The dialog hands back a name, and the screen turns it into the id of the offered service:
    // "Haircut" must go out as 9.
    expect(store.body).toEqual({ staff_id: 5, service_id: 9 });
    // The change asks page 1 again, last.
    await expect.poll(async () => (await sent(ASSIGN)).map((r) => r.query.page).at(-1)).toBe('1');
    // The dialog is filled from `availableServices`, so a service just assigned must have left
    // that list or it would be offered again.
    expect(member().availableServices.some((s) => s.name === 'Haircut')).toBe(false);
  });

  it('an answer with success but no status "success" is a failure', async () => {
    await open(() => <ServiceAssignmentScreen staffId={5} staffName="Maya Aziz" />);
    await expect.poll(() => document.querySelectorAll('[data-testid="assigned-card"]').length).toBe(10);
    // The count taken next must be final. A page request still on its way would raise it later and
    // look like a reload caused by the failed change.
    await requestsSettled(sandbox, 300);
    const asked = (await sent(ASSIGN)).length;
    // The answer is valid JSON and says success, but it has no `status` field, which is what the
    // test wants treated as a failure.
    await sandbox.fault({
      method: 'POST',
      path: '/api/vendor/staff/service-assign/store',
      raw: '{"success":true}',
    });
    await userEvent.click(page.getByRole('button', { name: 'Assign Service' }));
    await userEvent.click(page.getByText('Select Service'));
    await userEvent.click(page.getByRole('option', { name: 'Haircut' }));
    await userEvent.click(page.getByRole('dialog').getByRole('button', { name: 'Assign Service' }));
    await expect.poll(snack, { timeout: 5000 }).toBe('Failed to assign service');
    // A failed change must not ask the list again, so the number of list requests stays where it
    // was.
    expect((await sent(ASSIGN)).length).toBe(asked);
  });

  it('unassigns after "OK", pages to "No more services"', async () => {
    await open(() => <ServiceAssignmentScreen staffId={5} staffName="Maya Aziz" />);
    await expect.poll(() => document.querySelectorAll('[data-testid="assigned-card"]').length).toBe(10);
    // Read before the change, because afterwards the list starts with another row.
    const first = member().assignments[0].id;
    await userEvent.click(page.getByRole('button', { name: 'Unassign' }).first());
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await expect.poll(snack).toBe('Service Unassigned!');
    const [destroy] = await sent('/api/vendor/staff/service-assign/destroy');
    expect(destroy.body).toEqual({ assign_id: first });
    // The list holds ten rows again after the removal, which leaves the next page for the
    // scrolling below.
    await expect.poll(() => member().assignments.length).toBe(10);
    const content = document.querySelector('[data-testid="paged-content"]') as HTMLIonContentElement;
    // Ionic scrolls an element inside the content component, not the component itself, so the
    // position has to be set on the inner one.
    const scroller = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    // Setting scrollTop fires no event when the position doesn't change, so one is sent by hand to
    // make the paging look at the position.
    scroller.dispatchEvent(new Event('scroll'));
    await expect.element(page.getByText('No more services')).toBeVisible();
    // Ten rows from before the scroll and one from the last page.
    expect(member().assignments.length).toBe(11);
  });

  it('a failed first load shows its error with "Retry", not "No services assigned yet"', async () => {
    // Set before the screen opens, since its first load starts with it. Nothing clears the fault
    // before "Retry", so the test counts on it hitting a single request.
    await sandbox.fault({ path: ASSIGN, status: 500 });
    await open(() => <ServiceAssignmentScreen staffId={5} staffName="Maya Aziz" />);
    await expect.element(page.getByText(/^Failed to fetch staff service assignment: .*500/)).toBeVisible();
    // A failed load also leaves no rows, and it must not be told to the user as a member without
    // services.
    expect(document.body.textContent).not.toContain('No services assigned yet');
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    await expect.poll(() => document.querySelectorAll('[data-testid="assigned-card"]').length).toBe(10);
  });

  it("member B opened after A never shows A's rows while its own load is slow", async () => {
    await open(() => <StaffScreen />);
    await expect.poll(() => provider().staffList.length).toBe(10);
    // Member 5's rows are loaded into the shared provider first, then the screen is left. Without
    // this there would be nothing old to show by mistake when member 3 opens.
    harness.app.navigator.push(() => <ServiceAssignmentScreen staffId={5} staffName="Maya Aziz" />);
    await expect.poll(() => document.querySelectorAll('[data-testid="assigned-card"]').length).toBe(10);
    harness.app.navigator.pop();
    // The delay of 600 ms holds member 3's load open long enough to look at the screen while it is
    // pending.
    await sandbox.fault({ path: '/api/vendor/staff/service-assign/3', delayMs: 600 });
    await userEvent.click(document.querySelector<HTMLElement>('[data-staff-id="3"] .staff-card-assign')!);
    await expect.element(page.getByTestId('assignments-loading')).toBeVisible();
    // Checked while the spinner is up: the ten rows of member 5 must not be visible. The two rows
    // polled for afterwards are member 3's own.
    expect(document.querySelectorAll('[data-testid="assigned-card"]').length).toBe(0);
    await expect.poll(() => document.querySelectorAll('[data-testid="assigned-card"]').length).toBe(2);
  });
});

describe("a member's days", () => {
  it('switches a member with is_day "0" to "Yes" and shows its days', async () => {
    await open(() => <ServiceDaysScreen staffId={6} />);
    await expect.element(page.getByRole('radio', { name: 'No' })).toHaveAttribute('aria-checked', 'true');
    expect(document.querySelector('[data-testid="days-card"]')).toBeNull();
    await userEvent.click(page.getByRole('radio', { name: 'Yes' }));
    await expect.poll(snack).toBe('Schedule type updated successfully!');
    await expect.element(page.getByTestId('days-card')).toBeVisible();
    // Comparing the whole list also proves that the switch was sent once, with the number 1.
    expect((await sent('/api/vendor/staff/schedule-type/6')).map((r) => r.body)).toEqual([{ is_day: 1 }]);
    // Two in all: the load on opening and one more after the switch.
    expect((await sent('/api/vendor/staff/days/6')).length).toBe(2);
  });

  it('marks Monday of member 5 as a weekend through the query, without body', async () => {
    await open(() => <ServiceDaysScreen staffId={5} />);
    await userEvent.click(page.getByRole('switch', { name: 'Weekend Monday' }));
    await expect.poll(snack).toBe('Weekend status updated successfully!');
    const [change] = await sent('/api/vendor/staff/change-weekend/2');
    // Query values arrive as text, so '5' and '1' are strings here. The path carries the day, the
    // query carries the member and the new state, and the body must be null.
    expect([change.query, change.body]).toEqual([{ staff_id: '5', is_weekend: '1' }, null]);
    await expect
      .element(page.getByRole('switch', { name: 'Weekend Monday' }))
      .toHaveAttribute('aria-checked', 'true');
  });

  it('opens the time slots of a working day; a limit that is not a number is refused', async () => {
    await open(() => <TimeSlotsScreen staffId={5} dayId={3} dayName="Tuesday" />);
    await expect.poll(() => document.querySelectorAll('[data-testid="slot-card"]').length).toBe(3);
    await userEvent.click(page.getByRole('button', { name: 'Edit' }).first());
    await expect.element(page.getByTestId('staff-slot-dialog')).toBeVisible();
    const field = page.getByPlaceholder('Add Maximum Booking Number');
    await expect.element(field).toHaveValue('3');
    // The dialog must stay open after the refusal, because the same field is filled again below.
    await userEvent.fill(field, 'abc');
    await userEvent.click(page.getByRole('button', { name: 'Save Data' }));
    await expect.poll(snack).toBe('Max Booking must be a whole number.');
    await userEvent.fill(field, '3');
    await userEvent.click(page.getByRole('button', { name: 'Save Data' }));
    await expect.poll(snack, { timeout: 5000 }).toBe('Time Slot Updated Successfully!');
    // This takes the first update sent. Had 'abc' gone out as well, its request would be the one
    // compared and the test would fail.
    const [update] = await sent('/api/vendor/staff/update-time-slot');
    expect(update.body).toEqual({
      id: schedule().timeSlots[0].id,
      start_time: '09:00 AM',
      end_time: '10:00 AM',
      staff_id: 5,
      staff_day_id: 3,
      max_booking: 3,
    });
  });
});

describe("a member's schedule type", () => {
  const days = () => <ServiceDaysScreen staffId={6} />;
  const holidays = () => <StaffHolidayScreen staffId={6} />;
  // Each row gives the screen, whether the server accepts the change, the message and the option
  // chosen at the end. A refused change must leave "No" chosen.
  it.each([
    ['days', days, true, 'Schedule type updated successfully!', 'Yes'],
    ['days', days, false, 'Failed to update schedule type', 'No'],
    ['holidays', holidays, true, 'Holiday schedule type updated successfully!', 'Yes'],
    ['holidays', holidays, false, 'Failed to update holiday schedule type', 'No'],
  ])(
    'on the %s screen, a switch to "Yes" accepted %s: "%s", "%s" chosen',
    async (_, home, accepted, text, chosen) => {
      await open(home);
      const option = (name: string) => page.getByRole('radio', { name });
      await expect.element(option('No')).toHaveAttribute('aria-checked', 'true');
      // Set after the screen has loaded and limited to POST, so the failure meets the change
      // itself.
      if (!accepted)
        await sandbox.fault({ method: 'POST', path: '/api/vendor/staff/schedule-type/6', status: 500 });
      await userEvent.click(option('Yes'));
      await expect.poll(snack).toBe(text);
      await expect.element(option(chosen)).toHaveAttribute('aria-checked', 'true');
    },
  );
});

describe("a member's time slots in Arabic", () => {
  it('keeps the booking-limit hint, the day on the cards and "Unlimited" in English', async () => {
    await harness.render({
      home: () => <TimeSlotsScreen staffId={5} dayId={3} dayName="Tuesday" />,
      token: await sandbox.token(),
      preferences: { app_language: 'Arabic', app_locale: 'ar_SA' },
    });
    // The translations are fetched explicitly, and the Arabic button name used below can be found
    // only once they are applied.
    await harness.app.registry.read(TranslationProvider).fetchTranslations();
    await expect.poll(() => document.querySelectorAll('[data-testid="slot-card"]').length).toBe(3);
    await userEvent.click(page.getByRole('button', { name: 'إضافة فترة زمنية' }));
    await expect.element(page.getByTestId('staff-slot-dialog')).toBeVisible();
    await expect.element(page.getByPlaceholder('Add Maximum Booking Number')).toBeVisible();
    const card = document.querySelector('[data-testid="slot-card"]')!;
    expect(card.textContent).toContain('Tuesday');
    // The dialog does carry Arabic text, so its English hint isn't merely a sign that the
    // translations were not loaded.
    expect(document.querySelector('[data-testid="staff-slot-dialog"]')!.textContent).toContain('اختياري');
  });
});

describe("a member's holidays", () => {
  it('adds a holiday, then deletes two together with the member in the query', async () => {
    await open(() => <StaffHolidayScreen staffId={5} />);
    await expect.poll(() => document.querySelectorAll('[data-testid="staff-holiday-row"]').length).toBe(2);
    expect(
      document.querySelector('[data-testid="staff-holiday-row"] .member-holiday-name')?.textContent,
    ).toBe('Maya Aziz');
    await userEvent.click(page.getByRole('button', { name: 'Add Holiday' }));
    await userEvent.click(page.getByRole('button', { name: 'Select Date' }));
    await expect.poll(snack).toBe('Holiday added successfully!');
    const [store] = await sent('/api/vendor/staff/holiday/store');
    // The date depends on the day the test runs, so only its form is checked.
    expect(store.body).toEqual({ staff_id: 5, date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
    await expect.poll(() => document.querySelectorAll('[data-testid="staff-holiday-row"]').length).toBe(3);

    // Queried anew at each call, since adding and deleting change which rows are in the document.
    const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="staff-holiday-row"]')];
    // A held pointer starts the selection: down, 700 ms without moving, then up at the same point.
    // Once the selection is open, a plain click adds a further row.
    const press = async (row: HTMLElement) => {
      row.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 10, clientY: 10 }));
      await new Promise((r) => setTimeout(r, 700));
      row.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 10, clientY: 10 }));
    };
    await press(rows()[0]);
    await expect.element(page.getByText('1 holiday selected')).toBeVisible();
    await userEvent.click(rows()[1]);
    await expect.element(page.getByText('2 holidays selected')).toBeVisible();
    // Read before the deletion, while the two selected holidays are still the first two in the
    // provider.
    const ids = schedule()
      .holidays.slice(0, 2)
      .map((h) => h.id);
    await userEvent.click(page.getByRole('button', { name: 'Delete selected holidays' }));
    await expect.element(page.getByText('Are you sure you want to delete 2 holidays?')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Confirm' }));
    // (Message bars come one after another, each for its full time.)
    await expect.poll(snack, { timeout: 10_000 }).toBe('Holidays deleted successfully!');
    const [bulk] = await sent('/api/vendor/staff/holiday/bulk-destory');
    // The member goes into the query as text, while the ids of the chosen holidays go into the
    // body.
    expect([bulk.query, bulk.body]).toEqual([{ staff_id: '5' }, { ids }]);
    // Two starting rows and one added make three; deleting two leaves one, and the selection must
    // be closed.
    await expect.poll(() => rows().length).toBe(1);
    expect(document.querySelector('[data-testid="staff-holidays-selection"]')).toBeNull();
  });

  it('a member who follows the vendor shows the default note and no table', async () => {
    await open(() => <StaffHolidayScreen staffId={6} />);
    await expect.element(page.getByText(/^Default Holidays will be applied/)).toBeVisible();
    expect(document.querySelector('[data-testid="staff-holiday-row"]')).toBeNull();
  });
});
