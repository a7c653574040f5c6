import { keyed, obj, record, text } from '../../../../common/data/fields';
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

const loginResponseSchema = keyed({
  status: text(''),
  user: obj(User.schema),
  token: text(''),
});

export type LoginResponse = ReturnType<typeof loginResponseSchema.parse>;

/** The answer of the sign-in: the vendor and the bearer token of every later request. */
export const LoginResponse = {
  ...record(loginResponseSchema),

  toJson(response: LoginResponse): Record<string, unknown> {
    return { status: response.status, user: User.toJson(response.user), token: response.token };
  },
};
