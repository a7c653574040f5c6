import type { Language } from '../../../../common/data/models/language_model';
import type { ServiceContent } from '../../../../common/data/models/service_content_model';

const ARABIC_NAMES = new Set(['Arabic', 'عربي']);

/** Whether a language name stands for the Arabic content. */
export function isArabicName(name: string): boolean {
  return ARABIC_NAMES.has(name);
}

/** The default of a list of languages: the first whose `is_default` is "1", else the first. */
export function defaultLanguageOf<T extends { isDefault: string }>(languages: readonly T[]): T | undefined {
  return languages.find((language) => language.isDefault === '1') ?? languages[0];
}

/** The content row of a language: the row whose `language_id` is its id, else the first row. */
export function contentRowFor(
  rows: readonly ServiceContent[],
  language: Language | undefined,
): ServiceContent | undefined {
  if (!language) return rows[0];
  return rows.find((row) => row.languageId === String(language.id)) ?? rows[0];
}
