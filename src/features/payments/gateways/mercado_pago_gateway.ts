import { statusDecision, statusIsOneOf, textIsOneOf } from './gateway_status_rules';
import {
  orderInCurrency,
  runHostedCheckout,
  textKeys,
  type HostedCheckoutBaseArgs,
  type HostedGatewayRow,
} from './hosted_checkout';

export interface MercadoPagoArgs extends HostedCheckoutBaseArgs {
  currency: string;
}

/** Whether a status answer is paid. */
const approved = statusDecision(
  statusIsOneOf('status', 'unknown', 'lower', ['approved', 'success', 'completed']),
  (text) => textIsOneOf(text, ['approved', 'success'], 'lower'),
);

/** Mercado Pago: paid when the status is "approved", "success" or "completed" (a text answer: "approved" or "success"). */
export const MERCADO_PAGO: HostedGatewayRow<MercadoPagoArgs> = {
  title: 'Mercado Pago',
  returnAddress: 'myapp://mercadopago-finish',
  createScript: 'mercadopago-create-preference.php',
  createBody: orderInCurrency,
  sendsHeader: true,
  readCreate: textKeys('redirect_url', 'external_reference'),
  status: { method: 'GET', script: '/mercadopago-status.php' },
  isPaid: approved,
  texts: {
    createFailed: 'Mercado Pago create failed: ',
    missing: 'Missing redirect_url/external_reference',
    statusFailed: 'Status failed: ',
  },
};

/** The Mercado Pago checkout (see the adapter contract in hosted_checkout.ts). */
export class MercadoPagoGateway {
  static startCheckout(args: MercadoPagoArgs): Promise<boolean> {
    return runHostedCheckout(MERCADO_PAGO, args);
  }
}
