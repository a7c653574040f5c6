import { z } from 'zod';
import { kindOf, record, text } from '../../../../common/data/fields';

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

const signupResponseSchema = z
  .object({ success: z.unknown().optional(), status: z.unknown().optional(), message: text('') })
  .transform((json, ctx) => {
    // A present `success` decides alone; only without it is `status` read.
    const [key, flag] = json.success != null ? ['success', json.success] : ['status', json.status];
    if (flag != null && typeof flag !== 'boolean') {
      ctx.addIssue({
        code: 'custom',
        path: [key],
        message: `type '${kindOf(flag)}' is not a subtype of type 'bool?'`,
      });
      return z.NEVER;
    }
    return { success: flag ?? false, message: json.message };
  });

export type SignupResponse = ReturnType<typeof signupResponseSchema.parse>;

/** The answer of the sign-up: whether the account was made, and the server's words. */
export const SignupResponse = {
  ...record(signupResponseSchema),

  toJson(response: SignupResponse): Record<string, unknown> {
    return { status: response.success, message: response.message };
  },
};
