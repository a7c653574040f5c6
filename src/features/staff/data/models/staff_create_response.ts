import { bool, defineRecord, list, obj, text, type RecordOf } from '../../../../common/data/fields';
import { Language } from '../../../../common/data/models/language_model';
import { objRequired } from './staff_fields';

/** The currency of the staff form's data: five texts, empty when absent; a number fails. */
export const CurrencyInfo = defineRecord({
  baseCurrencySymbol: ['base_currency_symbol', text()],
  baseCurrencySymbolPosition: ['base_currency_symbol_position', text()],
  baseCurrencyText: ['base_currency_text', text()],
  baseCurrencyTextPosition: ['base_currency_text_position', text()],
  baseCurrencyRate: ['base_currency_rate', text()],
});
export type CurrencyInfo = RecordOf<typeof CurrencyInfo>;

export const StaffCreateData = defineRecord({
  languages: list(Language),
  currencyInfo: obj(CurrencyInfo),
});
export type StaffCreateData = RecordOf<typeof StaffCreateData>;

/** The data the staff form loads before it adds a member. */
export const StaffCreateResponse = defineRecord({
  success: bool(),
  data: objRequired(StaffCreateData),
});
export type StaffCreateResponse = RecordOf<typeof StaffCreateResponse>;
