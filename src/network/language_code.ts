/** The language code of a stored locale: its text before the first "_" ("en_US" → "en"). */
export function languageCodeOf(locale: string): string {
  const cut = locale.indexOf('_');
  return cut < 0 ? locale : locale.slice(0, cut);
}
