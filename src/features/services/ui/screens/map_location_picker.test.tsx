/*
 * Drives the map location picker in a browser page, with a sandbox server answering and recording
 * the geocode lookups and a fake geolocation standing for the device. A test opens the picker
 * through `openPicker`, acts on the map or its buttons, reads the card by test id, and often
 * confirms to compare the answer with what was shown. The sandbox and the harness are shared by
 * the tests, while `geolocation` is replaced each time the picker opens, so a test changes it only
 * after that. A sandbox fault has to be set before the lookup it is meant to hit.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ThemeProvider } from '../../../../app/providers/theme_provider';
import { CustomSnackBar } from '../../../../common/ui/widgets/custom_snack_bar';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { dragMap } from '../../../../testing/map_drag';
import { appPerTest } from '../../../../testing/app_per_test';
import type { SandboxRequest } from '../../../../testing/sandbox';
import { noFurtherRequest } from '../../../../testing/waits';
import {
  FakeGeolocation,
  LocationPermission,
  type FakeGeolocationOptions,
} from '../../../../platform/geolocation/geolocation';
import { overridePlatform } from '../../../../platform/platform';
import { MapLocationPicker, type MapLocationResult } from './map_location_picker';

/**
 * Used both to filter the recorded requests and to aim the faults, so the two concern the same
 * endpoint.
 */
const GEOCODE = '/maps/api/geocode/json';
const sandbox = await newSandbox();
const harness = appPerTest(sandbox);
let geolocation: FakeGeolocation;

// Puts back the real `CustomSnackBar.show`, which the locate button tests spy on.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Pushes the picker over a plain home page. The answer comes back wrapped in an object because an
 * async function that returned the bare promise would adopt it: `await openPicker()` would then
 * wait until the picker closes, before the test could touch it.
 */
async function openPicker(
  props: { initialLatitude?: number; initialLongitude?: number },
  device: FakeGeolocationOptions = {},
): Promise<{ result: Promise<MapLocationResult | undefined> }> {
  const app = await harness.render({
    home: () => <p>form</p>,
    startUpInstances: [{ type: ThemeProvider, instance: new ThemeProvider() }],
  });
  // The fake goes in before the push, so that whatever the picker asks of the device on opening
  // already reaches it.
  geolocation = new FakeGeolocation(device);
  overridePlatform({ geolocation });
  let result!: Promise<MapLocationResult | undefined>;
  // `result` is only assigned here, not awaited: it settles when the picker is left, and waiting
  // for it inside `act` would hang.
  await act(async () => {
    result = app.navigator.push<MapLocationResult>(() => <MapLocationPicker {...props} />, {
      name: 'picker',
    });
  });
  return { result };
}

const card = () => page.getByTestId('map-picker-card');
/**
 * Queries the document anew on each call; the map has to be on the page by then, as the result is
 * not checked for null.
 */
const mapBox = () => document.querySelector<HTMLElement>('.leaflet-container')!;
const geocodeRequests = async () =>
  (await sandbox.requests()).filter((r: SandboxRequest) => r.path === GEOCODE);

/**
 * Waits for the first loaded tile only; a test that needs the whole box filled polls
 * `tilesCoverMap` as well.
 */
async function mapReady() {
  await expect.poll(() => document.querySelectorAll('img.leaflet-tile-loaded').length).toBeGreaterThan(0);
}

/** Whether loaded tiles cover every sample point of the map's box (no grey patches). */
function tilesCoverMap(): boolean {
  const box = mapBox().getBoundingClientRect();
  const tiles = [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile-loaded')].map((t) =>
    t.getBoundingClientRect(),
  );
  // Samples a 5 by 5 grid set 2 pixels in from the edges: a box 404 pixels wide with its left at 0
  // is tested at x = 2, 102, 202, 302 and 402.
  for (let i = 0; i <= 4; i++) {
    for (let j = 0; j <= 4; j++) {
      const x = box.left + 2 + ((box.width - 4) * i) / 4;
      const y = box.top + 2 + ((box.height - 4) * j) / 4;
      // The bounds are inclusive, so a point exactly on the seam of two tiles counts as covered.
      // One bare point is enough to fail.
      if (!tiles.some((t) => x >= t.left && x <= t.right && y >= t.top && y <= t.bottom)) return false;
    }
  }
  return true;
}

/**
 * Finds the button only once a point is chosen; until then it is labelled "Please select a
 * location" and disabled.
 */
async function confirm() {
  await page.getByRole('button', { name: 'Confirm Location' }).click();
}

describe('map location picker', () => {
  it('opens at the given point without asking for a permission and looks its address up', async () => {
    const { result } = await openPicker({ initialLatitude: 23.8103, initialLongitude: 90.4125 });
    await expect.element(card().getByText('Location Selected')).toBeVisible();
    await expect.element(page.getByTestId('picked-latitude')).toHaveTextContent('23.810300');
    await expect.element(page.getByTestId('picked-longitude')).toHaveTextContent('90.412500');
    await expect.element(card().getByText('Tejgaon Link Road, Dhaka 1215, Bangladesh')).toBeVisible();
    expect(geolocation.calls.requestPermission).toBe(0);
    expect(geolocation.calls.getCurrentPosition).toBe(0);
    // Comparing the whole list also shows that opening made exactly one lookup. The query carries
    // the plain number, not the six decimals of the card.
    expect((await geocodeRequests()).map((r) => r.query)).toEqual([
      { latlng: '23.8103,90.4125', key: 'test-key' },
    ]);

    await mapReady();
    await expect.poll(tilesCoverMap).toBe(true);
    // The pin has dropped: its point (the icon's lower edge) lies on the map's centre.
    const pinGap = () => {
      const box = mapBox().getBoundingClientRect();
      const pin = document.querySelector('.map-picker-pin')!.getBoundingClientRect();
      return Math.round(pin.bottom - (box.top + box.height / 2));
    };
    // Polled because the pin needs time to come to rest.
    await expect.poll(pinGap).toBe(0);
    await confirm();
    await expect(result).resolves.toEqual({
      latitude: 23.8103,
      longitude: 90.4125,
      address: 'Tejgaon Link Road, Dhaka 1215, Bangladesh',
    });
  });

  it('writes whole coordinates with ".0" and keeps all decimals in the answer', async () => {
    // The three forms differ: the card rounds 90.123456789 to 90.123457, the lookup sends every
    // decimal and writes 24 as "24.0", and the answer keeps the number itself.
    const { result } = await openPicker({ initialLatitude: 24, initialLongitude: 90.123456789 });
    await expect.element(page.getByTestId('picked-longitude')).toHaveTextContent('90.123457');
    await expect
      .poll(async () => (await geocodeRequests()).map((r) => r.query.latlng))
      .toEqual(['24.0,90.123456789']);
    await confirm();
    await expect(result).resolves.toMatchObject({ latitude: 24, longitude: 90.123456789 });
  });

  it('starts beyond 90 degrees at 90', async () => {
    await openPicker({ initialLatitude: 95, initialLongitude: 10 });
    await expect.element(page.getByTestId('picked-latitude')).toHaveTextContent('90.000000');
  });

  it('without coordinates and without a fix in 5 seconds opens on the default point with nothing chosen', async () => {
    // A latitude alone does not count as a starting point, so the device is asked; with an
    // infinite delay its fix never comes and the time limit must end the wait.
    await openPicker({ initialLatitude: 23.5 }, { fixDelayMs: Infinity });
    await expect.element(page.getByText('Loading map...')).toBeVisible();
    // The timeout has to exceed the 5 seconds the picker itself waits for a fix.
    await expect.element(card().getByText('Select Location'), { timeout: 8000 }).toBeVisible();
    expect(geolocation.positionRequests).toEqual([
      { highAccuracy: true, distanceFilter: 0, timeLimitMs: 5000 },
    ]);
    const confirmButton = page.getByRole('button', { name: 'Please select a location' });
    await expect.element(confirmButton).toBeDisabled();
    await mapReady();
    await expect.poll(tilesCoverMap).toBe(true);

    // A resize of the page measures the map again (no grey tiles) and chooses nothing.
    harness.app.container.style.right = '-200px';
    await expect.poll(tilesCoverMap).toBe(true);
    // Choosing a point triggers a lookup, so the absence of requests shows that the resize was not
    // taken for a move.
    await noFurtherRequest(sandbox, 300, GEOCODE);
    await expect.element(confirmButton).toBeDisabled();
    expect(await geocodeRequests()).toEqual([]);

    // Dragging the map left and down moves its centre east and north, hence both values grow. They
    // are compared with 23.8103 and 90.4125, not with the lone 23.5 passed in.
    await dragMap(-120, 40);
    await expect.element(card().getByText('Location Selected')).toBeVisible();
    const lat = Number(page.getByTestId('picked-latitude').element().textContent);
    const lng = Number(page.getByTestId('picked-longitude').element().textContent);
    expect(lat).toBeGreaterThan(23.8103);
    expect(lng).toBeGreaterThan(90.4125);
    await expect.element(page.getByTestId('picked-address')).toHaveTextContent(/Grid Street/);
  });

  it('starts at the device position after asking once for the permission', async () => {
    const { result } = await openPicker(
      {},
      {
        permission: LocationPermission.denied,
        permissionAfterRequest: LocationPermission.whileInUse,
        position: { latitude: 51.5074, longitude: -0.1278 },
      },
    );
    await expect.element(card().getByText('Trafalgar Square, London WC2N 5DN, United Kingdom')).toBeVisible();
    expect(geolocation.calls.requestPermission).toBe(1);
    await confirm();
    await expect(result).resolves.toEqual({
      latitude: 51.5074,
      longitude: -0.1278,
      address: 'Trafalgar Square, London WC2N 5DN, United Kingdom',
    });
  });

  // Each row gives a name, the device's state and the expected error text; null means that the
  // locating goes ahead without a message.
  it.each<[string, FakeGeolocationOptions, string | null]>([
    ['service off', { serviceEnabled: false }, 'Location services are disabled'],
    ['refused in the request', { permission: LocationPermission.denied }, 'Location permission denied'],
    [
      'denied for ever',
      { permission: LocationPermission.deniedForever },
      'Location permission permanently denied',
    ],
    [
      'denied for ever in the request',
      { permission: LocationPermission.denied, permissionAfterRequest: LocationPermission.deniedForever },
      'Location permission permanently denied',
    ],
    ['a failing fix', { fixError: new Error('GPS lost') }, 'Failed to get location: Error: GPS lost'],
    ['an undeterminable permission', { permission: LocationPermission.unableToDetermine }, null],
  ])('locate button with %s', async (_name, device, message) => {
    const show = vi.spyOn(CustomSnackBar, 'show');
    show.mockClear();
    await openPicker({ initialLatitude: 10.5, initialLongitude: 20.25 });
    await mapReady();
    // Applied after opening, on top of a working device, so that each row breaks one thing: the
    // failing fix, for example, still has the service on and the permission granted.
    Object.assign(geolocation, {
      serviceEnabled: true,
      permission: LocationPermission.whileInUse,
      ...device,
    });
    await page.getByRole('button', { name: 'My location' }).click();
    await expect.element(page.getByRole('button', { name: 'My location' })).toBeEnabled();
    if (message === null) {
      // No row sets a position, so this latitude is the fake's own default.
      await expect.element(page.getByTestId('picked-latitude')).toHaveTextContent('40.712800');
      expect(show).not.toHaveBeenCalled();
    } else {
      await expect.poll(() => show.mock.calls).toEqual([[message, 'error']]);
      // After an error the point chosen before stays.
      await expect.element(page.getByTestId('picked-latitude')).toHaveTextContent('10.500000');
    }
  });

  it('locate button moves the map to the device at zoom 16 and shows "Fetching address..." until the address comes', async () => {
    await openPicker({ initialLatitude: 10.5, initialLongitude: 20.25 });
    await mapReady();
    // The first address must be there before the fault is set, so that the delay and the "Fetching
    // address..." text belong to the second lookup.
    await expect.element(page.getByTestId('picked-address')).toBeVisible();
    geolocation.position = { latitude: 35.6895, longitude: 139.6917 };
    await sandbox.fault({ path: GEOCODE, delayMs: 700 });
    await page.getByRole('button', { name: 'My location' }).click();
    await expect.element(page.getByTestId('picked-latitude')).toHaveTextContent('35.689500');
    await expect.element(page.getByText('Fetching address...')).toBeVisible();
    await expect.element(page.getByTestId('picked-address')).toHaveTextContent(/Grid Street/);
    await expect
      .poll(() => document.querySelector('.leaflet-tile-container img')?.getAttribute('src'))
      .toMatch(/\/tiles\/16\//);
    // Unlike the request made on opening, this one has no time limit.
    expect(geolocation.positionRequests.at(-1)).toEqual({ highAccuracy: true, distanceFilter: 0 });
  });

  it('shows only the latest point’s address when an earlier lookup answers late', async () => {
    // Set before opening, so that the first lookup is still unanswered when the map is dragged.
    await sandbox.fault({ path: GEOCODE, delayMs: 1200 });
    const { result } = await openPicker({ initialLatitude: 23.8103, initialLongitude: 90.4125 });
    await mapReady();
    const seen = new Set<string>();
    // Collects each address the card shows along the way; a stale one that flashed up briefly
    // would escape a check of the final text.
    const observer = new MutationObserver(() => {
      const text = document.querySelector('[data-testid="picked-address"]')?.textContent;
      if (text) seen.add(text);
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });

    await dragMap(-300, 0);
    await expect.element(page.getByTestId('picked-address')).toHaveTextContent(/Grid Street/);
    observer.disconnect();
    expect([...seen].some((t) => t.includes('Tejgaon'))).toBe(false);

    const requests = await geocodeRequests();
    expect(requests).toHaveLength(2);
    expect(requests[0].query.latlng).toBe('23.8103,90.4125');
    const chosen = `${page.getByTestId('picked-latitude').element().textContent},${page.getByTestId('picked-longitude').element().textContent}`;
    // The lookup has all decimals and the card six, so both are brought to six before comparing.
    const [lat, lng] = requests[1].query.latlng.split(',').map(Number);
    expect(`${lat.toFixed(6)},${lng.toFixed(6)}`).toBe(chosen);

    await confirm();
    const answer = (await result)!;
    expect([answer.latitude, answer.longitude]).toEqual([lat, lng]);
    expect(answer.address).toMatch(/Grid Street/);
  });

  it('shows "Unable to fetch address" on a failed lookup but answers no address', async () => {
    await sandbox.fault({ path: GEOCODE, status: 500, body: { error: 'down' } });
    const { result } = await openPicker({ initialLatitude: 10.5, initialLongitude: 20.25 });
    await expect.element(page.getByTestId('picked-address')).toHaveTextContent('Unable to fetch address');
    await confirm();
    // The failure text is for display only; the answer carries an empty address.
    await expect(result).resolves.toEqual({ latitude: 10.5, longitude: 20.25, address: '' });
  });

  it('drops the previous point’s address when the new point has none', async () => {
    const { result } = await openPicker({ initialLatitude: 23.8103, initialLongitude: 90.4125 });
    await expect.element(page.getByTestId('picked-address')).toHaveTextContent(/Tejgaon/);
    // Set once the first address is shown, so only the second lookup finds nothing. An empty
    // result is not a failure: the address line disappears instead of showing an error text.
    await sandbox.fault({ path: GEOCODE, status: 200, body: { results: [], status: 'ZERO_RESULTS' } });
    await dragMap(-300, 0);
    // Makes sure the second lookup was really sent before the missing address is judged.
    await expect.poll(async () => (await geocodeRequests()).length).toBe(2);
    await expect.element(page.getByTestId('picked-address')).not.toBeInTheDocument();
    await confirm();
    await expect(result).resolves.toMatchObject({ address: '' });
  });

  it('answers nothing when left with the back button', async () => {
    const { result } = await openPicker({ initialLatitude: 10.5, initialLongitude: 20.25 });
    await expect.element(page.getByTestId('picked-latitude')).toBeVisible();
    // `void` discards the value of `maybePop`, so the callback resolves with nothing, as `act`
    // expects.
    await act(async () => void (await harness.app.navigator.maybePop()));
    await expect(result).resolves.toBeUndefined();
  });
});
