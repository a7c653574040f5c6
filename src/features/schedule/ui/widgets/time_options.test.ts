/*
 * Checks the time choices offered for a slot, their conversion to and from the server's 24-hour
 * text, and the reading of a typed booking limit. The conversions are tested both as a round trip
 * over the choices and against fixed tables.
 */
import { describe, expect, it } from 'vitest';
import { convertTo12Hour, convertTo24Hour, readBookingLimit, timeOptions } from './time_options';

describe('time choices', () => {
  it('are 48 half hours from 01:00 AM, with 12:00 AM and 12:30 AM last', () => {
    expect(timeOptions).toHaveLength(48);
    expect(new Set(timeOptions).size).toBe(48);
    expect(timeOptions.slice(0, 3)).toEqual(['01:00 AM', '01:30 AM', '02:00 AM']);
    // Index 20 is ten hours after 01:00 AM, so this slice crosses noon, where AM turns to PM but
    // the hour stays 12.
    expect(timeOptions.slice(20, 26)).toEqual(['11:00 AM', '11:30 AM', '12:00 PM', '12:30 PM', '01:00 PM', '01:30 PM']);
    expect(timeOptions.slice(-4)).toEqual(['11:00 PM', '11:30 PM', '12:00 AM', '12:30 AM']);
  });

  it('every choice goes to 24 hours and back unchanged', () => {
    for (const choice of timeOptions) expect(convertTo12Hour(convertTo24Hour(choice))).toBe(choice);
  });
});

describe('conversions', () => {
  // Seconds are dropped, hour 00 becomes 12 AM, and a text that does not read comes back
  // unchanged.
  const to12: [server: string, choice: string][] = [
    ['13:30:00', '01:30 PM'],
    ['00:30:00', '12:30 AM'],
    ['09:00', '09:00 AM'],
    ['12:00:00', '12:00 PM'],
    ['23:30:00', '11:30 PM'],
    ['09:15', '09:15 AM'],
    ['noon', 'noon'],
    ['ab:30', 'ab:30'],
    ['', ''],
  ];
  it.each(to12)('the server time %j is shown as %j', (server, choice) => {
    expect(convertTo12Hour(server)).toBe(choice);
  });

  // A text without AM or PM, or without a readable hour and colon, passes through as it is.
  const to24: [choice: string, sent: string][] = [
    ['12:00 AM', '00:00'],
    ['12:30 AM', '00:30'],
    ['01:00 AM', '01:00'],
    ['12:00 PM', '12:00'],
    ['01:30 PM', '13:30'],
    ['11:30 PM', '23:30'],
    ['09:15 AM', '09:15'],
    ['13:30', '13:30'],
    ['xx:00 PM', 'xx:00 PM'],
    ['0130 PM', '0130 PM'],
  ];
  it.each(to24)('the choice %j is sent as %j', (choice, sent) => {
    expect(convertTo24Hour(choice)).toBe(sent);
  });
});

describe('booking limit', () => {
  // An empty field gives a null limit, distinct from a typed 0, while "5.5" is refused and not cut
  // to 5.
  const cases: [typed: string, read: ReturnType<typeof readBookingLimit>][] = [
    ['', { limit: null }],
    ['   ', { limit: null }],
    [' 5 ', { limit: 5 }],
    ['0', { limit: 0 }],
    ['-3', { limit: -3 }],
    ['+4', { limit: 4 }],
    ['abc', 'invalid'],
    ['5.5', 'invalid'],
    ['5 5', 'invalid'],
  ];
  it.each(cases)('%j reads as %j', (typed, expected) => {
    expect(readBookingLimit(typed)).toEqual(expected);
  });
});
