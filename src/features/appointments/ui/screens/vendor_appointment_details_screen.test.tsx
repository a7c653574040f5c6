/*
 * Renders the booking details screen in a browser against a sandbox server and checks its cards,
 * its error view and the requests it sends. A test first sets up an altered, delayed or failing
 * answer where the seeded one will not do, then opens the screen. The helpers read the DOM afresh
 * on each call, so they can be polled until an answer has been rendered. The cases cover loading,
 * missing or odd values, the currency symbol, retrying and closing the screen early.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { CurrencyProvider } from '../../../../common/providers/currency_provider';
import { CurrencyInfo } from '../../../../common/data/models/currency_info';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import type { SandboxHandle } from '../../../../testing/sandbox';
import { answerReceived } from '../../../../testing/waits';
import { VendorAppointmentDetailsScreen } from './vendor_appointment_details_screen';

/**
 * Created once by a top-level await, before the tests are registered, so the tests of this file
 * share one server handle.
 */
const sandbox: SandboxHandle = await newSandbox();
const detailsPath = (id: number) => `/api/vendor/appointment/details/${id}`;
const harness = appPerTest(sandbox, { settleMs: 150 });

async function open(id: number) {
  await harness.render({
    home: () => <VendorAppointmentDetailsScreen appointmentId={id} />,
    token: await sandbox.token(),
  });
}

/**
 * The last page in document order counts as the top one. The assertion means at least one page
 * must be rendered before a card helper is called.
 */
const topPage = () => [...document.querySelectorAll<HTMLElement>('.nav-page')].at(-1)!;
/** The cards as shown: each title with its rows of label and value. */
const cards = () =>
  [...topPage().querySelectorAll<HTMLElement>('.information-card')].map((card) => ({
    title: card.querySelector('.information-card-title')!.textContent,
    rows: [...card.querySelectorAll('tr')].map((row) =>
      [...row.querySelectorAll('td')].map((cell) => cell.textContent),
    ),
  }));
const titles = () => cards().map((card) => card.title);
/**
 * Gives undefined while the card or the row is missing, so a poll may call it before the details
 * have loaded.
 */
const row = (title: string | null, label: string) =>
  cards()
    .find((c) => c.title === title)
    ?.rows.find(([l]) => l === label)?.[1];

/** The next details answer of a seeded booking, with some keys of its booking changed. */
async function answerWith(id: number, change: Record<string, unknown>, delayMs = 0) {
  // The seeded body has to be read before the fault is set: the fault is for the same path, and
  // this fetch would otherwise receive it.
  const seeded = await (
    await fetch(`${sandbox.baseUrl}${detailsPath(id)}`, {
      headers: { Authorization: `Bearer ${await sandbox.token()}` },
    })
  ).json();
  // The merge is one level deep: a changed key such as service_content replaces the whole seeded
  // list, while the booking's other keys, the staff and the vendor stay as seeded.
  seeded.data.details = { ...seeded.data.details, ...change };
  await sandbox.fault({ path: detailsPath(id), status: 200, body: seeded, delayMs });
}

describe('the details cards', () => {
  it('shows every card of a seeded booking, the price behind "$" while no currency is known', async () => {
    await open(25);
    await expect
      .poll(titles)
      .toEqual(['Booking No: #124797', 'Customer Details', 'Staff Details', 'Service Location']);
    const [booking, customer, staff, location] = cards();
    expect(booking.rows.map(([label]) => label)).toEqual([
      'Service Title:',
      'Booking Date:',
      'Appointment Time:',
      'Person:',
      'Price:',
      'Payment Status:',
      'Order Status:',
      'Refund Status:',
      'Payment Method:',
    ]);
    // The refund flag is shown as the plain "0" the server sent, and the amount keeps its two
    // decimals because it is text, not a number.
    expect(booking.rows.map(([, value]) => value)).toEqual([
      'Business Strategy Session',
      '2025-07-25',
      '09:00 AM - 10:00 AM',
      '2',
      '$150.00',
      'Completed',
      'Pending',
      '0',
      'Stripe',
    ]);
    expect(customer.rows).toEqual([
      ['Name:', 'Chloe Martin'],
      ['Email:', 'chloe@example.com'],
      ['Phone:', '+155502024'],
      ['Address:', '34 Main Street'],
      ['Country:', 'France'],
      ['Zip Code:', '10312'],
    ]);
    expect(staff.rows).toEqual([
      ['Name:', 'Sara Nabil'],
      ['Email:', 'sara@zelbrin.test'],
      ['Phone:', '+15550111'],
      ['Location:', 'Dubai Marina'],
    ]);
    expect(location.rows).toEqual([['Address:', '3 Tower Square, Doha']]);
    // Matching against an array also compares its length, so a second request on opening would
    // fail here.
    expect(await sandbox.requests()).toMatchObject([{ method: 'GET', path: detailsPath(25) }]);
  });

  // Each case holds a name, the booking keys to change and a check that runs once, after the cards
  // are up.
  const cases: [name: string, change: Record<string, unknown>, check: () => void][] = [
    [
      'a booking without service content: "N/A" as title, no location card',
      { service_content: [] },
      () => {
        expect(cards()[0].rows[0]).toEqual(['Service Title:', 'N/A']);
        expect(titles()).not.toContain('Service Location');
      },
    ],
    [
      'a first content with an empty address: no location card',
      {
        service_content: [
          { id: 1, name: 'Yoga', address: '' },
          { id: 2, name: 'Other', address: 'Elsewhere' },
        ],
      },
      () => {
        // The first content decides both the title and the location: "Yoga" is shown, and the
        // second entry's "Elsewhere" does not bring the fourth card back.
        expect(cards()[0].rows[0]).toEqual(['Service Title:', 'Yoga']);
        expect(titles()).toHaveLength(3);
      },
    ],
    [
      'statuses in capitals, a refund flag of 1',
      { order_status: 'ACCEPTED', payment_status: 'pAID', refund: '1' },
      () => {
        // The rows become a lookup by label. "pAID" turns into "P" plus "aid", and "1" has no case
        // to change.
        const values = Object.fromEntries(cards()[0].rows);
        expect([values['Order Status:'], values['Payment Status:'], values['Refund Status:']]).toEqual([
          'Accepted',
          'Paid',
          '1',
        ]);
      },
    ],
    [
      'empty statuses stay empty',
      { order_status: '', refund: '' },
      () => {
        const values = Object.fromEntries(cards()[0].rows);
        expect([values['Order Status:'], values['Refund Status:']]).toEqual(['', '']);
      },
    ],
  ];
  it.each(cases)('%s', async (_, change, check) => {
    await answerWith(25, change);
    await open(25);
    // A loaded booking gives at least three cards, so this wait suits cases with and without the
    // location card.
    await expect.poll(() => cards().length).toBeGreaterThan(2);
    check();
  });

  it('puts the marketplace symbol before the amount whatever its position setting', async () => {
    // The answer is held back 300 ms so that the currency below is set before the price is first
    // rendered. The booking's own "£" is there to show that it is not used.
    await answerWith(24, { customer_paid: '99.5', currency_symbol: '£' }, 300);
    await open(24);
    harness.app.registry.read(CurrencyProvider).currencyInfo = CurrencyInfo.fromJson({
      base_currency_symbol: '€',
      base_currency_symbol_position: 'right',
    });
    await expect.poll(() => row(cards()[0]?.title ?? '', 'Price:')).toBe('€99.5');
  });
});

describe('failures', () => {
  it('a 500 shows the error view; "Retry" shows the progress ring and then the details', async () => {
    await sandbox.fault({ path: detailsPath(25), status: 500, body: { message: 'Server down' } });
    await open(25);
    await expect
      .element(page.getByText('Error: ApiFailure: Request failed with status code 500'))
      .toBeVisible();
    expect(cards()).toEqual([]);
    // This fault sets only a delay, which keeps the progress ring up long enough to be seen before
    // the normal details arrive.
    await sandbox.fault({ path: detailsPath(25), delayMs: 300 });
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    await expect.element(page.getByLabelText('Loading')).toBeVisible();
    await expect.poll(titles).toHaveLength(4);
    // One request from opening and one from "Retry": the screen does not ask again by itself after
    // a failure.
    expect((await sandbox.requests()).filter((r) => r.path === detailsPath(25))).toHaveLength(2);
  });

  it.each([
    ['staff null', { staff: null }],
    ['vendor_details missing', { vendor_details: undefined }],
  ])('a details answer with %s shows the error view', async (_, change) => {
    // The change is spread last so that it wins over the valid keys; an undefined value disappears
    // in JSON, which makes the key missing. The status is 200, so the failure comes from reading
    // the body.
    const body = {
      success: true,
      data: { details: { id: 25 }, vendor_details: { id: 1 }, staff: { id: 1 }, ...change },
    };
    await sandbox.fault({ path: detailsPath(25), status: 200, body });
    await open(25);
    await expect
      .element(page.getByText(/^Error: TypeError: type 'Null' is not a subtype of type 'int'/))
      .toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  });

  it('an answer that comes after the screen has closed is dropped', async () => {
    // A page beneath is needed so that the details screen can be popped later.
    await harness.render({
      home: () => <p>Home</p>,
      token: await sandbox.token(),
    });
    await sandbox.fault({ path: detailsPath(25), status: 500, delayMs: 300 });
    // Taken before the push, so that the wait below counts only an answer to this opening.
    const asked = performance.now();
    await act(
      async () =>
        void harness.app.navigator.push(() => <VendorAppointmentDetailsScreen appointmentId={25} />),
    );
    await expect.element(page.getByLabelText('Loading')).toBeVisible();
    await act(async () => harness.app.navigator.pop());
    // The absence of an error proves something only after the 500 has arrived; until then the text
    // would be missing in either case.
    await answerReceived(detailsPath(25), { since: asked });
    expect(document.body.textContent).not.toContain('Error:');
    expect(harness.app.navigator.routes).toHaveLength(1);
  });
});
