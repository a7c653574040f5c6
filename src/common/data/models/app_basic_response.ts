import type { z } from 'zod/mini';
import { anyAsText, bool, int, jsonWriter, keyed, list, obj, record, text } from '../fields';

/** The marketplace's look: its colours, logo and base currency, as texts. */
const appBasicDataShape = {
  primaryColor: ['primary_color', text('FF0037')],
  secondaryColor: ['secondary_color', text('FF4870')],
  mobileAppLogo: ['mobile_app_logo', text()],
  mobileFavicon: ['mobile_favicon', text()],
  baseCurrencyText: ['base_currency_text', text('USD')],
  baseCurrencyRate: ['base_currency_rate', text('1.00')],
} as const;
const appBasicDataSchema = keyed(appBasicDataShape);

export type AppBasicData = z.output<typeof appBasicDataSchema>;

export const AppBasicData = {
  ...record(appBasicDataSchema),

  toJson: jsonWriter<AppBasicData>(appBasicDataShape),
};

/**
 * A language of the configuration answer. Unlike the content `Language` of list answers,
 * `direction` and `is_default` take a value of any kind and keep its text.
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
const configLanguageSchema = keyed(configLanguageShape);

export type ConfigLanguage = z.output<typeof configLanguageSchema>;

export const ConfigLanguage = {
  ...record(configLanguageSchema),

  toJson: jsonWriter<ConfigLanguage>(configLanguageShape),
};

const appBasicResponseSchema = keyed({
  success: bool(),
  data: obj(
    keyed({
      basicData: ['basic_data', obj(appBasicDataSchema)],
      languages: list(configLanguageSchema),
    }),
  ),
});

/** The answer of the configuration endpoint; only one whose `success` is true is held. */
export type AppBasicResponse = z.output<typeof appBasicResponseSchema>;

export const AppBasicResponse = {
  ...record(appBasicResponseSchema),

  toJson(response: AppBasicResponse): Record<string, unknown> {
    return {
      success: response.success,
      data: {
        basic_data: AppBasicData.toJson(response.data.basicData),
        languages: response.data.languages.map(ConfigLanguage.toJson),
      },
    };
  },
};
