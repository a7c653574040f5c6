import { anyAsText, int, keyed, mapped, record, text, textOrNone } from '../../../../common/data/fields';

const userSchema = keyed({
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

export type User = ReturnType<typeof userSchema.parse>;

/** The vendor account as the server sends it. */
export const User = {
  ...record(userSchema),

  /** All nineteen keys in order: `id` as a number, `email_verified_at` null when there is none. */
  toJson(user: User): Record<string, unknown> {
    return {
      id: user.id,
      photo: user.photo,
      email: user.email,
      recived_email: user.recived_email,
      phone: user.phone,
      username: user.username,
      password: user.password,
      status: user.status,
      featured: user.featured,
      amount: user.amount,
      total_appointment: user.total_appointment,
      booking_type: user.booking_type,
      email_verified_at: user.email_verified_at ?? null,
      avg_rating: user.avg_rating,
      show_email_addresss: user.show_email_addresss,
      show_phone_number: user.show_phone_number,
      show_contact_form: user.show_contact_form,
      created_at: user.created_at,
      updated_at: user.updated_at,
    };
  },

  /** A user of every default, as an absent `user` reads. */
  empty(): User {
    return User.fromJson({});
  },
};
