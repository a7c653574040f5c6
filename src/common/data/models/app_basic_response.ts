import { anyAsText, bool, defineRecord, int, list, obj, text, type RecordOf } from '../fields';

/** The marketplace's look: its colours, logo and base currency, as texts. */
export const AppBasicData = defineRecord({
  primaryColor: ['primary_color', text('FF0037')],
  secondaryColor: ['secondary_color', text('FF4870')],
  mobileAppLogo: ['mobile_app_logo', text()],
  mobileFavicon: ['mobile_favicon', text()],
  baseCurrencyText: ['base_currency_text', text('USD')],
  baseCurrencyRate: ['base_currency_rate', text('1.00')],
});
export type AppBasicData = RecordOf<typeof AppBasicData>;

/**
 * The fields of a language of the configuration answer. Unlike the content `Language` of list
 * answers, `direction` and `is_default` take a value of any kind and keep its text.
 */
export const configLanguageShape = {
  id: int(),
  name: text(),
  code: text(),
  direction: anyAsText('0'),
  isDefault: ['is_default', anyAsText('0')],
  createdAt: ['created_at', text()],
  updatedAt: ['updated_at', text()],
} as const;

export const ConfigLanguage = defineRecord(configLanguageShape);
export type ConfigLanguage = RecordOf<typeof ConfigLanguage>;

const AppBasicContent = defineRecord({
  basicData: ['basic_data', obj(AppBasicData)],
  languages: list(ConfigLanguage),
});

/** The answer of the configuration endpoint; only one whose `success` is true is held. */
export const AppBasicResponse = defineRecord({
  success: bool(),
  data: obj(AppBasicContent),
});
export type AppBasicResponse = RecordOf<typeof AppBasicResponse>;
