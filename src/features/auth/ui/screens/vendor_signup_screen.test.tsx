/*
 * Drives the sign-up screen in a real browser page against a sandbox server that records the
 * requests it gets. The tests reach the screen through the login screen's prompt, type through the
 * labelled inputs, and then compare the visible messages, the recorded sign-up requests and the
 * length of the route stack. Together they cover input that is refused before sending, a
 * successful sign-up followed by a login, and failures answered by the server.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { SEEDED_VENDOR } from '../../../../../sandbox/context';
import { SIGNUP_PATH } from '../../data/auth_service';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import { VendorLoginScreen } from './vendor_login_screen';

/**
 * One sandbox serves the whole file; the harness built on it renders the app for the tests.
 */
const sandbox = await newSandbox();

const harness = appPerTest(sandbox);

/** The sign-up screen over the login screen, as the sign-up prompt opens it. */
async function openSignup() {
  // Starting from the login screen puts two routes on the stack, and the later checks for one
  // route after success and two after a failure depend on that.
  await harness.render({
    home: () => <VendorLoginScreen />,
  });
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect.element(page.getByRole('heading', { name: 'Vendor Signup' })).toBeVisible();
  return harness.app;
}

/**
 * The star and the exact match matter: a loose search for "Password*" would also find "Confirm
 * Password*".
 */
const input = (label: string) => page.getByLabelText(`${label}*`, { exact: true });
/**
 * The login screen has a "Sign Up" button of its own, so the search is confined to the sign-up
 * screen.
 */
const signUpButton = () => page.getByTestId('vendor-signup-screen').getByRole('button', { name: 'Sign Up' });
/**
 * Collects the field messages in document order as plain strings, so a test can compare the whole
 * list; it is empty when no field complains.
 */
const messages = () =>
  [...document.querySelectorAll('.vendor-signup-screen [role="alert"]')].map((e) => e.textContent);
/**
 * Keeps only calls to the sign-up path, so other traffic of the app does not disturb the counts.
 */
const signupRequests = async () => (await sandbox.requests()).filter((r) => r.path === SIGNUP_PATH);

interface Typed {
  username?: string;
  email?: string;
  password?: string;
  confirm?: string;
}

/**
 * A part that is missing or empty leaves its input untouched; the row with {} therefore submits a
 * blank form.
 */
async function fill({ username, email, password, confirm }: Typed) {
  if (username) await userEvent.fill(input('Username'), username);
  if (email) await userEvent.fill(input('Email'), email);
  if (password) await userEvent.fill(input('Password'), password);
  if (confirm) await userEvent.fill(input('Confirm Password'), confirm);
}

/**
 * Passes every check. Rows spread it and spoil one thing, so exactly one message is expected from
 * each of them.
 */
const good = { username: 'newbie', email: 'new@zelbrin.test', password: 'secret1', confirm: 'secret1' };

describe('the sign-up screen', () => {
  it('labels its four inputs and hides the passwords', async () => {
    await openSignup();
    for (const label of ['Username', 'Email', 'Password', 'Confirm Password']) {
      await expect.element(input(label)).toHaveAttribute('placeholder', label);
    }
    await expect.element(input('Password')).toHaveAttribute('type', 'password');
    await expect.element(input('Confirm Password')).toHaveAttribute('type', 'password');
    await expect.element(page.getByText('Already a member?')).toBeVisible();
  });

  // The short-password row changes the confirmation too; otherwise the mismatch message would
  // appear beside the length message.
  it.each<[string, Typed, string[]]>([
    [
      'nothing typed',
      {},
      ['Please enter username', 'Please enter email', 'Please enter password', 'Please confirm password'],
    ],
    ['a last part of five letters', { ...good, email: 'new@zelbrin.tests' }, ['Please enter a valid email']],
    ['a plus sign', { ...good, email: 'new+1@zelbrin.test' }, ['Please enter a valid email']],
    ['a leading space', { ...good, email: ' new@zelbrin.test' }, ['Please enter a valid email']],
    [
      'a five-letter password',
      { ...good, password: '12345', confirm: '12345' },
      ['Password must be at least 6 characters'],
    ],
    ['a confirmation with a trailing space', { ...good, confirm: 'secret1 ' }, ['Passwords do not match']],
  ])('refuses %s with its messages and sends nothing', async (_, typed, expected) => {
    await openSignup();
    await fill(typed);
    // Typing alone must show no message; the checks speak up only on submit.
    expect(messages()).toEqual([]);
    await signUpButton().click();
    // Polled because the messages appear with a later render. Comparing the full list also catches
    // a surplus message or a changed order.
    await expect.poll(messages).toEqual(expected);
    expect(await signupRequests()).toHaveLength(0);
  });

  it('signs up with the trimmed name, shows the answer and closes on the login screen', async () => {
    const { navigator } = await openSignup();
    // The spaces around the name pass the check and are cut off before sending, which the recorded
    // body below confirms.
    await fill({ ...good, username: '  newbie  ' });
    await signUpButton().click();
    await expect
      .element(page.getByTestId('snack-bar'))
      .toHaveTextContent('Your account has been created. Please sign in.');
    await expect.element(page.getByTestId('vendor-login-screen')).toBeVisible();
    expect(navigator.routes).toHaveLength(1);
    // Comparing the whole list also proves that a single request went out.
    expect((await signupRequests()).map((r) => r.body)).toEqual([
      {
        username: 'newbie',
        email: 'new@zelbrin.test',
        password: 'secret1',
        password_confirmation: 'secret1',
      },
    ]);
    // The new vendor then signs in.
    await userEvent.fill(page.getByPlaceholder('Enter Username'), 'newbie');
    await userEvent.fill(page.getByPlaceholder('Enter Password'), 'secret1');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect.element(page.getByTestId('nav-app-bar')).toBeVisible();
  });

  // The first row sets no fault: the seeded name is already taken, so the sandbox refuses it by
  // itself. In the second row the answer's "Not now" is not shown; the screen falls back to
  // "Signup failed".
  it.each([
    ['a taken user name', undefined, 'The username has already been taken.'],
    [
      'a 200 answer whose flag is false',
      { status: 200, body: { success: false, message: 'Not now' } },
      'Signup failed',
    ],
    ['500 without a message', { status: 500, body: {} }, 'Signup failed'],
  ])('stays with the inputs on %s and shows the failure', async (_, fault, text) => {
    const { navigator } = await openSignup();
    // The fault has to be in place before the tap that sends the request.
    if (fault) await sandbox.fault({ method: 'POST', path: SIGNUP_PATH, ...fault });
    await fill({ ...good, username: SEEDED_VENDOR.username });
    await signUpButton().click();
    // The snack bar's title and text are separate pieces, so they run together without a space in
    // the text content.
    await expect.element(page.getByTestId('snack-bar')).toHaveTextContent(`Error!${text}`);
    await expect.element(input('Username')).toHaveValue(SEEDED_VENDOR.username);
    // A failure leaves the sign-up page open above the login page.
    expect(navigator.routes).toHaveLength(2);
  });
});
