import { statusDecision, statusIsOneOf } from './gateway_status_rules';
import {
  orderInCurrency,
  runHostedCheckout,
  textKeys,
  type HostedCheckoutBaseArgs,
  type HostedGatewayRow,
} from './hosted_checkout';

export interface FlutterwaveArgs extends HostedCheckoutBaseArgs {
  currency: string;
}

/** Whether a status answer is paid. */
const isPaidAnswer = statusDecision(statusIsOneOf('status', 'unknown', 'lower', ['successful']));

/** Flutterwave: paid when the status is "successful"; sends no header of its own. */
export const FLUTTERWAVE: HostedGatewayRow<FlutterwaveArgs> = {
  title: 'Flutterwave',
  returnAddress: 'myapp://flutterwave-finish',
  createScript: 'flutterwave-create-payment.php',
  createBody: orderInCurrency,
  sendsHeader: false,
  readCreate: textKeys('redirect_url', 'tx_ref'),
  status: { method: 'GET', script: '/flutterwave-status.php' },
  isPaid: isPaidAnswer,
  texts: {
    createFailed: 'Flutterwave create failed: ',
    missing: 'Missing redirect_url/tx_ref',
    statusFailed: 'Status failed: ',
  },
};

/** The Flutterwave checkout (see the adapter contract in hosted_checkout.ts). */
export class FlutterwaveGateway {
  static startCheckout(args: FlutterwaveArgs): Promise<boolean> {
    return runHostedCheckout(FLUTTERWAVE, args);
  }
}
