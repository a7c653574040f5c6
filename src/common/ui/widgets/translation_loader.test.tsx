/*
 * Runs the loader in a browser page against a sandbox whose language endpoint is slowed down or
 * made to fail. Both cases draw the same small page, whose text doubles as its lookup key.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { newSandbox } from '../../../testing/browser_sandbox';
import { appPerTest } from '../../../testing/app_per_test';
import { tr } from '../../utils/translation';
import { TranslationLoader } from './translation_loader';

const sandbox = await newSandbox();

const harness = appPerTest(sandbox);

const LoaderPage = () => (
  <TranslationLoader>
    <p>{tr('Check Limit')}</p>
  </TranslationLoader>
);

describe('TranslationLoader', () => {
  it('holds its child behind a progress indicator until the table is fetched', async () => {
    await sandbox.fault({ path: '/api/vendor/get-lang/ar', delayMs: 400 });
    await harness.render({
      home: () => <LoaderPage />,
      preferences: { app_locale: 'ar_SA' },
    });
    // The 400 ms delay leaves time for polling to catch the spinner; a missing element counts as
    // height 0, so the poll goes on until it has been laid out.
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
    await harness.render({ home: () => <LoaderPage /> });
    // Without a table entry `tr` returns the key itself, so the English text appears.
    await expect.element(page.getByText('Check Limit')).toBeVisible();
  });
});
