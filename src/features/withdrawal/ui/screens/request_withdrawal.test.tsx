/*
 * Drives the withdrawal form in a real browser page against a sandbox server, checking both what
 * the user sees and which requests were sent. Snack bar messages are caught in a list that is
 * emptied before each test, so the last entry is the answer to the latest submit. Faults set on
 * the sandbox delay or replace single answers, and they must be in place before the step that
 * sends the request. The charge tests run on real time, so their pauses are chosen around the
 * form's 500 ms wait.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { CustomSnackBar } from '../../../../common/ui/widgets/custom_snack_bar';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import type { SandboxHandle } from '../../../../testing/sandbox';
import { RequestWithdrawal } from './request_withdrawal';

/**
 * One sandbox serves the whole file, started before the tests are registered.
 */
const sandbox: SandboxHandle = await newSandbox();
let messages: string[] = [];

afterEach(() => {
  vi.restoreAllMocks();
});
const harness = appPerTest(sandbox, { settleMs: 100 });
beforeEach(() => {
  messages = [];
  // Records the text and draws nothing. The second argument, the kind of message, is ignored, so
  // these tests do not tell success from error by its style.
  vi.spyOn(CustomSnackBar, 'show').mockImplementation((message) => void messages.push(message));
});

const calcPath = (amount: string, method = 1) => `/api/vendor/withdraw/calculation/${method}/${amount}`;
/**
 * The amount is the last part of the path, so one request for 100 reads as ["100"]. Order and
 * repeats are kept, which lets a test prove that exactly one was sent.
 */
const calculations = async () =>
  (await sandbox.requests())
    .filter((r) => r.path.includes('/calculation/'))
    .map((r) => r.path.split('/').pop());
/**
 * Real waiting, used where a test must show that something did not happen; polling would pass at
 * once in those places.
 */
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
const amountField = () => page.getByRole('textbox', { name: 'Withdraw Amount ($)*' });
const field = (name: string) => page.getByRole('textbox', { name });
const submit = () => userEvent.click(page.getByRole('button', { name: 'Submit Withdrawal Request' }));
/**
 * Looks at the page once, without retrying. Wrapped in expect.poll it waits for the box; called
 * alone it checks the present moment.
 */
const calculation = () => document.querySelector<HTMLElement>('[data-testid="calculation"]');

/** Opens the form above a plain first page, so that closing it can be seen. */
async function open() {
  // The plain home page makes two routes once the form is pushed. Later checks read 2 as "form
  // still open" and 1 as "form closed".
  await harness.render({ home: () => <p>home</p>, token: await sandbox.token() });
  await act(async () => void harness.app.navigator.push(() => <RequestWithdrawal />));
  // The balance is drawn only after the payment methods have loaded, so waiting for it means the
  // form is ready for input.
  await expect.element(page.getByTestId('formatted-balance')).toHaveTextContent('$500.00');
}

/**
 * Returns once the option is clicked, without waiting for the method's fields. A test that needs
 * them has to wait for one to appear.
 */
async function chooseMethod(name: string) {
  await userEvent.click(page.getByTestId('method-choice').getByRole('button'));
  await userEvent.click(page.getByRole('option', { name }));
}

describe('the form', () => {
  it("offers the active methods and shows the chosen one's limits, charge and fields", async () => {
    await open();
    await userEvent.click(page.getByTestId('method-choice').getByRole('button'));
    const options = [...document.querySelectorAll('[role="option"]')].map((o) => o.textContent);
    expect(options).toEqual(['Bank Transfer', 'PayPal', 'Payoneer']);
    await userEvent.click(page.getByRole('option', { name: 'Bank Transfer' }));
    const details = page.getByTestId('method-details');
    await expect.element(details.getByTestId('min-limit')).toHaveTextContent('$10.00');
    await expect.element(details.getByTestId('max-limit')).toHaveTextContent('$400.00');
    await expect.element(details.getByTestId('charge-info')).toHaveTextContent('Fixed charge: $5.00');
    for (const label of ['Account Holder*', 'Account Number*', 'Bank Name', 'SWIFT Code'])
      await expect.element(field(label)).toBeVisible();
    // Switching to a method without these inputs must take the earlier method's fields off the
    // form.
    await chooseMethod('PayPal');
    await expect.element(page.getByTestId('max-limit')).toHaveTextContent('$0.00');
    await expect.element(page.getByTestId('charge-info')).toHaveTextContent('Charge: 2.5%');
    await expect.element(field('Account Holder*')).not.toBeInTheDocument();
  });

  it('checks the request in order and names the first failing check', async () => {
    await open();
    await submit();
    expect(messages.at(-1)).toBe('Please select a payment method');
    await chooseMethod('Bank Transfer');
    await expect.element(field('Account Holder*')).toBeVisible();
    // Each row passes the checks that the rows before it stop at. 500.01 is over both the balance
    // of 500 and the maximum of 400, which shows that the balance is checked first; 500 equals the
    // balance and so reaches the maximum. "1e2" counts as 100, and " 10 " is trimmed to exactly
    // the minimum; both pass the amount checks and stop at the first required field.
    const cases: [amount: string, message: string][] = [
      ['', 'Please enter withdrawal amount'],
      ['   ', 'Please enter withdrawal amount'],
      ['abc', 'Please enter a valid amount'],
      ['0', 'Please enter a valid amount'],
      ['-5', 'Please enter a valid amount'],
      ['0x10', 'Please enter a valid amount'],
      ['Infinity', 'Please enter a valid amount'],
      ['1,5', 'Please enter a valid amount'],
      ['500.01', 'Insufficient balance'],
      ['9.5', 'Minimum withdrawal amount is $10.00'],
      ['500', 'Maximum withdrawal amount is $400.00'],
      ['400.5', 'Maximum withdrawal amount is $400.00'],
      ['1e2', 'Account Holder is required'],
      [' 10 ', 'Account Holder is required'],
    ];
    // Results are gathered and compared once at the end, so a failure shows the whole table and
    // not just the first wrong row.
    const seen: [string, string | undefined][] = [];
    for (const [amount, message] of cases) {
      await userEvent.fill(amountField(), amount);
      await submit();
      seen.push([amount, messages.at(-1)]);
      void message;
    }
    expect(seen).toEqual(cases);
    await userEvent.fill(field('Account Holder*'), 'Demo Vendor');
    await submit();
    expect(messages.at(-1)).toBe('Account Number is required');
    expect((await sandbox.requests()).some((r) => r.path.endsWith('/send-request'))).toBe(false);
  });

  it('sends the amount as typed with the filled fields, then closes with the success message', async () => {
    await open();
    await chooseMethod('Bank Transfer');
    await userEvent.fill(field('Account Holder*'), ' Demo Vendor ');
    await userEvent.fill(field('Account Number*'), 'DE89');
    await userEvent.fill(amountField(), '1e2');
    await userEvent.fill(page.getByRole('textbox', { name: 'Additional Reference' }), '  ');
    await submit();
    await expect.poll(() => messages.at(-1)).toBe('Withdrawal request submitted successfully!');
    await expect.element(page.getByText('home')).toBeVisible();
    expect(harness.app.navigator.routes.length).toBe(1);
    const sent = (await sandbox.requests()).find((r) => r.path.endsWith('/send-request'))!;
    // Entries are compared as a list, so order counts too. The amount stays "1e2" and is not
    // turned into 100, the holder loses its outer spaces, and the untouched optional fields and
    // the blank reference are left out.
    expect(Object.entries(sent.body as object)).toEqual([
      ['withdraw_amount', '1e2'],
      ['withdraw_method', '1'],
      ['account_holder', 'Demo Vendor'],
      ['account_number', 'DE89'],
    ]);
  });

  it("a submit while the chosen method's fields load does nothing", async () => {
    await open();
    // Set after the form is open but before the method is chosen, so the delay hits the fields
    // request. The 100 ms pause below ends well inside these 800 ms.
    await sandbox.fault({ path: '/api/vendor/withdraw/get-method/input/1', delayMs: 800 });
    await chooseMethod('Bank Transfer');
    await userEvent.fill(amountField(), '100');
    await expect.element(page.getByText('Loading fields...')).toBeVisible();
    await submit();
    await pause(100);
    expect(messages).toEqual([]);
    await expect.element(field('Account Holder*')).toBeVisible();
    await submit();
    expect(messages.at(-1)).toBe('Account Holder is required');
    expect((await sandbox.requests()).some((r) => r.path.endsWith('/send-request'))).toBe(false);
  });

  it('a success false answer shows its message and keeps the form with its text', async () => {
    await open();
    await chooseMethod('Payoneer');
    await userEvent.fill(amountField(), '100');
    await sandbox.fault({
      method: 'POST',
      path: '/api/vendor/withdraw/send-request',
      body: { success: false, message: 'Limit reached' },
    });
    await submit();
    await expect.poll(() => messages.at(-1)).toBe('Limit reached');
    await expect.element(amountField()).toHaveValue('100');
    // Two routes: the home page and the form, which must stay open after a refusal.
    expect(harness.app.navigator.routes.length).toBe(2);
  });

  it('a failed methods load shows its text with Retry', async () => {
    // Set before the render because the form asks for its methods as soon as it opens. The Retry
    // further down has to get a normal answer, so the test relies on the fault not outlasting the
    // first request.
    await sandbox.fault({
      path: '/api/vendor/withdraw/create',
      status: 500,
      body: { message: 'Methods are down' },
    });
    await harness.render({
      home: () => <RequestWithdrawal />,
      token: await sandbox.token(),
    });
    await expect.element(page.getByText('Methods are down')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    await expect.element(page.getByTestId('formatted-balance')).toHaveTextContent('$500.00');
  });
});

describe('live charges', () => {
  it('typing 1, 10, 100 quickly asks one calculation, for 100, and shows it', async () => {
    await open();
    await chooseMethod('Bank Transfer');
    await sandbox.clearRequests();
    await userEvent.type(amountField(), '100');
    // Shorter than the form's 500 ms wait, so no calculation may have been sent yet.
    await pause(300);
    expect(await calculations()).toEqual([]);
    // The text is the whole box run together: a charge of 7 on 100 leaves 93.
    await expect
      .poll(() => calculation()?.textContent)
      .toBe('Withdrawal CalculationYour Balance$500Total Charge$7You Will Receive$93');
    expect(await calculations()).toEqual(['100']);
  });

  it('a slow answer for an earlier amount is never shown; clearing hides the box at once', async () => {
    await open();
    await chooseMethod('Bank Transfer');
    // Counted from the first fill, 50 is asked at about 500 ms and answered at about 1400. The
    // fill with 200 comes at about 650 and is asked at about 1150, so the answer for 50 arrives
    // last.
    await sandbox.fault({ path: calcPath('50'), delayMs: 900 });
    await userEvent.fill(amountField(), '50');
    await pause(650);
    await userEvent.fill(amountField(), '200');
    await expect.poll(() => calculation()?.textContent ?? '').toContain('$9');
    // Long enough for the delayed answer for 50 to arrive. The box must still show 200 less 9,
    // which is 191.
    await pause(500);
    expect(calculation()?.textContent).toContain('You Will Receive$191');
    await userEvent.clear(amountField());
    // Checked without polling, because clearing the amount must remove the box with no wait.
    expect(calculation()).toBeNull();
  });

  it('choosing another method hides the charge until the amount changes; a cursor move asks again', async () => {
    await open();
    await chooseMethod('Bank Transfer');
    await userEvent.fill(amountField(), '100');
    await expect.poll(calculation).not.toBeNull();
    await chooseMethod('Payoneer');
    // Longer than the 500 ms wait, so a calculation started by the method change would have shown
    // by now.
    await pause(700);
    expect(calculation()).toBeNull();
    await sandbox.clearRequests();
    await userEvent.click(amountField());
    // Moves the cursor and leaves the text at 100. The form treats that as a change of the
    // amount's value and asks again, now for the new method.
    await userEvent.keyboard('{Home}');
    await expect.poll(calculations).toEqual(['100']);
    await expect.poll(() => calculation()?.textContent ?? '').toContain('Total Charge$0');
  });
});
