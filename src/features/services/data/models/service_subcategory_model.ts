import type { z } from 'zod/mini';
import { anyAsText, bool, int, keyed, list, record, text } from '../../../../common/data/fields';
import { jsonWriter } from '../../../../common/data/fields';

/** One subcategory of a category. */
const serviceSubcategoryShape = {
  id: int(),
  languageId: ['language_id', anyAsText()],
  categoryId: ['category_id', anyAsText()],
  name: text(),
  slug: text(),
  status: anyAsText('1'),
  serialNumber: ['serial_number', anyAsText('0')],
  createdAt: ['created_at', text()],
  updatedAt: ['updated_at', text()],
} as const;
const serviceSubcategorySchema = keyed(serviceSubcategoryShape);
export type ServiceSubcategory = z.output<typeof serviceSubcategorySchema>;
export const ServiceSubcategory = {
  ...record(serviceSubcategorySchema),
  toJson: jsonWriter<ServiceSubcategory>(serviceSubcategoryShape),
};

/** The subcategory answer: its flag is `status` and its `data` is the list itself. */
const serviceSubcategoryResponseShape = {
  status: bool(),
  data: list(serviceSubcategorySchema),
} as const;
const serviceSubcategoryResponseSchema = keyed(serviceSubcategoryResponseShape);
export type ServiceSubcategoryResponse = z.output<typeof serviceSubcategoryResponseSchema>;
export const ServiceSubcategoryResponse = {
  ...record(serviceSubcategoryResponseSchema),
  toJson: jsonWriter<ServiceSubcategoryResponse>(serviceSubcategoryResponseShape, {
    data: ServiceSubcategory.toJson,
  }),
};
