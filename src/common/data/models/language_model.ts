import { defineRecord, int, text, type RecordOf } from '../fields';

/**
 * A content language of the marketplace, as list answers carry it (`langs` of the services,
 * inquiries, appointments and staff, and the languages of the service and staff forms).
 * Every key is strict: a value of another kind fails the answer that carries it.
 */
export const Language = defineRecord(
  {
    id: int(),
    name: text(),
    code: text(),
    direction: text('0'),
    isDefault: ['is_default', text('0')],
    createdAt: ['created_at', text()],
    updatedAt: ['updated_at', text()],
  },
  {
    /** Whether the language is written right to left: `direction` is exactly "1". */
    isRtl: (language) => language.direction === '1',
  },
);
export type Language = RecordOf<typeof Language>;
