/*
 * Pins the gateway table: the order, text form, display name and icon of its members, and which
 * server keywords lead to which member. The first test walks `gatewayTypes`, and the second runs
 * `gatewayFromKeyword` once for each keyword row.
 */
import { describe, expect, it } from 'vitest';
import {
  gatewayDisplayName,
  gatewayFromKeyword,
  gatewayIcon,
  gatewayIndex,
  gatewayTypes,
  gatewayTypeText,
  type GatewayType,
} from './gateway_type';

describe('the gateway keyword table', () => {
  it('holds fifteen members in their order, with text forms, names and icons', () => {
    // The comparison covers order as well as content, so a member that is added, moved or renamed
    // needs the same change here.
    expect(gatewayTypes.map((t) => [gatewayIndex(t), gatewayTypeText(t), gatewayDisplayName(t)])).toEqual([
      [0, 'GatewayType.paypal', 'PayPal'],
      [1, 'GatewayType.stripe', 'Stripe'],
      [2, 'GatewayType.flutterWave', 'FlutterWave'],
      [3, 'GatewayType.payStack', 'PayStack'],
      [4, 'GatewayType.mollie', 'Mollie'],
      [5, 'GatewayType.xendit', 'Xendit'],
      [6, 'GatewayType.toyyibpay', 'Toyyibpay'],
      [7, 'GatewayType.razorpay', 'Razorpay'],
      [8, 'GatewayType.authorizeNet', 'Authorize.Net'],
      [9, 'GatewayType.midtrans', 'MidTrans'],
      [10, 'GatewayType.myfatoorah', 'MyFatoorah'],
      [11, 'GatewayType.mercadoPago', 'Mercado Pago'],
      [12, 'GatewayType.monnify', 'Monnify'],
      [13, 'GatewayType.nowPayments', 'NOWPayments'],
      [14, 'GatewayType.phonePe', 'PhonePe'],
    ]);
    const icons = gatewayTypes.map(gatewayIcon);
    // A set drops duplicates, so a size of 15 also proves that no two gateways share an icon.
    expect(new Set(icons).size).toBe(15);
    expect(icons.every((icon) => /svg/.test(icon))).toBe(true);
  });

  // The rows cover trimming, letter case and second spellings, then near misses: "pay" and
  // "paypal2" give undefined because a keyword must match whole, not by its beginning.
  const keywords: [keyword: string, type: GatewayType | undefined][] = [
    ['paypal', 'paypal'],
    ['  paypal \n', 'paypal'],
    ['PAYPAL', 'paypal'],
    [' PayPal ', 'paypal'],
    ['stripe', 'stripe'],
    ['flutterwave', 'flutterWave'],
    ['paystack', 'payStack'],
    ['mollie', 'mollie'],
    ['xendit', 'xendit'],
    ['toyyibpay', 'toyyibpay'],
    ['razorpay', 'razorpay'],
    ['Authorize.Net', 'authorizeNet'],
    ['authorize_net', 'authorizeNet'],
    ['midtrans', 'midtrans'],
    ['MyFatoorah', 'myfatoorah'],
    ['mercadopago', 'mercadoPago'],
    ['monnify', 'monnify'],
    ['nowpayments', 'nowPayments'],
    ['NOW_PAYMENTS', 'nowPayments'],
    ['phonepe', 'phonePe'],
    ['', undefined],
    ['   ', undefined],
    ['authorize-net', undefined],
    ['mercado_pago', undefined],
    ['flutter wave', undefined],
    ['pay', undefined],
    ['paypal2', undefined],
    ['iyzico', undefined],
  ];
  // `%j` prints the keyword as JSON, so spaces and line breaks stay visible in the test's name.
  it.each(keywords)('%j names %s', (keyword, type) => {
    expect(gatewayFromKeyword(keyword)).toBe(type);
  });
});
