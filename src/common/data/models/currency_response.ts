import type { z } from 'zod/mini';
import { bool, keyed, obj, objOrNone, record } from '../fields';
import { CurrencyInfo } from './currency_info';

/** The block `data` of the currency answer. */
const currencyDataSchema = keyed({
  currencyInfo: obj(CurrencyInfo.schema),
});

export type CurrencyData = z.output<typeof currencyDataSchema>;
export const CurrencyData = record(currencyDataSchema);

/** The answer of the currency address. */
const currencyResponseSchema = keyed({
  success: bool(),
  data: objOrNone(currencyDataSchema),
});

export type CurrencyResponse = z.output<typeof currencyResponseSchema>;
export const CurrencyResponse = record(currencyResponseSchema);
