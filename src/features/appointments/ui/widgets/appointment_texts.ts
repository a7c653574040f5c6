/**
 * Status words of a booking as shown: the first character upper-cased and the rest lower-cased
 * ("pending", "PENDING" and "Pending" all give "Pending"); an empty text stays empty.
 */
export function capitalizeFirst(text: string): string {
  if (text === '') return text;
  const [first, ...rest] = [...text];
  return first.toUpperCase() + rest.join('').toLowerCase();
}
