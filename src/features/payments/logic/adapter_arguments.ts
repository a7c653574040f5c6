import type { ChargeValues } from './payment_adapters';
import type { AdapterTable } from './payment_road';

/** What a hosted checkout is handed: the amount, the currency and who pays. */
export const hosted = ({ amountMinor, currency, payer, context }: ChargeValues) => ({
  amountMinor,
  context,
  currency,
  email: payer.email,
  name: payer.name,
});

/** What a checkout in one fixed currency is handed: the amount and who pays, phone included. */
export const noCurrency = ({ amountMinor, context, payer }: ChargeValues) => ({
  amountMinor,
  context,
  email: payer.email,
  name: payer.name,
  phone: payer.phone,
});

/**
 * The arguments every purchase hands the gateways alike; each purchase adds the three that differ
 * (Authorize.Net, MyFatoorah and PhonePe).
 */
export const commonAdapterRows: Omit<AdapterTable, 'authorizeNet' | 'myfatoorah' | 'phonePe'> = {
  paypal: (a, v) => a.paypal(hosted(v)),
  stripe: (a, v) =>
    a.stripe({ amountMinor: v.amountMinor, publishableKey: v.keys.stripePublicKey, currency: v.currency }),
  flutterWave: (a, v) => a.flutterWave(hosted(v)),
  payStack: (a, v) => a.payStack(hosted(v)),
  mollie: (a, v) => a.mollie(hosted(v)),
  xendit: (a, v) => a.xendit(hosted(v)),
  toyyibpay: (a, v) => a.toyyibpay(noCurrency(v)),
  razorpay: (a, { amountMinor, currency, payer, keys }) =>
    a.razorpay({
      amountMinor,
      currency,
      email: payer.email,
      razorpayKey: keys.razorpayKey,
      name: payer.name,
      phone: payer.phone,
    }),
  midtrans: (a, v) => a.midtrans({ ...hosted(v), phone: v.payer.phone }),
  mercadoPago: (a, v) => a.mercadoPago(hosted(v)),
  monnify: (a, v) => a.monnify(noCurrency(v)),
  nowPayments: (a, v) => a.nowPayments(hosted(v)),
};
