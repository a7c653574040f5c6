/*
 * Checks which locales the delegate accepts, judged by the canonical language code and not the
 * country, and that it asks for no reload.
 */
import { describe, expect, it } from 'vitest';
import { _AppLocalizationsDelegate } from './app_localizations';

describe('_AppLocalizationsDelegate.isSupported', () => {
  // DE canonicalises to de and is accepted, while iw becomes he, which is no more in the list than
  // he itself.
  it.each([
    ['en', 'US', true],
    ['ar', 'SA', true],
    ['zh', 'TW', true],
    ['pt', 'BR', true],
    ['tr', undefined, true],
    ['bn', 'BD', true],
    ['DE', 'AT', true],
    ['he', 'IL', false],
    ['iw', 'IL', false],
    ['id', 'ID', false],
    ['in', 'ID', false],
    ['nl', 'NL', false],
    ['', undefined, false],
  ])('%s_%s: %s', (languageCode, countryCode, supported) => {
    expect(_AppLocalizationsDelegate.isSupported({ languageCode, countryCode })).toBe(supported);
  });

  it('never asks to reload', () => {
    expect(_AppLocalizationsDelegate.shouldReload()).toBe(false);
  });
});
