/*
 * Takes one card payment from a publishable key to a yes or no answer. `startCardPayment` runs its
 * steps strictly in order, since each needs the one before: set the key, post to the script, read
 * the client secret from the answer, set up the sheet, present it. True means the sheet finished
 * and false means the payer closed it. Other failures are thrown, and `runPayment` turns them into
 * a note.
 */
import { jsonObject } from '../../../common/data/fields';
import { parseJson, stringifyJson } from '../../../common/data/json';
import { AppException, errorText } from '../../../common/utils/app_exception';
import { AppLogger } from '../../../common/utils/app_logger';
import { paymentSdk, STRIPE_CANCELED, StripeException } from '../../../platform/payment_sdk/payment_sdk';
import { redactSecrets } from '../../../network/api_client';
import { HttpError } from '../../../network/http_request';
import { textKey } from './gateway_status_rules';
import { PaymentScripts, type ScriptAnswer } from './payment_scripts';

export interface StripeArgs {
  amountMinor: number;
  /** The checkout's `stripe_public_key`; may be absent. */
  publishableKey?: string | null;
  currency: string;
}

/** The answer's body for the log: JSON with its secret fields masked, other text by its length. */
function loggable(answer: ScriptAnswer): string {
  // A body that is already parsed is masked directly; only text goes through the parser first.
  if (typeof answer.body !== 'string') return stringifyJson(redactSecrets(answer.body));
  try {
    return stringifyJson(redactSecrets(parseJson(answer.body)));
  } catch {
    // Text that is not JSON cannot be masked field by field, so only its size is logged: a
    // 17-character body gives "<17 characters of text>".
    return `<${answer.body.length} characters of text>`;
  }
}

function systemStyle(): 'light' | 'dark' {
  // Where `matchMedia` does not exist, the optional call makes the whole chain undefined, which
  // gives "light".
  return globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
}

/**
 * The Stripe payment (see the adapter contract in hosted_checkout.ts): a payment intent from the
 * server's script, then Stripe's own payment sheet. The client secret goes to the sheet alone and
 * is not kept after the call, nor written to the log.
 */
export class StripeServerGateway {
  static async startCardPayment({ amountMinor, publishableKey, currency }: StripeArgs): Promise<boolean> {
    try {
      // Null, undefined and an empty key all stop here, before the SDK is touched or the script is
      // called.
      if (!publishableKey) throw new AppException('Stripe API key not provided by checkout API');
      const stripe = paymentSdk().stripe;
      AppLogger.d('Stripe: setting the publishable key');
      await stripe.setPublishableKey(publishableKey);

      AppLogger.d('Stripe: creating the payment intent');
      const answer = await PaymentScripts.post('create-payment-intent.php', {
        amount: amountMinor,
        currency,
      });
      AppLogger.d(`Stripe: payment intent answer ${answer.status}: ${loggable(answer)}`);
      // This check comes before the secret is read, so an error answer is reported with its own
      // body and not as a missing `client_secret`.
      if (answer.status >= 300) throw new AppException(`Failed to create payment intent: ${answer.bodyText}`);
      const clientSecret = textKey(jsonObject(answer.body), 'client_secret');
      if (!clientSecret)
        throw new AppException(`No client_secret in server response. Response: ${answer.bodyText}`);

      AppLogger.d('Stripe: initialising the payment sheet');
      await stripe.initPaymentSheet({
        customFlow: false,
        paymentIntentClientSecret: clientSecret,
        merchantDisplayName: 'Zelbrin',
        style: systemStyle(),
        allowsDelayedPaymentMethods: false,
      });
      AppLogger.d('Stripe: presenting the payment sheet');
      // A closed sheet arrives as a rejection, so reaching the next line means that the sheet
      // ended normally.
      await stripe.presentPaymentSheet();
      AppLogger.d('Stripe: payment completed');
      return true;
    } catch (error) {
      if (error instanceof StripeException) {
        if (error.code === STRIPE_CANCELED) {
          AppLogger.d('Stripe: the payment sheet was closed');
          // Closing the sheet is not an error: `runPayment` gets false, sends no report and stops
          // without a note.
          return false;
        }
        AppLogger.e(`Stripe error: ${error.code}: ${error.message}`);
        throw new AppException(`Stripe error: ${error.message}`);
      }
      if (error instanceof HttpError) {
        AppLogger.e(`Stripe: no answer from the payment intent script: ${error.message}`);
        throw new AppException(`Network error: ${error.message}`);
      }
      // Only the part before the first ": " is logged here, which leaves out the server's text:
      // "Failed to create payment intent: {...}" becomes "Failed to create payment intent".
      AppLogger.e(
        `Stripe: ${error instanceof AppException ? error.message.split(': ')[0] : errorText(error)}`,
      );
      throw error;
    }
  }
}
