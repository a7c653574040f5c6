import type { z } from 'zod/mini';
import { int, jsonWriter, keyed, record, text } from '../../../../common/data/fields';

/**
 * A content language of the marketplace, as list answers carry it (`langs` of the services,
 * inquiries, appointments and staff, and the languages of the service and staff forms).
 * Every key is strict: a value of another kind fails the answer that carries it.
 */
const languageShape = {
  id: int(),
  name: text(),
  code: text(),
  direction: text('0'),
  isDefault: ['is_default', text('0')],
  createdAt: ['created_at', text()],
  updatedAt: ['updated_at', text()],
} as const;
const languageSchema = keyed(languageShape);

export type Language = z.output<typeof languageSchema>;

export const Language = {
  ...record(languageSchema),

  toJson: jsonWriter<Language>(languageShape),

  /** Whether the language is written right to left: `direction` is exactly "1". */
  isRtl(language: Language): boolean {
    return language.direction === '1';
  },
};
