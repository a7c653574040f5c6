import {
  anyAsText,
  bool,
  defineRecord,
  int,
  list,
  text,
  type RecordOf,
} from '../../../../common/data/fields';

/** One choice of a method's field (read for its kinds; not shown). */
export const FieldOption = defineRecord({
  label: text(''),
  value: text(''),
});
export type FieldOption = RecordOf<typeof FieldOption>;

/** One input a method asks for, sent under its `name`. */
export const MethodInputField = defineRecord(
  {
    label: text(''),
    name: text(''),
    placeholder: text(''),
    /** "1" when the field must be filled in; any other text means optional. */
    required: anyAsText('0'),
    id: int(0),
    options: list(FieldOption),
  },
  { isRequired: (field) => field.required === '1' },
);
export type MethodInputField = RecordOf<typeof MethodInputField>;

export const WithdrawalMethodFieldResponse = defineRecord({
  success: bool(false),
  data: list(MethodInputField),
});
export type WithdrawalMethodFieldResponse = RecordOf<typeof WithdrawalMethodFieldResponse>;
