import {
  type RecordOf,
  anyAsText,
  bool,
  defineRecord,
  int,
  list,
  text,
} from '../../../../common/data/fields';

/** One subcategory of a category. */
export const ServiceSubcategory = defineRecord({
  id: int(),
  languageId: ['language_id', anyAsText()],
  categoryId: ['category_id', anyAsText()],
  name: text(),
  slug: text(),
  status: anyAsText('1'),
  serialNumber: ['serial_number', anyAsText('0')],
  createdAt: ['created_at', text()],
  updatedAt: ['updated_at', text()],
});
export type ServiceSubcategory = RecordOf<typeof ServiceSubcategory>;

/** The subcategory answer: its flag is `status` and its `data` is the list itself. */
export const ServiceSubcategoryResponse = defineRecord({
  status: bool(),
  data: list(ServiceSubcategory),
});
export type ServiceSubcategoryResponse = RecordOf<typeof ServiceSubcategoryResponse>;
