import { z } from 'zod/mini';
import { isJsonNumber, isWholeLiteral, numberAsText, numberLiteral } from './json';

/**
 * The reading rules of the app's records, each written once: an absent or null key reads as the
 * field's default; a present value of the wrong kind is an error.
 */

/**
 * The kind of a JSON value, named as the error texts name it. The names (`String`, `int`,
 * `Map<String, dynamic>`) are those the marketplace's other apps print for the same fault, so
 * a failure the vendor reports reads the same whichever app met it.
 */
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

/**
 * A field read by `read` from whatever the key holds (undefined when it is absent, and the reader
 * gives the default). One step per field: the records of a start are built while it waits.
 */
export const field = <T>(read: (value: unknown, ctx: FieldContext) => T): Schema<T> =>
  z.transform(read) as unknown as Schema<T>;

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

/** A record made by `defineRecord`, or a schema: the nested helpers take either. */
export type SchemaLike = Schema | { readonly schema: Schema };
type SchemaOf<S extends SchemaLike> = S extends { readonly schema: infer R extends Schema }
  ? R
  : S extends Schema
    ? S
    : never;

const schemaOf = <S extends SchemaLike>(s: S): SchemaOf<S> =>
  ('_zod' in s ? s : (s as { schema: Schema }).schema) as SchemaOf<S>;

type Writer = (value: unknown) => unknown;

/** How a schema's value is written back, where it is not written as it stands (records, lists of them). */
const writers = new WeakMap<Schema, Writer>();
/** Fields whose key is left out of the written record when they hold none. */
const omittedWhenNone = new WeakSet<Schema>();

/**
 * A field helper whose value the record's writer writes with `writer` (for a helper of its own
 * that holds records: the built-in `list`, `obj` and `objOrNone` find their writers themselves).
 */
export function withWriter<S extends Schema>(schema: S, writer: ((value: never) => unknown) | undefined): S {
  if (writer) writers.set(schema, writer as Writer);
  return schema;
}

/** A list of records (or of values); absent reads as empty. */
export const list = <S extends SchemaLike>(item: S): Schema<Output<SchemaOf<S>>[]> => {
  const itemSchema = schemaOf(item);
  const schema = field((v, ctx): Output<SchemaOf<S>>[] => {
    if (v == null) return [];
    if (!Array.isArray(v)) return wrongKind(ctx, v, 'List<dynamic>?');
    return v.map((entry, index) => {
      const result = itemSchema.safeParse(entry);
      if (result.success) return result.data as Output<SchemaOf<S>>;
      for (const issue of result.error.issues)
        ctx.issues.push({ ...issue, path: [index, ...issue.path] } as never);
      return z.NEVER;
    });
  });
  const write = writers.get(itemSchema);
  return withWriter(schema, write && ((rows) => (rows as unknown[]).map(write)));
};

/** A nested record, or none when absent. */
export const objOrNone = <S extends SchemaLike>(record: S): Schema<Output<SchemaOf<S>> | undefined> => {
  const inner = schemaOf(record);
  const schema = field((v, ctx): Output<SchemaOf<S>> | undefined => {
    if (v == null) return undefined;
    if (typeof v !== 'object' || Array.isArray(v)) return wrongKind(ctx, v, 'Map<String, dynamic>?');
    const result = inner.safeParse(v);
    if (result.success) return result.data as Output<SchemaOf<S>>;
    for (const issue of result.error.issues) ctx.issues.push(issue as never);
    return z.NEVER;
  });
  return withWriter(schema, writers.get(inner));
};

/**
 * A nested record that reads as its own defaults when absent; a record with a field that must be
 * present fails as a read error there, like any other wrong field.
 */
export const obj = <S extends SchemaLike>(record: S): Schema<Output<SchemaOf<S>>> => {
  const inner = schemaOf(record);
  const schema = field((v, ctx): Output<SchemaOf<S>> => {
    if (v != null && (typeof v !== 'object' || Array.isArray(v))) return wrongKind(ctx, v, 'Map<String, dynamic>?');
    const result = inner.safeParse(v ?? {});
    if (result.success) return result.data as Output<SchemaOf<S>>;
    for (const issue of result.error.issues) ctx.issues.push(issue as never);
    return z.NEVER;
  });
  return withWriter(schema, writers.get(inner));
};

/** A field whose key the record's writer leaves out when it holds none (it is written as null otherwise). */
export const omitWhenNone = <S extends Schema>(schema: S): Schema<Output<S>> => {
  const wrapped = withWriter(
    mapped(schema, (v) => v),
    writers.get(schema),
  );
  omittedWhenNone.add(wrapped);
  return wrapped;
};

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

type FieldSpec = Schema | readonly [jsonKey: string, type: Schema];
/** The fields of a record: the app's name of each, with its helper or `[jsonKey, helper]`. */
export type Shape = Record<string, FieldSpec>;
type ShapeOutput<S extends Shape> = {
  [K in keyof S]: S[K] extends readonly [string, infer T extends Schema]
    ? Output<T>
    : S[K] extends Schema
      ? Output<S[K]>
      : never;
};

/**
 * A record whose fields carry the app's names: each entry is a field helper (the JSON key is the
 * field's name) or `[jsonKey, helper]` where the server names it otherwise. Its writer (see
 * `defineRecord`) comes with it.
 */
export function keyed<S extends Shape>(shape: S): Schema<ShapeOutput<S>> {
  const jsonShape: Record<string, Schema> = {};
  const fields: [name: string, key: string, type: Schema][] = [];
  for (const [fieldName, spec] of Object.entries(shape)) {
    const [key, type] = Array.isArray(spec) ? spec : [fieldName, spec as Schema];
    jsonShape[key] = type;
    fields.push([fieldName, key, type]);
  }
  // The JSON reader hands numbers over as objects: only a plain object may stand for a record.
  const mapOnly = z.unknown().check((ctx) => {
    const v = ctx.value;
    if (isJsonNumber(v) || Array.isArray(v) || (v !== null && typeof v !== 'object'))
      wrongKind(ctx, v, 'Map<String, dynamic>');
  });
  const schema = mapped(z.pipe(mapOnly, z.object(jsonShape)), (json) =>
    Object.fromEntries(fields.map(([f, k]) => [f, (json as Record<string, unknown>)[k]])),
  ) as unknown as Schema<ShapeOutput<S>>;
  // Written back with the record's keys in the order of its shape, none as null, nested records
  // and lists of records by their own writers.
  return withWriter(schema, (value) => {
    const out: Record<string, unknown> = {};
    const source = value as Record<string, unknown>;
    for (const [name, key, type] of fields) {
      const stored = source[name];
      if (stored === undefined && omittedWhenNone.has(type)) continue;
      const write = writers.get(type);
      out[key] = stored === undefined || stored === null ? null : write ? write(stored) : stored;
    }
    return out;
  });
}

/** The reader and writer of a record. */
export interface RecordDef<T> {
  readonly schema: Schema<T>;
  /** Reads a JSON object into the record, or throws `RecordReadError`. */
  fromJson(json: unknown): T;
  /** Writes the record as a JSON object: its keys in the order of its shape. */
  toJson(value: T): Record<string, unknown>;
}

/** The type of the records a `defineRecord` reads: `type Row = RecordOf<typeof Row>`. */
export type RecordOf<R extends { readonly schema: Schema }> = Output<R['schema']>;

/** Operations of a record beside reading and writing; each takes the record first. */
type Methods<T> = Record<string, (value: T, ...rest: never[]) => unknown>;

/**
 * A record from one shape: its schema, its reader `fromJson`, its writer `toJson` and, with
 * `methods`, operations on it (`Language.isRtl(language)`). The type is `RecordOf<typeof X>`.
 */
export function defineRecord<S extends Shape>(shape: S): RecordDef<ShapeOutput<S>>;
export function defineRecord<S extends Shape, M extends Methods<ShapeOutput<S>>>(
  shape: S,
  methods: M,
): RecordDef<ShapeOutput<S>> & M;
export function defineRecord(shape: Shape, methods?: Methods<never>): RecordDef<unknown> {
  return { ...recordOf(keyed(shape)), ...methods };
}

/** The reader and writer of a record with a schema of its own (`keyed` records come with their writer). */
export function recordOf<T>(schema: Schema<T>, write?: (value: T) => Record<string, unknown>): RecordDef<T> {
  const writer = (write ?? writers.get(schema)) as ((value: T) => Record<string, unknown>) | undefined;
  if (!writer) throw new TypeError('A record needs a writer');
  withWriter(schema, writer as Writer);
  return { schema, fromJson: (json) => readRecord(schema, json), toJson: writer };
}
