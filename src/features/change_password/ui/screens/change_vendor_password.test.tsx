/*
 * Renders the password screen in a browser for each test, signed in through the sandbox, and works
 * it as a user would: fill the fields, press the button, read the page. The requests recorded by
 * the sandbox show what was sent, or that nothing was. Faults stand in for answers that the
 * sandbox would not give by itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import type { SandboxHandle } from '../../../../testing/sandbox';
import { ChangeVendorPassword } from './change_vendor_password';

const PATH = '/api/vendor/updated-password';
const sandbox: SandboxHandle = await newSandbox();
const harness = appPerTest(sandbox, { settleMs: 250 });

beforeEach(async () => {
  await harness.render({
    home: () => <ChangeVendorPassword />,
    token: await sandbox.token(),
  });
});

/**
 * The exact match is needed because 'New Password*' is also part of 'Confirm New Password*'; a
 * loose match would find both fields.
 */
const input = (label: string) => page.getByLabelText(label, { exact: true });
const submit = () => userEvent.click(page.getByRole('button', { name: 'Change Password' }));
/**
 * Keeps only the bodies posted to the password path, so other requests of the app don't disturb
 * the comparison.
 */
const sent = async () => (await sandbox.requests()).filter((r) => r.path === PATH).map((r) => r.body);

async function fill(current: string, next: string, confirmation: string) {
  for (const [label, text] of [
    ['Current Password*', current],
    ['New Password*', next],
    ['Confirm New Password*', confirmation],
  ] as const) {
    if (text === '') await userEvent.clear(input(label));
    else await userEvent.fill(input(label), text);
  }
}

describe('the password change', () => {
  it('checks the fields only on press, under each field, and sends nothing while one fails', async () => {
    await fill('', '12345', '');
    // All three texts are already invalid here, yet no message shows until the button is pressed.
    expect(document.querySelectorAll('[role="alert"]').length).toBe(0);
    await submit();
    await expect.element(page.getByText('Please enter current password')).toBeVisible();
    await expect.element(page.getByText('Password must be at least 6 characters')).toBeVisible();
    await expect.element(page.getByText('Please confirm new password')).toBeVisible();
    // Six characters pass the length rule, so the differing last digit leaves the mismatch as the
    // one failing check.
    await fill('x', '123456', '123457');
    await submit();
    await expect.element(page.getByText('Passwords do not match')).toBeVisible();
    // Covers both presses: neither got past validation.
    expect(await sent()).toEqual([]);
    expect((input('Current Password*').element() as HTMLInputElement).type).toBe('password');
  });

  it('a wrong current password shows the server’s first field message and keeps the fields', async () => {
    await fill('wrong-one', 'abcdef', 'abcdef');
    await submit();
    await expect.element(page.getByText('The current password is incorrect.')).toBeVisible();
    await expect.element(input('New Password*')).toHaveValue('abcdef');
    expect(await sent()).toEqual([
      { current_password: 'wrong-one', new_password: 'abcdef', new_password_confirmation: 'abcdef' },
    ]);
  });

  it('a change shows the server’s message and clears the three fields', async () => {
    await fill('Vendor@123', 'abcdef', 'abcdef');
    await submit();
    await expect.element(page.getByText('Password updated successfully')).toBeVisible();
    // Clearing belongs to success alone; the refusal test above finds its new password still in
    // place.
    for (const label of ['Current Password*', 'New Password*', 'Confirm New Password*'])
      await expect.element(input(label)).toHaveValue('');
  });

  it('a refusal with only a message shows it; an error status without one the fixed text', async () => {
    // Two faults wait for the same path: the first press meets the 422, the second the 500. The
    // second press needs no refill because a refusal keeps the fields.
    await sandbox.fault({ method: 'POST', path: PATH, status: 422, body: { errors: {}, message: 'M' } });
    await sandbox.fault({ method: 'POST', path: PATH, status: 500, body: {} });
    await fill('a', 'abcdef', 'abcdef');
    await submit();
    await expect.element(page.getByText('M', { exact: true })).toBeVisible();
    await submit();
    await expect.element(page.getByText('Failed to change password', { exact: true })).toBeVisible();
  });
});
