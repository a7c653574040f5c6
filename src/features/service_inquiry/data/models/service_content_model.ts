import { z } from 'zod';
import {
  anyAsText,
  anyAsTextOrNone,
  int,
  keyed,
  kindOf,
  record,
  text,
  textOrNone,
} from '../../../../common/data/fields';
import { isJsonNumber } from '../../../../common/data/json';
import { jsonWriter } from '../../../services/data/models/service_fields';

/**
 * A record that refuses a number where its JSON object belongs: the JSON parser hands numbers
 * over as objects of their own, which a plain object schema would read as an empty record.
 */
export const objectOnly = <S extends z.ZodType>(schema: S) =>
  z
    .unknown()
    .transform((value, ctx) => {
      if (!isJsonNumber(value)) return value;
      ctx.addIssue({
        code: 'custom',
        message: `type '${kindOf(value)}' is not a subtype of type 'Map<String, dynamic>'`,
      });
      return z.NEVER;
    })
    .pipe(schema);

/**
 * The content of one service in one language: the content rows of a customer inquiry
 * (`service_content`) and of a service loaded for editing (`content`).
 */
const serviceContentShape = {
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

const serviceContentSchema = objectOnly(keyed(serviceContentShape));
export type ServiceContent = z.output<typeof serviceContentSchema>;
export const ServiceContent = {
  ...record(serviceContentSchema),
  toJson: jsonWriter<ServiceContent>(serviceContentShape),
};
