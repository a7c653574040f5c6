import type { z } from 'zod/mini';
import { anyAsText, jsonWriter, keyed, record } from '../fields';

/**
 * The marketplace's base currency. Every key accepts a value of any kind and keeps its text
 * (a symbol sent as the number 2 is held as "2").
 */
const currencyInfoShape = {
  baseCurrencySymbol: ['base_currency_symbol', anyAsText('$')],
  baseCurrencySymbolPosition: ['base_currency_symbol_position', anyAsText('left')],
  baseCurrencyText: ['base_currency_text', anyAsText('USD')],
  baseCurrencyTextPosition: ['base_currency_text_position', anyAsText('right')],
  baseCurrencyRate: ['base_currency_rate', anyAsText('1.00')],
} as const;
const currencyInfoSchema = keyed(currencyInfoShape);

export type CurrencyInfo = z.output<typeof currencyInfoSchema>;

export const CurrencyInfo = {
  ...record(currencyInfoSchema),

  toJson: jsonWriter<CurrencyInfo>(currencyInfoShape),

  /**
   * The amount with the symbol: before it when the position is exactly "left", after it
   * otherwise; no space, no conversion by the rate, the amount's digits unchanged.
   */
  formatAmount(info: CurrencyInfo, amount: string): string {
    return info.baseCurrencySymbolPosition === 'left'
      ? `${info.baseCurrencySymbol}${amount}`
      : `${amount}${info.baseCurrencySymbol}`;
  },
};
