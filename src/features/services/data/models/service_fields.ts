import { field, wrongKind } from '../../../../common/data/fields';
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
