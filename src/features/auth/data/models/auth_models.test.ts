/*
 * Pins how the account, sign-in and sign-up records are read from JSON and written back. Most
 * reading cases start from JSON text and go through `parseJson` and `fromJson`, so the kind of a
 * value, such as 5 against "5", is part of what is tested. Absent keys fall back to defaults,
 * while present values of a wrong kind throw an error naming the kind and the key.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../common/data/json';
import { LoginRequest, LoginResponse } from './login_model';
import { SignupRequest, SignupResponse } from './signup_model';
import { User } from './user_model';

const read = (json: string) => User.fromJson(parseJson(json));

describe('User', () => {
  it('reads absent keys as their defaults and writes all nineteen keys in order', () => {
    const user = read('{}');
    expect(User.toJson(user)).toEqual({
      id: 0,
      photo: '',
      email: '',
      recived_email: '',
      phone: '',
      username: '',
      password: '',
      status: '0',
      featured: '0',
      amount: '0.00',
      total_appointment: '0',
      booking_type: '',
      email_verified_at: null,
      avg_rating: '0.00',
      show_email_addresss: '0',
      show_phone_number: '0',
      show_contact_form: '0',
      created_at: '',
      updated_at: '',
    });
    // `toEqual` ignores properties that are undefined, so the count is what catches an extra key
    // written without a value.
    expect(Object.keys(User.toJson(user))).toHaveLength(19);
  });

  // These fields accept a number, a boolean or a text and keep its text form, so 4.5 becomes "4.5"
  // and true becomes "true". Callers must compare with "1", not 1.
  it('holds any-kind fields as their text', () => {
    const user = read(
      '{"status": 1, "avg_rating": 4.5, "featured": true, "amount": "12.00", "email_verified_at": "2024-01-01"}',
    );
    expect(user).toMatchObject({
      status: '1',
      avg_rating: '4.5',
      featured: 'true',
      amount: '12.00',
      email_verified_at: '2024-01-01',
    });
  });

  // Strict fields do not convert: a numeric phone is refused, not turned into text. The password's
  // kind is checked as well, although its value is dropped afterwards.
  it.each([
    ['id as a text', '{"id": "5"}', "type 'String' is not a subtype of type 'int?' (at id)"],
    ['phone as a number', '{"phone": 5550100}', "type 'int' is not a subtype of type 'String?' (at phone)"],
    [
      'password as a number',
      '{"password": 123456}',
      "type 'int' is not a subtype of type 'String?' (at password)",
    ],
  ])('refuses %s', (_, json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  // The value is replaced with an empty text while reading, so it is gone before `toJson` runs.
  it('never keeps the password it was sent', () => {
    const user = read('{"username": "a", "password": "$2y$10$hash"}');
    expect(user.password).toBe('');
    expect(JSON.stringify(User.toJson(user))).not.toContain('hash');
  });
});

describe('sign-in records', () => {
  // The spaces around both values must survive, since the request does not trim what was typed.
  it('writes the sign-in body with exactly its two keys', () => {
    expect(new LoginRequest(' a ', ' pw ').toJson()).toEqual({ username: ' a ', password: ' pw ' });
  });

  // Comparing entries instead of the object makes the key order count.
  it('writes the sign-up body in its order', () => {
    expect(Object.entries(new SignupRequest('u', 'e@x.io', 'p1', 'p2').toJson())).toEqual([
      ['username', 'u'],
      ['email', 'e@x.io'],
      ['password', 'p1'],
      ['password_confirmation', 'p2'],
    ]);
  });

  // An absent `user` does not fail; it reads as the same defaults that `User.empty()` gives.
  it('reads an empty sign-in answer as a user of every default and an empty token', () => {
    const response = LoginResponse.fromJson({});
    expect(response).toEqual({ status: '', user: User.empty(), token: '' });
    expect(LoginResponse.toJson(response)).toEqual({
      status: '',
      user: User.toJson(User.empty()),
      token: '',
    });
  });

  // `success` decides whenever it is neither absent nor null, so false beats `status: true`, and a
  // text `status` beside it is not even checked. With `success: null` the flag comes from
  // `status`.
  it.each([
    ['only status true', '{"status": true}', true],
    ['success false beside status true', '{"success": false, "status": true}', false],
    ['success true beside a text status', '{"success": true, "status": "success"}', true],
    ['success null, status true', '{"success": null, "status": true}', true],
    ['neither', '{}', false],
  ])('reads the sign-up flag from %s', (_, json, flag) => {
    expect(SignupResponse.fromJson(parseJson(json)).success).toBe(flag);
  });

  // The path in the message names the key that was actually read: `status` when `success` is
  // absent, otherwise `success`.
  it.each([
    ['a text status', '{"status": "success"}', "type 'String' is not a subtype of type 'bool?' (at status)"],
    ['a number success', '{"success": 1}', "type 'int' is not a subtype of type 'bool?' (at success)"],
    [
      'a number message',
      '{"success": true, "message": 5}',
      "type 'int' is not a subtype of type 'String?' (at message)",
    ],
  ])('refuses a sign-up answer with %s', (_, json, message) => {
    expect(() => SignupResponse.fromJson(parseJson(json))).toThrow(message);
  });

  // Writing is not the mirror of reading: whichever key supplied the flag, it goes out as
  // `status`.
  it('writes the sign-up flag under status', () => {
    expect(SignupResponse.toJson({ success: true, message: 'ok' })).toEqual({ status: true, message: 'ok' });
  });
});
