import { tr } from '../../../../common/utils/translation';
import { MethodInputField } from '../../data/models/withdrawal_method_field_response';
import type { PaymentMethod } from '../../data/models/withdrawal_method_response';

/** A decimal number in the usual notation: optional sign, digits with an optional point, optional exponent. */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The whole text as a decimal number, or undefined (no comma, no "0x10", no "Infinity" written
 * out); a number beyond the range of doubles, such as 1e400, reads as infinity.
 */
export function readDecimal(text: string): number | undefined {
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/** An amount worth asking the charge of: a decimal number above 0. */
export const isPositiveAmount = (text: string): boolean => (readDecimal(text) ?? 0) > 0;

export interface WithdrawalForm {
  method?: PaymentMethod;
  /** The amount as typed, trimmed. */
  amount: string;
  /** The balance text the vendor has (the list's, else the methods', else "0.00"). */
  balance: string;
  fields: readonly MethodInputField[];
  /** The trimmed text of a field's input, by the field's name. */
  valueOf: (name: string) => string;
}

export type WithdrawalCheck =
  | { ok: false; message: string }
  | { ok: true; method: PaymentMethod; values: Map<string, string> | undefined };

/**
 * The form's checks in their order; the first that fails gives its message. Passing, the filled
 * field values by name (none when nothing is filled).
 */
export function checkWithdrawal({
  method,
  amount,
  balance,
  fields,
  valueOf,
}: WithdrawalForm): WithdrawalCheck {
  const fail = (message: string): WithdrawalCheck => ({ ok: false, message });
  if (!method) return fail(tr('Please select a payment method'));
  if (amount === '') return fail(tr('Please enter withdrawal amount'));
  const value = readDecimal(amount);
  if (value === undefined || value <= 0) return fail(tr('Please enter a valid amount'));
  if (value > (readDecimal(balance) ?? 0)) return fail(tr('Insufficient balance'));
  const min = readDecimal(method.minLimit) ?? 0;
  if (value < min) return fail(`Minimum withdrawal amount is $${min.toFixed(2)}`);
  const max = readDecimal(method.maxLimit) ?? 0;
  if (value > max) return fail(`Maximum withdrawal amount is $${max.toFixed(2)}`);
  const values = new Map<string, string>();
  for (const field of fields) {
    const text = valueOf(field.name);
    if (MethodInputField.isRequired(field) && text === '') return fail(`${field.label} ${tr('is required')}`);
    if (text !== '') values.set(field.name, text);
  }
  return { ok: true, method, values: values.size === 0 ? undefined : values };
}
