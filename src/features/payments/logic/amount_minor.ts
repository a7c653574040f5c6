import { isJsonNumber, numberLiteral } from '../../../common/data/json';
import { AppException } from '../../../common/utils/app_exception';

/** A decimal number as text: optional sign, digits with an optional point, an optional exponent. */
const DECIMAL = /^\s*([+-])?(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?\s*$/;

/** Whether a text reads as a decimal number (" 49.99", "10", "1e3", ".5"). */
export function isDecimalText(text: string): boolean {
  const match = DECIMAL.exec(text);
  return match !== null && `${match[2]}${match[3] ?? ''}` !== '';
}

/**
 * The decimal text of a JSON value that holds a number: a text that reads as one, or a number
 * (its literal as the server wrote it). None for anything else: absent, null, a text that is no
 * number, a truth value, a list, an object.
 */
export function decimalTextOf(value: unknown): string | undefined {
  if (typeof value === 'string') return isDecimalText(value) ? value : undefined;
  if (isJsonNumber(value)) {
    const literal = numberLiteral(value);
    return isDecimalText(literal) ? literal : undefined;
  }
  return undefined;
}

/**
 * An amount in minor units (hundredths) from its decimal text, worked out on the digits so no
 * binary fraction creeps in: rounded to the nearest whole number, halves away from zero
 * (49.99 → 4999, 0.125 → 13, 1.005 → 101, 12.345 → 1235). A text that is no number, or an
 * amount too large to count exactly, fails.
 */
export function amountMinor(text: string): number {
  const match = DECIMAL.exec(text);
  const whole = match?.[2] ?? '';
  const fraction = match?.[3] ?? '';
  if (!match || `${whole}${fraction}` === '') throw new AppException(`Not an amount: ${text}`);
  const exponent = Number(match[4] ?? '0');
  if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > 400)
    throw new AppException(`Not an amount: ${text}`);
  const digits = BigInt(`${whole}${fraction}` || '0');
  // digits × 10^(2 − fraction length + exponent) hundredths.
  const shift = 2 - fraction.length + exponent;
  let minor: bigint;
  if (shift >= 0) minor = digits * 10n ** BigInt(shift);
  else {
    const unit = 10n ** BigInt(-shift);
    minor = digits / unit;
    if ((digits % unit) * 2n >= unit) minor += 1n;
  }
  if (match[1] === '-') minor = -minor;
  const result = Number(minor);
  if (!Number.isSafeInteger(result)) throw new AppException(`Amount out of range: ${text}`);
  return result === 0 ? 0 : result;
}
