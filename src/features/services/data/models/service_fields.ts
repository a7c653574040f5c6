import { field, wrongKind, type Schema } from '../../../../common/data/fields';
import { isJsonNumber, numberAsText } from '../../../../common/data/json';

/** Any JSON value as the text a service record keeps of it (null becomes "null"). */
function valueAsText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isJsonNumber(value)) return numberAsText(value);
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A list whose every element is kept as its text form; absent reads as empty. */
export const textList = () =>
  field((v, ctx): string[] => {
    if (v == null) return [];
    if (!Array.isArray(v)) return wrongKind(ctx, v, 'List<dynamic>?');
    return v.map(valueAsText);
  });

/** A JSON object kept exactly as received, or none when absent. */
export const rawObjectOrNone = () =>
  field((v, ctx): Record<string, unknown> | undefined => {
    if (v == null) return undefined;
    if (typeof v !== 'object' || Array.isArray(v)) return wrongKind(ctx, v, 'Map<String, dynamic>?');
    return v as Record<string, unknown>;
  });

type FieldSpec = Schema | readonly [jsonKey: string, type: Schema];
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
