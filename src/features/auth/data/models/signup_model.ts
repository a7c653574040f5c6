import { z } from 'zod/mini';
import { kindOf, recordOf, text, type Output } from '../../../../common/data/fields';

/** The body of the sign-up. */
export class SignupRequest {
  constructor(
    readonly username: string,
    readonly email: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      username: this.username,
      email: this.email,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
    };
  }
}

const signupResponseSchema = z.pipe(
  z.object({ success: z.optional(z.unknown()), status: z.optional(z.unknown()), message: text('') }),
  z.transform((json, ctx) => {
    // A present `success` decides alone; only without it is `status` read.
    const [key, flag] = json.success != null ? ['success', json.success] : ['status', json.status];
    if (flag != null && typeof flag !== 'boolean') {
      ctx.issues.push({
        code: 'custom',
        path: [key],
        message: `type '${kindOf(flag)}' is not a subtype of type 'bool?'`,
        input: flag,
      });
      return z.NEVER;
    }
    return { success: (flag as boolean | undefined) ?? false, message: json.message };
  }),
);

export type SignupResponse = Output<typeof signupResponseSchema>;

/** The answer of the sign-up: whether the account was made, and the server's words (its flag written as `status`). */
export const SignupResponse = recordOf(signupResponseSchema, (response) => ({
  status: response.success,
  message: response.message,
}));
