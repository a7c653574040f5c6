/*
 * Exercises the app's shell in a browser against a sandbox server: the app bar with language,
 * theme and logo, the back action, and the drawer with its entries and sign-out. Each test renders
 * the shell through openShell or openSignedInShell, then acts through visible controls or the
 * navigator. Results are read from the page, the list of routes, the stored preferences and the
 * requests the sandbox recorded. Calls made outside the page's own events are wrapped in act so
 * that React applies their updates before the next check.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { AppConfigProvider } from '../../../../app/providers/app_config_provider';
import { TranslationProvider } from '../../../../app/providers/translation_provider';
import { newSandbox } from '../../../../testing/browser_sandbox';
import { appPerTest } from '../../../../testing/app_per_test';
import { AuthProvider } from '../../../auth/providers/auth_provider';
import { PLACEHOLDER_EMAIL } from '../widgets/vendor_drawer_widget';
import { NavAppBar } from './nav_app_bar';

/**
 * Shared by all tests in the file, so a test that inspects requests filters by path or clears them
 * first.
 */
const sandbox = await newSandbox();

const harness = appPerTest(sandbox);

/**
 * Preferences are put in place before the first render, which is how a test starts the app in
 * Arabic or with a stored sign-in.
 */
async function openShell(preferences: Record<string, string> = {}) {
  await harness.render({
    home: () => <NavAppBar initialIndex={0} />,
    token: await sandbox.token(),
    preferences,
  });
  // Waits for the dashboard's figures, so that tests start from a shell that has finished its
  // first load.
  await expect.element(page.getByTestId('dashboard-figures')).toBeVisible();
  return harness.app;
}

/** A signed-in shell as the splash screen leaves it: the stored sign-in restored. */
async function openSignedInShell() {
  // The stored sign-in consists of strings, the flag included; on its own it does not fill
  // AuthProvider.
  const shell = await openShell({
    is_logged_in: 'true',
    user_id: '1',
    username: 'demo_vendor',
    email: 'vendor@zelbrin.test',
  });
  // Reads the stored values into AuthProvider, which the drawer then shows. The act wrapper lets
  // the listening widgets redraw before the test goes on.
  await act(async () => void (await shell.registry.read(AuthProvider).loadUserData()));
  return shell;
}

const snackBar = () => page.getByTestId('snack-bar');
const menuButton = () => page.getByRole('button', { name: 'Menu' });
const drawer = () => page.getByTestId('vendor-drawer');
/**
 * Looks the text up in the running app's current language, so the result changes after a language
 * switch.
 */
const translate = (text: string) => harness.app.registry.read(TranslationProvider).translate(text);
/**
 * Route names from the bottom of the stack to the top; dialogs count as routes too, which is why
 * tests wait for ['home'] after closing one.
 */
const routeNames = () => harness.app.navigator.routes.map((r) => r.name);

describe('the app bar of the shell', () => {
  it('switches to Arabic: asks for its table, turns the page right to left and says so', async () => {
    await openShell();
    // Drops the requests of the opening, so the language table found later must come from the
    // switch.
    await sandbox.clearRequests();
    await page.getByRole('button', { name: 'Select Language' }).click();
    // The dialog's selector is found by the language it currently shows.
    await page.getByRole('button', { name: 'English' }).click();
    await page.getByRole('option', { name: 'Arabic' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.element(snackBar()).toHaveTextContent(`Arabic ${translate('is Selected Now')}`);
    // Guards the check above: if the Arabic table were missing, translate would return its input
    // and the message could match without any translation.
    expect(translate('is Selected Now')).not.toBe('is Selected Now');
    const requests = await sandbox.requests();
    expect(requests.map((r) => r.path)).toContain('/api/vendor/get-lang/ar');
    expect(document.querySelector('.route-content')!.getAttribute('dir')).toBe('rtl');
    // The choice is also stored, so it can be restored at the next start.
    expect(await harness.app.preferences.getString('app_locale')).toBe('ar_SA');
    // The menu button moves to the right edge; the language and theme buttons to the left.
    const bar = document.querySelector('.custom-app-bar')!.getBoundingClientRect();
    // Positions are measured because the dir attribute alone does not prove that the bar was
    // mirrored.
    const menu = menuButton().element().getBoundingClientRect();
    const language = page
      .getByRole('button', { name: translate('Select Language') })
      .element()
      .getBoundingClientRect();
    // Less than 20 pixels between the button and the bar's right edge counts as being at that
    // edge; the next check does the same on the left.
    expect(bar.right - menu.right).toBeLessThan(20);
    expect(language.left - bar.left).toBeLessThan(20);
  });

  it('after a Save without a change says English is the default, also in Arabic', async () => {
    // The shell starts in Arabic, so the buttons below have to be looked up by their translated
    // names.
    await openShell({ app_language: 'Arabic', app_locale: 'ar_SA' });
    await page.getByRole('button', { name: translate('Select Language') }).click();
    await page.getByRole('button', { name: translate('Save') }).click();
    // The message names English although Arabic is active; only its wording is translated.
    await expect
      .element(snackBar())
      .toHaveTextContent(`${translate('English')} ${translate('is The Default Language')}`);
    // Saving without a change leaves the page in Arabic, right to left.
    expect(document.querySelector('.route-content')!.getAttribute('dir')).toBe('rtl');
  });

  it('a closed language dialog changes nothing and says nothing', async () => {
    await openShell();
    await page.getByRole('button', { name: 'Select Language' }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    // The dialog is gone once only the home route is left; checking for a message earlier would
    // prove little.
    await expect.poll(routeNames).toEqual(['home']);
    expect(snackBar().elements()).toHaveLength(0);
  });

  it('switches the theme, says which one and remembers it', async () => {
    await openShell();
    await page.getByRole('button', { name: 'Theme' }).click();
    await expect.element(snackBar()).toHaveTextContent('Switched to Dark Theme');
    // True stands for the dark theme in the stored preference.
    expect(await harness.app.preferences.getBool('theme_mode')).toBe(true);
    // The open bar is drawn again in the new mode (the theme eases colours over 200 ms).
    const barColour = () => getComputedStyle(document.querySelector('.custom-app-bar')!).backgroundColor;
    // Polled because the colour passes through intermediate values while it eases.
    await expect.poll(barColour).toBe('rgb(42, 42, 42)');
    await page.getByRole('button', { name: 'Theme' }).click();
    // The stored value is written asynchronously after the tap, so it is polled as well.
    await expect.poll(() => harness.app.preferences.getBool('theme_mode')).toBe(false);
    await expect.poll(barColour).toBe('rgb(255, 255, 255)');
  });

  it.each([
    ['an .SVG address in capitals as a tinted vector', 'http://127.0.0.1:9/brand/LOGO.SVG', 'span'],
    ['a raster address that fails, leaving the app logo', 'http://127.0.0.1:9/brand/logo.png', null],
  ])('loads %s', async (_, url, server) => {
    const shell = await openShell();
    // The test puts the logo address straight into the provider, so no server answer has to be
    // prepared for it.
    const config = shell.registry.read(AppConfigProvider);
    await act(async () => {
      // Fills appConfig first; the non-null assertions below depend on it.
      await config.initialize();
      // Copies each level on the way down to mobileAppLogo, so the other settings stay as loaded
      // and only the address differs.
      config.appConfig = {
        ...config.appConfig!,
        data: {
          ...config.appConfig!.data,
          basicData: { ...config.appConfig!.data.basicData, mobileAppLogo: url },
        },
      };
      // Assigning the field does not redraw anything by itself; the listeners have to be told.
      config.notifyListeners();
    });
    const logo = page.getByTestId('app-bar-logo').element();
    // The app's own logo is present in both cases, whatever becomes of the server's.
    expect(logo.querySelector('.app-bar-logo-asset')).not.toBeNull();
    // The server's logo is never put into the page as markup.
    expect(logo.querySelector('svg')).toBeNull();
    // The vector case expects a span, which also shows that the ending .SVG is recognised in
    // capitals. The raster case expects no server element, so the failed image leaves just the app
    // logo.
    await expect
      .poll(() => logo.querySelector('.app-bar-logo-server')?.tagName.toLowerCase() ?? null)
      .toBe(server);
    // The span carries the address as data, which ties it to the logo set above.
    if (server) expect((logo.querySelector('.app-bar-logo-server') as HTMLElement).dataset.src).toBe(url);
  });
});

describe('back in the shell', () => {
  it('asks whether to leave the app; "Cancel" leaves the shell as it was', async () => {
    await openShell();
    // Kept outside act because the promise settles only when the question is answered.
    let handled: Promise<boolean>;
    // The promise is stored and not awaited here: awaiting it would block, as "Cancel" is tapped
    // further down.
    await act(async () => {
      handled = harness.app.navigator.maybePop();
    });
    await expect.element(page.getByText('Exit App')).toBeVisible();
    await expect.element(page.getByText('Are you sure you want to exit the app?')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // True means the back action was dealt with by the question, even though no route was left.
    await expect(handled!).resolves.toBe(true);
    expect(routeNames()).toEqual(['home']);
    await expect.element(page.getByTestId('dashboard-figures')).toBeVisible();
  });

  it('closes an open drawer first', async () => {
    await openShell();
    await menuButton().click();
    await expect.element(drawer()).toBeVisible();
    // Can be awaited inside act, unlike the exit question, because closing the drawer needs no
    // answer.
    await act(async () => void (await harness.app.navigator.maybePop()));
    // The drawer stays in the page when closed, so its class is checked, not its presence.
    await expect
      .poll(() => document.querySelector('.shell-drawer')!.classList.contains('is-open'))
      .toBe(false);
    // One back action closes the drawer and stops there; the question about leaving must not
    // follow.
    expect(page.getByText('Exit App').elements()).toHaveLength(0);
  });
});

describe('the drawer', () => {
  it('shows the placeholders without a vendor, and the vendor once restored', async () => {
    await openShell();
    await menuButton().click();
    await expect.element(page.getByTestId('drawer-name')).toHaveTextContent('Vendor');
    await expect.element(page.getByTestId('drawer-email')).toHaveTextContent(PLACEHOLDER_EMAIL);
    // The first app has to go before the second is rendered, or its drawer would be found as well.
    harness.app.unmount();
    await openSignedInShell();
    await menuButton().click();
    await expect.element(page.getByTestId('drawer-name')).toHaveTextContent('demo_vendor');
    await expect.element(page.getByTestId('drawer-email')).toHaveTextContent('vendor@zelbrin.test');
  });

  it('lists the fifteen entries; groups start collapsed and open their rows; no entry is disabled', async () => {
    await openShell();
    await menuButton().click();
    // Queried anew at each call, so later checks see the list as it is after the clicks.
    const list = () => document.querySelector('.vendor-drawer-list')!;
    // Only direct children are read, one label for each, so rows inside a group are not mixed in.
    const labels = [...list().children].map(
      (el) => el.querySelector('.vendor-drawer-tile-label')?.textContent,
    );
    expect(labels).toEqual([
      'Dashboard',
      'Services',
      'Staff Management',
      'Schedule',
      'Appointments',
      'Service Inquiry',
      'Request Withdrawal',
      'Transactions',
      'Recipient Mail',
      'Plugins',
      'Subscription Log',
      'Support Tickets',
      'Buy Plan',
      'Edit Profile',
      'Change Password',
    ]);
    // Read in page order, so the fifteen code points line up with the fifteen labels above and a
    // swapped icon fails here.
    const codePoints = [...list().querySelectorAll('.fa-icon')].map(
      (el) => (el as HTMLElement).dataset.codePoint,
    );
    expect(codePoints).toEqual([
      'f624',
      'f1b2',
      'f007',
      'f017',
      'f274',
      'f075',
      'f555',
      'e528',
      'f0e0',
      'f1e6',
      'e473',
      'f059',
      'f81d',
      'f4ff',
      'f023',
    ]);
    // Only groups carry aria-expanded, which separates the five of them from the ten plain
    // entries.
    const groups = () => [...list().querySelectorAll<HTMLButtonElement>('button[aria-expanded]')];
    expect(groups().map((g) => g.getAttribute('aria-expanded'))).toEqual([
      'false',
      'false',
      'false',
      'false',
      'false',
    ]);
    // Collapsed rows are absent from the page, not just hidden.
    expect(list().querySelectorAll('.is-row')).toHaveLength(0);
    // Groups open independently: opening one leaves the others open, or the total of 13 would not
    // be reached.
    for (const group of groups()) await page.elementLocator(group).click();
    // The five groups hold 2, 2, 3, 4 and 2 rows, which makes 13.
    await expect.poll(() => list().querySelectorAll('.is-row').length).toBe(13);
    const rows = [...list().querySelectorAll('.is-row')].map((el) => el.textContent);
    expect(rows).toEqual([
      'All Services',
      'Add Service',
      'Staffs',
      'Add Staff',
      'Days',
      'Holidays',
      'Settings',
      'All Appointments',
      'Pending Appointments',
      'Accepted Appointments',
      'Rejected Appointments',
      'All Tickets',
      'Add a Ticket',
    ]);
    // An entry without a screen would be drawn disabled: every feature screen is in the app.
    const disabled = [...list().querySelectorAll<HTMLButtonElement>('button')].filter((b) => b.disabled);
    // Compares labels and not a count, so a failure names the disabled entry.
    expect(disabled.map((b) => b.textContent)).toEqual([]);
  });

  it.each([
    [
      'a tap on the dimmed area',
      () => page.getByTestId('drawer-scrim').click({ position: { x: 390, y: 450 } }),
    ],
    ['the system back', () => act(async () => void (await harness.app.navigator.maybePop()))],
    ['"Dashboard"', () => page.getByRole('button', { name: 'Dashboard' }).click()],
  ])(
    'opens with every group collapsed each time, after groups were expanded and it closed by %s',
    async (_, close) => {
      await openShell();
      // The class tells open from closed, as the drawer element itself remains.
      const isOpen = () => document.querySelector('.shell-drawer')!.classList.contains('is-open');
      const expanded = () =>
        [...document.querySelectorAll('.vendor-drawer-list button[aria-expanded]')].map((g) =>
          g.getAttribute('aria-expanded'),
        );
      // The first round shows the initial state; the second and third show that the groups opened
      // in the round before were collapsed again.
      for (let opening = 1; opening <= 3; opening++) {
        await menuButton().click();
        await expect.poll(isOpen).toBe(true);
        expect(expanded()).toEqual(['false', 'false', 'false', 'false', 'false']);
        expect(document.querySelectorAll('.vendor-drawer-list .is-row')).toHaveLength(0);
        // Exact matching is needed, since "Services" is also part of the row "All Services" that
        // appears once the group is open.
        await page.getByRole('button', { name: 'Services', exact: true }).click();
        await page.getByRole('button', { name: 'Support Tickets', exact: true }).click();
        // Services is the first group and Support Tickets the fifth, so only the outer two values
        // turn true.
        await expect.poll(expanded).toEqual(['true', 'false', 'false', 'false', 'true']);
        await close();
        await expect.poll(isOpen).toBe(false);
      }
      // None of the ways of closing may leave an extra route or reach the exit question.
      expect(routeNames()).toEqual(['home']);
    },
  );

  it('closes and pushes the screen of a group row; "Dashboard" only closes', async () => {
    await openShell();
    await menuButton().click();
    await page.getByRole('button', { name: 'Dashboard' }).click();
    await expect
      .poll(() => document.querySelector('.shell-drawer')!.classList.contains('is-open'))
      .toBe(false);
    // The dashboard is the home screen already, so nothing is pushed.
    expect(routeNames()).toEqual(['home']);
    await menuButton().click();
    await page.getByRole('button', { name: 'Services', exact: true }).click();
    await page.getByRole('button', { name: 'All Services', exact: true }).click();
    // The pushed route carries the row's label as its name.
    await expect.poll(routeNames).toEqual(['home', 'All Services']);
    expect(document.querySelector('.shell-drawer')!.classList.contains('is-open')).toBe(false);
  });

  it.each([
    ['the server confirms', undefined],
    [
      'the server answers 500',
      { path: '/api/vendor/logout', method: 'POST', status: 500, body: { message: 'Down' } },
    ],
    ['the sign-in has already ended (401)', 'revoke'],
  ] as const)('signs out to the login screen with the store emptied when %s', async (_, fault) => {
    // The sign-in is restored before the fault is set, so only the sign-out meets it.
    const shell = await openSignedInShell();
    // Ends the token on the server while the app still holds it, so the logout request is answered
    // with 401.
    if (fault === 'revoke') await sandbox.revokeTokens();
    else if (fault) await sandbox.fault(fault);
    await menuButton().click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect.element(page.getByText('Are you sure you want to logout?')).toBeVisible();
    // The drawer has a "Logout" button of its own beneath the dialog; the dialog's comes later in
    // the page, hence last().
    await page.getByRole('button', { name: 'Logout', exact: true }).last().click();
    // The login route stands alone, so back cannot return to the shell.
    await expect.poll(routeNames).toEqual(['login']);
    // Neither the progress display nor a dimming barrier may be left over the login screen.
    expect(document.querySelector('[data-testid="sign-out-progress"]')).toBeNull();
    expect(document.querySelectorAll('.nav-barrier')).toHaveLength(0);
    // The token is removed whatever the server answered; a failed logout must not keep the vendor
    // signed in on the device.
    expect(await shell.secureStore.read('token')).toBeNull();
    // These are the same four keys that openSignedInShell stored.
    for (const key of ['is_logged_in', 'user_id', 'username', 'email'])
      expect(await shell.preferences.getString(key)).toBeNull();
    expect(shell.registry.read(AuthProvider).currentUser).toBeNull();
    // One request in each case: neither the 500 nor the 401 leads to another attempt.
    expect((await sandbox.requests()).filter((r) => r.path === '/api/vendor/logout')).toHaveLength(1);
  });

  it('"Cancel" on the sign-out question keeps the drawer open and the vendor signed in', async () => {
    const shell = await openSignedInShell();
    await menuButton().click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Waits until the question is closed, leaving the shell as the only route.
    await expect.poll(routeNames).toEqual(['home']);
    expect(document.querySelector('.shell-drawer')!.classList.contains('is-open')).toBe(true);
    // The token is still stored, so cancelling has not begun the sign-out.
    expect(await shell.secureStore.read('token')).not.toBeNull();
  });
});
