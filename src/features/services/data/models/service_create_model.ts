import {
  type RecordOf,
  bool,
  defineRecord,
  int,
  list,
  obj,
  objOrNone,
  omitWhenNone,
  text,
} from '../../../../common/data/fields';
import { configLanguageShape } from '../../../../common/data/models/app_basic_response';
import { CurrencyInfo } from '../../../../common/data/models/currency_info';

/** One category of a language of the create answer. */
export const ServiceCategory = defineRecord({
  id: int(),
  name: text(),
  slug: text(),
});
export type ServiceCategory = RecordOf<typeof ServiceCategory>;

/** One language of the create answer with its categories; `direction` and `isDefault` of any kind. */
export const ServiceLanguage = defineRecord({
  ...configLanguageShape,
  categories: list(ServiceCategory),
});
export type ServiceLanguage = RecordOf<typeof ServiceLanguage>;

export const ServiceCreateData = defineRecord({
  currencyInfo: omitWhenNone(objOrNone(CurrencyInfo)),
  languages: list(ServiceLanguage),
});
export type ServiceCreateData = RecordOf<typeof ServiceCreateData>;

/** The create answer: the currency and the languages with their categories. */
export const ServiceCreateResponse = defineRecord({
  success: bool(),
  data: obj(ServiceCreateData),
});
export type ServiceCreateResponse = RecordOf<typeof ServiceCreateResponse>;
