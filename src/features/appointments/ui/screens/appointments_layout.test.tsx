/*
 * Lays out the vendor's appointment list and booking details in a real browser and judges them by
 * measured positions. Both groups fetch an ordinary answer from the sandbox, alter it in memory
 * and hand it back as the answer for the same path before rendering, so the screen's load meets
 * the altered data. The first group feeds overlong values and looks for boxes that leave the
 * screen, in both writing directions. The second feeds numeric values in Arabic and compares where
 * the first and last characters of each run stand.
 */
import { describe, expect, it } from 'vitest';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import type { SandboxHandle } from '../../../../testing/sandbox';
import { VendorAppointmentDetailsScreen } from './vendor_appointment_details_screen';
import { VendorAppointmentsScreen } from './vendor_appointments_screen';

const ALL = '/api/vendor/appointment/all';
/**
 * Right edges are compared with this number and not with the window's real width, so it has to
 * agree with the width of the browser viewport the tests run in.
 */
const SCREEN_WIDTH = 412;
const sandbox: SandboxHandle = await newSandbox();
const harness = appPerTest(sandbox, { settleMs: 150 });

type Row = Record<string, unknown>;
const LONG_WORD = 'Supercalifragilisticexpialidociousandthensomemoreletters';

/** What each case makes of the first rows of the page (pending and decided ones alike). */
const cases: { name: string; change: (row: Row, content: Row) => void }[] = [
  {
    name: 'a long service title',
    // `content` is copied and not changed in place: the same object is passed for each changed
    // row, so writing to it would carry one row's title into the next.
    change: (row, content) => {
      row.service_content = [{ ...content, name: `Full Body ${LONG_WORD} Aromatherapy Massage Deluxe` }];
    },
  },
  {
    name: 'a long customer name',
    change: (row) => {
      row.customer_name = `Alexandra-Konstantina ${LONG_WORD} Montgomery-Worthington`;
    },
  },
  {
    name: 'a long amount',
    // A string on purpose: as a JavaScript number these thirty digits would be rounded and printed
    // as 1.2345678901234568e+29, which is short enough to fit.
    change: (row) => {
      row.customer_paid = '123456789012345678901234567890.00';
    },
  },
  {
    name: 'everything long at once, in unbroken words',
    change: (row, content) => {
      // 56 letters three times over make 168 with no space to wrap at, so the card has to break or
      // clip inside the word.
      row.service_content = [{ ...content, name: LONG_WORD.repeat(3) }];
      row.customer_name = LONG_WORD.repeat(3);
      row.customer_paid = '9'.repeat(40);
      row.payment_status = 'partially-refunded-awaiting-confirmation';
      row.refund = 'refund-requested-by-customer';
    },
  },
];

const ARABIC = { app_language: 'Arabic', app_locale: 'ar_SA' };
const directions: { name: string; preferences: Record<string, string>; dir: string }[] = [
  { name: 'left to right (English)', preferences: {}, dir: 'ltr' },
  { name: 'right to left (Arabic)', preferences: ARABIC, dir: 'rtl' },
];

/** The stand-in's first page with `change` made to its first six rows. */
async function changedFirstPage(token: string, change: (row: Row, content: Row) => void) {
  const response = await fetch(`${sandbox.baseUrl}${ALL}?page=1`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = await response.json();
  const rows = body.data.booking_item.data as Row[];
  // Read before the loop, because a change may replace `service_content` of the first row. The
  // page needs at least one row, or this throws.
  const content = (rows[0].service_content as Row[])[0];
  // `slice` copies the array but not the rows, so the changes land in `body` itself. Rows from the
  // seventh on keep their ordinary values.
  for (const row of rows.slice(0, 6)) change(row, content);
  return body;
}

/**
 * The last `.nav-page` in document order is taken as the one on top. It is looked up anew on each
 * call, so polling sees pages and cards drawn later.
 */
const topPage = () => [...document.querySelectorAll<HTMLElement>('.nav-page')].at(-1)!;
const cards = () => [...topPage().querySelectorAll<HTMLElement>('.appointment-card')];

/** Every element of the card that reaches past either edge of the screen, by its class. */
function pastTheEdges(card: HTMLElement): string[] {
  return [card, ...card.querySelectorAll<HTMLElement>('*')]
    .filter((element) => {
      const { left, right, width } = element.getBoundingClientRect();
      // Half a pixel of slack absorbs fractional layout: a right edge at 412.4 passes, one at
      // 412.6 is reported. Elements without width draw no box and are skipped.
      return width > 0 && (left < -0.5 || right > SCREEN_WIDTH + 0.5);
    })
    .map((element) => `${element.className || element.tagName}`);
}

describe.each(directions)('cards in $name', ({ preferences, dir }) => {
  it.each(cases)('$name: every card stays within the screen, its boxes equal', async ({ change }) => {
    const token = await sandbox.token();
    // The argument is evaluated first, so the page is fetched while the path still gives its
    // ordinary answer; the altered body is put in place afterwards.
    await sandbox.fault({ path: ALL, status: 200, body: await changedFirstPage(token, change) });
    await harness.render({ home: () => <VendorAppointmentsScreen />, token, preferences });
    await expect.poll(() => cards().length).toBeGreaterThanOrEqual(3);
    // Without this, an ignored language preference would let the right-to-left cases pass on a
    // left-to-right layout.
    expect(document.documentElement.dir).toBe(dir);
    // Pending rows show the status drop-down, the others their order box.
    expect(cards().some((card) => card.querySelector('.appointment-card-status-row'))).toBe(true);
    // Makes sure the width comparison below has something to compare: at least one card must carry
    // three boxes.
    expect(cards().some((card) => card.querySelectorAll('.appointment-status-box').length === 3)).toBe(true);

    for (const card of cards()) {
      expect(pastTheEdges(card)).toEqual([]);
      const widths = [...card.querySelectorAll('.appointment-status-box')].map((box) =>
        Math.round(box.getBoundingClientRect().width),
      );
      // Rounded widths may differ by one pixel: 124, 124 and 125 pass, 123 and 125 do not. A card
      // with no boxes gives -Infinity minus Infinity, which passes too.
      expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
    }
    // Ionic scrolls its content in an inner element, whose overflow does not show in the
    // document's own widths, so that element is asked for and measured as well.
    const scroller = await topPage()
      .querySelector<HTMLIonContentElement>('[data-testid="paged-content"]')!
      .getScrollElement();
    for (const element of [document.documentElement, document.body, scroller]) {
      expect(element.scrollWidth).toBeLessThanOrEqual(element.clientWidth);
    }
  });
});

/** Whether the text of `element` is drawn in its own order from left to right: its first
 * character stands left of its last one (or is its last one). */
function drawnLeftToRight(element: Element): boolean {
  // A run may be split over several text nodes, with blank ones between. Blank nodes are dropped,
  // and at least one other must remain for the comparison to have two ends.
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode())
    if ((node as Text).data.trim() !== '') texts.push(node as Text);
  const first = texts[0];
  const last = texts.at(-1)!;
  const charLeft = (node: Text, offset: number) => {
    const range = document.createRange();
    range.setStart(node, offset);
    range.setEnd(node, offset + 1);
    return range.getBoundingClientRect().left;
  };
  // Trailing blanks are not counted: for "10 024" the last character is at offset 5. A run of one
  // character compares with itself, hence "less than or equal".
  return charLeft(first, 0) <= charLeft(last, last.data.trimEnd().length - 1);
}

/**
 * Values made of numbers and separators, which right-to-left text would draw in reverse order
 * ("10:00 ص - 09:00 ص") unless they keep their own left-to-right run.
 */
const NUMBERS = {
  booking_date: '2025-07-01 09:30',
  // Times as a server writing Arabic gives them ("ص": before noon).
  start_date: '09:00 \u0635',
  end_date: '10:00 \u0635',
  customer_paid: '1 250.00',
  customer_phone: '+1 555 0202',
  customer_zip_code: '10 024',
};

async function get(path: string, token: string) {
  const response = await fetch(`${sandbox.baseUrl}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return response.json();
}

/** The run's text and whether it is drawn left to right, for each run. */
const orders = (runs: Element[]) => runs.map((run) => [run.textContent, drawnLeftToRight(run)]);
/**
 * Repeats the actual texts beside `true`, so a failed comparison names the run that was drawn the
 * wrong way round.
 */
const allLeftToRight = (runs: Element[]) => runs.map((run) => [run.textContent, true]);

describe('in Arabic, ids, dates, times, amounts and numbers keep their left-to-right order', () => {
  it('on the cards', async () => {
    const token = await sandbox.token();
    const body = await get(`${ALL}?page=1`, token);
    for (const row of body.data.booking_item.data as Row[]) Object.assign(row, NUMBERS);
    await sandbox.fault({ path: ALL, status: 200, body });
    await harness.render({ home: () => <VendorAppointmentsScreen />, token, preferences: ARABIC });
    await expect.poll(() => cards().length).toBeGreaterThanOrEqual(2);
    for (const card of cards()) {
      // Each card must have all three elements: a missing one gives null, and reading its text
      // then fails the test.
      const runs = ['.appointment-card-booking bdi', '.appointment-card-date', '.appointment-card-price'].map(
        (selector) => card.querySelector(selector)!,
      );
      expect(orders(runs)).toEqual(allLeftToRight(runs));
    }
  });

  it('in the booking details', async () => {
    const token = await sandbox.token();
    // The id here must equal the `appointmentId` rendered below, or the screen would ask for
    // another path and miss the altered answer.
    const path = '/api/vendor/appointment/details/25';
    const body = await get(path, token);
    Object.assign(body.data.details, NUMBERS);
    body.data.staff.phone = '+1 555 0111';
    await sandbox.fault({ path, status: 200, body });
    await harness.render({
      home: () => <VendorAppointmentDetailsScreen appointmentId={25} />,
      token,
      preferences: ARABIC,
    });
    await expect.poll(() => document.querySelector('[data-testid="appointment-details"]')).not.toBeNull();
    // Pairs each row's label with the element that wraps its value, so that runs can be picked by
    // label whatever the order of the rows.
    const cells = [...document.querySelectorAll('[data-testid="appointment-details"] tr')].map(
      (row) => [row.querySelector('td')!.textContent!, row.querySelector('td.value > div')!] as const,
    );
    const runs = ['Booking Date:', 'Appointment Time:', 'Person:', 'Price:', 'Phone:', 'Zip Code:'].flatMap(
      (label) => cells.filter(([shown]) => shown === label).map(([, cell]) => cell),
    );
    // Six labels must yield seven cells, so a label occurs more than once. The count also guards
    // the next line: with no cell found, two empty lists would compare equal.
    expect(runs).toHaveLength(7);
    expect(orders(runs)).toEqual(allLeftToRight(runs));
  });
});
