import { anyAsText, anyAsTextOrNone, defineRecord, int, text, textOrNone, type RecordOf } from '../fields';

/**
 * The content of one service in one language: the content rows of a customer inquiry
 * (`service_content`) and of a service loaded for editing (`content`).
 */
export const serviceContentShape = {
  id: int(),
  serviceId: ['service_id', anyAsText()],
  languageId: ['language_id', anyAsText()],
  categoryId: ['category_id', anyAsText()],
  subcategoryId: ['subcategory_id', anyAsTextOrNone()],
  features: textOrNone(),
  name: text(),
  address: textOrNone(),
  description: textOrNone(),
  slug: text(),
  metaKeyword: ['meta_keyword', textOrNone()],
  metaDescription: ['meta_description', textOrNone()],
  createdAt: ['created_at', text()],
  updatedAt: ['updated_at', text()],
} as const;
export const ServiceContent = defineRecord(serviceContentShape);
export type ServiceContent = RecordOf<typeof ServiceContent>;
