/*
 * Drives the vendor time slot screen in a browser page against one sandbox backend shared by the
 * tests, checking both what is rendered and which requests were sent. A test may first plant a
 * fault or change the slot count, then opens the screen for day 2, waits until the expected cards
 * are present, acts on them, and compares card ids and the request log with exact lists. Clearing
 * the log partway through a test limits the later comparison to what the next action sends. The
 * expected ids rest on a default day of 25 half-hour slots numbered from 06:00, served ten to a
 * page.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { TranslationProvider } from '../../../../app/providers/translation_provider';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import type { SandboxHandle } from '../../../../testing/sandbox';
import { longPress as pressLong } from '../schedule_test_support';
import { VendorTimeSlotsScreen } from './vendor_time_slots_screen';

/**
 * Serves as the list path and also as the prefix of the single delete path, which adds /destroy/
 * and the slot id.
 */
const SLOTS = '/api/vendor/schedule/time-slots';
const STORE = '/api/vendor/schedule/time-slots/store';
const UPDATE = '/api/vendor/schedule/time-slots/update';
const BULK = '/api/vendor/schedule/time-slots/bulk-delete';
const sandbox: SandboxHandle = await newSandbox();
const harness = appPerTest(sandbox, { settleMs: 250 });

/**
 * The day id passed here comes back as global_day_id 2 in the bodies that the save tests compare,
 * and the day name ends up in the heading. Faults and slot counts must be set before this call,
 * because the screen loads page 1 as soon as it opens.
 */
async function open(preferences?: Record<string, string>) {
  await harness.render({
    home: () => <VendorTimeSlotsScreen dayId={2} dayName="Monday" />,
    token: await sandbox.token(),
    preferences,
  });
}

/**
 * Used where a test claims that something does not happen: polling would succeed at once, so a
 * fixed wait gives an unwanted request or message time to appear.
 */
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Both ends are included: range(4, 12) has length 12 - 4 + 1 = 9 and gives 4 to 12.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Queries the document afresh on each call, so expect.poll sees the cards of the latest render
 * instead of an old list.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-testid="slot-card"]')];
/**
 * Data attributes are strings, hence the conversion. Ids come in document order, so comparing them
 * with an array checks the order of the rows as well as their presence.
 */
const cardIds = () => cards().map((card) => Number(card.dataset.slotId));
/**
 * The exclamation mark silences the type checker but checks nothing at run time: an id that is not
 * rendered gives undefined. Wait for the card ids before calling this.
 */
const cardOf = (id: number) => cards().find((card) => Number(card.dataset.slotId) === id)!;
/** The requests of the screen: pages as "page N", the rest as method and path. */
const requestsMade = async () =>
  (await sandbox.requests()).map((r) => (r.path === SLOTS ? `page ${r.query.page}` : `${r.method} ${r.path}`));
/**
 * Bodies come in log order, one entry per request to exactly this path, so the length of the
 * result also tells how often the path was called.
 */
const bodiesTo = async (path: string) => (await sandbox.requests()).filter((r) => r.path === path).map((r) => r.body);
const snackBar = () => page.getByTestId('snack-bar');
const dialog = () => page.getByTestId('time-slot-dialog');

async function scrollToEnd() {
  const content = document.querySelector('[data-testid="paged-content"]') as HTMLIonContentElement;
  const element = await content.getScrollElement();
  element.scrollTop = element.scrollHeight;
  // A browser fires its own scroll event only when the position changes. Dispatching one by hand
  // makes the paging code look again even when the list is already at its end or too short to
  // scroll, as a narrowed list can be.
  element.dispatchEvent(new Event('scroll'));
}

/**
 * Waits for the ten rows of page 1 because cardOf and scrollToEnd need rendered content. Tests
 * that expect an error, an empty day or their own rows call open directly.
 */
async function openLoaded() {
  await open();
  await expect.poll(cardIds).toEqual(range(1, 10));
}

const longPress = (id: number) => pressLong(cardOf(id));

/** Picks `choice` in the dialog's drop-down under `label`. */
async function pick(index: 0 | 1, choice: string) {
  // The pattern matches a drop-down both before a choice ("Select Start Time*") and after it
  // ("09:00 AM"). Index 0 therefore stays the start and 1 the end, whichever has already been
  // filled.
  const buttons = dialog().getByRole('button', { name: /Select|AM|PM/ });
  await userEvent.click(buttons.nth(index));
  await userEvent.click(page.getByRole('option', { name: choice, exact: true }));
}

describe('paging', () => {
  it('25 slots come as 10, 20 and 25 while scrolling, then "No more time slots"', async () => {
    await openLoaded();
    // Leaves time for a page 2 request that nobody scrolled for; the log must still hold page 1
    // alone.
    await pause(200);
    expect(await requestsMade()).toEqual(['page 1']);
    expect(document.body.textContent).not.toContain('No more time slots');
    await scrollToEnd();
    await expect.poll(cardIds).toEqual(range(1, 20));
    await scrollToEnd();
    // The last page is a short one: 10 + 10 + 5 = 25. The end text may appear only from here on,
    // since it needs hasMoreTimeSlots to be false.
    await expect.poll(cardIds).toEqual(range(1, 25));
    await expect.element(page.getByText('No more time slots')).toBeVisible();
    expect(await requestsMade()).toEqual(['page 1', 'page 2', 'page 3']);
    await expect.element(page.getByRole('heading', { name: 'Time Slots - Monday' })).toBeVisible();
  });

  it('a card shows its day, its times as sent and its limit, green without one', async () => {
    await openLoaded();
    const limited = page.elementLocator(cardOf(1));
    await expect.element(limited.getByTestId('slot-time')).toHaveTextContent('06:00:00 - 06:30:00');
    await expect.element(limited.getByTestId('slot-limit')).toHaveTextContent('Max: 5');
    const unlimited = page.elementLocator(cardOf(3));
    await expect.element(unlimited.getByTestId('slot-limit')).toHaveTextContent('Max: Unlimited');
    expect(cardOf(3).querySelector('.slot-limit')!.classList.contains('unlimited')).toBe(true);
    expect(cardOf(1).querySelector('.slot-limit')!.classList.contains('limited')).toBe(true);
  });

  it('in Arabic the slot without a limit is still green, and times read start first', async () => {
    await open({ app_language: 'Arabic', app_locale: 'ar_SA' });
    // The language preference alone is not relied on for the texts: the translations are fetched
    // explicitly before the Arabic heading is expected.
    await harness.app.registry.read(TranslationProvider).fetchTranslations();
    await expect.element(page.getByRole('heading', { name: 'الفترات الزمنية - الاثنين' })).toBeVisible();
    await expect.poll(() => cards().length).toBe(10);
    await expect.element(page.elementLocator(cardOf(3)).getByTestId('slot-limit')).toHaveTextContent('الحد الأقصى: غير محدود');
    expect(cardOf(3).querySelector('.slot-limit')!.classList.contains('unlimited')).toBe(true);
    // Reads the text of the left-to-right run inside an element. Without that isolation a
    // right-to-left page could display the end time before the start. A missing element or run
    // gives undefined, which fails the comparisons with real times.
    const ltrRun = (within: Element | null) => within?.querySelector('bdi[dir="ltr"]')?.textContent;
    expect(ltrRun(cardOf(1).querySelector('[data-testid="slot-time"]'))).toBe('06:00:00 - 06:30:00');
    // The dialog's time choices, in the open list and once chosen.
    await userEvent.click(page.getByRole('button', { name: 'إضافة فترة زمنية' }));
    await userEvent.click(page.elementLocator(document.querySelector('[data-testid="time-dropdown"] button')!));
    const options = [...document.querySelectorAll('[role="option"]')];
    // Compares each option's isolated run with its whole text, so no part of a time may lie
    // outside the run.
    expect(options.map(ltrRun)).toEqual(options.map((option) => option.textContent));
    // Two empty lists would pass the comparison above, so this also proves that the list is open
    // and filled.
    expect(options.map(ltrRun).slice(0, 2)).toEqual(['01:00 AM', '01:30 AM']);
    await userEvent.click(page.getByRole('option', { name: '09:00 AM', exact: true }));
    await expect.poll(() => ltrRun(document.querySelector('[data-testid="time-dropdown"] button'))).toBe('09:00 AM');
  });

  it('a failed first page shows its error with "Retry", which loads page 1', async () => {
    // The test counts on the fault being used up by one request: the first load gets the 500, and
    // the retry gets the ten ordinary rows.
    await sandbox.fault({ path: SLOTS, status: 500, body: { message: 'Schedule offline' } });
    await open();
    await expect.element(page.getByText('Schedule offline')).toBeVisible();
    // A failed load must not read as an empty day. Both cases have zero slots, and the screen
    // tells them apart by the load error.
    expect(document.body.textContent).not.toContain('NO TIME SLOTS FOUND!');
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    await expect.poll(cardIds).toEqual(range(1, 10));
    expect(await requestsMade()).toEqual(['page 1', 'page 1']);
  });

  it('a day without slots shows "NO TIME SLOTS FOUND!"', async () => {
    // Empties the day on the backend before the screen opens; afterwards would be too late, since
    // page 1 would already have been requested.
    await fetch(`${sandbox.baseUrl}/__bench/schedule`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ slots: 0 }),
    });
    await open();
    await expect.element(page.getByText('NO TIME SLOTS FOUND!')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Add Time Slot' })).toBeVisible();
  });
});

describe('the search field', () => {
  const search = () => page.getByRole('textbox', { name: 'Search' });

  it('narrows the loaded slots to those whose times hold the text and asks for nothing, also through a reload', async () => {
    await openLoaded();
    await sandbox.clearRequests();
    await userEvent.fill(search(), '09:');
    // Start and end both count: slot 6 runs 08:30 to 09:00 and matches by its end, slot 7 starts
    // at 09:00 and slot 8 at 09:30.
    await expect.poll(cardIds).toEqual([6, 7, 8]);
    // Scrolled to its end, the narrowed list asks for no further page.
    await scrollToEnd();
    // The day does have such times, for example slot 16 at 13:30, but they lie on page 2. Finding
    // nothing shows that the search covers loaded rows and does not fetch others.
    await userEvent.fill(search(), '13:');
    await expect.element(page.getByText('No time slots match your search')).toBeVisible();
    expect(cards()).toHaveLength(0);
    expect(document.body.textContent).not.toContain('No more time slots');
    await pause(300);
    expect(await requestsMade()).toEqual([]);

    // A delete reloads page 1; the field still holds its text and the list stays narrowed.
    await userEvent.fill(search(), '09:');
    await userEvent.click(page.elementLocator(cardOf(7)).getByRole('button', { name: 'Delete' }));
    await expect.element(snackBar().getByText('Time slot deleted successfully!')).toBeVisible();
    await expect.poll(cardIds).toEqual([6, 8]);
    await expect.element(search()).toHaveValue('09:');
    await userEvent.fill(search(), '');
    // With the filter gone, the reloaded page is full again: slot 7 is missing and slot 11 has
    // moved up to make ten.
    await expect.poll(cardIds).toEqual([1, 2, 3, 4, 5, 6, 8, 9, 10, 11]);
  });

  it('ignores case', async () => {
    const row = (id: number, start: string, end: string) => ({ id, global_day_id: '2', start_time: start, end_time: end });
    // The mixed spellings are deliberate test data: row 3 holds both "Am" and "Pm", so it must
    // match either search whatever the case typed.
    const rows = [row(1, '09:00 AM', '09:30 am'), row(2, '01:00 PM', '01:30 pm'), row(3, '11:30 Am', '12:00 Pm')];
    await sandbox.fault({
      path: SLOTS,
      body: { success: true, data: { currentDay: { day: 'Monday' }, service_hours: { data: rows, total: 3 } } },
    });
    await open();
    await expect.poll(cardIds).toEqual([1, 2, 3]);
    await sandbox.clearRequests();
    for (const [typed, ids] of [
      ['am', [1, 3]],
      ['PM', [2, 3]],
      ['1:3', [2, 3]],
    ] as const) {
      await userEvent.fill(search(), typed);
      await expect.poll(cardIds).toEqual(ids);
    }
    expect(await requestsMade()).toEqual([]);
  });
});

describe('the dialog', () => {
  it('"12:00 AM" to "01:30 PM" is saved as 00:00 and 13:30 without a limit, then page 1 shows again', async () => {
    await openLoaded();
    // Loading page 2 first makes the reload visible: the list has to shrink from 20 rows to 10
    // after the save.
    await scrollToEnd();
    await expect.poll(cardIds).toEqual(range(1, 20));
    await userEvent.click(page.getByRole('button', { name: 'Add Time Slot' }));
    await expect.element(dialog().getByRole('heading', { name: 'Add Hour' })).toBeVisible();
    await expect.element(dialog().getByRole('button', { name: 'Select Start Time*' })).toBeVisible();
    await pick(0, '12:00 AM');
    await pick(1, '01:30 PM');
    // Cleared just before saving, so the log comparison below proves the order: one POST, then
    // page 1, with no page 2 after it.
    await sandbox.clearRequests();
    await userEvent.click(dialog().getByRole('button', { name: 'Save Data' }));
    await expect.element(snackBar().getByText('Time Slot Added Successfully!')).toBeVisible();
    // Midnight becomes 00:00 and 01:30 PM becomes 13:30. The blank limit leaves max_booking out of
    // the body altogether; it is not sent as null or 0.
    expect(await bodiesTo(STORE)).toEqual([{ global_day_id: 2, start_time: '00:00', end_time: '13:30' }]);
    expect(await requestsMade()).toEqual([`POST ${STORE}`, 'page 1']);
    await expect.element(dialog()).not.toBeInTheDocument();
    await expect.poll(cardIds).toEqual(range(1, 10));
  });

  const refusals: [name: string, start: string | null, limit: string, message: string][] = [
    ['one time missing', '09:00 AM', '', 'Please select both start and end times.'],
    ['a limit that is not a whole number', '09:00 AM', 'abc', 'Max Booking must be a whole number.'],
    ['a limit of 5.5', '09:00 AM', '5.5', 'Max Booking must be a whole number.'],
  ];
  it.each(refusals)('%s: nothing is sent and the dialog stays', async (name, start, limit, message) => {
    await openLoaded();
    await userEvent.click(page.getByRole('button', { name: 'Add Time Slot' }));
    if (start) await pick(0, start);
    // Tied to the first row's name in the table above: renaming that row would make this line pick
    // an end time, and the missing-time case would no longer be tested.
    if (name !== 'one time missing') await pick(1, '10:00 AM');
    if (limit) await userEvent.fill(dialog().getByRole('textbox'), limit);
    await sandbox.clearRequests();
    await userEvent.click(dialog().getByRole('button', { name: 'Save Data' }));
    await expect.element(snackBar().getByText(message)).toBeVisible();
    await expect.element(dialog()).toBeVisible();
    await pause(200);
    expect(await requestsMade()).toEqual([]);
  });

  it('editing the 13:30:00 slot of page 2 pre-selects its times and limit; saved as is, page 1 shows again', async () => {
    await openLoaded();
    await scrollToEnd();
    await expect.poll(cardIds).toEqual(range(1, 20));
    // Slot 16 starts 15 half hours after 06:00, which is 13:30, so it exists only once page 2 is
    // loaded.
    await userEvent.click(page.elementLocator(cardOf(16)).getByRole('button', { name: 'Edit' }));
    await expect.element(dialog().getByRole('heading', { name: 'Edit Hour' })).toBeVisible();
    await expect.element(dialog().getByRole('button', { name: '01:30 PM' })).toBeVisible();
    await expect.element(dialog().getByRole('button', { name: '02:00 PM' })).toBeVisible();
    await expect.element(dialog().getByRole('textbox')).toHaveValue('5');
    await sandbox.clearRequests();
    await userEvent.click(dialog().getByRole('button', { name: 'Save Data' }));
    await expect.element(snackBar().getByText('Time Slot Updated Successfully!')).toBeVisible();
    expect(await bodiesTo(UPDATE)).toEqual([
      { id: 16, global_day_id: 2, start_time: '13:30', end_time: '14:00', max_booking: 5 },
    ]);
    await expect.poll(cardIds).toEqual(range(1, 10));
  });

  it('a held time off the half hours shows as chosen and is sent unless another is picked; a cleared limit is not sent', async () => {
    await sandbox.fault({
      path: SLOTS,
      body: {
        success: true,
        data: {
          currentDay: { day: 'Monday' },
          service_hours: { data: [{ id: 1, start_time: '09:15:00', end_time: '10:00:00', max_booking: 2 }] },
        },
      },
    });
    await open();
    await expect.poll(cardIds).toEqual([1]);
    await userEvent.click(page.elementLocator(cardOf(1)).getByRole('button', { name: 'Edit' }));
    await expect.element(dialog().getByRole('button', { name: '09:15 AM' })).toBeVisible();
    // Removes the loaded limit of 2. The body expected below has no max_booking key, which is how
    // an edit sends "no limit".
    await userEvent.clear(dialog().getByRole('textbox'));
    await userEvent.click(dialog().getByRole('button', { name: 'Save Data' }));
    await expect.element(snackBar().getByText('Time Slot Updated Successfully!')).toBeVisible();
    expect(await bodiesTo(UPDATE)).toEqual([{ id: 1, global_day_id: 2, start_time: '09:15', end_time: '10:00' }]);
  });

  it('a refused add closes the dialog and shows the server message; the rows stay', async () => {
    await openLoaded();
    await userEvent.click(page.getByRole('button', { name: 'Add Time Slot' }));
    // The end lies before the start on purpose. The dialog does not compare the two times, so the
    // request goes out and the backend's answer decides.
    await pick(0, '05:00 PM');
    await pick(1, '09:00 AM');
    await sandbox.fault({ method: 'POST', path: STORE, status: 422, body: { message: 'The slot overlaps another.' } });
    await userEvent.click(dialog().getByRole('button', { name: 'Save Data' }));
    await expect.element(snackBar().getByText('The slot overlaps another.')).toBeVisible();
    await expect.element(dialog()).not.toBeInTheDocument();
    expect(cardIds()).toEqual(range(1, 10));
    // The refused request is answered before its body is read, so the log holds none for it.
    expect(await requestsMade()).toEqual(['page 1', `POST ${STORE}`]);
  });

  it('closed while saving, it shows nothing; the list still reloads', async () => {
    await openLoaded();
    await userEvent.click(page.getByRole('button', { name: 'Add Time Slot' }));
    await pick(0, '07:00 AM');
    await pick(1, '08:00 AM');
    // The delay keeps the save pending long enough for the Close button to be clicked while it
    // runs.
    await sandbox.fault({ method: 'POST', path: STORE, delayMs: 400 });
    await userEvent.click(dialog().getByRole('button', { name: 'Save Data' }));
    await userEvent.click(dialog().getByRole('button', { name: 'Close' }));
    await expect.element(dialog()).not.toBeInTheDocument();
    // Outlasts the 400 ms delay and leaves time for the reload. By then save has resumed, found
    // its dialog no longer shown and returned before showing an outcome.
    await pause(900);
    expect(document.querySelector('[data-testid="snack-bar"]')).toBeNull();
    // Looks at the last two entries because the log still starts with the page 1 request made on
    // opening.
    expect((await requestsMade()).slice(-2)).toEqual([`POST ${STORE}`, 'page 1']);
  });
});

describe('deleting', () => {
  it('one slot at once, without a question, its card alone busy', async () => {
    await openLoaded();
    // Holds the answer back so the busy mark can be observed before the card disappears.
    await sandbox.fault({ method: 'POST', path: `${SLOTS}/destroy/4`, delayMs: 400 });
    await userEvent.click(page.elementLocator(cardOf(4)).getByRole('button', { name: 'Delete' }));
    await expect.poll(() => cardOf(4)?.querySelector('.slot-delete.busy')).not.toBeNull();
    expect(document.querySelectorAll('.slot-delete.busy')).toHaveLength(1);
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
    await expect.element(snackBar().getByText('Time slot deleted successfully!')).toBeVisible();
    await expect.poll(cardIds).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('a long press selects; a tap toggles; unselecting the last leaves selection mode', async () => {
    await openLoaded();
    await longPress(2);
    await expect.element(page.getByText('1 selected')).toBeVisible();
    expect(cardOf(2).querySelector('[role="checkbox"]')!.getAttribute('aria-checked')).toBe('true');
    // Rows offer no edit button during selection mode; the count of ten at the end of the test
    // shows that they return.
    expect(document.querySelector('.slot-edit')).toBeNull();
    await userEvent.click(page.elementLocator(cardOf(5)));
    await expect.element(page.getByText('2 selected')).toBeVisible();
    // A long press only ever adds. Slot 5 is already selected, so the count stays at 2, whereas a
    // tap would remove it.
    await longPress(5);
    await expect.element(page.getByText('2 selected')).toBeVisible();
    await userEvent.click(page.elementLocator(cardOf(5)));
    await userEvent.click(page.elementLocator(cardOf(2)).getByRole('checkbox'));
    await expect.element(page.getByTestId('bulk-delete-section')).not.toBeInTheDocument();
    expect(document.querySelectorAll('.slot-edit')).toHaveLength(10);
  });

  it('the bulk delete asks first: a dismissal sends nothing, a failure keeps the selection, a success clears it', async () => {
    await openLoaded();
    await longPress(3);
    await userEvent.click(page.elementLocator(cardOf(1)));
    const bar = page.getByTestId('bulk-delete-section');
    await userEvent.click(bar.getByRole('button', { name: 'Delete' }));
    const question = page.getByRole('alertdialog');
    await expect.element(question.getByText('Are you sure you want to delete 2 time slot(s)?')).toBeVisible();
    await expect.element(question.getByText('Delete Time Slots')).toBeVisible();
    // Clicks the barrier behind the question, which closes it without choosing either button.
    (document.querySelector('[data-route="confirmation-dialog"] [data-testid="nav-barrier"]') as HTMLElement).click();
    await expect.element(question).not.toBeInTheDocument();
    await pause(200);
    expect(await bodiesTo(BULK)).toEqual([]);

    // A plain-text answer instead of JSON: its raw text must still reach the snack bar as the
    // message.
    await sandbox.fault({ method: 'POST', path: BULK, status: 500, raw: 'Bulk delete is down', contentType: 'text/plain' });
    await userEvent.click(bar.getByRole('button', { name: 'Delete' }));
    await userEvent.click(page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }));
    await expect.element(snackBar().getByText('Bulk delete is down')).toBeVisible();
    // The selection survives the failure, so the next attempt can press Delete again without
    // selecting the slots anew.
    await expect.element(page.getByText('2 selected')).toBeVisible();

    await userEvent.click(bar.getByRole('button', { name: 'Delete' }));
    await userEvent.click(page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }));
    await expect.element(page.getByText('Time slots deleted successfully!'), { timeout: 8000 }).toBeVisible();
    await expect.element(page.getByTestId('bulk-delete-section')).not.toBeInTheDocument();
    // The first (refused) request's body is not logged; the second one's is.
    expect(await bodiesTo(BULK)).toEqual([null, { ids: [3, 1] }]);
    // Slots 1 and 3 are gone, so 11 and 12 move up: slot 2 plus the nine from 4 to 12 fill the
    // page of ten.
    await expect.poll(cardIds).toEqual([2, ...range(4, 12)]);
  });
});
