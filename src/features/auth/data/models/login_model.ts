import { defineRecord, obj, text, type RecordOf } from '../../../../common/data/fields';
import { User } from './user_model';

/** The body of the sign-in. */
export class LoginRequest {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { username: this.username, password: this.password };
  }
}

/** The answer of the sign-in: the vendor and the bearer token of every later request. */
export const LoginResponse = defineRecord({
  status: text(''),
  user: obj(User),
  token: text(''),
});
export type LoginResponse = RecordOf<typeof LoginResponse>;
