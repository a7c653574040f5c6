import { currentTranslationProvider } from '../../app/providers/translation_provider';

/**
 * The text in the current language's translation table, or the text itself when the table
 * lacks it or no table is there. The result is plain text: views show it as text, never as markup.
 * Views that call it are not redrawn when the table changes; one that must be watches
 * `TranslationProvider` itself.
 */
export function tr(text: string): string {
  try {
    return currentTranslationProvider()?.translate(text) ?? text;
  } catch {
    return text;
  }
}
