/*
 * Drives the services list in a real browser against a sandbox server and compares three views of
 * the same state: the rows the provider holds, the cards in the document and the requests the
 * server recorded. A test first arranges data, faults or screen size where it needs them, then
 * renders the screen, which starts the first load. Results arrive asynchronously, so state is
 * polled before the exact checks that depend on it. The sandbox and harness are shared by the
 * whole file.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import type { SandboxHandle } from '../../../../testing/sandbox';
import { noFurtherRequest, requestsSettled } from '../../../../testing/waits';
import { ServiceModel } from '../../data/models/vendor_services_model';
import { VendorServicesProvider } from '../../providers/vendor_services_provider';
import { VendorServicesScreen } from './vendor_services_screen';

/**
 * Compared with the whole path, so status changes and deletes are not counted as page requests.
 */
const LIST = '/api/vendor/services';
const sandbox: SandboxHandle = await newSandbox();
const harness = appPerTest(sandbox);

/**
 * Rendering starts the load of page 1, so a seed, a screen size or a fault meant for that load
 * must be set before this is called.
 */
async function open() {
  await harness.render({
    home: () => <VendorServicesScreen />,
    token: await sandbox.token(),
  });
}

/** The rows the list holds (only those in view are drawn). */
const held = () => harness.app.registry.read(VendorServicesProvider).services;
/**
 * Looked up afresh on each call, because cards leave the document when the list reloads, fails or
 * is searched.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-testid="service-card"]')];
const cardNames = () => cards().map((c) => c.querySelector('.service-card-name')!.textContent);
/**
 * Page numbers in the order they were requested: [1, 2, 1] means the list was extended once and
 * then started over.
 */
const pagesAsked = async () =>
  (await sandbox.requests()).filter((r) => r.path === LIST).map((r) => Number(r.query.page));

/**
 * Ionic's content element scrolls an inner element, not itself, and hands that element out only
 * through a promise.
 */
async function scroller(): Promise<HTMLElement> {
  const content = document.querySelector('[data-testid="paged-content"]') as HTMLIonContentElement;
  return content.getScrollElement();
}

async function scrollToEnd() {
  const element = await scroller();
  // The browser clamps this to the largest possible offset, so the full height is enough to reach
  // the end.
  element.scrollTop = element.scrollHeight;
  // Tells the listeners at once, without waiting for the browser's own scroll event.
  element.dispatchEvent(new Event('scroll'));
}

/**
 * Sets how many services the server has to offer, so it must finish before the load that should
 * see them: after seed(3) the list ends with three rows.
 */
async function seed(count: number) {
  await fetch(`${sandbox.baseUrl}/__bench/services`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count }),
  });
}

describe('paging', () => {
  // The unseeded sandbox serves 25 services in pages of ten, so the pages bring 10, 10 and 5 rows
  // and the third one ends the list.
  it('asks pages 2 and 3 while scrolling, then shows "No more services"', async () => {
    await open();
    await expect.poll(() => held().length).toBe(10);
    // Page 1 fills this screen: nothing more is asked until the vendor scrolls.
    await noFurtherRequest(sandbox, 150, LIST);
    expect(await pagesAsked()).toEqual([1]);
    await expect.element(page.getByText('No more services')).not.toBeInTheDocument();

    await scrollToEnd();
    // Page 2 must be in before the next scroll; otherwise the end scrolled to would still be the
    // end of page 1.
    await expect.poll(() => held().length).toBe(20);
    await scrollToEnd();
    await expect.poll(() => held().length).toBe(25);
    await expect.element(page.getByText('No more services')).toBeVisible();
    expect(await pagesAsked()).toEqual([1, 2, 3]);
    // The length alone would also be 25 if a row had come twice and another were missing; distinct
    // ids rule that out.
    expect(new Set(held().map((r) => r.id)).size).toBe(25);
  });

  it('fills a tall screen without a scroll and stops once the rows scroll', async () => {
    await seed(80);
    // At the screen's estimate of 178 px a card, the ten rows of page 1 take about 1780 px and
    // leave a 2600 px screen partly empty, so more pages are needed without any scrolling.
    await page.viewport(412, 2600);
    await open();
    await expect.poll(async () => (await pagesAsked()).length, { timeout: 5000 }).toBeGreaterThan(1);
    // The screen has asked for all the pages it takes to fill it.
    await requestsSettled(sandbox, 300, LIST);
    const asked = await pagesAsked();
    // For three requests this compares with [1, 2, 3], so a skipped, repeated or reordered page
    // fails.
    expect(asked).toEqual(asked.map((_, i) => i + 1));
    // Eighty rows make eight pages; fewer requests than that show that loading stopped because the
    // screen was full, not because the rows ran out.
    expect(asked.length).toBeLessThan(8);
    const element = await scroller();
    // Still at the top, so no scroll can have caused the extra pages, and the content is now
    // taller than the screen.
    expect(element.scrollTop).toBe(0);
    expect(element.scrollHeight).toBeGreaterThan(element.clientHeight);
    expect(held()).toHaveLength(asked.length * 10);
  });

  // The provider outlives the screen, so reopening starts with the rows of the last visit still
  // held. The reload has to replace them, not append page 1 to them.
  it('shows page 1 alone, without repeated rows, when the screen is closed and opened again', async () => {
    await harness.render({
      home: () => <p>home</p>,
      token: await sandbox.token(),
    });
    const openList = () =>
      void harness.app.navigator.push(() => <VendorServicesScreen />, { name: 'services' });
    openList();
    await expect.poll(() => held().length).toBe(10);
    await scrollToEnd();
    await expect.poll(() => held().length).toBe(20);
    harness.app.navigator.pop();
    // No cards means the screen is gone, while the provider still holds both pages.
    await expect.poll(() => cards().length).toBe(0);
    expect(held()).toHaveLength(20);
    openList();
    // The first visit made two requests, for pages 1 and 2; the third belongs to the reopened
    // screen.
    await expect.poll(async () => (await pagesAsked()).length).toBe(3);
    await expect.poll(() => held().length).toBe(10);
    expect(new Set(held().map((r) => r.id)).size).toBe(10);
  });

  it('turns a failed second page into the error view whose "Retry" shows page 1 alone', async () => {
    await open();
    await expect.poll(() => held().length).toBe(10);
    // Set only after page 1 has arrived, so the request it hits is the one for page 2.
    await sandbox.fault({ path: LIST, status: 500 });
    await scrollToEnd();
    await expect.element(page.getByText(/^Failed to fetch vendor services: .*500/)).toBeVisible();
    // A failure while extending the list hides the rows already loaded too, as the error view
    // takes the place of the whole list.
    expect(cards()).toHaveLength(0);
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    await expect.poll(() => held().length).toBe(10);
    expect(await pagesAsked()).toEqual([1, 2, 1]);
    await expect.element(page.getByText('No more services')).not.toBeInTheDocument();
  });

  // The same tall screen and 80 rows as in the filling test, where an ordinary opening goes on
  // past page 1. After "Retry" the list must stay at ten rows.
  it('"Retry" loads page 1 alone, without filling a tall screen', async () => {
    await seed(80);
    await page.viewport(412, 2600);
    // Limited to one answer, so the opening load fails and the retry gets real rows.
    await sandbox.fault({ path: LIST, status: 500, times: 1 });
    await open();
    await expect.element(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    await expect.poll(() => held().length).toBe(10);
    // Leaves time for a follow-up request to show itself; checking at once would pass before one
    // could be sent.
    await noFurtherRequest(sandbox, 400, LIST);
    expect(await pagesAsked()).toEqual([1, 1]);
    expect(held()).toHaveLength(10);
  });

  it('shows the rows of a one-page answer followed by "No more services", and an empty answer as "No services found"', async () => {
    await seed(3);
    await open();
    await expect.poll(() => cards().length).toBe(3);
    await expect.element(page.getByText('No more services')).toBeVisible();
    // The first screen is taken down before the server's data changes, so the empty answer is met
    // by a fresh opening.
    harness.app.unmount();
    await seed(0);
    await open();
    await expect.element(page.getByText('No services found')).toBeVisible();
    // An empty list has no more rows either, but the end line is drawn only beneath at least one
    // row.
    expect(document.body.textContent).not.toContain('No more services');
  });
});

describe('search', () => {
  it('filters the loaded rows by name, ignoring case, and sends nothing', async () => {
    await open();
    await expect.poll(() => held().length).toBe(10);
    // The look after the load (does page 1 fill the screen?) is over before the vendor types.
    await requestsSettled(sandbox, 200, LIST);
    // Forgets the requests of the load, so whatever is recorded from here on was caused by typing.
    await sandbox.clearRequests();
    const field = page.getByRole('textbox', { name: 'Search by Services Name' });
    await userEvent.type(field, 'MASSAGE');
    await expect.poll(() => cardNames()).toEqual(expect.arrayContaining([expect.stringMatching(/massage/i)]));
    // The poll is content with one matching name; this asks it of every drawn card.
    expect(cardNames().every((name) => /massage/i.test(name!))).toBe(true);
    await userEvent.clear(field);
    await userEvent.type(field, 'no such service');
    await expect.element(page.getByText('No services found')).toBeVisible();
    expect(document.body.textContent).not.toContain('No more services');
    expect(await sandbox.requests()).toEqual([]);
  });
  // Cards are reused by position, so a search hands an existing card a different row. This checks
  // that nothing of the previous row stays behind: text, switch, picture or featured button.
  it('draws every card with the details of the row it shows when a search changes the rows', async () => {
    await seed(60);
    await open();
    await expect.poll(() => held().length).toBe(10);
    await requestsSettled(sandbox, 200, LIST);
    // The expected values for the rest of the test; the search only filters what is drawn and
    // leaves these rows as they are.
    const rows = held();
    // Rows in each state: switched off, featured, waiting for a promotion, without a picture.
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(['0', '1']));
    expect(new Set(rows.map((r) => r.featuredStatus ?? 'none'))).toEqual(
      new Set(['active', 'pending', 'none']),
    );
    expect(rows.some((r) => r.serviceImage === '')).toBe(true);

    // Gathers all details into one object, so a failure shows every difference of the card at
    // once. The price is compared by its ending, which leaves out the currency symbol.
    const expectShows = (card: HTMLElement, row: ServiceModel) => {
      const active = ServiceModel.isActive(row);
      const featured = ServiceModel.isFeatured(row)
        ? 'Featured'
        : row.featuredStatus === 'pending'
          ? 'Pending'
          : 'Pay to Feature';
      expect({
        id: card.dataset.serviceId,
        name: card.querySelector('.service-card-name')!.textContent,
        price: card.querySelector('.service-card-price')!.textContent!.endsWith(row.price),
        switchedOn: card.querySelector('[role="switch"]')!.getAttribute('aria-checked'),
        chip: card.querySelector('.service-card-chip')!.textContent,
        picture: card.querySelector('img')?.getAttribute('src') ?? 'none',
        placeholder: card.querySelector('[data-testid="image-placeholder"]') !== null,
        featured: card.querySelector('.service-card-actions button')!.textContent,
      }).toEqual({
        id: String(row.id),
        name: ServiceModel.serviceName(row),
        price: true,
        switchedOn: String(active),
        chip: active ? 'Active' : 'Inactive',
        picture: row.serviceImage === '' ? 'none' : row.serviceImage,
        placeholder: row.serviceImage === '',
        featured,
      });
    };
    /** No switch slides: a card handed another row shows that row's switch at once. */
    const nothingSlides = async () => {
      // The second callback runs one frame after the first, so a transition set off by the new row
      // has been started and can be listed.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      // Only CSS transitions count; other running animations do not matter here.
      expect(document.getAnimations().filter((a) => a instanceof CSSTransition)).toEqual([]);
    };

    const field = page.getByRole('textbox', { name: 'Search by Services Name' });
    // Starts at the second row and ends with the first. The card in first place already shows row
    // 0, so this order gives it a different row at every step.
    for (const row of [...rows.slice(1), rows[0]]) {
      await userEvent.fill(field, ServiceModel.serviceName(row).toUpperCase());
      // Exactly one card may remain, so no name on page 1 may be contained in another.
      await expect.poll(() => cards().map((c) => c.dataset.serviceId)).toEqual([String(row.id)]);
      expectShows(cards()[0], row);
      await nothingSlides();
    }
    await userEvent.clear(field);
    await expect.poll(() => cards().length).toBeGreaterThan(1);
    // With the list at its top, the drawn cards begin at row 0, so card and row share an index.
    cards().forEach((card, index) => expectShows(card, rows[index]));
    await nothingSlides();
  });
});

describe('card actions', () => {
  it('switches a service off and on with its message and chip', async () => {
    await open();
    await expect.poll(() => held().length).toBe(10);
    // Starts from an active service, so the first tap switches off and the second on, in the order
    // the messages and request bodies are checked.
    const card = cards().find((c) => c.querySelector('.service-card-chip.is-active'))!;
    const id = card.dataset.serviceId;
    // Finds the card by service id each time, so the lookup does not depend on the same element
    // surviving a redraw.
    const chip = () => document.querySelector(`[data-service-id="${id}"] .service-card-chip`)!.textContent;
    const toggle = () =>
      userEvent.click(document.querySelector(`[data-service-id="${id}"] [role="switch"]`)!);
    await toggle();
    await expect.element(page.getByText('Service deactivated')).toBeVisible();
    await expect.poll(chip).toBe('Inactive');
    await toggle();
    await expect.element(page.getByText('Service activated')).toBeVisible();
    await expect.poll(chip).toBe('Active');
    const bodies = (await sandbox.requests())
      .filter((r) => r.path === '/api/vendor/service/update-status')
      .map((r) => r.body);
    expect(bodies).toEqual([
      { service_id: Number(id), status: 0 },
      { service_id: Number(id), status: 1 },
    ]);
  });

  it('turns a refused status change into its message and the error view; "Retry" brings page 1 back', async () => {
    await open();
    await expect.poll(() => held().length).toBe(10);
    const id = cards()[0].dataset.serviceId;
    await sandbox.fault({ method: 'POST', path: '/api/vendor/service/update-status', status: 500 });
    await userEvent.click(document.querySelector(`[data-service-id="${id}"] [role="switch"]`)!);
    // The error view's text begins with the same words; the exact match picks out the short
    // message alone.
    await expect.element(page.getByText('Failed to update status', { exact: true })).toBeVisible();
    await expect
      .element(page.getByText(/^Failed to update status: Failed to update service status: .*500/))
      .toBeVisible();
    expect(cards()).toHaveLength(0);
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    await expect.poll(() => cards().length).toBeGreaterThan(0);
    // The second request comes from "Retry"; the refused change itself reloads nothing.
    expect(await pagesAsked()).toEqual([1, 1]);
  });

  it('reports a refused delete with the list error and keeps the service', async () => {
    await open();
    await expect.poll(() => held().length).toBe(10);
    const id = Number(cards()[0].dataset.serviceId);
    await sandbox.fault({ method: 'POST', path: `/api/vendor/service/destroy/${id}`, status: 403 });
    await userEvent.click(document.querySelector(`[data-service-id="${id}"] .tone-delete`)!);
    await userEvent.click(page.getByRole('button', { name: 'Delete', exact: true }));
    const text = /^Failed to delete service: .*403/;
    // The message bar and the error view both show the text.
    await expect.poll(() => page.getByText(text).elements().length).toBe(2);
    // The error view covers the list, but the provider must still hold the refused service.
    expect(held().map((r) => r.id)).toContain(id);
    // A refused delete does not reload the list, unlike a successful one.
    expect(await pagesAsked()).toEqual([1]);
  });

  it('asks before deleting, then reports the delete and reloads page 1', async () => {
    await open();
    await expect.poll(() => held().length).toBe(10);
    const [first] = cards();
    const name = first.querySelector('.service-card-name')!.textContent!;
    const deleteButton = () => first.querySelector<HTMLElement>('.tone-delete')!;

    await userEvent.click(deleteButton());
    await expect
      .element(page.getByText(`Are you sure you want to delete "${name}"? This action cannot be undone.`))
      .toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    // Opening the question and cancelling it must send no delete.
    expect((await sandbox.requests()).some((r) => r.path.includes('/destroy/'))).toBe(false);

    await userEvent.click(deleteButton());
    await userEvent.click(page.getByRole('button', { name: 'Delete', exact: true }));
    await expect.element(page.getByText(`${name} deleted successfully`)).toBeVisible();
    await expect.poll(() => cardNames()).not.toContain(name);
    // Ten rows again, not nine: the reload fills page 1 with the next service from the server.
    expect(held()).toHaveLength(10);
    expect(held().map(ServiceModel.serviceName)).not.toContain(name);
    expect(await pagesAsked()).toEqual([1, 1]);
  });

  // Runs once with a symbol in the answer and once without any currency data, where the screen
  // falls back to "$".
  it.each([
    [{ base_currency_symbol: '€' }, '€'],
    [undefined, '$'],
  ])('shows the prices with the list symbol of %j', async (currencyInfo, symbol) => {
    // A fault with status 200 serves as a fixed answer, giving exact control over fields such as a
    // numeric price or missing content.
    await sandbox.fault({
      path: LIST,
      status: 200,
      body: {
        success: true,
        data: {
          services: {
            data: [
              { id: 1, price: 500, prev_price: '700', content: [{ name: 'Reduced' }] },
              { id: 2, price: '80', prev_price: '0', content: [{ name: 'Plain' }] },
              { id: 3, price: '80', prev_price: '0.00', featured_status: 'active' },
            ],
          },
          ...(currencyInfo ? { currencyInfo } : {}),
        },
      },
    });
    await open();
    await expect.poll(() => cards().length).toBe(3);
    const [reduced, plain, unnamed] = cards();
    expect(reduced.querySelector('.service-card-price')!.textContent).toBe(`${symbol}500`);
    expect(reduced.querySelector('s.service-card-prev-price')!.textContent).toBe(`${symbol}700`);
    // A previous price of '0' draws nothing, while '0.00' on the third card is drawn struck
    // through.
    expect(plain.querySelector('.service-card-prev-price')).toBeNull();
    expect(unnamed.querySelector('s.service-card-prev-price')!.textContent).toBe(`${symbol}0.00`);
    expect(unnamed.querySelector('.service-card-name')!.textContent).toBe('Unknown Service');
    expect(unnamed.querySelector('.image-placeholder, [data-testid="image-placeholder"]')).not.toBeNull();
  });

  it('draws the featured button by promotion state; only "Pay to Feature" can be tapped', async () => {
    // The rows carry little more than an id, so the promotion state is all that tells them apart;
    // the third has none.
    await sandbox.fault({
      path: LIST,
      status: 200,
      body: {
        data: {
          services: {
            data: [{ id: 1, featured_status: 'active' }, { id: 2, featured_status: 'pending' }, { id: 3 }],
          },
        },
      },
    });
    await open();
    await expect.poll(() => cards().length).toBe(3);
    const labels = cards().map((c) => c.querySelector<HTMLButtonElement>('.service-card-actions button')!);
    expect(labels.map((b) => b.textContent)).toEqual(['Featured', 'Pending', 'Pay to Feature']);
    expect(labels.map((b) => b.disabled)).toEqual([true, true, false]);
  });
});
