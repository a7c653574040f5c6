/*
 * Checks reverse geocoding in two layers. The pure functions that build an address, write
 * coordinates and read a decoded answer are called directly with tables of cases. `fetchAddress`
 * then runs over real HTTP, mostly against one sandbox that is started once and shared. Tests that
 * use the sandbox reset it first, then plant a fault or look through the requests it recorded.
 * Throughout, null stands for an answer that holds no address, and `GeocodingFailure` for a lookup
 * that gave nothing usable.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../../common/utils/app_logger';
import { doubleText } from '../../../common/utils/double_text';
import { startTestSandbox } from '../../../testing/node_sandbox';
import { setUpTestApp } from '../../../testing/app_test_env';
import type { SandboxHandle } from '../../../testing/sandbox';
import {
  addressFromAnswer,
  addressFromComponents,
  GeocodingFailure,
  latlngText,
  ReverseGeocodingService,
  type AddressComponent,
} from './reverse_geocoding_service';

/**
 * Kinds are rest arguments, so `c('Y')` has an empty `types` list that matches no class, and an
 * undefined name stands for a component without `long_name`.
 */
const c = (long_name: string | undefined, ...types: string[]): AddressComponent => ({ long_name, types });
/**
 * Must equal the path `fetchAddress` builds: it picks the lookups out of the recorded requests and
 * aims the faults at them.
 */
const GEOCODE = '/maps/api/geocode/json';

describe('address from components', () => {
  it.each<[string, AddressComponent[], string]>([
    [
      'street, locality and country',
      [c('12', 'street_number'), c('Main Street', 'route'), c('Springfield', 'locality', 'political'), c('Utopia', 'country')],
      '12 Main Street, Springfield, Utopia',
    ],
    ['without the street', [c('Springfield', 'locality'), c('Utopia', 'country')], 'Springfield, Utopia'],
    [
      'all classes, in fixed order whatever the answer order',
      [
        c('Utopia', 'country'),
        c('North', 'administrative_area_level_1'),
        c('Springfield', 'locality'),
        c('Old Town', 'sublocality_level_1'),
        c('Main Street', 'route'),
      ],
      'Main Street, Old Town, Springfield, North, Utopia',
    ],
    ['a later component of a class replaces an earlier one', [c('A', 'locality'), c('B', 'locality')], 'B'],
    ['street components gather in answer order', [c('Route 9', 'route'), c('7', 'street_number')], 'Route 9 7'],
    ['a street component without a name still counts', [c(undefined, 'route'), c('Utopia', 'country')], ', Utopia'],
    ['the first matching class wins', [c('Both', 'locality', 'country')], 'Both'],
    ['unknown kinds are skipped', [c('X', 'postal_code'), c('Y')], ''],
    ['sublocality without level', [c('Docks', 'sublocality')], 'Docks'],
  ])('%s', (_name, components, address) => {
    // Street parts are added with a trailing space and trimmed once: "Route 9 " and "7 " give
    // "Route 9 7". A route without a name leaves a single space, which trims to nothing but is
    // still pushed because `hasStreet` is set, hence the leading comma in ", Utopia".
    expect(addressFromComponents(components)).toBe(address);
  });
});

describe('latlng text', () => {
  it.each<[number, number, string]>([
    [24, 90, '24.0,90.0'],
    [23.8103, 90.4125, '23.8103,90.4125'],
    [-33.5, -0.1278, '-33.5,-0.1278'],
    [0, -0, '0.0,-0.0'],
    [0.1 + 0.2, 1e-7, '0.30000000000000004,1e-7'],
  ])('%s, %s → %s', (lat, lng, text) => {
    // Coordinates are neither rounded nor normalised: negative zero keeps its sign and 0.1 + 0.2
    // keeps all its digits.
    expect(latlngText(lat, lng)).toBe(text);
    // The part before the comma is the latitude, so this ties the query text to the shared number
    // formatter.
    expect(doubleText(lat)).toBe(text.split(',')[0]);
  });
});

describe('reading an answer', () => {
  const ok = (results: unknown[]) => ({ status: 'OK', results });
  it.each<[string, number, unknown, string | null]>([
    ['formatted address', 200, ok([{ formatted_address: 'A St' }, { formatted_address: 'B St' }]), 'A St'],
    ['components when formatted is empty', 200, ok([{ formatted_address: '', address_components: [c('X', 'country')] }]), 'X'],
    ['components when formatted is absent', 200, ok([{ address_components: [c('X', 'country')] }]), 'X'],
    ['ZERO_RESULTS', 200, { status: 'ZERO_RESULTS', results: [] }, null],
    ['REQUEST_DENIED with results', 200, { status: 'REQUEST_DENIED', results: [{ formatted_address: 'A' }] }, null],
    ['no results', 200, { status: 'OK' }, null],
    ['empty address', 200, ok([{ formatted_address: '', address_components: [] }]), null],
    ['another success status', 203, ok([{ formatted_address: 'A' }]), null],
    ['a status that is not text', 200, { status: 1, results: [{ formatted_address: 'A' }] }, null],
    ['a refused request with keys of other kinds', 200, { status: 'REQUEST_DENIED', results: 'none' }, null],
    ['later results of another shape', 200, ok([{ formatted_address: 'A St' }, 'junk', { formatted_address: 3 }]), 'A St'],
    ['components of another shape beside a formatted address', 200, ok([{ formatted_address: 'A St', address_components: 'junk' }]), 'A St'],
  ])('%s', (_name, status, body, address) => {
    // Reading stops as soon as the outcome is known. A refused status returns null before
    // `results` is looked at, so `results: 'none'` does no harm there, and a usable formatted
    // address means that junk in its components or in later results is never reached.
    expect(addressFromAnswer(status, body)).toBe(address);
  });

  // The same `results: 'none'` that is ignored under a refused status fails here, because "OK"
  // lets the reading go on to it. The component cases get as far as the schema only because their
  // formatted address is absent or empty.
  it.each<[string, unknown]>([
    ['a formatted address that is not text', { status: 'OK', results: [{ formatted_address: 12 }] }],
    ['results that are not a list', { status: 'OK', results: 'none' }],
    ['not an object', ['OK']],
    ['a component name that is not text', { status: 'OK', results: [{ address_components: [{ long_name: 1 }] }] }],
    ['a first result that is not an object', { status: 'OK', results: ['A St'] }],
    ['components that are not a list', { status: 'OK', results: [{ formatted_address: '', address_components: 'junk' }] }],
  ])('fails on %s', (_name, body) => {
    expect(() => addressFromAnswer(200, body)).toThrow(GeocodingFailure);
  });
});

describe('lookups against the stand-in geocoder', () => {
  let sandbox: SandboxHandle;
  let service: ReverseGeocodingService;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  // `instance` is read after `setUpTestApp` because the getter takes its base address and key from
  // the settings at the moment it creates the service, and keeps that object afterwards.
  const setUp = async () => {
    await sandbox.reset();
    setUpTestApp(sandbox.baseUrl);
    service = ReverseGeocodingService.instance;
  };
  // Runs even when an assertion fails, so the console spies and enabled logging of the last test
  // cannot leak into another.
  afterEach(() => {
    AppLogger.setEnabled(false);
    vi.restoreAllMocks();
  });

  it('sends latlng and key as a plain request, without the marketplace headers', async () => {
    await sandbox.reset();
    // The token is put on the marketplace client so that the missing `authorization` header below
    // proves something: without a token the header could be absent for that reason alone.
    setUpTestApp(sandbox.baseUrl).client.setToken('secret-token');
    service = ReverseGeocodingService.instance;
    expect(await service.fetchAddress(23.8103, 90.4125)).toBe('Tejgaon Link Road, Dhaka 1215, Bangladesh');
    const [request] = (await sandbox.requests()).filter((r) => r.path === GEOCODE);
    // An exact match, so an extra query parameter would fail as well.
    expect(request.query).toEqual({ latlng: '23.8103,90.4125', key: 'test-key' });
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['accept-language']).toBeUndefined();
  });

  it('writes whole coordinates with ".0" and sends an empty key', async () => {
    await setUp();
    // The origin is passed because the lookup appends its own full path to the base address.
    service = ReverseGeocodingService.resetInstance({ baseUrl: sandbox.origin, apiKey: '' });
    await service.fetchAddress(24, 90);
    const [request] = (await sandbox.requests()).filter((r) => r.path === GEOCODE);
    expect(request.query).toEqual({ latlng: '24.0,90.0', key: '' });
  });

  // The patterns leave the generated numbers open but are anchored at both ends, so a missing or
  // additional part fails. The component-only row includes the province, which shows that the
  // region is joined between locality and country.
  it.each<[string, number, number, RegExp | null]>([
    ['a generated formatted address', 10.5, 20.25, /^\d+ Grid Street \d+, Block \d+, Sandbox City, Demoland$/],
    ['a component-only answer', 40.7128, -74.006, /^\d+ Grid Street \d+, Block \d+, Sandbox City, Demo Province, Demoland$/],
    ['a named place', 23.8101, 90.4127, /^Tejgaon Link Road, Dhaka 1215, Bangladesh$/],
    ['ZERO_RESULTS', 80, 10, null],
  ])('answers %s', async (_name, lat, lng, address) => {
    await setUp();
    const answer = await service.fetchAddress(lat, lng);
    if (address === null) expect(answer).toBeNull();
    else expect(answer).toMatch(address);
  });

  // Each fault breaks a different stage: the 500 is refused before the body is read, the cut-off
  // text fails in `JSON.parse`, and the numeric address parses but fails in `addressFromAnswer`.
  // All three must surface as the same error type.
  it.each<[string, Parameters<SandboxHandle['fault']>[0]]>([
    ['a server error', { path: GEOCODE, status: 500, body: { error: 'boom' } }],
    ['malformed JSON', { path: GEOCODE, status: 200, raw: '{"status": "OK", "results": [' }],
    ['a formatted address of the wrong kind', { path: GEOCODE, status: 200, body: { status: 'OK', results: [{ formatted_address: 5 }] } }],
  ])('fails on %s', async (_name, fault) => {
    await setUp();
    await sandbox.fault(fault);
    await expect(service.fetchAddress(1.5, 2.5)).rejects.toBeInstanceOf(GeocodingFailure);
  });

  it('fails when the geocoder cannot be reached', async () => {
    // Nothing is expected to listen on this port, so the request itself fails and
    // `geocoderFailure` has to turn the transport error into a `GeocodingFailure`.
    service = ReverseGeocodingService.resetInstance({ baseUrl: 'http://127.0.0.1:1', apiKey: 'k' });
    await expect(service.fetchAddress(1.5, 2.5)).rejects.toBeInstanceOf(GeocodingFailure);
  });

  it('gives up on a geocoder that never answers', async () => {
    await setUp();
    await sandbox.fault({ path: GEOCODE, hang: true });
    // Built directly because `resetInstance` takes no time limit; with the default limit this test
    // would wait 20 seconds instead of 300 milliseconds.
    service = new ReverseGeocodingService(sandbox.origin, 'k', 300);
    await expect(service.fetchAddress(1.5, 2.5)).rejects.toBeInstanceOf(GeocodingFailure);
  });

  it('another success status leaves no address', async () => {
    await setUp();
    // 204 counts as a successful request, so only the check for exactly 200 keeps the empty body
    // away from `JSON.parse`, which would turn the null into a failure.
    await sandbox.fault({ path: GEOCODE, status: 204, raw: '' });
    expect(await service.fetchAddress(1.5, 2.5)).toBeNull();
  });

  it('never logs the key, on success or failure', async () => {
    await setUp();
    service = ReverseGeocodingService.resetInstance({ baseUrl: sandbox.origin, apiKey: 'KEY-123-secret' });
    AppLogger.setEnabled(true);
    const lines: string[] = [];
    // All five console methods are captured, so the test does not depend on which of them the
    // logger uses for a level.
    for (const level of ['debug', 'info', 'warn', 'error', 'log'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
    await service.fetchAddress(10.5, 20.25);
    // Planted after the first lookup, so the captured lines cover both a successful and a failed
    // request.
    await sandbox.fault({ path: GEOCODE, status: 503 });
    await expect(service.fetchAddress(10.5, 20.25)).rejects.toThrow();
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('KEY-123-secret');
    // The path with its coordinates is still logged, so the key is left out without losing the
    // rest of the request.
    expect(lines.join('\n')).toContain('latlng=10.5,20.25');
  });
});
