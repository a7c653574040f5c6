/**
 * A decimal number as the app writes it into fields and requests: the shortest text that reads
 * back as the same number, a whole number keeping ".0" (24 → "24.0", -0 → "-0.0").
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
