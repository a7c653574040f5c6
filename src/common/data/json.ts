import { isLosslessNumber, parse, stringify, type LosslessNumber } from 'lossless-json';

/**
 * JSON as the server wrote it: numbers keep their literal text (so 10.0 stays "10.0" where a
 * record reads a value as text). Numbers come out as `LosslessNumber`; the record field helpers
 * turn them into what each field needs.
 */
export function parseJson(text: string): unknown {
  return parse(text);
}

export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export type JsonNumber = LosslessNumber | number;

export function isJsonNumber(value: unknown): value is JsonNumber {
  return typeof value === 'number' || isLosslessNumber(value);
}

/** The literal text of a number as it came in. */
export function numberLiteral(value: JsonNumber): string {
  return typeof value === 'number' ? String(value) : value.value;
}

/** Whether the number was written as a whole number (no fraction, no exponent). */
export function isWholeLiteral(value: JsonNumber): boolean {
  return /^-?\d+$/.test(numberLiteral(value));
}

/**
 * A number written as text: a whole number as its digits, any other number as the shortest text
 * that reads back as it, with at least one decimal digit (10.0 → "10.0", 10.50 → "10.5").
 */
export function numberAsText(value: JsonNumber): string {
  const literal = numberLiteral(value);
  if (/^-?\d+$/.test(literal)) return String(BigInt(literal));
  const text = String(Number(literal));
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
