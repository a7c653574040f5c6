/*
 * Compares the paths `Urls` builds with exact expected strings, first for ordinary ids and then
 * for typed text that holds URL syntax. No request is sent.
 */
import { describe, expect, it } from 'vitest';
import { Urls } from './urls';

describe('Urls', () => {
  it.each([
    [Urls.withdrawCalculation('3', '150.50'), '/api/vendor/withdraw/calculation/3/150.50'],
    [Urls.scheduleTimeSlots(7), '/api/vendor/schedule/time-slots?day_id=7'],
    [Urls.deleteHoliday(12), '/api/vendor/staff/holiday/destory/12'],
    [Urls.getLanguageTranslations('ar'), '/api/vendor/get-lang/ar'],
    [Urls.withdrawMethodInput('bank'), '/api/vendor/withdraw/get-method/input/bank'],
  ])('builds %s', (built, expected) => {
    expect(built).toBe(expected);
  });

  // `encodeURIComponent` leaves dots alone, so `%2E%2E` in the last row comes from the extra step
  // in `segment`.
  it.each([
    ['12/../../admin', '/api/vendor/withdraw/calculation/3/12%2F..%2F..%2Fadmin'],
    ['10?x=1', '/api/vendor/withdraw/calculation/3/10%3Fx%3D1'],
    ['10#frag', '/api/vendor/withdraw/calculation/3/10%23frag'],
    ['..', '/api/vendor/withdraw/calculation/3/%2E%2E'],
  ])('keeps a typed amount %s inside its own segment', (amount, expected) => {
    expect(Urls.withdrawCalculation('3', amount)).toBe(expected);
  });
});
