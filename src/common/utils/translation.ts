/** The text in the current language's translation table, or the text itself. */
export function tr(text: string): string {
  return text;
}
