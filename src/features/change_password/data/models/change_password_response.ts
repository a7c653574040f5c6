import {
  bool,
  defineRecord,
  field,
  omitWhenNone,
  text,
  withWriter,
  wrongKind,
  type RecordOf,
} from '../../../../common/data/fields';

/** The refused fields and their messages, in the answer's order; any other shape is unreadable. */
const fieldErrors = () =>
  withWriter(
    field((value, ctx): Map<string, string[]> | undefined => {
      if (value == null) return undefined;
      if (typeof value !== 'object' || Array.isArray(value))
        return wrongKind(ctx, value, 'Map<String, dynamic>?');
      const errors = new Map<string, string[]>();
      for (const [name, messages] of Object.entries(value)) {
        if (!Array.isArray(messages)) return wrongKind(ctx, messages, 'List<dynamic>');
        const texts: string[] = [];
        for (const message of messages) {
          if (typeof message !== 'string') return wrongKind(ctx, message, 'String');
          texts.push(message);
        }
        errors.set(name, texts);
      }
      return errors;
    }),
    (errors: Map<string, string[]>) => Object.fromEntries(errors),
  );

/** The answer of a password change, also when the server refuses it with field errors. */
export const ChangePasswordResponse = defineRecord(
  {
    success: bool(false),
    message: text(''),
    errors: omitWhenNone(fieldErrors()),
  },
  {
    /** The first message of the first refused field; none without errors or when that list is empty. */
    firstError: (response): string | undefined => {
      const first = response.errors?.values().next();
      return first && !first.done ? first.value[0] : undefined;
    },
  },
);
export type ChangePasswordResponse = RecordOf<typeof ChangePasswordResponse>;
