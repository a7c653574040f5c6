/*
 * Tests the plan-limits screen in a real browser, in two parts. Tables first check the pure
 * functions that choose chips, notices and service ids; then the rendered screen is driven through
 * sandbox answers, clicks and page changes. Opened pages stay in the document below the top one,
 * so lookups of cards are narrowed to the last `.nav-page`. Recorded requests show when the screen
 * loads and when it must not, and they are cleared before a step whose own requests matter.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import { noFurtherRequest } from '../../../../testing/waits';
import { NavAppBar } from '../../../nav_app_bar/ui/screens/nav_app_bar';
import { LimitInfo, ImageLimitInfo, AppointmentLimitInfo } from '../../data/models/package_limits_response';
import {
  appointmentChip,
  deleteNotice,
  imageChip,
  limitChip,
  PackageLimitsScreen,
  wholeServiceId,
} from './package_limits_screen';

/**
 * Written out instead of imported from the service, so a changed path there makes these tests
 * fail.
 */
const PATH = '/api/vendor/limit-check';
const sandbox = await newSandbox();
const harness = appPerTest(sandbox, { settleMs: 200 });

/**
 * Builds a block as the server sends it, deriving both differences from the total and the cap: 8
 * of 5 gives `can_add` 0 and `need_to_delete` 3, while 25 of 30 would give 5 and 0. The status is
 * not derived, so the caller must pass one that fits.
 */
const limit = (status: string, total: number, cap: number) => ({
  status,
  can_add: Math.max(0, cap - total),
  need_to_delete: Math.max(0, total - cap),
  total,
  limit: cap,
});

/** A downgrade: three services and one member over the caps, services with too many images. */
const DOWNGRADED = {
  downgraded: true,
  data: {
    package: { id: 2, name: 'Silver' },
    services: limit('exceeding_limits', 8, 5),
    staffs: limit('exceeding_limits', 4, 3),
    appointments: { status: 'limit_reached', can_add: 0, need_to_delete: 0, left: 0, limit: 100 },
    images: {
      status: 'downgraded',
      limit_per_service: 4,
      need_fix_count: 3,
      services: [
        { name: 'Deep Tissue Massage', slug: 'deep-tissue-massage', service_id: 1 },
        { name: 'Hot Stone Therapy', slug: 'hot-stone-therapy', service_id: '2' },
        { name: 'Gone Service', slug: 'gone', service_id: '2.5' },
      ],
    },
  },
};

/**
 * The last `.nav-page` in document order is the one on top. It is looked up at each call, so
 * `card` and `chipOf` must be called after the page in question has opened.
 */
const topPage = () => [...document.querySelectorAll<HTMLElement>('.nav-page')].at(-1)!;
const card = (kind: string) => page.elementLocator(topPage()).getByTestId(`limit-card-${kind}`);
const chipOf = (kind: string) => card(kind).getByTestId('status-chip');
/**
 * Counts only this path, since the app may send other requests too, and only what arrived since
 * the last clearing.
 */
const limitRequests = async () => (await sandbox.requests()).filter((r) => r.path === PATH).length;

/**
 * The screen loads as soon as it opens, so a fault must be set before this is called.
 */
async function openScreen() {
  await harness.render({
    home: () => <PackageLimitsScreen />,
    token: await sandbox.token(),
  });
}

describe('chips and notices', () => {
  const limitChips: [status: string, word: string, tone: string][] = [
    ['success', 'Within Limits', 'green'],
    ['limit_reached', 'Limit Reached', 'orange'],
    ['exceeding_limits', 'Exceeding Limits', 'red'],
    ['Success', 'Unknown', 'grey'],
    ['', 'Unknown', 'grey'],
  ];
  it.each(limitChips)('services/staff status %j: %s (%s)', (status, word, tone) => {
    // The other fields take their defaults, and `toMatchObject` leaves the chip's icon out of the
    // comparison.
    expect(limitChip(LimitInfo.fromJson({ status }))).toMatchObject({ word, tone });
  });

  // The same word can mean different things to the two cards: 'downgraded' is known to images
  // only, and appointments treat every word but 'success' alike.
  const otherChips: [status: string, appointments: string, images: string][] = [
    ['success', 'Within Limits', 'All Good'],
    ['downgraded', 'Check Required', 'Action Required'],
    ['DOWNGRADED', 'Check Required', 'Unknown'],
    ['limit_reached', 'Check Required', 'Unknown'],
  ];
  it.each(otherChips)('appointments and images status %j', (status, appointments, images) => {
    expect([
      appointmentChip(AppointmentLimitInfo.fromJson({ status })).word,
      imageChip(ImageLimitInfo.fromJson({ status })).word,
    ]).toEqual([appointments, images]);
  });

  // A negative count asks for nothing, just like 0. The title is lowercased but not put in the
  // singular, hence "1 staffs".
  const notices: [count: number, title: string, line: string | undefined][] = [
    [3, 'Services', 'You need to delete 3 services to comply with your plan.'],
    [1, 'Staffs', 'You need to delete 1 staffs to comply with your plan.'],
    [0, 'Services', undefined],
    [-2, 'Services', undefined],
  ];
  it.each(notices)('delete notice for %i %s', (count, title, line) => {
    expect(deleteNotice(count, title)).toBe(line);
  });

  // The last text consists of digits only but lies beyond the integers a number can hold exactly,
  // so it gives no id.
  const ids: [text: string, id: number | undefined][] = [
    ['7', 7],
    ['-3', -3],
    ['2.5', undefined],
    ['', undefined],
    ['x1', undefined],
    ['99999999999999999999', undefined],
  ];
  it.each(ids)('service id %j reads as %s', (text, id) => {
    expect(wholeServiceId(text)).toBe(id);
  });
});

describe('the plan limits screen', () => {
  it('opens from the dashboard\'s "Check Limit" and asks the vendor to delete three services', async () => {
    // Set before rendering, although only the click on "Check Limit" sends the request that uses
    // it.
    await sandbox.fault({ path: PATH, status: 200, body: DOWNGRADED });
    await harness.render({
      home: () => <NavAppBar initialIndex={0} />,
      token: await sandbox.token(),
    });
    await userEvent.click(page.getByRole('button', { name: 'Check Limit' }));
    await expect
      .element(page.getByText('You need to delete 3 services to comply with your plan.'))
      .toBeVisible();
    await expect
      .element(page.getByText('You need to delete 1 staffs to comply with your plan.'))
      .toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'All Limits' })).toBeVisible();
    await expect.element(page.getByText('Plan Downgraded')).toBeVisible();
    await expect.element(page.getByTestId('package-limits-plan')).toHaveTextContent(/Active Plan\s*Silver/);
    // Read at once without polling: the banner awaited above is drawn together with the cards, so
    // the chips are already there.
    expect([
      chipOf('services').element().textContent,
      chipOf('staffs').element().textContent,
      chipOf('appointments').element().textContent,
      chipOf('images').element().textContent,
    ]).toEqual(['Exceeding Limits', 'Exceeding Limits', 'Check Required', 'Action Required']);
    // Neighbouring elements add no space to the text content, which may read "8Current5Limit0Can
    // Add"; `\s*` accepts it with or without gaps.
    await expect.element(card('services')).toHaveTextContent(/8\s*Current\s*5\s*Limit\s*0\s*Can Add/);
    await expect.element(card('images')).toHaveTextContent(/4\s*Limit\/Service\s*3\s*Need Fix/);
    // One request in all: the dashboard does not ask for the limits, and opening the screen asks
    // just once.
    expect(await limitRequests()).toBe(1);
  });

  it('opens a listed service in the edit form by its id, and a service without a whole id in the empty form', async () => {
    await sandbox.fault({ path: PATH, status: 200, body: DOWNGRADED });
    await openScreen();
    const excess = page.getByTestId('excess-images');
    await expect
      .element(excess)
      .toHaveTextContent(
        /Services with excess images:\s*Deep Tissue Massage\s*Hot Stone Therapy\s*Gone Service/,
      );
    // Cleared so that the paths polled next can only come from the click.
    await sandbox.clearRequests();
    await userEvent.click(excess.getByRole('button', { name: 'Hot Stone Therapy' }));
    // The id was sent as the text '2' and still leads to the edit request for service 2.
    await expect
      .poll(async () => (await sandbox.requests()).map((r) => r.path))
      .toContain('/api/vendor/service/edit/2');
    // Waits for the form to be on the stack before `pop`, which would otherwise act on the limits
    // page.
    await expect.poll(() => document.querySelectorAll('.nav-page').length).toBe(2);
    harness.app.navigator.pop();
    await expect.poll(() => document.querySelectorAll('.nav-page').length).toBe(1);

    await sandbox.clearRequests();
    await userEvent.click(excess.getByRole('button', { name: 'Gone Service' }));
    // The id '2.5' is no whole number, so the form opens without one and asks for the data of a
    // new service.
    await expect
      .poll(async () => (await sandbox.requests()).map((r) => r.path))
      .toContain('/api/vendor/service/create');
    harness.app.navigator.pop();
    await expect.poll(() => document.querySelectorAll('.nav-page').length).toBe(1);
    // Nothing reloads when the form closes.
    await noFurtherRequest(sandbox, 200, PATH);
    // Looks back to the last clearing, so it covers the opening of the second form as well as its
    // closing.
    expect((await sandbox.requests()).some((r) => r.path === PATH)).toBe(false);
  });

  it('shows an answer of defaults: empty plan, zeros, "Unknown" and "Check Required", no notices', async () => {
    await sandbox.fault({ path: PATH, status: 200, body: {} });
    await openScreen();
    await expect.element(page.getByTestId('package-limits')).toBeVisible();
    expect(
      [chipOf('services'), chipOf('staffs'), chipOf('appointments'), chipOf('images')].map(
        (c) => c.element().textContent,
      ),
    ).toEqual(['Unknown', 'Unknown', 'Check Required', 'Unknown']);
    const figures = [...topPage().querySelectorAll('.package-limits-stat-value')].map((e) => e.textContent);
    // Eleven figures: three each for services, staff and appointments, and two for images.
    expect(figures).toEqual(['0', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0']);
    expect(topPage().querySelector('.package-limits-plan-name')?.textContent).toBe('');
    // Nothing calls for a notice here: the downgrade flag is false, both delete counts are 0 and
    // the list of services is empty.
    expect(topPage().querySelectorAll('.package-limits-notice, .package-limits-banner')).toHaveLength(0);
  });

  it('shows a failed load with "Retry" in place of the cards, also over figures held from before', async () => {
    await harness.render({
      home: () => <p>home</p>,
      token: await sandbox.token(),
    });
    // The promise of `push` is not awaited; the number of pages tells when the screen is there.
    void harness.app.navigator.push(() => <PackageLimitsScreen />);
    await expect.poll(() => document.querySelectorAll('.nav-page').length).toBe(2);
    // The first load must end before the screen closes, so that the provider really holds figures
    // when the second one fails.
    await expect.element(chipOf('services')).toHaveTextContent('Within Limits');
    harness.app.navigator.pop();
    await expect.poll(() => document.querySelectorAll('.nav-page').length).toBe(1);
    await sandbox.fault({ path: PATH, status: 500, body: { message: 'Down' }, delayMs: 150 });
    void harness.app.navigator.push(() => <PackageLimitsScreen />);
    await expect.poll(() => document.querySelectorAll('.nav-page').length).toBe(2);
    await expect
      .element(
        page.getByText('Failed to load package limits: ApiFailure: Request failed with status code 500'),
      )
      .toBeVisible();
    // The provider still has the earlier answer, but the error takes the place of the cards so
    // that old figures do not pass for current ones.
    expect(topPage().querySelector('[data-testid="package-limits"]')).toBeNull();
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    // The fault was used up by the failed load, so "Retry" receives the ordinary answer.
    await expect.element(chipOf('images')).toHaveTextContent('All Good');
    await expect.element(card('services')).toHaveTextContent(/25\s*Current\s*30\s*Limit\s*5\s*Can Add/);
    // Two openings and one "Retry" make three requests.
    expect(await limitRequests()).toBe(3);
  });

  it('names a wrong kind in the error text', async () => {
    // Sent as raw text because serialising the number 5.0 would write 5, which is a valid figure.
    await sandbox.fault({ path: PATH, status: 200, raw: '{"data":{"services":{"total":5.0}}}' });
    await openScreen();
    await expect
      .element(
        page.getByText(
          /^Failed to load package limits: TypeError: type 'double' is not a subtype of type 'int\?'/,
        ),
      )
      .toBeVisible();
  });
});
