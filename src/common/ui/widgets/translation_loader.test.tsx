import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { newSandbox } from '../../../testing/browser_sandbox';
import { renderApp, type RenderedApp } from '../../../testing/render_app';
import { tr } from '../../utils/translation';
import { TranslationLoader } from './translation_loader';

const sandbox = await newSandbox();
let app: RenderedApp | undefined;

afterEach(async () => {
  app?.unmount();
  await sandbox.reset();
});

const LoaderPage = () => (
  <TranslationLoader>
    <p>{tr('Check Limit')}</p>
  </TranslationLoader>
);

describe('TranslationLoader', () => {
  it('holds its child behind a progress indicator until the table is fetched', async () => {
    await sandbox.fault({ path: '/api/vendor/get-lang/ar', delayMs: 400 });
    app = await renderApp({
      baseUrl: sandbox.baseUrl,
      home: () => <LoaderPage />,
      preferences: { app_locale: 'ar_SA' },
    });
    await expect
      .poll(
        () => document.querySelector('.translation-loader ion-spinner')?.getBoundingClientRect().height ?? 0,
      )
      .toBeGreaterThan(0);
    expect(document.body.textContent).not.toContain('Check Limit');
    await expect.element(page.getByText('حدود الباقة')).toBeVisible();
    expect(document.querySelector('.translation-loader')).toBeNull();
  });

  it('shows its child all the same when the fetch fails', async () => {
    await sandbox.fault({ path: '/api/vendor/get-lang/en', status: 500, body: {} });
    app = await renderApp({ baseUrl: sandbox.baseUrl, home: () => <LoaderPage /> });
    await expect.element(page.getByText('Check Limit')).toBeVisible();
  });
});
