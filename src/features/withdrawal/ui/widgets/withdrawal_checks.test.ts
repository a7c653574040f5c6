/*
 * Pins down how withdrawal texts are read as numbers and how checkWithdrawal turns a form into a
 * refusal message or the values to send. The amount, the balance and both limits go through
 * readDecimal, and an unreadable text counts as 0 for the last three. run reuses one method and
 * field list, while the last test builds its own method with a readable maximum.
 */
import { describe, expect, it } from 'vitest';
import { MethodInputField } from '../../data/models/withdrawal_method_field_response';
import { PaymentMethod } from '../../data/models/withdrawal_method_response';
import { checkWithdrawal, readDecimal } from './withdrawal_checks';

describe('readDecimal', () => {
  const cases: [text: string, value: number | undefined][] = [
    ['100', 100],
    ['+1.5', 1.5],
    ['-2', -2],
    ['1.', 1],
    ['.5', 0.5],
    ['1e2', 100],
    ['2.5E-1', 0.25],
    ['1,000.00', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['1e400', Infinity],
    ['', undefined],
    ['.', undefined],
    ['1 0', undefined],
  ];
  it.each(cases)('%j reads as %s', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });
});

describe('checkWithdrawal', () => {
  const method = PaymentMethod.fromJson({ id: 3, min_limit: '10', max_limit: 'abc', status: '1' });
  const fields = [
    MethodInputField.fromJson({ label: 'Email', name: 'email', required: '1' }),
    MethodInputField.fromJson({ label: 'Again', name: 'email' }),
    MethodInputField.fromJson({ label: 'Note', name: 'note', required: true }),
  ];
  const run = (amount: string, balance: string, values: Record<string, string> = {}) =>
    checkWithdrawal({ method, amount, balance, fields, valueOf: (name) => values[name] ?? '' });

  it('an amount beyond the range of numbers is refused by the balance, not as invalid', () => {
    // 1e400 reads as Infinity, which passes the check for a value above 0 and then exceeds 500.
    expect(run('1e400', '500')).toEqual({ ok: false, message: 'Insufficient balance' });
  });

  it('a balance with a thousands separator reads as 0 and refuses every amount', () => {
    expect(run('1', '1,000.00')).toEqual({ ok: false, message: 'Insufficient balance' });
  });

  it('an unreadable maximum refuses every amount with $0.00', () => {
    // 10 is within the balance and equals the minimum, so the maximum is the first check to fail.
    expect(run('10', '500')).toEqual({ ok: false, message: 'Maximum withdrawal amount is $0.00' });
  });

  it('collects filled values once per name, none when nothing is filled', () => {
    const open = PaymentMethod.fromJson({ id: 3, max_limit: '400', status: '1' });
    const check = (values: Record<string, string>) =>
      checkWithdrawal({
        method: open,
        amount: '500',
        balance: '500',
        fields: fields.slice(1),
        valueOf: (n) => values[n] ?? '',
      });
    // 500 equals the balance and passes that check, leaving the maximum of 400 to refuse it.
    expect(check({})).toEqual({ ok: false, message: 'Maximum withdrawal amount is $400.00' });
    const ok = checkWithdrawal({
      method: open,
      amount: '5',
      balance: '500',
      fields,
      valueOf: (n) => ({ email: 'a@b.c' })[n] ?? '',
    });
    // Two fields share the name email; the second set overwrites the first in the Map, leaving one
    // entry.
    expect(ok.ok && [...(ok.values ?? [])]).toEqual([['email', 'a@b.c']]);
    const none = checkWithdrawal({
      method: open,
      amount: '5',
      balance: '500',
      fields: fields.slice(1),
      valueOf: () => '',
    });
    // A refused form would give false here, so undefined also proves that the check passed.
    expect(none.ok && none.values).toBeUndefined();
  });
});
