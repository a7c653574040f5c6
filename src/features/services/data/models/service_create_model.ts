import type { z } from 'zod/mini';
import {
  bool,
  int,
  keyed,
  list,
  objOrNone,
  obj,
  record,
  text,
  jsonWriter,
} from '../../../../common/data/fields';
import { configLanguageShape } from '../../../../common/data/models/app_basic_response';
import { CurrencyInfo } from '../../../../common/data/models/currency_info';

/** One category of a language of the create answer. */
const serviceCategoryShape = {
  id: int(),
  name: text(),
  slug: text(),
} as const;
const serviceCategorySchema = keyed(serviceCategoryShape);
export type ServiceCategory = z.output<typeof serviceCategorySchema>;
export const ServiceCategory = {
  ...record(serviceCategorySchema),
  toJson: jsonWriter<ServiceCategory>(serviceCategoryShape),
};

/** One language of the create answer with its categories; `direction` and `isDefault` of any kind. */
const serviceLanguageShape = {
  ...configLanguageShape,
  categories: list(serviceCategorySchema),
} as const;
const serviceLanguageSchema = keyed(serviceLanguageShape);
export type ServiceLanguage = z.output<typeof serviceLanguageSchema>;
export const ServiceLanguage = {
  ...record(serviceLanguageSchema),
  toJson: jsonWriter<ServiceLanguage>(serviceLanguageShape, { categories: ServiceCategory.toJson }),
};

const serviceCreateDataShape = {
  currencyInfo: objOrNone(CurrencyInfo.schema),
  languages: list(serviceLanguageSchema),
} as const;
const serviceCreateDataSchema = keyed(serviceCreateDataShape);
export type ServiceCreateData = z.output<typeof serviceCreateDataSchema>;
export const ServiceCreateData = {
  ...record(serviceCreateDataSchema),
  toJson: jsonWriter<ServiceCreateData>(
    serviceCreateDataShape,
    { currencyInfo: CurrencyInfo.toJson, languages: ServiceLanguage.toJson },
    ['currencyInfo'],
  ),
};

/** The create answer: the currency and the languages with their categories. */
const serviceCreateResponseShape = {
  success: bool(),
  data: obj(serviceCreateDataSchema),
} as const;
const serviceCreateResponseSchema = keyed(serviceCreateResponseShape);
export type ServiceCreateResponse = z.output<typeof serviceCreateResponseSchema>;
export const ServiceCreateResponse = {
  ...record(serviceCreateResponseSchema),
  toJson: jsonWriter<ServiceCreateResponse>(serviceCreateResponseShape, { data: ServiceCreateData.toJson }),
};
