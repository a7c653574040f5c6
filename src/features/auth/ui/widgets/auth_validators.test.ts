/*
 * Pins the message, or null for accepted text, that each input check gives, with rows chosen at
 * the edges of its rule.
 */
import { describe, expect, it } from 'vitest';
import { validateConfirmation, validateEmail, validatePassword, validateUsername } from './auth_validators';

describe('input checks', () => {
  // Only the empty string is refused; three spaces pass because the check does not trim.
  it.each([
    ['', 'Please enter username'],
    ['   ', null],
    ['demo_vendor', null],
  ])('user name %j gives %j', (text, message) => {
    expect(validateUsername(text)).toBe(message);
  });

  // Length counts UTF-16 units: two emoji make 4 and fail, three make 6 and pass. Spaces count as
  // well, so "  pw  " is 2 + 2 + 2 = 6.
  it.each([
    ['', 'Please enter password'],
    ['12345', 'Password must be at least 6 characters'],
    ['😀😀', 'Password must be at least 6 characters'],
    ['😀😀😀', null],
    ['123456', null],
    ['  pw  ', null],
  ])('password %j gives %j', (text, message) => {
    expect(validatePassword(text)).toBe(message);
  });

  // The last part must have two to four characters, so "c" and "museum" both fail. \w covers ASCII
  // letters of either case, which accepts "Vendor" and refuses "vendör".
  it.each([
    ['', 'Please enter email'],
    ['vendor@zelbrin.test', null],
    ['first.last-1_x@mail.example.co', null],
    ['a@b.c', 'Please enter a valid email'],
    ['a@b.museum', 'Please enter a valid email'],
    ['a+tag@zelbrin.test', 'Please enter a valid email'],
    [' vendor@zelbrin.test', 'Please enter a valid email'],
    ['vendor@zelbrin.test ', 'Please enter a valid email'],
    ['vendor@zelbrin', 'Please enter a valid email'],
    ['Vendor@Zelbrin.TEST', null],
    ['vendör@zelbrin.test', 'Please enter a valid email'],
  ])('e-mail %j gives %j', (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });

  // The comparison is exact: a trailing space or a different case is a mismatch.
  it.each([
    ['', 'secret1', 'Please confirm password'],
    ['secret1 ', 'secret1', 'Passwords do not match'],
    ['Secret1', 'secret1', 'Passwords do not match'],
    ['secret1', 'secret1', null],
  ])('confirmation %j of %j gives %j', (text, password, message) => {
    expect(validateConfirmation(text, password)).toBe(message);
  });
});
