import { errorText, withoutException } from '../common/utils/app_exception';

/** What `call` threw; the test fails when it settled instead. */
export async function thrownBy(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('the call succeeded');
}

/** The text form of what `call` threw, "Exception: " prefix and all (as a log shows it). */
export const failureOf = async (call: Promise<unknown>): Promise<string> => errorText(await thrownBy(call));

/** The text a provider keeps of what `call` threw: every "Exception: " removed. */
export const failureWithoutException = async (call: Promise<unknown>): Promise<string> =>
  withoutException(await thrownBy(call));

/** The bare message of the error `call` threw. */
export const failureMessageOf = async (call: Promise<unknown>): Promise<string> =>
  ((await thrownBy(call)) as Error).message;
