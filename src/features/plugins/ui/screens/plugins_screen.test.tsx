/*
 * Drives the plug-in settings screen in a real browser against a sandbox server, checking both
 * what is drawn and what is sent. The tests open the screen signed in, wait for a loaded field,
 * then type and press as a user would. Since clicks return before the resulting request has ended,
 * results are awaited through visible text or by polling the recorded requests.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { deviceFileFromBlob } from '../../../../platform/file_picker/device_file';
import type { FakeFilePicker } from '../../../../platform/file_picker/file_picker';
import { platform } from '../../../../platform/platform';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import type { SandboxHandle } from '../../../../testing/sandbox';
import { PluginsScreen } from './plugins_screen';

const LOAD = '/api/vendor/plugins';
const ZOOM = '/api/vendor/plugins/zoom/update';
const CALENDAR = '/api/vendor/plugins/calendar/update';
const sandbox: SandboxHandle = await newSandbox();
const harness = appPerTest(sandbox, { settleMs: 250 });

const open = async () => {
  await harness.render({
    home: () => <PluginsScreen />,
    token: await sandbox.token(),
  });
};
const field = (label: string) => page.getByLabelText(label, { exact: true });
/**
 * Both save buttons read "Update", so they are told apart by page order: 0 is Zoom, 1 is the
 * calendar.
 */
const updates = () => page.getByRole('button', { name: 'Update', exact: true });
/**
 * Turns each calendar save into a list of "name=value" texts, with the filename standing in for a
 * file part's value, as in "google_calendar=notes.txt".
 */
const calendarParts = async () =>
  (await sandbox.requests())
    .filter((r) => r.path === CALENDAR)
    .map((r) =>
      (r.body as { multipart: { name: string; value?: string; filename?: string }[] }).multipart.map(
        (p) => `${p.name}=${p.value ?? p.filename}`,
      ),
    );

describe('the plug-in settings', () => {
  it('fills the fields once, hides the secret and saves the Zoom texts as typed', async () => {
    await open();
    await expect.element(field('Account ID*')).toHaveValue('zoom-acc-4471');
    expect((field('Client Secret*').element() as HTMLInputElement).type).toBe('password');
    await expect
      .element(page.getByTestId('plugins-file-name'))
      .toHaveTextContent('calendar-credentials.json');
    // A cleared secret and a padded id must reach the server unchanged, as the screen does no
    // trimming and requires no field.
    await userEvent.fill(field('Client Secret*'), '');
    await userEvent.fill(field('Client ID*'), ' id 2 ');
    await userEvent.click(updates().nth(0));
    // Waiting for the message ensures that the request has been recorded before it is looked up.
    await expect.element(page.getByText('Zoom settings updated successfully!')).toBeVisible();
    const zoom = (await sandbox.requests()).find((r) => r.path === ZOOM)!;
    expect(zoom.body).toEqual({
      zoom_account_id: 'zoom-acc-4471',
      zoom_client_id: ' id 2 ',
      zoom_client_secret: '',
    });
  });

  it('sends the calendar file only once picked in this visit, then with every save', async () => {
    await open();
    await expect.element(field('Calender ID*')).toHaveValue('vendor@group.calendar.google.com');
    // The stored file's name is on screen at this point, yet only the id may be sent, since
    // nothing was picked in this visit.
    await userEvent.click(updates().nth(1));
    await expect.poll(calendarParts).toEqual([['calender_id=vendor@group.calendar.google.com']]);

    const picker = platform().filePicker as FakeFilePicker;
    // Two picks are queued, one for each press of "Choose File": first a text file, then a JSON
    // file.
    picker.willPick(deviceFileFromBlob(new Blob(['x']), 'notes.txt'));
    picker.willPick(
      deviceFileFromBlob(
        new Blob(['{"a":1}'], { type: 'application/json' }),
        'service-account-with-a-long-name.json',
      ),
    );
    await userEvent.click(page.getByRole('button', { name: 'Choose File' }));
    // A file of another kind is no choice.
    await expect.poll(() => picker.calls.length).toBe(1);
    // The screen itself doesn't check the file's kind; it relies on the picker honouring this
    // extension list.
    expect(picker.calls[0]).toEqual({ imagesOnly: false, allowMultiple: false, extensions: ['json'] });
    // The refused pick must leave the earlier name standing.
    await expect
      .element(page.getByTestId('plugins-file-name'))
      .toHaveTextContent('calendar-credentials.json');
    await userEvent.click(page.getByRole('button', { name: 'Choose File' }));
    await expect
      .element(page.getByTestId('plugins-file-name'))
      .toHaveTextContent('service-account-with-a-long-name.json');
    await userEvent.fill(field('Calender ID*'), 'cal-9');
    await userEvent.click(updates().nth(1));
    await expect.element(page.getByText('Calendar settings updated successfully!')).toBeVisible();
    // Saves again without a new pick: the chosen file stays in the screen's state and goes along
    // once more.
    await userEvent.click(updates().nth(1));
    // Polled because the success message of the first save may still be showing and so can't mark
    // the end of the second.
    await expect
      .poll(calendarParts)
      .toEqual([
        ['calender_id=vendor@group.calendar.google.com'],
        ['calender_id=cal-9', 'google_calendar=service-account-with-a-long-name.json'],
        ['calender_id=cal-9', 'google_calendar=service-account-with-a-long-name.json'],
      ]);
    // A long name must stay on one line and be cut with an ellipsis.
    const name = page.getByTestId('plugins-file-name').element() as HTMLElement;
    expect([getComputedStyle(name).textOverflow, getComputedStyle(name).whiteSpace]).toEqual([
      'ellipsis',
      'nowrap',
    ]);
  });

  it('a failed load shows the whole text and "Retry"; a failed save turns into it too, and the typed texts come back', async () => {
    await sandbox.fault({ path: LOAD, status: 500, body: {} });
    await open();
    await expect.element(page.getByText('Exception: Failed to load plugins', { exact: true })).toBeVisible();
    // The fault has been used up by the first load, so this one succeeds and fills the fields for
    // the first time.
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    await expect.element(field('Account ID*')).toHaveValue('zoom-acc-4471');

    await userEvent.fill(field('Account ID*'), 'typed-acc');
    await sandbox.fault({
      method: 'POST',
      path: ZOOM,
      status: 200,
      body: { status: false, message: 'Invalid Zoom credentials' },
    });
    await userEvent.click(updates().nth(0));
    // The refusal shows twice: the fixed text in the message bar, and the server's own message in
    // the page, where the error view has replaced the form.
    await expect.element(page.getByText('Failed to update Zoom settings', { exact: true })).toBeVisible();
    await expect.element(page.getByText('Invalid Zoom credentials', { exact: true })).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    // Retry loads the settings again, but the fields were already filled once in this visit, so
    // the typed text wins over the loaded "zoom-acc-4471".
    await expect.element(field('Account ID*')).toHaveValue('typed-acc');
  });
});
