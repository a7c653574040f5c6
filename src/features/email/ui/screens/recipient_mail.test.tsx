/*
 * Drives the recipient address screen in a real browser against a sandbox server. Each test opens
 * the screen afresh, types and taps as a vendor would, then checks the visible text and often the
 * save requests that reached the server. Counting those requests shows that a rejected address is
 * stopped before anything is sent.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import type { SandboxHandle } from '../../../../testing/sandbox';
import { RecipientMail } from './recipient_mail';
import { stillHolds } from '../../../../testing/waits';

const LOAD = '/api/vendor/recevied/email';
const SAVE = '/api/vendor/recevied/update/email';
const sandbox: SandboxHandle = await newSandbox();
/**
 * Faults and requests go through the same sandbox that the rendered app talks to.
 */
const harness = appPerTest(sandbox, { settleMs: 250 });

/**
 * Faults on the load must be set before this is called, since the screen loads the address as it
 * opens.
 */
const open = async () => {
  await harness.render({
    home: () => <RecipientMail />,
    token: await sandbox.token(),
  });
};
/**
 * The star belongs to the label, and exact matching needs it.
 */
const field = () => page.getByLabelText('Email Address*', { exact: true });
const update = () => userEvent.click(page.getByRole('button', { name: 'Update' }));
/**
 * Keeps only the bodies sent to the save path, so the load on opening does not count.
 */
const saves = async () => (await sandbox.requests()).filter((r) => r.path === SAVE).map((r) => r.body);

describe('the recipient address', () => {
  it('shows the stored address, refuses a bad one under the field and saves a good one', async () => {
    await open();
    // Waits for the load to fill the field; text typed earlier could be overwritten when the
    // address arrives.
    await expect.element(field()).toHaveValue('vendor@zelbrin.test');
    // The plus sign lies outside the characters the pattern accepts.
    await userEvent.fill(field(), 'a+b@x.com');
    await update();
    await expect.element(page.getByText('Please enter a valid email')).toBeVisible();
    await userEvent.clear(field());
    await update();
    await expect.element(page.getByText('Please enter email address')).toBeVisible();
    // Two rejected attempts must have sent nothing.
    expect(await saves()).toEqual([]);

    await userEvent.fill(field(), 'orders@shop.co');
    await update();
    await expect.element(page.getByText('Recipient email updated successfully')).toBeVisible();
    expect(await saves()).toEqual([{ to_mail: 'orders@shop.co' }]);
  });

  it.each([
    ['only blanks', '   ', 'Please enter a valid email'],
    ['a blank before the address', ' orders@shop.co', 'Please enter a valid email'],
    ['a blank after the address', 'orders@shop.co ', 'Please enter a valid email'],
  ])('checks the address as typed: %s', async (_, typed, message) => {
    await open();
    await expect.element(field()).toHaveValue('vendor@zelbrin.test');
    await userEvent.clear(field());
    // Typed key by key with the blanks in place: the check sees the text before any trimming.
    await userEvent.type(field(), typed);
    await update();
    await expect.element(page.getByText(message, { exact: true })).toBeVisible();
    expect(await saves()).toEqual([]);
  });

  it('a failed load shows nothing and leaves the field empty; a refused save shows the fixed text', async () => {
    // Both faults are set before opening: the first hits the load, the second waits for the save.
    await sandbox.fault({ path: LOAD, status: 500, body: { message: 'Down' } });
    await sandbox.fault({
      method: 'POST',
      path: SAVE,
      status: 200,
      body: { status: false, message: 'Refused' },
    });
    await open();
    await expect.element(field()).toBeVisible();
    // Absence has to be watched for a while, because a single look could come before a late
    // message appears.
    await stillHolds(300, () => document.querySelector('[data-testid="snack-bar"]') === null);
    expect(document.querySelector('[data-testid="snack-bar"]')).toBeNull();
    // Nothing was loaded before, so the provider still holds its initial empty address.
    await expect.element(field()).toHaveValue('');
    await userEvent.fill(field(), 'orders@shop.co');
    await update();
    // The server's "Refused" is not shown. An answer with status false leaves no error, so the
    // fixed text is used, and the earlier load failure does not show up here either.
    await expect.element(page.getByText('Failed to update email', { exact: true })).toBeVisible();
  });

  it('a failed save shows the failure text', async () => {
    await sandbox.fault({ method: 'POST', path: SAVE, status: 500, body: {} });
    await open();
    await expect.element(field()).toHaveValue('vendor@zelbrin.test');
    // The stored address is valid as it stands, so the tap sends it without any edit.
    await update();
    await expect
      .element(
        page.getByText('Failed to update recipient email: ApiFailure: Request failed with status code 500'),
      )
      .toBeVisible();
  });
});
