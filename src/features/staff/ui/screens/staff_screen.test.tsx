/*
 * Drives the staff screen in a real browser against a sandbox server and checks both what the user
 * sees and which requests were sent. Most tests open the list, act through cards, sheets and
 * dialogs, then compare the provider's list, the page and the sandbox's request log. Faults
 * replace or delay a chosen answer and must be registered before the tap that triggers the
 * request. Requests and redraws finish later than the tap, so results are polled for, while checks
 * made without waiting capture the state during a running request.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { deviceFileFromBlob } from '../../../../platform/file_picker/device_file';
import type { FakeFilePicker } from '../../../../platform/file_picker/file_picker';
import { platform } from '../../../../platform/platform';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import type { SandboxHandle } from '../../../../testing/sandbox';
import { StaffProvider } from '../../providers/staff_provider';
import { StaffScreen } from './staff_screen';

/**
 * The log is compared with this exact path, so page requests count whatever their query, and paths
 * below it, such as the status switch, do not.
 */
const LIST = '/api/vendor/staff';
const sandbox: SandboxHandle = await newSandbox();
const harness = appPerTest(sandbox);

/**
 * Renders the list with a valid token and returns once the first page of 10 is held, so tests can
 * look up cards right away.
 */
async function open() {
  await harness.render({
    home: () => <StaffScreen />,
    token: await sandbox.token(),
  });
  await expect.poll(() => held().length).toBe(10);
}

/**
 * Reads the provider afresh on every call, which lets a poll see the list change.
 */
const held = () => harness.app.registry.read(StaffProvider).staffList;
/**
 * Gives null when the card is not on the page, which the tests also use to prove that the list is
 * gone.
 */
const card = (id: number) => document.querySelector<HTMLElement>(`[data-staff-id="${id}"]`);
const statusOf = (id: number) => card(id)?.querySelector('.staff-card-status')?.textContent;
const sent = async (path: string) => (await sandbox.requests()).filter((r) => r.path === path);

/**
 * Moves Ionic's inner scroll element, since the content host itself is not what scrolls. The event
 * is dispatched by hand so that listeners run at once instead of at the browser's next scroll
 * event.
 */
async function scrollToEnd() {
  const content = document.querySelector('[data-testid="paged-content"]') as HTMLIonContentElement;
  const element = await content.getScrollElement();
  element.scrollTop = element.scrollHeight;
  element.dispatchEvent(new Event('scroll'));
}

/** Opens a card's sheet and taps one of its rows. */
async function sheetRow(id: number, button: 'Schedule' | 'Actions', row: string) {
  await userEvent.click(
    card(id)!.querySelector<HTMLElement>(
      `.staff-card-buttons button:nth-child(${button === 'Schedule' ? 1 : 2})`,
    )!,
  );
  // Matches the start of the button's name only, so text that follows the title inside the same
  // row does not matter.
  await userEvent.click(page.getByRole('button', { name: new RegExp(`^${row}`) }));
}

describe('the list', () => {
  // With 10 members a page the list grows from 10 to 20 to 25; the third page brings only 5 and
  // ends the paging.
  it('pages through the 25 members to "No more staff members"', async () => {
    await open();
    await scrollToEnd();
    await expect.poll(() => held().length).toBe(20);
    await scrollToEnd();
    await expect.poll(() => held().length).toBe(25);
    await expect.element(page.getByText('No more staff members')).toBeVisible();
    // Three requests in page order also prove that no page was fetched twice on the way.
    expect((await sent(LIST)).map((r) => r.query.page)).toEqual(['1', '2', '3']);
  });

  it('shows a member without content as "Unknown" and a missing photo as the placeholder', async () => {
    // The real first row is fetched while this argument is being built, before the fault takes
    // effect. Only the fields under test are then emptied, so the rest of the row keeps the
    // server's shape.
    await sandbox.fault({
      path: LIST,
      raw: JSON.stringify({
        data: { staffs: { data: [{ ...(await firstRow()), staff_content: [], image: '', username: null }] } },
      }),
    });
    // Renders directly instead of calling open, which would wait for 10 members while this answer
    // holds one.
    await harness.render({
      home: () => <StaffScreen />,
      token: await sandbox.token(),
    });
    await expect.element(page.getByText('Unknown')).toBeVisible();
    await expect.element(page.getByText('@N/A')).toBeVisible();
    expect(document.querySelector('[data-testid="staff-photo-placeholder"]')).not.toBeNull();
    // A single row is less than a full page, so the list counts as finished without another
    // request.
    await expect.element(page.getByText('No more staff members')).toBeVisible();
  });

  it('switches member 4 off, then a refused switch on puts it back', async () => {
    await open();
    expect(statusOf(4)).toBe('Active');
    await userEvent.click(card(4)!.querySelector('[role="switch"]')!);
    await expect.element(page.getByText('Staff status updated successfully')).toBeVisible();
    await expect.poll(() => statusOf(4)).toBe('Inactive');
    // The answer is refused in its body, not by its HTTP status. The delay leaves time to look at
    // the card and tap again before the refusal arrives.
    await sandbox.fault({
      method: 'POST',
      path: '/api/vendor/staff/staff-status',
      raw: '{"success":false}',
      delayMs: 300,
    });
    await userEvent.click(card(4)!.querySelector('[role="switch"]')!);
    // Checked without polling: the card already shows the new status while the server has not
    // answered, and falls back to "Inactive" after the refusal.
    expect(statusOf(4)).toBe('Active');
    // A second move while the first runs does nothing.
    await userEvent.click(card(4)!.querySelector('[role="switch"]')!);
    await expect.element(page.getByText('Failed to update staff status')).toBeVisible();
    await expect.poll(() => statusOf(4)).toBe('Inactive');
    // (The stand-in logs no body for an answer it fakes.)
    const bodies = (await sent('/api/vendor/staff/staff-status')).map((r) => r.body);
    // Three taps, two requests: switching off and the refused switch on. The tap made in between
    // sent nothing.
    expect([bodies.length, bodies[0]]).toEqual([2, { staff_id: 4, status: 0 }]);
    // Still only the load from opening, so a status change updates the card without fetching the
    // list again.
    expect((await sent(LIST)).length).toBe(1);
  });

  // Unlike a refusal in the body, which only shows a message and restores the card, an HTTP error
  // here replaces the whole list with the server's message.
  it('a failed switch turns the list into its error view; "Retry" brings page 1 back', async () => {
    await open();
    await sandbox.fault({
      method: 'POST',
      path: '/api/vendor/staff/staff-status',
      status: 500,
      raw: '{"message":"Busy"}',
    });
    await userEvent.click(card(3)!.querySelector('[role="switch"]')!);
    await expect.element(page.getByText('Busy', { exact: true })).toBeVisible();
    expect(card(3)).toBeNull();
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    await expect.poll(() => card(3)).not.toBeNull();
  });

  it('deletes a member after "Delete" and shows page 1 again', async () => {
    await open();
    // Loads a second page first, so that the return to page 1 after the delete can be told apart
    // from simply removing the row.
    await scrollToEnd();
    await expect.poll(() => held().length).toBe(20);
    await sheetRow(2, 'Actions', 'Delete');
    await expect
      .element(
        page.getByText('Are you sure you want to delete this staff member? This action cannot be undone.'),
      )
      .toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Delete', exact: true }));
    await expect.element(page.getByText('Staff deleted successfully')).toBeVisible();
    // Member 2 is gone and member 11 has moved up, which keeps the page at 10.
    await expect.poll(() => held().map((s) => s.id)).toEqual([1, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // The last "1" is the reload after the delete; page 2 is not fetched again.
    expect((await sent(LIST)).map((r) => r.query.page)).toEqual(['1', '2', '1']);
  });

  it('offers "Change Password" only to members who may sign in', async () => {
    await open();
    // Opens the edit form and leaves it again, so the sheet is then opened on a list that has been
    // returned to.
    await sheetRow(2, 'Actions', 'Edit');
    harness.app.navigator.pop();
    await expect.poll(() => card(2)).not.toBeNull();
    await userEvent.click(card(2)!.querySelector('.staff-card-buttons button:nth-child(2)')!);
    // Waits for a row this sheet does have. Without it, the check for the missing text could pass
    // before the sheet is open.
    await expect.element(page.getByRole('button', { name: /^Permission/ })).toBeVisible();
    expect(document.body.textContent).not.toContain('Update staff password');
    harness.app.navigator.pop();
    await expect.poll(() => card(1)).not.toBeNull();
    await userEvent.click(card(1)!.querySelector('.staff-card-buttons button:nth-child(2)')!);
    await expect.element(page.getByText('Update staff password')).toBeVisible();
  });
});

/**
 * Fetches one member straight from the sandbox, bypassing the app, so the row keeps the server's
 * own field names and can be put back into a faked answer.
 */
async function firstRow(): Promise<Record<string, unknown>> {
  const response = await fetch(`${sandbox.baseUrl}${LIST}?page=1&per_page=1`, {
    headers: { Authorization: `Bearer ${await sandbox.token()}` },
  });
  return ((await response.json()) as { data: { staffs: { data: Record<string, unknown>[] } } }).data.staffs
    .data[0];
}

describe('the dialogs', () => {
  it('sends a permission with the other three texts as loaded; a second switch is inert meanwhile', async () => {
    await open();
    // The four texts are deliberately mixed, so that any rewriting of a value that was not
    // switched would show in the request body.
    await sandbox.fault({
      path: '/api/vendor/staff/permission/3',
      raw: '{"data":{"staff":{"service_add":"true","service_edit":"1","service_delete":"0","time":"0"}}}',
    });
    await sheetRow(3, 'Actions', 'Permission');
    await expect.element(page.getByText('PERMISSIONS')).toBeVisible();
    // Member 3 is the third of the list, hence index 2.
    expect(document.querySelector('.staff-permission-name')?.textContent).toBe(
      held()[2].staffContent[0].name,
    );
    // Sets a delay but no answer of its own, so the update still succeeds; the 400 ms keep it
    // running while the second switch is tapped.
    await sandbox.fault({ method: 'POST', path: '/api/vendor/staff/permission-update/3', delayMs: 400 });
    const switchOf = (key: string) =>
      document.querySelector(`[data-permission="${key}"] [role="switch"]`) as HTMLElement;
    // The loaded text "true" shows as off, yet the request below must still carry it unchanged.
    expect(switchOf('serviceAdd').getAttribute('aria-checked')).toBe('false');
    await userEvent.click(switchOf('time'));
    await userEvent.click(switchOf('serviceDelete'));
    await expect.element(page.getByText('Permission updated successfully')).toBeVisible();
    await expect.poll(() => switchOf('time').getAttribute('aria-checked')).toBe('true');
    // One request for two taps. Only time went from "0" to "1"; service_delete stays "0" because
    // its tap fell into the running update.
    expect((await sent('/api/vendor/staff/permission-update/3')).map((r) => r.body)).toEqual([
      { service_add: 'true', service_edit: '1', service_delete: '0', time: '1' },
    ]);
  });

  // The dialog shows just a general title, while the server's message waits in the list's error
  // view. Closing the dialog is therefore needed before "No access" can be checked.
  it('a failed permission load shows "Error", and the list behind shows it once the dialog is gone', async () => {
    await open();
    await sandbox.fault({
      path: '/api/vendor/staff/permission/3',
      status: 500,
      raw: '{"message":"No access"}',
    });
    await sheetRow(3, 'Actions', 'Permission');
    await expect.element(page.getByText('Error', { exact: true })).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    await expect.element(page.getByText('No access')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  });

  it('sends six spaces as a new password and closes', async () => {
    await open();
    await sheetRow(1, 'Actions', 'Change Password');
    // Exact matching is needed, because "New Password" is also part of the confirmation field's
    // label. Five characters are one short of the minimum.
    await userEvent.fill(page.getByLabelText('New Password', { exact: true }), 'abcde');
    await userEvent.fill(page.getByLabelText('Confirm New Password'), 'abcde');
    await userEvent.click(page.getByRole('button', { name: 'Change Password', exact: true }));
    await expect.element(page.getByText('Password must be at least 6 characters')).toBeVisible();
    // Six spaces meet the minimum only if the value is not trimmed before it is measured.
    await userEvent.fill(page.getByLabelText('New Password', { exact: true }), '      ');
    await userEvent.fill(page.getByLabelText('Confirm New Password'), '      ');
    await userEvent.click(page.getByRole('button', { name: 'Change Password', exact: true }));
    await expect.element(page.getByText('Password changed successfully')).toBeVisible();
    expect(document.querySelector('.staff-password-dialog')).toBeNull();
    // A single request, with the spaces intact, also shows that the five-character attempt never
    // left the form.
    expect((await sent('/api/vendor/staff/update-password/1')).map((r) => r.body)).toEqual([
      { new_password: '      ', new_password_confirmation: '      ' },
    ]);
  });
});

describe('the form', () => {
  const files = () => platform().filePicker as FakeFilePicker;
  // Draws a tiny PNG on a canvas at run time, so no image file is needed. The callback of toBlob
  // is wrapped in a promise so that it can be awaited.
  const photo = async () => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 8;
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    return deviceFileFromBlob(blob, 'me.png');
  };

  it('adds a member with a photo, shown in the list', async () => {
    await open();
    await userEvent.click(page.getByRole('button', { name: 'Add Staff' }));
    await expect.element(page.getByPlaceholder('Enter Email')).toBeVisible();
    // Must come before the tap on "Add Photo", since the fake picker answers with what was
    // prepared.
    files().willPick(await photo());
    await userEvent.click(page.getByRole('button', { name: 'Add Photo' }));
    await expect.poll(() => document.querySelector('[data-testid="staff-form-photo"]')).not.toBeNull();
    await userEvent.fill(page.getByPlaceholder('Enter Email'), 'new.member@staff.test');
    await userEvent.fill(page.getByPlaceholder('Enter Phone'), '+1555');
    await userEvent.fill(page.getByPlaceholder('Enter Order Number'), '0');
    await userEvent.fill(page.getByPlaceholder('Enter Username'), 'new_member');
    await userEvent.fill(page.getByPlaceholder('Enter Password'), 'secret1');
    await userEvent.fill(page.getByPlaceholder('Enter Name'), 'New Member');
    await userEvent.selectOptions(page.getByRole('combobox'), 'Active');
    await userEvent.click(page.getByRole('button', { name: 'Submit' }));
    await expect.element(page.getByText('Staff created successfully')).toBeVisible();
    await expect.poll(() => held().some((s) => s.email === 'new.member@staff.test')).toBe(true);
    const added = held().find((s) => s.email === 'new.member@staff.test')!;
    // The stored name is a run of digits, a hyphen and the picked file's name, so this proves that
    // the upload came from the chosen photo.
    expect(added.image).toMatch(/\/assets\/img\/staff\/uploads\/\d+-me\.png$/);
    await expect.poll(() => card(added.id)?.querySelector('img')?.getAttribute('src')).toBe(added.image);
    const [store] = await sent('/api/vendor/staff/store');
    const parts = (store.body as { multipart: { name: string; filename?: string }[] }).multipart;
    // Compares names and order exactly, so a field that is added, dropped, renamed or moved fails
    // the test.
    expect(parts.map((p) => p.name)).toEqual([
      'email',
      'phone',
      'status',
      'show_email_addresss',
      'show_information',
      'show_phone',
      'order_number',
      'login_allow_toggle',
      'username',
      'password',
      'en_name',
      'staff_image',
    ]);
    // No password input is left on the page, so the form has closed after the save.
    expect(document.querySelector('input[type="password"]')).toBeNull();
  });

  it("a refused save keeps every field and shows the server's message only in the bar", async () => {
    await open();
    await sheetRow(4, 'Actions', 'Edit');
    // Waits until the form is filled from member 4, at index 3, so the loaded values cannot
    // overwrite what is typed next.
    await expect.element(page.getByPlaceholder('Enter Email')).toHaveValue(held()[3].email);
    await userEvent.fill(page.getByPlaceholder('Enter Email'), 'changed@staff.test');
    await userEvent.fill(page.getByPlaceholder('Enter Name'), 'Changed Name');
    // The fault serves one request only; the second tap on "Update" gets the sandbox's regular
    // answer.
    await sandbox.fault({
      method: 'POST',
      path: '/api/vendor/staff/update/4',
      status: 500,
      raw: '{"message":"Email taken"}',
    });
    await userEvent.click(page.getByRole('button', { name: 'Update' }));
    await expect.poll(() => document.querySelector('.snack-bar-message')?.textContent).toBe('Email taken');
    await expect.element(page.getByPlaceholder('Enter Email')).toHaveValue('changed@staff.test');
    await expect.element(page.getByPlaceholder('Enter Name')).toHaveValue('Changed Name');
    expect(document.querySelector('.staff-form')).not.toBeNull();
    // Saved again, it goes through: no photo and no password were picked or typed.
    await userEvent.click(page.getByRole('button', { name: 'Update' }));
    await expect.poll(() => held().find((s) => s.id === 4)?.email).toBe('changed@staff.test');
    // Skips the first logged request, which is the refused save, and looks at the accepted one.
    const [, update] = await sent('/api/vendor/staff/update/4');
    const parts = (update.body as { multipart: { name: string }[] }).multipart.map((p) => p.name);
    // An untouched photo or password is left out of the request altogether rather than sent as an
    // empty part.
    expect(parts).not.toContain('staff_image');
    expect(parts).not.toContain('password');
  });
});
