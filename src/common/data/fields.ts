import { z } from 'zod/mini';
import { isJsonNumber, isWholeLiteral, numberAsText, numberLiteral } from './json';

/**
 * The reading rules of the app's records, each written once: an absent or null key reads as the
 * field's default; a present value of the wrong kind is an error.
 */

/** The kind of a JSON value, named as the error texts name it. */
export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (isJsonNumber(value)) return isWholeLiteral(value) ? 'int' : 'double';
  if (Array.isArray(value)) return 'List<dynamic>';
  return '_Map<String, dynamic>';
}

/** A schema of the records' reading rules (zod's small build: each rule is a function of its own). */
export type Schema<Output = unknown> = z.ZodMiniType<Output>;
export type Output<S extends Schema> = z.output<S>;

/** Where a field reader reports a wrong kind. */
export type FieldContext = z.core.ParsePayload;

/** Reports a value of the wrong kind; the reader returns what this returns. */
export function wrongKind(ctx: FieldContext, value: unknown, expected: string): never {
  ctx.issues.push({
    code: 'custom',
    message: `type '${kindOf(value)}' is not a subtype of type '${expected}'`,
    input: value,
  });
  return z.NEVER;
}

/** Keys may be absent: the reader gets undefined and gives the default. */
const anyValue = () => z.optional(z.unknown());

/** A field read by `read` from whatever the key holds (undefined when it is absent). */
export const field = <T>(read: (value: unknown, ctx: FieldContext) => T): Schema<T> =>
  z.pipe(anyValue(), z.transform(read)) as unknown as Schema<T>;

/** A schema whose output is passed through `map`. */
export const mapped = <S extends Schema, T>(schema: S, map: (value: Output<S>) => T): Schema<T> =>
  z.pipe(schema, z.transform(map)) as unknown as Schema<T>;

/** A text; absent reads as `fallback`. */
export const text = (fallback = '') =>
  field((v, ctx) => (v == null ? fallback : typeof v === 'string' ? v : wrongKind(ctx, v, 'String?')));

/** A text that must be present. */
export const textRequired = () =>
  field((v, ctx) => (typeof v === 'string' ? v : wrongKind(ctx, v, 'String')));

/** A text, or none when absent. */
export const textOrNone = () =>
  field((v, ctx) => (v == null ? undefined : typeof v === 'string' ? v : wrongKind(ctx, v, 'String?')));

function asText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (isJsonNumber(v)) return numberAsText(v);
  if (typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** Any value as its text (a number keeps its decimal form); absent reads as `fallback`. */
export const anyAsText = (fallback = '') => field((v) => (v == null ? fallback : asText(v)));

/** Any value as its text, or none when absent. */
export const anyAsTextOrNone = () => field((v) => (v == null ? undefined : asText(v)));

function readInt(v: unknown, ctx: FieldContext, expected: string): number {
  if (isJsonNumber(v) && isWholeLiteral(v)) return Number(numberLiteral(v));
  return wrongKind(ctx, v, expected);
}

/** A whole number; absent reads as `fallback`. */
export const int = (fallback = 0) => field((v, ctx) => (v == null ? fallback : readInt(v, ctx, 'int?')));

/** A whole number that must be present. */
export const intRequired = () => field((v, ctx) => readInt(v, ctx, 'int'));

/** A whole number, or none when absent. */
export const intOrNone = () => field((v, ctx) => (v == null ? undefined : readInt(v, ctx, 'int?')));

/** Any number (whole or not); absent reads as `fallback`. */
export const num = (fallback = 0) =>
  field((v, ctx) =>
    v == null ? fallback : isJsonNumber(v) ? Number(numberLiteral(v)) : wrongKind(ctx, v, 'num?'),
  );

/** A number or a text holding one (servers send both); absent or unreadable reads as `fallback`. */
export const numLoose = (fallback = 0) =>
  field((v) => {
    if (isJsonNumber(v)) return Number(numberLiteral(v));
    if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
    return fallback;
  });

/** A flag; absent reads as `fallback`. */
export const bool = (fallback = false) =>
  field((v, ctx) => (v == null ? fallback : typeof v === 'boolean' ? v : wrongKind(ctx, v, 'bool?')));

/** A list of records; absent reads as empty. */
export const list = <S extends Schema>(item: S): Schema<Output<S>[]> =>
  field((v, ctx): Output<S>[] => {
    if (v == null) return [];
    if (!Array.isArray(v)) return wrongKind(ctx, v, 'List<dynamic>?');
    return v.map((entry, index) => {
      const result = item.safeParse(entry);
      if (result.success) return result.data as Output<S>;
      for (const issue of result.error.issues)
        ctx.issues.push({ ...issue, path: [index, ...issue.path] } as never);
      return z.NEVER;
    });
  });

/** A nested record, or none when absent. */
export const objOrNone = <S extends Schema>(schema: S): Schema<Output<S> | undefined> =>
  field((v, ctx): Output<S> | undefined => {
    if (v == null) return undefined;
    if (typeof v !== 'object' || Array.isArray(v)) return wrongKind(ctx, v, 'Map<String, dynamic>?');
    const result = schema.safeParse(v);
    if (result.success) return result.data as Output<S>;
    for (const issue of result.error.issues) ctx.issues.push(issue as never);
    return z.NEVER;
  });

/** A nested record that reads as its own defaults when absent. */
export const obj = <S extends Schema>(schema: S): Schema<Output<S>> =>
  mapped(objOrNone(schema), (v) => v ?? (schema.parse({}) as Output<S>));

/** The error a record's reading throws: the first wrong field and where it is. */
export class RecordReadError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'TypeError';
  }
}

/** An answer that must be a JSON object, as it stands; any other kind throws `RecordReadError`. */
export function jsonObject(body: unknown): Record<string, unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new RecordReadError(`type '${kindOf(body)}' is not a subtype of type 'Map<String, dynamic>'`);
  }
  return body as Record<string, unknown>;
}

/** Reads a JSON value into a record, or throws `RecordReadError`. */
export function readRecord<S extends Schema>(schema: S, json: unknown): Output<S> {
  const source = json ?? {};
  if (typeof source !== 'object' || Array.isArray(source)) {
    throw new RecordReadError(`type '${kindOf(json)}' is not a subtype of type 'Map<String, dynamic>'`);
  }
  const result = schema.safeParse(source);
  if (result.success) return result.data as Output<S>;
  const issue = result.error.issues[0];
  const where = issue.path.length ? ` (at ${issue.path.join('.')})` : '';
  throw new RecordReadError(`${issue.message}${where}`);
}

/** A record type with its reader: `X.fromJson(json)`. */
export function record<S extends Schema>(schema: S) {
  return { schema, fromJson: (json: unknown): Output<S> => readRecord(schema, json) };
}

type FieldSpec = Schema | readonly [jsonKey: string, type: Schema];
type Shape = Record<string, FieldSpec>;
type ShapeOutput<S extends Shape> = {
  [K in keyof S]: S[K] extends readonly [string, infer T extends Schema]
    ? Output<T>
    : S[K] extends Schema
      ? Output<S[K]>
      : never;
};

/**
 * A record whose fields carry the app's names: each entry is a field helper (the JSON key is the
 * field's name) or `[jsonKey, helper]` where the server names it otherwise.
 */
export function keyed<S extends Shape>(shape: S): Schema<ShapeOutput<S>> {
  const jsonShape: Record<string, Schema> = {};
  const names: [field: string, key: string][] = [];
  for (const [fieldName, spec] of Object.entries(shape)) {
    const [key, type] = Array.isArray(spec) ? spec : [fieldName, spec as Schema];
    jsonShape[key] = type;
    names.push([fieldName, key]);
  }
  // The JSON reader hands numbers over as objects: only a plain object may stand for a record.
  const mapOnly = z.unknown().check((ctx) => {
    const v = ctx.value;
    if (isJsonNumber(v) || Array.isArray(v) || (v !== null && typeof v !== 'object'))
      wrongKind(ctx, v, 'Map<String, dynamic>');
  });
  return mapped(z.pipe(mapOnly, z.object(jsonShape)), (json) =>
    Object.fromEntries(names.map(([f, k]) => [f, (json as Record<string, unknown>)[k]])),
  ) as never;
}

type Writer = (value: never) => unknown;

/**
 * The writer of a record read with `keyed(shape)`: a JSON object with the record's keys in the
 * order of its shape, none written as null, nested records and lists of records written by their
 * own writers. Fields named in `omitWhenNone` are left out when they hold none.
 */
export function jsonWriter<T>(
  shape: Record<string, FieldSpec>,
  nested: Record<string, Writer> = {},
  omitWhenNone: string[] = [],
): (value: T) => Record<string, unknown> {
  const keys = Object.entries(shape).map(([field, spec]) => [
    field,
    Array.isArray(spec) ? (spec[0] as string) : field,
  ]);
  return (value) => {
    const out: Record<string, unknown> = {};
    const source = value as Record<string, unknown>;
    for (const [field, key] of keys) {
      const stored = source[field];
      if (stored === undefined && omitWhenNone.includes(field)) continue;
      const write = nested[field] as ((v: unknown) => unknown) | undefined;
      if (stored === undefined || stored === null) out[key] = null;
      else if (write && Array.isArray(stored)) out[key] = stored.map((entry) => write(entry));
      else if (write) out[key] = write(stored);
      else out[key] = stored;
    }
    return out;
  };
}
