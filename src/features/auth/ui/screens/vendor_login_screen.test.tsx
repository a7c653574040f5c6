/*
 * Exercises the login form in a real browser: its input checks, what it sends, the progress mark,
 * the failures and the way to the shell or the sign-up screen. `openLogin` renders the screen as
 * the app's home, `typeIn` fills the fields, and the tests then press buttons and read the page,
 * the navigator and the sandbox's request log. Where a test plans a `sandbox.fault`, it does so
 * before the press, since the request leaves at that moment.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { SEEDED_VENDOR } from '../../../../../sandbox/context';
import { LOGIN_PATH } from '../../data/auth_service';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import { AuthProvider } from '../../providers/auth_provider';
import { VendorLoginScreen } from './vendor_login_screen';

const sandbox = await newSandbox();

const harness = appPerTest(sandbox);

async function openLogin() {
  await harness.render({
    home: () => <VendorLoginScreen />,
  });
  return harness.app;
}

const username = () => page.getByPlaceholder('Enter Username');
const password = () => page.getByPlaceholder('Enter Password');
const loginButton = () => page.getByRole('button', { name: 'Login', exact: true });
/**
 * A snapshot in page order, the user name's message before the password's; it does not wait, so a
 * check made after a press has to poll it.
 */
const alerts = () => [...document.querySelectorAll('.login-field-error')].map((e) => e.textContent);
const loginRequests = async () => (await sandbox.requests()).filter((r) => r.path === LOGIN_PATH);

async function typeIn(user: string, pass: string) {
  // An empty text leaves its field untouched, so the empty cases test a field nobody has typed in.
  if (user) await userEvent.fill(username(), user);
  if (pass) await userEvent.fill(password(), pass);
}

describe('the login screen', () => {
  it('shows the logo, the product name and the card texts', async () => {
    await openLogin();
    await expect.element(page.getByText('Zelbrin', { exact: true })).toBeVisible();
    await expect.element(page.getByText('Vendor Portal')).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
    await expect.element(page.getByText('Sign in to continue')).toBeVisible();
    await expect.element(page.getByText("Don't have an account?")).toBeVisible();
    const logo = document.querySelector<HTMLImageElement>('.login-logo-disc img')!;
    await expect.poll(() => logo.complete && logo.naturalWidth > 0).toBe(true);
  });

  it.each([
    ['', '', ['Please enter username', 'Please enter password']],
    ['vendor', '', ['Please enter password']],
    ['', 'secret1', ['Please enter username']],
    ['vendor', '12345', ['Password must be at least 6 characters']],
  ])(
    'checks user name %j and password %j only on pressing the button, and sends nothing',
    async (user, pass, messages) => {
      await openLogin();
      await typeIn(user, pass);
      // Typing alone must show no message, not even for '12345', which at five characters is one
      // short of the minimum.
      expect(alerts()).toEqual([]);
      await loginButton().click();
      await expect.poll(alerts).toEqual(messages);
      expect(await loginRequests()).toHaveLength(0);
    },
  );

  it('sends a user name of spaces as an empty text and the password unchanged', async () => {
    await openLogin();
    await typeIn('   ', '  pass word  ');
    await loginButton().click();
    // Three spaces pass the form's own check, and the trimming happens on sending, so this message
    // is the server's answer to an empty name.
    await expect.element(page.getByText('The username field is required.')).toBeVisible();
    expect((await loginRequests()).map((r) => r.body)).toEqual([{ username: '', password: '  pass word  ' }]);
  });

  it('signs in, says so and replaces itself with the shell', async () => {
    const { navigator, preferences } = await openLogin();
    await typeIn(`  ${SEEDED_VENDOR.username} `, SEEDED_VENDOR.password);
    await loginButton().click();
    await expect.element(page.getByTestId('snack-bar')).toHaveTextContent('Login successful!');
    await expect.element(page.getByTestId('nav-app-bar')).toBeVisible();
    expect(navigator.routes.map((r) => r.name)).toEqual(['shell']);
    expect((await loginRequests())[0].body).toEqual({
      username: SEEDED_VENDOR.username,
      password: SEEDED_VENDOR.password,
    });
    expect(await preferences.getBool('is_logged_in')).toBe(true);
  });

  it('shows the progress mark in place of the button while the request runs', async () => {
    await openLogin();
    // The fault has a delay and no status, so the sandbox's real answer comes 600 ms later: long
    // enough to see the mark, and the sign-in still succeeds.
    await sandbox.fault({ method: 'POST', path: LOGIN_PATH, delayMs: 600 });
    await typeIn(SEEDED_VENDOR.username, SEEDED_VENDOR.password);
    await loginButton().click();
    await expect.element(page.getByLabelText('Signing in')).toBeVisible();
    expect(loginButton().query()).toBeNull();
    await expect.element(page.getByTestId('nav-app-bar')).toBeVisible();
  });

  it.each([
    ['a wrong password', undefined, 'Invalid username or password.'],
    ['500 without a message', { status: 500, body: {} }, 'Login failed'],
    ['202', { status: 202, body: {} }, 'Unexpected error: Login failed: Accepted'],
  ])('shows the failure on %s and keeps what was typed', async (_, fault, text) => {
    const { navigator } = await openLogin();
    if (fault) await sandbox.fault({ method: 'POST', path: LOGIN_PATH, ...fault });
    // Without a fault the sandbox itself refuses a wrong password; with one the right password is
    // typed, so the failure comes from the fault alone.
    await typeIn(SEEDED_VENDOR.username, fault ? SEEDED_VENDOR.password : 'not-the-password');
    await loginButton().click();
    await expect.element(page.getByTestId('snack-bar')).toHaveTextContent(`Error!${text}`);
    // The kept name also shows that the failure was not taken for an expired sign-in, which would
    // have put a new, empty login screen in place.
    await expect.element(username()).toHaveValue(SEEDED_VENDOR.username);
    expect(navigator.routes).toHaveLength(1);
    expect(harness.app.registry.read(AuthProvider).currentUser).toBeNull();
  });

  it('opens the sign-up screen on top and comes back with the inputs as they were', async () => {
    const { navigator } = await openLogin();
    await typeIn('someone', 'abc');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect.element(page.getByRole('heading', { name: 'Vendor Signup' })).toBeVisible();
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'signup']);
    await page.getByRole('button', { name: 'Login Now' }).click();
    // The login route stayed in the stack beneath 'signup', so its fields kept their state; 'Login
    // Now' has to go back to it, as a newly opened login screen would show empty fields.
    await expect.element(username()).toHaveValue('someone');
    await expect.element(password()).toHaveValue('abc');
    expect(navigator.routes).toHaveLength(1);
  });
});
