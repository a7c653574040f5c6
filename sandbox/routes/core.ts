import type { FeatureRoutes } from './route';
import { arabicTable, englishTable } from './core_translations';

/** The marketplace's base currency, as every answer that carries one gives it. */
export const SANDBOX_CURRENCY = {
  base_currency_symbol: '$',
  base_currency_symbol_position: 'left',
  base_currency_text: 'USD',
  base_currency_text_position: 'right',
  base_currency_rate: '1.00',
};

/** The marketplace's look and currency as the seeded server holds them. */
const seedCore = () => ({
  basicData: {
    primary_color: 'FF0037',
    secondary_color: 'FF4870',
    mobile_app_logo: '/assets/logo.svg',
    mobile_favicon: '',
    base_currency_text: 'USD',
    base_currency_rate: '1.00',
  },
  languages: [
    {
      id: 1,
      name: 'English',
      code: 'en',
      direction: '0',
      is_default: '1',
      created_at: '2024-01-01T00:00:00.000000Z',
      updated_at: '2024-01-01T00:00:00.000000Z',
    },
    {
      id: 2,
      name: 'عربي',
      code: 'ar',
      direction: '1',
      is_default: '0',
      created_at: '2024-01-01T00:00:00.000000Z',
      updated_at: '2024-01-01T00:00:00.000000Z',
    },
  ],
  currencyInfo: { ...SANDBOX_CURRENCY },
  tables: { en: englishTable, ar: arabicTable } as Record<string, Record<string, string>>,
});

/**
 * The configuration, the translation tables and the currency. None of them needs a sign-in:
 * the app asks for them before the vendor has signed in.
 */
export const coreRoutes: FeatureRoutes = (app, context) => {
  const core = () => context.data('core', seedCore);

  app.get('/api/vendor/get-basic', async (request) => {
    const { basicData, languages } = core();
    return {
      success: true,
      data: {
        basic_data: { ...basicData, mobile_app_logo: context.publicUrl(request, basicData.mobile_app_logo) },
        languages,
      },
    };
  });

  app.get('/api/vendor/get-lang/:code', async (request) => {
    const { code } = request.params as { code: string };
    return core().tables[code] ?? {};
  });

  // Written so: the marketplace's own path.
  app.get('/api/crrency', async () => ({ success: true, data: { currencyInfo: core().currencyInfo } }));
};
