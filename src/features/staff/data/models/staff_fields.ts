import { z } from 'zod/mini';
import {
  field,
  list,
  mapped,
  objOrNone,
  wrongKind,
  withWriter,
  type RecordDef,
  type Schema,
} from '../../../../common/data/fields';

/** A field that must be present: absent or null fails; any other value is read by `schema`. */
function required<T>(schema: Schema<T | undefined>, expected: string): Schema<T> {
  return field((value, ctx): T => {
    if (value == null) return wrongKind(ctx, value, expected);
    const result = schema.safeParse(value);
    if (result.success) return result.data as T;
    for (const issue of result.error.issues) ctx.issues.push(issue as never);
    return z.NEVER;
  });
}

/** A list of records that must be present (an empty list is allowed); written back by the rows' writer. */
export function listRequired<T>(item: RecordDef<T>): Schema<T[]> {
  const schema = required(list(item) as Schema<T[] | undefined>, 'List<dynamic>');
  return withWriter(schema, ((rows: T[]) => rows.map((row) => item.toJson(row))) as never);
}

/** A nested record that must be present. */
export function objRequired<T>(item: RecordDef<T>): Schema<T> {
  const schema = required(objOrNone(item) as Schema<T | undefined>, 'Map<String, dynamic>');
  return withWriter(schema, item.toJson as never);
}

/** A key whose kind is checked but whose value is never kept (written back as null). */
export const dropped = (schema: Schema): Schema<undefined> => mapped(schema, () => undefined);
