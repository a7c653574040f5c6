import { bool, defineRecord, obj, objOrNone, type RecordOf } from '../fields';
import { CurrencyInfo } from './currency_info';

/** The block `data` of the currency answer. */
export const CurrencyData = defineRecord({
  currencyInfo: obj(CurrencyInfo),
});
export type CurrencyData = RecordOf<typeof CurrencyData>;

/** The answer of the currency address. */
export const CurrencyResponse = defineRecord({
  success: bool(),
  data: objOrNone(CurrencyData),
});
export type CurrencyResponse = RecordOf<typeof CurrencyResponse>;
