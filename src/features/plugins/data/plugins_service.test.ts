/*
 * Runs PluginsService and, above it, PluginsProvider against a sandbox server, checking what is
 * sent, what is read back and how failures are worded. Tests set a fault for a path before the
 * call that should meet it, then look at the returned record, the rejection text or the provider's
 * fields. Sent bodies are read from the sandbox's own record of requests, not from mocks. The
 * sandbox is shared by the tests here, while the service and the providers are made anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../../common/utils/app_logger';
import { PluginsProvider } from '../providers/plugins_provider';
import { deviceFileFromBlob } from '../../../platform/file_picker/device_file';
import { startTestSandbox } from '../../../testing/node_sandbox';
import { signedInEachTest } from '../../../testing/signed_in_test';
import { PluginsService } from './plugins_service';
import { failureOf } from '../../../testing/failures';

const sandbox = await startTestSandbox();
const LOAD = '/api/vendor/plugins';
const ZOOM = '/api/vendor/plugins/zoom/update';
const CALENDAR = '/api/vendor/plugins/calendar/update';
/**
 * A function, so that a call builds its own file. The key text holds "SECRET", which the log test
 * searches for.
 */
const credentials = () =>
  deviceFileFromBlob(new Blob(['{"type":"service_account","private_key":"KEY-SECRET"}']), 'my-creds.json');

let service: PluginsService;

// The 400 ms limit is what the "no answer" row reports as "0.4 seconds"; change both together.
signedInEachTest(sandbox, { timeoutMs: 400 });

beforeEach(() => {
  service = new PluginsService();
});

// The log test spies on the console and turns logging on; both are undone here even when it fails,
// so later tests start quiet.
afterEach(() => {
  vi.restoreAllMocks();
  AppLogger.setEnabled(false);
});

/**
 * Keeps only the bodies sent to one path, so loads and other traffic don't shift the positions the
 * tests destructure.
 */
const bodiesOf = async (path: string) =>
  (await sandbox.requests()).filter((r) => r.path === path).map((r) => r.body);

describe('PluginsService', () => {
  it('loads the settings and saves the Zoom credentials as JSON in order', async () => {
    const loaded = await service.getPluginsData();
    expect([
      loaded.status,
      loaded.data.zoomAccountId,
      loaded.data.googleCalendar,
      loaded.data.calenderId,
    ]).toEqual([true, 'zoom-acc-4471', 'calendar-credentials.json', 'vendor@group.calendar.google.com']);
    // An empty text and one with outer spaces show that the service neither drops nor trims what
    // it is given.
    const saved = await service.updateZoomSettings('acc', '', ' s p ');
    expect([saved.data.zoomAccountId, saved.data.zoomClientSecret]).toEqual(['acc', ' s p ']);
    const [body] = await bodiesOf(ZOOM);
    // Comparing entries rather than the object also pins the key order, which toEqual ignores on
    // plain objects.
    expect(Object.entries(body as object)).toEqual([
      ['zoom_account_id', 'acc'],
      ['zoom_client_id', ''],
      ['zoom_client_secret', ' s p '],
    ]);
  });

  it('sends only the calendar id without a file, and the file by its name when one is given', async () => {
    await service.updateCalendarSettings('cal-1', null);
    await service.updateCalendarSettings('cal-2', credentials());
    const [without, withFile] = (await bodiesOf(CALENDAR)) as {
      multipart: { kind: string; name: string; filename?: string; value?: string }[];
    }[];
    // The whole part list is compared, so a stray google_calendar part for a null file would fail
    // here.
    expect(without.multipart).toEqual([{ kind: 'field', name: 'calender_id', value: 'cal-1' }]);
    // A field part has a value and a file part a filename, so the fallback gives "cal-2" for the
    // first and "my-creds.json" for the second.
    expect(withFile.multipart.map((p) => [p.kind, p.name, p.value ?? p.filename])).toEqual([
      ['field', 'calender_id', 'cal-2'],
      ['file', 'google_calendar', 'my-creds.json'],
    ]);
    // Reads the account as the server now holds it. Parsing the stored file proves that its
    // content arrived, not just its name.
    const held = await (await fetch(`${sandbox.baseUrl}/__data/account`)).json();
    expect([
      held.plugins.google_calendar,
      held.plugins.calender_id,
      JSON.parse(held.calendarFile).type,
    ]).toEqual(['my-creds.json', 'cal-2', 'service_account']);
  });

  // A string must match the whole failure text; a pattern fixes only its beginning. The 202 row
  // fails although it is a 2xx status, because the service accepts just 200 and 201.
  const failures: [name: string, fault: Parameters<typeof sandbox.fault>[0], text: string | RegExp][] = [
    ['a 500 without a message', { path: LOAD, status: 500, body: {} }, 'Exception: Failed to load plugins'],
    [
      'a 422 with a message',
      { path: LOAD, status: 422, body: { message: 'Plan has no plugins', errors: {} } },
      'Exception: Plan has no plugins',
    ],
    [
      'a 202',
      { path: LOAD, status: 202, body: {} },
      'Exception: Unexpected error: Exception: Failed to load plugins: Accepted',
    ],
    [
      'a number as the client id',
      { path: LOAD, status: 200, raw: '{"data":{"zoom_client_id":12}}' },
      /^Exception: Unexpected error: TypeError: type 'int' is not a subtype of type 'String\?'/,
    ],
    [
      'no answer',
      { path: LOAD, hang: true },
      'Exception: Network error: Connection timed out after 0.4 seconds',
    ],
  ];
  it.each(failures)('the load fails on %s', async (_, fault, text) => {
    await sandbox.fault(fault);
    const failure = await failureOf(service.getPluginsData());
    if (typeof text === 'string') expect(failure).toBe(text);
    else expect(failure).toMatch(text);
  });

  it('the saves fail with their own fixed texts', async () => {
    // Each fault is tied to one path and to POST, so the two saves fail independently and each
    // must give its own text.
    await sandbox.fault({ method: 'POST', path: ZOOM, status: 500, body: {} });
    await sandbox.fault({ method: 'POST', path: CALENDAR, status: 500, body: {} });
    expect(await failureOf(service.updateZoomSettings('a', 'b', 'c'))).toBe(
      'Exception: Failed to update Zoom settings',
    );
    expect(await failureOf(service.updateCalendarSettings('a', null))).toBe(
      'Exception: Failed to update Calendar settings',
    );
    // The file is read inside the service call's callback, so a rejected read gets the same
    // wrapping as other unexpected errors instead of escaping as a bare "gone".
    const unreadable = { ...credentials(), read: () => Promise.reject(new Error('gone')) };
    expect(await failureOf(service.updateCalendarSettings('a', unreadable))).toBe(
      'Exception: Unexpected error: Error: gone',
    );
  });
});

describe('PluginsProvider', () => {
  it('a failed load keeps the whole text and drops the settings', async () => {
    const provider = new PluginsProvider();
    await provider.fetchPluginsData();
    // Proves that settings were there first; otherwise the null expected after the failed refresh
    // would show nothing.
    expect(provider.pluginsData?.zoomClientId).toBe('zoom-client-8820');
    await sandbox.fault({ path: LOAD, status: 500, body: {} });
    await provider.refreshPluginsData();
    expect([provider.error, provider.pluginsData, provider.isLoading]).toEqual([
      'Exception: Failed to load plugins',
      null,
      false,
    ]);
  });

  it('a save without data empties the settings; one refused with status false is a failure', async () => {
    const provider = new PluginsProvider();
    await provider.fetchPluginsData();
    // The answer has no data, so the record falls back to its field defaults: five empty texts,
    // not null and not the values just sent.
    await sandbox.fault({ method: 'POST', path: ZOOM, status: 200, body: { status: true } });
    expect(await provider.updateZoomSettings('a', 'b', 'c')).toBe(true);
    expect(provider.pluginsData).toEqual({
      zoomAccountId: '',
      zoomClientId: '',
      zoomClientSecret: '',
      googleCalendar: '',
      calenderId: '',
    });

    // The save above emptied the settings. Loading again gives the refused save real values to
    // preserve.
    await provider.fetchPluginsData();
    const before = provider.pluginsData;
    await sandbox.fault({
      method: 'POST',
      path: CALENDAR,
      status: 200,
      body: { status: false, message: 'Invalid credentials file' },
    });
    expect(await provider.updateCalendarSettings('x', null)).toBe(false);
    expect([provider.error, provider.pluginsData, provider.isUpdatingCalendar]).toEqual([
      'Invalid credentials file',
      before,
      false,
    ]);
    // Without a message the provider falls back to its fixed text, which also replaces the error
    // left by the calendar refusal.
    await sandbox.fault({ method: 'POST', path: ZOOM, status: 200, body: { status: false } });
    expect(await provider.updateZoomSettings('a', 'b', 'c')).toBe(false);
    expect(provider.error).toBe('Failed to update Zoom settings');
  });

  it('logs neither the client secret, sent or answered, nor the credentials file', async () => {
    const written: string[] = [];
    // Four console levels are captured, so a secret written at a level other than the usual one is
    // caught too.
    for (const level of ['debug', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void written.push(args.join(' ')));
    AppLogger.setEnabled(true);
    const provider = new PluginsProvider();
    await provider.fetchPluginsData();
    await provider.updateZoomSettings('acc-LOGGED', 'cid', 'zs-SECRET-1');
    await provider.updateCalendarSettings('cal', credentials());
    const log = written.join('\n');
    // These two positive checks come first because an empty log would pass the negative one.
    expect(log).toContain('acc-LOGGED');
    expect(log).toContain('<file my-creds.json>');
    // The match is case-sensitive: it catches "zs-SECRET-1" and the file's "KEY-SECRET", but lets
    // the field name zoom_client_secret appear.
    expect(log).not.toMatch(/SECRET|zoom-demo-secret/);
  });
});
