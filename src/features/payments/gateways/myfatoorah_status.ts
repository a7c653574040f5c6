import { isJsonNumber, numberLiteral, stringifyJson } from '../../../common/data/json';
import { wordsOf } from './gateway_status_rules';

/**
 * How the MyFatoorah adapter reads a status answer. A payment is paid only on what the gateway
 * says of its state: a text under a key that names a status ("InvoiceStatus": "Paid"), or, when
 * the answer names no status at all, a truth-tested key ("IsSuccess": true). Numbers and texts
 * under any other key never count.
 */

const TRUTH_TESTED_KEYS = ['success', 'is_success', 'issuccess', 'ok', 'paid'];
const STATUS_KEY_PART = 'status';
const PAID_WORDS = ['paid', 'success', 'completed', 'captured', 'approved'];
const NEGATION_WORDS = ['not', 'no'];
const TRUTH_WORDS = ['true', '1', 'ok', 'yes', 'paid', 'success', 'completed', 'captured', 'approved'];
const FAILURE_WORDS = ['failed', 'canceled', 'cancelled', 'expired'];

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !isJsonNumber(value);

/** Whether one value is true: a truth value itself, a number above zero, a truth word. */
export function isTruthy(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (isJsonNumber(value)) return Number(numberLiteral(value)) > 0;
  if (typeof value === 'string') return TRUTH_WORDS.includes(value.toLowerCase());
  return false;
}

/**
 * Whether a text names a paid state: it holds a paid word whole and no "not" or "no"
 * ("Paid", "PAYMENT_SUCCESS"; not "Unpaid", "not paid", "UNSUCCESSFUL").
 */
export function looksPaidString(text: string): boolean {
  const words = wordsOf(text.toLowerCase());
  return words.some((w) => PAID_WORDS.includes(w)) && !words.some((w) => NEGATION_WORDS.includes(w));
}

interface Findings {
  statusTexts: string[];
  truthValues: unknown[];
}

function collect(value: unknown, found: Findings): void {
  if (Array.isArray(value)) {
    for (const entry of value) collect(entry, found);
    return;
  }
  if (!isObject(value)) return;
  for (const [key, v] of Object.entries(value)) {
    const k = key.toLowerCase();
    if (TRUTH_TESTED_KEYS.includes(k) && !isObject(v) && !Array.isArray(v)) found.truthValues.push(v);
    else if (k.includes(STATUS_KEY_PART) && typeof v === 'string') found.statusTexts.push(v);
    else collect(v, found);
  }
}

/**
 * Whether a status answer is paid. A text answer is paid when it looks paid. In a JSON answer the
 * status texts decide when there are any (one that looks paid makes it paid); only when there are
 * none, a truth-tested key holding a true value makes it paid.
 */
export function paidDeep(answer: unknown): boolean {
  if (typeof answer === 'string') return looksPaidString(answer);
  const found: Findings = { statusTexts: [], truthValues: [] };
  collect(answer, found);
  if (found.statusTexts.length > 0) return found.statusTexts.some(looksPaidString);
  return found.truthValues.some(isTruthy);
}

/** Whether the whole answer, as text, names a final failure. */
export function looksTerminalFailure(answer: unknown): boolean {
  const text = typeof answer === 'string' ? answer : stringifyJson(answer);
  const lower = text.toLowerCase();
  return FAILURE_WORDS.some((word) => lower.includes(word));
}
