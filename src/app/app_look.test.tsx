/*
 * Draws a small page inside the app in a real browser and checks what language and theme changes
 * do to the document: its direction, computed colours, font and stored preferences. Each test
 * calls start with the preferences to begin from, then drives the page through its buttons or
 * through providers read from the app's registry. The sandbox answers the requests and records
 * them; a test that needs a special reply registers it before the action that sends the request.
 */
import { IonContent } from '../common/ui/ionic';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { tr } from '../common/utils/translation';
import { newSandbox } from '../testing/browser_sandbox';
import { appPerTest } from '../testing/app_per_test';
import { AppConfigProvider } from './providers/app_config_provider';
import { LanguageProvider } from './providers/language_provider';
import { useRead, useWatch } from '../core/providers/provider_registry';
import { ThemeProvider } from './providers/theme_provider';
import { TranslationProvider } from './providers/translation_provider';

/**
 * One sandbox serves the whole file, so the checks read the newest entry of its request log
 * instead of counting from the start.
 */
const sandbox = await newSandbox();

const harness = appPerTest(sandbox);

/** A page as the app bar will drive it: the language choice and the theme switch. */
function LookPage() {
  // The value is not used, only the subscription: tr() is a plain function call, so the page has
  // to be drawn again for its texts to change once a new table arrives.
  useWatch(TranslationProvider);
  const language = useRead(LanguageProvider);
  const translations = useRead(TranslationProvider);
  const theme = useRead(ThemeProvider);
  return (
    <IonContent>
      <h1 className="look-title">{tr('Dashboard')}</h1>
      <p className="look-note">{tr('Welcome Back')}</p>
      <button
        type="button"
        onClick={() => language.changeLanguage('Arabic', () => translations.fetchTranslations())}
      >
        Arabic
      </button>
      <button
        type="button"
        onClick={() => language.changeLanguage('English', () => translations.fetchTranslations())}
      >
        English
      </button>
      <button type="button" onClick={() => theme.toggleTheme()}>
        Theme
      </button>
      {/* Drawn in the primary colour, as Ionic's elements are. */}
      <span className="look-swatch" style={{ background: 'var(--ion-color-primary)' }} />
    </IonContent>
  );
}

const start = async (preferences: Record<string, string> = {}) =>
  await harness.render({ home: () => <LookPage />, preferences });
/**
 * A function and not a stored value, because expect.poll calls it again until the colour has
 * settled at the end of the fade.
 */
const pageBackground = () => getComputedStyle(document.querySelector('.nav-page')!).backgroundColor;
const html = document.documentElement;

describe('interface language', () => {
  it('switching to Arabic lays the app out right to left and the next requests carry "ar"', async () => {
    await start();
    await expect.element(page.getByText('Dashboard')).toBeVisible();
    expect([html.dir, html.lang]).toEqual(['ltr', 'en-US']);
    await userEvent.click(page.getByRole('button', { name: 'Arabic' }));
    // The Arabic heading can only appear after the fetched table has arrived, so the checks below
    // read the document and the request log without polling.
    await expect.element(page.getByText('لوحة التحكم')).toBeVisible();
    expect([html.dir, html.lang]).toEqual(['rtl', 'ar-SA']);
    expect(getComputedStyle(document.querySelector('.look-title')!).direction).toBe('rtl');
    const calls = await sandbox.requests();
    // Both the path and the header say ar, which shows that the new language was already in force
    // when the callback fetched the translations.
    expect(calls.at(-1)).toMatchObject({
      path: '/api/vendor/get-lang/ar',
      headers: { 'accept-language': 'ar' },
    });
    // The preference joins language and country with an underscore, whereas the lang attribute
    // above uses a hyphen.
    expect(harness.app.preferences.values.get('app_locale')).toBe('ar_SA');

    // A request from another provider shows that the header follows the language everywhere, not
    // just in the translation fetch.
    await harness.app.registry.read(AppConfigProvider).fetchAppConfig();
    expect((await sandbox.requests()).at(-1)).toMatchObject({
      path: '/api/vendor/get-basic',
      headers: { 'accept-language': 'ar' },
    });

    await userEvent.click(page.getByRole('button', { name: 'English' }));
    await expect.element(page.getByText('Dashboard')).toBeVisible();
    expect(html.dir).toBe('ltr');
  });

  it('a stored Arabic choice turns the app right to left once read, on the same page', async () => {
    await start({ app_language: 'Arabic', app_locale: 'ar_SA' });
    // Polled because the stored choice is read after the first drawing, which may still be left to
    // right.
    await expect.poll(() => html.dir).toBe('rtl');
    // Still a single route: the layout turned in place, without pushing another page.
    expect(harness.app.navigator.routes).toHaveLength(1);
  });

  it('shows a translation holding markup as text', async () => {
    // Registered before the click, since the click is what requests the Arabic table.
    await sandbox.fault({
      path: '/api/vendor/get-lang/ar',
      status: 200,
      body: { Dashboard: '<img src=x onerror="window.__hit=1"><b>لوحة</b>' },
    });
    await start();
    await userEvent.click(page.getByRole('button', { name: 'Arabic' }));
    await expect.element(page.getByText('<img src=x onerror="window.__hit=1"><b>لوحة</b>')).toBeVisible();
    // The text match above shows the tags spelled out; this shows that no element was made from
    // them either.
    expect(document.querySelector('.look-title img, .look-title b')).toBeNull();
  });
});

describe('theme', () => {
  it('the dark theme changes the page colours and is restored at the next start', async () => {
    await start();
    await expect.element(page.getByText('Dashboard')).toBeVisible();
    expect(pageBackground()).toBe('rgb(255, 255, 255)');
    const classes: string[] = [];
    // The fade class lasts only 200 ms and a later look could miss it, so an observer, attached
    // before the click, notes the class list at each change.
    const watcher = new MutationObserver(() => classes.push(html.className));
    watcher.observe(html, { attributes: true, attributeFilter: ['class'] });
    await userEvent.click(page.getByRole('button', { name: 'Theme' }));
    // The dark page background is 0xff1a1a1a, and 0x1a is 26 in each channel.
    await expect.poll(pageBackground).toBe('rgb(26, 26, 26)');
    expect(html.classList.contains('ion-palette-dark')).toBe(true);
    // The change fades over 200 ms, then the page is left without the fade.
    await expect.poll(() => html.classList.contains('app-theme-changing')).toBe(false);
    watcher.disconnect();
    expect(classes.some((names) => names.includes('app-theme-changing'))).toBe(true);
    const stored = harness.app.preferences.values.get('theme_mode');
    expect(stored).toBe('true');

    harness.app.unmount();
    // The second start gets exactly the string the first one stored, so writing and reading the
    // preference are checked against each other.
    await start({ theme_mode: stored! });
    await expect.poll(pageBackground).toBe('rgb(26, 26, 26)');
    // One toggle leads back to light, so the restored choice was held by the provider and not
    // merely painted on the page.
    await userEvent.click(page.getByRole('button', { name: 'Theme' }));
    await expect.poll(pageBackground).toBe('rgb(255, 255, 255)');
    expect(harness.app.preferences.values.get('theme_mode')).toBe('false');
  });

  it('takes the configured colour once the configuration is held; the brand red before', async () => {
    await start();
    await expect.element(page.getByText('Dashboard')).toBeVisible();
    const swatchColour = () => getComputedStyle(document.querySelector('.look-swatch')!).backgroundColor;
    // Without a configuration the theme falls back to 0xffff0037, whose last byte 0x37 is the 55
    // expected below.
    expect(html.style.getPropertyValue('--ion-color-primary')).toBe('#ff0037');
    expect(swatchColour()).toBe('rgb(255, 0, 55)');
    await sandbox.fault({
      path: '/api/vendor/get-basic',
      status: 200,
      body: { success: true, data: { basic_data: { primary_color: '1E88E5' } } },
    });
    await harness.app.registry.read(AppConfigProvider).initialize();
    // The configured 1E88E5 has no leading hash and splits into 0x1e = 30, 0x88 = 136 and 0xe5 =
    // 229.
    await expect.poll(swatchColour).toBe('rgb(30, 136, 229)');
    // getPropertyValue gives an empty string for a property that is not set, so this shows that
    // the tonal scheme was written along with the Ionic colour.
    expect(html.style.getPropertyValue('--md-sys-color-primary')).not.toBe('');
  });

  it('draws its texts in the bundled Inter font', async () => {
    await start();
    await expect.element(page.getByText('Dashboard')).toBeVisible();
    expect(getComputedStyle(document.querySelector('.look-note')!).fontFamily).toMatch(/^"?Inter"?/);
    // A computed font family only names Inter; loading it returns the matching font faces, and an
    // empty list when none is declared.
    const faces = await document.fonts.load('16px Inter', 'Welcome');
    expect(faces.length).toBeGreaterThan(0);
    // every() is true for an empty list, so the length check before it is needed.
    expect(faces.every((face) => face.family.replaceAll('"', '') === 'Inter')).toBe(true);
  });
});
