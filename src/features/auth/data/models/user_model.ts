import {
  anyAsText,
  defineRecord,
  int,
  mapped,
  text,
  textOrNone,
  type RecordOf,
} from '../../../../common/data/fields';

/** The vendor account as the server sends it; written back with all nineteen keys in order. */
const user = defineRecord({
  id: int(0),
  photo: text(''),
  email: text(''),
  recived_email: text(''),
  phone: text(''),
  username: text(''),
  // The kind is checked, but the value is never kept: the account's password has no use in the
  // app, so it cannot reach a log, a store or the screen.
  password: mapped(text(''), () => ''),
  status: anyAsText('0'),
  featured: anyAsText('0'),
  amount: anyAsText('0.00'),
  total_appointment: anyAsText('0'),
  booking_type: text(''),
  email_verified_at: textOrNone(),
  avg_rating: anyAsText('0.00'),
  show_email_addresss: anyAsText('0'),
  show_phone_number: anyAsText('0'),
  show_contact_form: anyAsText('0'),
  created_at: text(''),
  updated_at: text(''),
});

export type User = RecordOf<typeof user>;

export const User = {
  ...user,

  /** A user of every default, as an absent `user` reads. */
  empty: (): User => user.fromJson({}),
};
