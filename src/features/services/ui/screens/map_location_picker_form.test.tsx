/*
 * Drives the service form and the map picker together in a real browser, with the sandbox
 * answering the address lookups. Each test starts with the form pushed over a plain home page and
 * a fake geolocation in place, then opens the map from the form's button. The checks follow
 * coordinates from the typed fields to the geocode request, the picker's card and back into the
 * form.
 */
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ThemeProvider } from '../../../../app/providers/theme_provider';
import { FakeGeolocation } from '../../../../platform/geolocation/geolocation';
import { overridePlatform } from '../../../../platform/platform';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { dragMap } from '../../../../testing/map_drag';
import { appPerTest } from '../../../../testing/app_per_test';
import type { RenderedApp } from '../../../../testing/render_app';
import { AddServices } from './add_services';

const GEOCODE = '/maps/api/geocode/json';
const sandbox = await newSandbox();
const harness = appPerTest(sandbox);
let app: RenderedApp;
let geolocation: FakeGeolocation;

beforeEach(async () => {
  app = await harness.render({
    home: () => <p>Below</p>,
    token: await sandbox.token(),
    startUpInstances: [{ type: ThemeProvider, instance: new ThemeProvider() }],
  });
  // Lies far from the coordinates typed below, so a picker that used the device position would
  // show it.
  geolocation = new FakeGeolocation({ position: { latitude: 1.25, longitude: 2.5 } });
  overridePlatform({ geolocation });
  // The `void` discards what the push returns, so `act` does not wait for it.
  await act(async () => void app.navigator.push(() => <AddServices />, { name: 'form' }));
});

const field = (label: string) => page.getByLabelText(label);
/**
 * Keeps the order of sending, so index 1 below is the lookup that followed the drag.
 */
const geocodeRequests = async () => (await sandbox.requests()).filter((r) => r.path === GEOCODE);

describe('choosing the service location on the map', () => {
  it('opens at the typed coordinates, looks the moved point up and brings it back into the form', async () => {
    await field('Latitude*').fill('24');
    await field('Longitude*').fill('90.4125');
    await field('Address').fill('Typed address');
    await page.getByRole('button', { name: 'Select location on map' }).click();

    await expect.element(page.getByTestId('picked-latitude')).toHaveTextContent('24.000000');
    await expect.element(page.getByTestId('picked-address')).toHaveTextContent(/Grid Street/);
    // With both coordinates typed, the picker neither prompts for permission nor reads the device
    // position.
    expect(geolocation.calls.requestPermission).toBe(0);
    expect(geolocation.calls.getCurrentPosition).toBe(0);
    // A single request also shows that the map's first rest did not cause another one. The typed
    // 24 travels as 24.0.
    expect((await geocodeRequests()).map((r) => r.query.latlng)).toEqual(['24.0,90.4125']);
    // Leaflet sets this class on a tile that has loaded, so the drag begins on a map that is
    // really drawn.
    await expect.poll(() => document.querySelectorAll('img.leaflet-tile-loaded').length).toBeGreaterThan(0);

    const first = page.getByTestId('picked-address').element().textContent;
    await dragMap(-200, 80);
    await expect.poll(async () => (await geocodeRequests()).length).toBe(2);
    // The request is counted before its answer is drawn, so the text is polled separately.
    await expect.poll(() => page.getByTestId('picked-address').element().textContent).not.toBe(first);
    // The card's text content joins label and address without a gap, so the leading label is cut
    // off before comparing with the form field.
    const address = page
      .getByTestId('picked-address')
      .element()
      .textContent!.replace(/^Address/, '');
    const [lat, lng] = (await geocodeRequests())[1].query.latlng.split(',');
    // Dragging the map left and down brings a point to the north-east under the pin, so both
    // coordinates grow.
    expect(Number(lat)).toBeGreaterThan(24);
    expect(Number(lng)).toBeGreaterThan(90.4125);

    await page.getByRole('button', { name: 'Confirm Location' }).click();
    await expect.element(field('Latitude*')).toHaveValue(lat);
    await expect.element(field('Longitude*')).toHaveValue(lng);
    await expect.element(field('Address')).toHaveValue(address);
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['home', 'form']);
  });

  it('keeps the typed address when the lookup failed, and changes nothing on back', async () => {
    await field('Latitude*').fill('10.5');
    await field('Longitude*').fill('20.25');
    await field('Address').fill('Typed address');
    // Affects the first lookup; the second opening below gets a real address again.
    await sandbox.fault({ path: GEOCODE, status: 500 });
    await page.getByRole('button', { name: 'Select location on map' }).click();
    await expect.element(page.getByTestId('picked-address')).toHaveTextContent('Unable to fetch address');
    // The failure message is not handed over as an address: the picker answers with an empty one
    // and the form keeps what was typed.
    await page.getByRole('button', { name: 'Confirm Location' }).click();
    await expect.element(field('Latitude*')).toHaveValue('10.5');
    await expect.element(field('Address')).toHaveValue('Typed address');

    await page.getByRole('button', { name: 'Select location on map' }).click();
    await expect.element(page.getByTestId('picked-address')).toHaveTextContent(/Grid Street/);
    // An address is on display at this point, yet leaving without Confirm must not carry it into
    // the form.
    await act(async () => void (await app.navigator.maybePop()));
    await expect.element(field('Address')).toHaveValue('Typed address');
  });
});
