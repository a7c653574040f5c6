import {
  anyAsTextOrNone,
  defineRecord,
  field,
  text,
  textOrNone,
  wrongKind,
  type FieldContext,
  type RecordOf,
} from '../../../../common/data/fields';
import { isJsonNumber, numberAsText } from '../../../../common/data/json';

/** A number or a text of a whole number in decimal, as a number; none for anything else. */
export function wholeNumberOf(value: unknown): number | undefined {
  const written = isJsonNumber(value) ? numberAsText(value) : typeof value === 'string' ? value : undefined;
  if (written === undefined || !/^[+-]?\d+$/.test(written)) return undefined;
  const parsed = Number(written);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

const parsedOrFail = (value: unknown, ctx: FieldContext) =>
  wholeNumberOf(value) ?? wrongKind(ctx, value, 'int');

/** Any value read as a whole number ("7" and 7 alike); absent gives `fallback`, any other value fails. */
export const intParsed = (fallback: number) =>
  field((v, ctx) => (v == null ? fallback : parsedOrFail(v, ctx)));

/** As `intParsed`, none when absent. */
export const intParsedOrNone = () => field((v, ctx) => (v == null ? undefined : parsedOrFail(v, ctx)));

const admin = defineRecord(
  {
    id: intParsed(0),
    roleId: ['role_id', intParsedOrNone()],
    firstName: ['first_name', text()],
    lastName: ['last_name', text()],
    /** The address of the administrator's picture. */
    image: text(),
    username: text(),
    email: textOrNone(),
    address: textOrNone(),
    details: textOrNone(),
    status: anyAsTextOrNone(),
    langCode: ['lang_code', textOrNone()],
    createdAt: ['created_at', textOrNone()],
    updatedAt: ['updated_at', text()],
  },
  {
    /** First and last name joined by one blank (a single blank when both are empty). */
    fullName: (model) => `${model.firstName} ${model.lastName}`,
  },
);

/** The administrator who answers a ticket. */
export const AdminModel = admin;
export type AdminModel = RecordOf<typeof admin>;
