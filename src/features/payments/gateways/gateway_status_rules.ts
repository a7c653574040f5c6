import { isJsonNumber, numberAsText, stringifyJson } from '../../../common/data/json';
import { jsonObject, kindOf, RecordReadError } from '../../../common/data/fields';

/**
 * How the hosted-checkout adapters read their scripts' answers and decide "paid". Only a status
 * answer can make a payment paid; every rule here errs on the side of "not paid".
 */

type JsonObject = Record<string, unknown>;

/** A value's text form for comparing (a number keeps its decimal form); absent gives `fallback`. */
export function valueText(value: unknown, fallback = ''): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (isJsonNumber(value)) return numberAsText(value);
  if (typeof value === 'boolean') return String(value);
  return stringifyJson(value);
}

/** A key that must hold a text when present: the text, or undefined when absent or null. */
export function textKey(answer: JsonObject, key: string): string | undefined {
  const value = answer[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new RecordReadError(`type '${kindOf(value)}' is not a subtype of type 'String?' (at ${key})`);
}

/** A key of any kind as text; absent or null gives the empty text. */
export function anyKeyText(answer: JsonObject, key: string): string {
  return valueText(answer[key]);
}

/** The words of a text: runs of letters and digits (every other character splits). */
export function wordsOf(text: string): string[] {
  return text.split(/[^\p{L}\p{N}]+/u).filter((word) => word !== '');
}

/**
 * Whether `text`, upper-cased, holds the word `word` whole and no word of `negations`:
 * "PAYMENT_SUCCESS" holds SUCCESS; "PAYMENT_UNSUCCESSFUL" and "NOT_SUCCESS" do not.
 */
export function holdsWord(text: string, word: string, negations: readonly string[] = ['NOT']): boolean {
  const words = wordsOf(text.toUpperCase());
  return words.includes(word.toUpperCase()) && !words.some((w) => negations.includes(w));
}

/** A status test of one adapter: paid or not for an answer that is a JSON object. */
export type ObjectTest = (answer: JsonObject) => boolean;

/**
 * A text status answer is paid only when the whole trimmed text, in the adapter's case, is one of
 * its paid words ("unpaid", "UNSUCCESSFUL" or "not approved" are not paid).
 */
export function textIsOneOf(text: string, words: readonly string[], letterCase: 'lower' | 'upper'): boolean {
  const trimmed = text.trim();
  return words.includes(letterCase === 'lower' ? trimmed.toLowerCase() : trimmed.toUpperCase());
}

/** `status` (absent: `fallback`) as text in `letterCase`, equal to one of `words`. */
export function statusIsOneOf(
  key: string,
  fallback: string,
  letterCase: 'lower' | 'upper' | 'asIs',
  words: readonly string[],
): ObjectTest {
  return (answer) => {
    const text = valueText(answer[key], fallback);
    const cased =
      letterCase === 'lower' ? text.toLowerCase() : letterCase === 'upper' ? text.toUpperCase() : text;
    return words.includes(cased);
  };
}

/**
 * The decision on a status answer: a JSON object goes through `object`; a text through `text`
 * when the adapter takes text answers (otherwise any answer but an object fails as a read error);
 * any other answer (a list, a number) is not paid.
 */
export function statusDecision(
  object: ObjectTest,
  text?: (text: string) => boolean,
): (body: unknown) => boolean {
  return (body) => {
    if (!text) return object(jsonObject(body));
    if (body !== null && typeof body === 'object' && !Array.isArray(body) && !isJsonNumber(body))
      return object(body as JsonObject);
    if (typeof body === 'string') return text(body);
    return false;
  };
}

const PHONEPE_STATUS_EQUALS = ['COMPLETED', 'PAID', 'CAPTURED', 'SETTLEMENT', 'SETTLED'];
const PHONEPE_TRANSACTION_EQUALS = ['COMPLETED', 'CAPTURED', 'SETTLEMENT', 'SETTLED'];

/** PhonePe's test of a JSON status answer, looking into its `data` object in turn. */
export function isSuccessMap(answer: JsonObject): boolean {
  if (answer.success === true) return true;
  const status = valueText(answer.status).toUpperCase();
  if (holdsWord(status, 'SUCCESS') || PHONEPE_STATUS_EQUALS.includes(status)) return true;
  if (holdsWord(valueText(answer.result).toUpperCase(), 'SUCCESS')) return true;
  const key = ['transaction_status', 'transactionStatus', 'payment_status'].find(
    (k) => answer[k] !== undefined && answer[k] !== null,
  );
  const transaction = key ? valueText(answer[key]).toUpperCase() : '';
  if (holdsWord(transaction, 'SUCCESS') || PHONEPE_TRANSACTION_EQUALS.includes(transaction)) return true;
  const data = answer.data;
  if (data !== null && typeof data === 'object' && !Array.isArray(data) && !isJsonNumber(data))
    return isSuccessMap(data as JsonObject);
  return false;
}
