/*
 * Opens one screen per feature against the sandbox server and compares a computed colour of one
 * widget in light mode, after switching to dark, and after switching back. The screen stays
 * mounted throughout, so a widget that picks its colour only when first built would fail. Each row
 * of the table supplies one run, and the app it renders is kept in a shared variable for the
 * cleanup to unmount.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { featureScreens } from '../features/nav_app_bar/ui/widgets/feature_screens';
import { newSandbox } from '../testing/browser_sandbox';
import { renderApp, type RenderedApp } from '../testing/render_app';
import { setDarkMode } from '../testing/widget_test_support';
import { ThemeProvider } from './providers/theme_provider';

const sandbox = await newSandbox();
let app: RenderedApp | undefined;

// Unmounts before the sandbox is reset, so the old screen is gone when the server's state changes.
// Clearing the variable keeps a later case whose render fails from unmounting the same app again.
afterEach(async () => {
  app?.unmount();
  app = undefined;
  await sandbox.reset();
});

/**
 * The order matters: it.each spreads a row into the test's arguments, and the first three entries
 * fill the title.
 */
type Look = [
  feature: string,
  screen: string,
  selector: string,
  property: 'backgroundColor' | 'color' | 'borderTopColor',
  light: string,
  dark: string,
];

/** One widget of each feature's screens and the colour it is drawn in, light and dark. */
const looks: Look[] = [
  ['services', 'VendorServicesScreen', '.service-card', 'color', 'rgb(34, 43, 69)', 'rgb(255, 255, 255)'],
  [
    'service inquiries',
    'ServiceInquiry',
    '.inquiry-card',
    'backgroundColor',
    'rgb(255, 255, 255)',
    'rgb(42, 42, 42)',
  ],
  ['staff', 'StaffScreen', '.staff-card', 'color', 'rgb(33, 33, 33)', 'rgb(255, 255, 255)'],
  ['schedule', 'DaysScreen', '.days-card', 'backgroundColor', 'rgb(255, 255, 255)', 'rgb(42, 42, 42)'],
  [
    'appointments',
    'VendorAppointmentsScreen',
    '.appointment-card',
    'backgroundColor',
    'rgb(255, 255, 255)',
    'rgb(30, 30, 30)',
  ],
  [
    'transactions',
    'Transactions',
    '.transaction-card',
    'backgroundColor',
    'rgb(255, 255, 255)',
    'rgb(31, 31, 36)',
  ],
  ['withdrawals', 'MyBalance', '.request-card', 'backgroundColor', 'rgb(255, 255, 255)', 'rgb(31, 31, 36)'],
  [
    'subscription log',
    'SubscriptionLogScreen',
    '.subscription-card',
    'backgroundColor',
    'rgb(255, 255, 255)',
    'rgb(44, 44, 44)',
  ],
  [
    'support tickets',
    'AllTickets',
    '.ticket-card',
    'backgroundColor',
    'rgb(255, 255, 255)',
    'rgb(18, 18, 18)',
  ],
  [
    'package limits',
    'PackageLimitsScreen',
    '.package-limits-card',
    'backgroundColor',
    'rgb(255, 255, 255)',
    'rgb(44, 44, 44)',
  ],
  ['plans', 'BuyPlan', '.plan-card', 'borderTopColor', 'rgb(224, 224, 224)', 'rgb(66, 66, 66)'],
  [
    'profile',
    'VendorEditProfileScreen',
    '.profile-card',
    'backgroundColor',
    'rgb(255, 255, 255)',
    'rgb(42, 42, 42)',
  ],
];

describe('the dark mode, switched while a screen is open', () => {
  it.each(looks)(
    '%s: %s draws %s in its light and dark colours',
    async (_, screen, selector, property, light, dark) => {
      app = await renderApp({
        baseUrl: sandbox.baseUrl,
        home: featureScreens[screen]!,
        token: await sandbox.token(),
      });
      // Lets the stored preference finish loading before the test sets a mode, so the two do not
      // overlap.
      await act(async () => app!.registry.read(ThemeProvider).preferenceLoaded);
      // The widget appears only once the screen has its data, hence the longer limit.
      await expect.poll(() => document.querySelector(selector), { timeout: 8000 }).not.toBeNull();
      // Looks the element up on each call, so a poll still reads the right node if a render
      // replaces it.
      const colour = () => getComputedStyle(document.querySelector(selector)!)[property];
      expect(colour()).toBe(light);
      await setDarkMode(app, true);
      // The theme eases its colours over 200 ms: the colour is read once it has arrived.
      await expect.poll(colour).toBe(dark);
      // The way back catches a dark colour that sticks once applied.
      await setDarkMode(app, false);
      await expect.poll(colour).toBe(light);
    },
  );
});
