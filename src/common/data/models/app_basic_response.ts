import type { z } from 'zod/mini';
import { anyAsText, bool, int, keyed, list, obj, record, text } from '../fields';

/** The marketplace's look: its colours, logo and base currency, as texts. */
const appBasicDataSchema = keyed({
  primaryColor: ['primary_color', text('FF0037')],
  secondaryColor: ['secondary_color', text('FF4870')],
  mobileAppLogo: ['mobile_app_logo', text()],
  mobileFavicon: ['mobile_favicon', text()],
  baseCurrencyText: ['base_currency_text', text('USD')],
  baseCurrencyRate: ['base_currency_rate', text('1.00')],
});

export type AppBasicData = z.output<typeof appBasicDataSchema>;

export const AppBasicData = {
  ...record(appBasicDataSchema),

  toJson(data: AppBasicData): Record<string, string> {
    return {
      primary_color: data.primaryColor,
      secondary_color: data.secondaryColor,
      mobile_app_logo: data.mobileAppLogo,
      mobile_favicon: data.mobileFavicon,
      base_currency_text: data.baseCurrencyText,
      base_currency_rate: data.baseCurrencyRate,
    };
  },
};

/**
 * A language of the configuration answer. Unlike the content `Language` of list answers,
 * `direction` and `is_default` take a value of any kind and keep its text.
 */
const configLanguageSchema = keyed({
  id: int(),
  name: text(),
  code: text(),
  direction: anyAsText('0'),
  isDefault: ['is_default', anyAsText('0')],
  createdAt: ['created_at', text()],
  updatedAt: ['updated_at', text()],
});

export type ConfigLanguage = z.output<typeof configLanguageSchema>;

export const ConfigLanguage = {
  ...record(configLanguageSchema),

  toJson(language: ConfigLanguage): Record<string, unknown> {
    return {
      id: language.id,
      name: language.name,
      code: language.code,
      direction: language.direction,
      is_default: language.isDefault,
      created_at: language.createdAt,
      updated_at: language.updatedAt,
    };
  },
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
