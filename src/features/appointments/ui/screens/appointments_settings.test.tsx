/*
 * Drives the appointment settings screen in a real browser against the sandbox, whose own stored
 * setting these tests expect to be active. Faults replace or delay single answers, the recorded
 * requests prove what was sent and in which order, and the toggle and snack bars show what the
 * vendor sees. Tests that disturb an update first wait until the stored choice is shown, then
 * register the fault, then tap. Results are polled, because loads and answers arrive after the
 * render.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import type { SandboxHandle } from '../../../../testing/sandbox';
import { answerReceived } from '../../../../testing/waits';
import { NavAppBar } from '../../../nav_app_bar/ui/screens/nav_app_bar';
import { AppointmentsSettings } from './appointments_settings';

const SETTINGS = '/api/vendor/appointment/settings';
const UPDATE = '/api/vendor/appointment/update/settings';
const sandbox: SandboxHandle = await newSandbox();
const harness = appPerTest(sandbox, { settleMs: 200 });

async function open() {
  await harness.render({
    home: () => <AppointmentsSettings />,
    token: await sandbox.token(),
  });
}

/**
 * `exact` is needed because names otherwise match as case-insensitive substrings, and "Deactivate"
 * contains "activate".
 */
const option = (name: 'Activate' | 'Deactivate') => page.getByRole('radio', { name, exact: true });
/**
 * Undefined while no option is checked, as when the form is not drawn, so polling it also waits
 * for the load to end.
 */
const selected = () => document.querySelector('[role="radio"][aria-checked="true"]')?.textContent;
/**
 * Matches "Update" but not "Updating...", which parts from it at the sixth letter; while a save
 * runs this finds no button.
 */
const updateButton = () => page.getByRole('button', { name: /^Update/ });
/**
 * Title and message are joined without a space, which is why the expected texts read like
 * "Success!Settings updated successfully!".
 */
const snackTexts = () =>
  [...document.querySelectorAll('[data-testid="snack-bar"]')].map((bar) => bar.textContent);
const calls = async () => (await sandbox.requests()).map((r) => `${r.method} ${r.path}`);
/**
 * Asks the sandbox directly, past the screen and its provider, so it proves what was saved and not
 * what is drawn.
 */
const stored = async () => {
  const response = await fetch(`${sandbox.baseUrl}${SETTINGS}`, {
    headers: { Authorization: `Bearer ${await sandbox.token()}` },
  });
  return ((await response.json()) as { data: { info: { booking_type: string } } }).data.info.booking_type;
};

describe('the loaded setting', () => {
  // Just the exact lower-case word "active" selects "Activate"; a missing, null or differently
  // cased value falls to "Deactivate". The latter cases also prove that the answer was used, since
  // the toggle starts at "Activate".
  const cases: [name: string, info: Record<string, unknown> | null, shown: string][] = [
    ['"active"', { booking_type: 'active' }, 'Activate'],
    ['no booking_type', {}, 'Deactivate'],
    ['a null booking_type', { booking_type: null }, 'Deactivate'],
    ['"deactive"', { booking_type: 'deactive' }, 'Deactivate'],
    ['"Active"', { booking_type: 'Active' }, 'Deactivate'],
  ];
  it.each(cases)('%s selects "%s"', async (_, info, shown) => {
    await sandbox.fault({ path: SETTINGS, status: 200, body: { success: true, data: { info } } });
    await open();
    await expect.element(page.getByText('Automatic Booking Approval*')).toBeVisible();
    await expect.poll(selected).toBe(shown);
  });

  it('no "Update" is offered before the stored setting is shown, so the default never overwrites it', async () => {
    await sandbox.fault({
      path: SETTINGS,
      status: 200,
      body: { success: true, data: { info: { booking_type: 'deactive' } } },
      delayMs: 400,
      // Every load the screen makes reads the same stored setting.
      times: 10,
    });
    // What each drawn frame offers: the choice shown beside an "Update" button.
    const offered: (string | undefined)[] = [];
    let watching = true;
    // Runs once per frame and books itself again while `watching` holds. It records a choice just
    // when the update button is in the document, so frames with the loading mark add nothing.
    const sample = () => {
      if (document.querySelector('.appointments-settings-update')) offered.push(selected());
      if (watching) requestAnimationFrame(sample);
    };
    // Started before the screen opens, so that its very first frames are sampled too.
    requestAnimationFrame(sample);
    await open();
    await expect.poll(selected).toBe('Deactivate');
    // The frame that draws the loaded form is sampled too.
    await expect.poll(() => offered.length).toBeGreaterThan(0);
    // Ends the frame loop, which would otherwise run on into later tests.
    watching = false;
    // One early frame is enough to fail: ["Activate", "Deactivate"] leaves ["Activate"]. A button
    // beside no checked option would leave undefined and fail as well.
    expect(offered.filter((choice) => choice !== 'Deactivate')).toEqual([]);
  });

  it('a number as booking_type shows the error view; "Retry" brings the form with the stored value', async () => {
    // Well-formed JSON with the wrong type, so the failure comes from reading the value and not
    // from parsing the answer. The fault is spent on this load, and "Retry" gets the stored
    // setting.
    await sandbox.fault({ path: SETTINGS, status: 200, raw: '{"data":{"info":{"booking_type":5}}}' });
    await open();
    await expect.element(page.getByText(/^Failed to fetch appointment settings: TypeError: /)).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    await expect.poll(selected).toBe('Activate');
  });
});

describe('updating', () => {
  it.each([
    ['Deactivate', 'deactive'],
    ['Activate', 'active'],
  ] as const)(
    '"%s" then "Update" sends %s, reloads the setting, then shows the answer\u2019s message',
    async (choice, word) => {
      await open();
      await expect.poll(selected).toBe('Activate');
      await userEvent.click(option(choice));
      // Choosing an option sends nothing by itself; the request list still holds just the first
      // load.
      expect(await calls()).toEqual([`GET ${SETTINGS}`]);
      await userEvent.click(updateButton());
      await expect.poll(snackTexts).toEqual(['Success!Appointment settings updated successfully']);
      // Compared without polling: by the time the message is up, the reload must already have been
      // requested. The exact list also fixes that the save comes before the reload.
      expect(await calls()).toEqual([`GET ${SETTINGS}`, `POST ${UPDATE}`, `GET ${SETTINGS}`]);
      expect((await sandbox.requests())[1].body).toEqual({ booking_type: word });
      expect(selected()).toBe(choice);
    },
  );

  it('an answer with success and no message reads "Settings updated successfully!" after the reload', async () => {
    await open();
    await expect.poll(selected).toBe('Activate');
    // The form shows its default before the first load is asked for: that load must not take the faults.
    await expect.poll(calls).toEqual([`GET ${SETTINGS}`]);
    await sandbox.fault({ method: 'POST', path: UPDATE, status: 200, body: { success: true } });
    // Long enough for the progress mark to be seen on a busy machine.
    await sandbox.fault({ path: SETTINGS, delayMs: 800 });
    await userEvent.click(updateButton());
    await expect.element(page.getByLabelText('Loading')).toBeVisible();
    // With the reload still running, the save has succeeded but its message must not be up yet.
    expect(snackTexts()).toEqual([]);
    // The longer timeout leaves room for the 800 ms delay on top of the save and the drawing.
    await expect.poll(snackTexts, { timeout: 3000 }).toEqual(['Success!Settings updated successfully!']);
    expect(await calls()).toEqual([`GET ${SETTINGS}`, `POST ${UPDATE}`, `GET ${SETTINGS}`]);
  });

  it('the choice is kept after reopening', async () => {
    await open();
    await expect.poll(selected).toBe('Activate');
    await userEvent.click(option('Deactivate'));
    await userEvent.click(updateButton());
    await expect.poll(snackTexts).toEqual(['Success!Appointment settings updated successfully']);
    expect(await stored()).toBe('deactive');
    // The first screen is taken down so that the second starts with no choice of its own and has
    // to show what the sandbox saved.
    harness.app.unmount();
    await open();
    await expect.poll(selected).toBe('Deactivate');
  });

  it.each([
    ['success false', { success: false, message: 'Not now' }],
    ['no success', { message: 'Saved' }],
  ])('an answer with %s reads "Failed to update settings" and reloads nothing', async (_, body) => {
    await open();
    await expect.poll(selected).toBe('Activate');
    await sandbox.fault({ method: 'POST', path: UPDATE, status: 200, body });
    await userEvent.click(updateButton());
    // The bodies' own messages, "Not now" and "Saved", are not shown: unless `success` is exactly
    // true the screen falls back to its fixed text.
    await expect.poll(snackTexts).toEqual(['Error!Failed to update settings']);
    expect(await calls()).toEqual([`GET ${SETTINGS}`, `POST ${UPDATE}`]);
    await expect.element(page.getByText('Automatic Booking Approval*')).toBeVisible();
  });

  it.each([
    ['with a message', { message: 'Down' }],
    ['without a message', {}],
  ])('a 500 %s shows the error view and the red bar with the same text', async (_, body) => {
    await open();
    await expect.poll(selected).toBe('Activate');
    await userEvent.click(option('Deactivate'));
    await sandbox.fault({ method: 'POST', path: UPDATE, status: 500, body });
    await userEvent.click(updateButton());
    // The same for both bodies: the text is built from the status code, and the answer's "Down"
    // does not appear in it.
    const text = 'Failed to update appointment settings: ApiFailure: Request failed with status code 500';
    await expect.poll(snackTexts).toEqual([`Error!${text}`]);
    // The text stands both in the error view and in the bar, and a locator matching two elements
    // would be refused, hence `first()`.
    await expect.element(page.getByText(text, { exact: true }).first()).toBeVisible();
    expect(document.body.textContent).not.toContain('Exception: ');
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    // "Deactivate" was chosen but not saved. "Retry" loads again and drops that choice, so the
    // toggle returns to the stored "Activate".
    await expect.poll(selected).toBe('Activate');
  });

  it('reads "Updating..." while it sends; a second tap sends nothing', async () => {
    await open();
    await expect.poll(selected).toBe('Activate');
    // Long enough for the second tap below to land while the answer is still on its way, also
    // when the test driver waits for the button to hold still first.
    await sandbox.fault({ method: 'POST', path: UPDATE, delayMs: 1000 });
    await expect.element(updateButton()).toBeEnabled();
    // The plain element is clicked twice with no await between, before React can redraw the
    // button. The second click therefore still reaches the handler, whose `isUpdating` check has
    // to stop it.
    const button = updateButton().element() as HTMLButtonElement;
    button.click();
    button.click();
    await expect.element(page.getByRole('button', { name: 'Updating...' })).toBeVisible();
    // A third tap, now on the redrawn button, which has no tap handler while the save runs. All
    // three taps together may produce one POST.
    await userEvent.click(page.getByRole('button', { name: 'Updating...' }));
    await expect
      .poll(snackTexts, { timeout: 3000 })
      .toEqual(['Success!Appointment settings updated successfully']);
    expect((await calls()).filter((call) => call === `POST ${UPDATE}`)).toHaveLength(1);
  });

  it('leaving the screen before the answer shows nothing', async () => {
    await harness.render({
      home: () => <p>Home</p>,
      token: await sandbox.token(),
    });
    // `void` drops what `push` returns, so `act` does not wait for it. The plain home page below
    // gives the later `pop` somewhere to return to.
    await act(async () => void harness.app.navigator.push(() => <AppointmentsSettings />));
    await expect.poll(selected).toBe('Activate');
    await sandbox.fault({ method: 'POST', path: UPDATE, delayMs: 300 });
    // Taken before the tap, so the wait below counts an answer to this tap whenever it arrives.
    const tapped = performance.now();
    await userEvent.click(updateButton());
    await act(async () => harness.app.navigator.pop());
    // The check for no message means something just after the answer has come; made earlier, it
    // would pass simply because the 300 ms were not over.
    await answerReceived(UPDATE, { since: tapped });
    expect(snackTexts()).toEqual([]);
  });
});

describe('the way in', () => {
  it('the drawer\u2019s "Settings" of the appointments opens the screen', async () => {
    await open();
    harness.app.unmount();
    await harness.render({
      home: () => <NavAppBar initialIndex={0} />,
      token: await sandbox.token(),
    });
    // The dashboard must have drawn its figures before the menu is opened.
    await expect.element(page.getByTestId('dashboard-figures')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Menu' }));
    await userEvent.click(page.getByRole('button', { name: 'Appointments', exact: true }));
    await userEvent.click(page.getByRole('button', { name: 'Settings', exact: true }));
    await expect.element(page.getByRole('heading', { name: 'Appointment Settings' })).toBeVisible();
    // The heading alone would also stand above a loading or failed page; a checked option shows
    // that the form itself was reached.
    await expect.poll(selected).toBe('Activate');
  });
});
