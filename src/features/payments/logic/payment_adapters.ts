/*
 * Joins the payment road to the gateway classes. `runPayment` builds one `ChargeValues`, with its
 * payer from `payerOf`, and passes it with a `PaymentAdapters` to the chosen row of the purchase's
 * adapter table. That row picks the arguments its gateway needs and calls the matching method,
 * which `gatewayAdapters` forwards to the gateway class.
 */
import { FlutterwaveGateway, type FlutterwaveArgs } from '../gateways/flutterwave_gateway';
import { MercadoPagoGateway, type MercadoPagoArgs } from '../gateways/mercado_pago_gateway';
import { MidtransGateway, type MidtransArgs } from '../gateways/midtrans_gateway';
import { MollieGateway, type MollieArgs } from '../gateways/mollie_gateway';
import { MonnifyGateway, type MonnifyArgs } from '../gateways/monnify_gateway';
import { MyFatoorahGateway, type MyFatoorahArgs } from '../gateways/myfatoorah_gateway';
import { NowPaymentsGateway, type NowPaymentsArgs } from '../gateways/now_payments_gateway';
import type { PaymentContext } from '../gateways/checkout_page';
import { PayPalGateway, type PayPalArgs } from '../gateways/paypal_gateway';
import { PayStackGateway, type PayStackArgs } from '../gateways/paystack_gateway';
import { PhonePeGateway, type PhonePeArgs } from '../gateways/phone_pe_gateway';
import { RazorpaySdkGateway, type RazorpayArgs } from '../gateways/razorpay_sdk_gateway';
import { StripeServerGateway, type StripeArgs } from '../gateways/stripe_server_gateway';
import { ToyyibpayGateway, type ToyyibpayArgs } from '../gateways/toyyibpay_gateway';
import { XenditGateway, type XenditArgs } from '../gateways/xendit_gateway';
import type { User } from '../../auth/data/models/user_model';

/**
 * The adapter operation of each gateway type with an adapter (Authorize.Net has none). The
 * payment roads call the adapters through this table, so a test can hand in its own.
 */
export interface PaymentAdapters {
  /**
   * The answer means the same for each method here: true lets `runPayment` send the report, false
   * stops it without a note, and a rejection becomes its failure note.
   */
  paypal(args: PayPalArgs): Promise<boolean>;
  /**
   * Its shared row passes the publishable key and no page context, unlike the hosted checkouts.
   */
  stripe(args: StripeArgs): Promise<boolean>;
  flutterWave(args: FlutterwaveArgs): Promise<boolean>;
  payStack(args: PayStackArgs): Promise<boolean>;
  mollie(args: MollieArgs): Promise<boolean>;
  xendit(args: XenditArgs): Promise<boolean>;
  /**
   * Its shared row passes the payer's phone and no currency, as for `monnify`.
   */
  toyyibpay(args: ToyyibpayArgs): Promise<boolean>;
  razorpay(args: RazorpayArgs): Promise<boolean>;
  midtrans(args: MidtransArgs): Promise<boolean>;
  /**
   * `commonAdapterRows` has no row for this one or for `phonePe`, so each purchase supplies their
   * arguments itself.
   */
  myfatoorah(args: MyFatoorahArgs): Promise<boolean>;
  mercadoPago(args: MercadoPagoArgs): Promise<boolean>;
  monnify(args: MonnifyArgs): Promise<boolean>;
  nowPayments(args: NowPaymentsArgs): Promise<boolean>;
  phonePe(args: PhonePeArgs): Promise<boolean>;
}

/**
 * Each entry calls the static method on its class, so `this` inside that method is still the
 * class; passing the bare method would lose it.
 */
export const gatewayAdapters: PaymentAdapters = {
  paypal: (a) => PayPalGateway.startCheckout(a),
  stripe: (a) => StripeServerGateway.startCardPayment(a),
  flutterWave: (a) => FlutterwaveGateway.startCheckout(a),
  payStack: (a) => PayStackGateway.startCheckout(a),
  mollie: (a) => MollieGateway.startCheckout(a),
  xendit: (a) => XenditGateway.startCheckout(a),
  toyyibpay: (a) => ToyyibpayGateway.startCheckout(a),
  razorpay: (a) => RazorpaySdkGateway.startCheckout(a),
  midtrans: (a) => MidtransGateway.startCheckout(a),
  myfatoorah: (a) => MyFatoorahGateway.startCheckout(a),
  mercadoPago: (a) => MercadoPagoGateway.startCheckout(a),
  monnify: (a) => MonnifyGateway.startCheckout(a),
  nowPayments: (a) => NowPaymentsGateway.startCheckout(a),
  phonePe: (a) => PhonePeGateway.startCheckout(a),
};

/** Who pays: the signed-in vendor's user name, e-mail and phone; "Vendor" and empty texts without one. */
export interface Payer {
  /**
   * Undefined when no user is signed in, so a row that needs an id has to handle that case.
   */
  id: number | undefined;
  name: string;
  email: string;
  phone: string;
}

/**
 * Does not fail without a user: null and undefined both give the name "Vendor" with an empty
 * e-mail and phone, so an adapter receives strings either way.
 */
export function payerOf(user: User | null | undefined): Payer {
  return user
    ? { id: user.id, name: user.username, email: user.email, phone: user.phone }
    : { id: undefined, name: 'Vendor', email: '', phone: '' };
}

/** What a road hands its adapters. */
export interface ChargeValues {
  /**
   * Copied by `runPayment` from the purchase's charge, as are the currency and the keys.
   */
  amountMinor: number;
  currency: string;
  /**
   * Worked out just before the adapter call, after the verification has passed.
   */
  payer: Payer;
  context: PaymentContext;
  /** The checkout's Stripe publishable key and Razorpay key, where it sent them. */
  keys: { stripePublicKey: string | undefined | null; razorpayKey: string | undefined | null };
}
