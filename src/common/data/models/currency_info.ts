import { anyAsText, defineRecord, type RecordOf } from '../fields';

/**
 * The marketplace's base currency. Every key accepts a value of any kind and keeps its text
 * (a symbol sent as the number 2 is held as "2").
 */
export const CurrencyInfo = defineRecord(
  {
    baseCurrencySymbol: ['base_currency_symbol', anyAsText('$')],
    baseCurrencySymbolPosition: ['base_currency_symbol_position', anyAsText('left')],
    baseCurrencyText: ['base_currency_text', anyAsText('USD')],
    baseCurrencyTextPosition: ['base_currency_text_position', anyAsText('right')],
    baseCurrencyRate: ['base_currency_rate', anyAsText('1.00')],
  },
  {
    /**
     * The amount with the symbol: before it when the position is exactly "left", after it
     * otherwise; no space, no conversion by the rate, the amount's digits unchanged.
     */
    formatAmount: (info, amount: string): string =>
      info.baseCurrencySymbolPosition === 'left'
        ? `${info.baseCurrencySymbol}${amount}`
        : `${amount}${info.baseCurrencySymbol}`,
  },
);
export type CurrencyInfo = RecordOf<typeof CurrencyInfo>;
