import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../common/data/json';
import { FLUTTERWAVE } from './flutterwave_gateway';
import { holdsWord } from './gateway_status_rules';
import { MERCADO_PAGO } from './mercado_pago_gateway';
import { MIDTRANS } from './midtrans_gateway';
import { MOLLIE } from './mollie_gateway';
import { MONNIFY } from './monnify_gateway';
import { isTruthy, looksPaidString, looksTerminalFailure, paidDeep } from './myfatoorah_status';
import { NOW_PAYMENTS } from './now_payments_gateway';
import { PAYPAL } from './paypal_gateway';
import { PAYSTACK } from './paystack_gateway';
import { PHONE_PE } from './phone_pe_gateway';
import { TOYYIBPAY } from './toyyibpay_gateway';
import { XENDIT } from './xendit_gateway';

/** A status answer as the script client hands it over: JSON text decoded, anything else as text. */
const json = (text: string) => parseJson(text);

type Row = { isPaid(body: unknown): boolean };
const cases: [adapter: string, row: Row, answer: unknown, paid: boolean | 'fails'][] = [
  ['PayPal', PAYPAL, json('{"status":"COMPLETED"}'), true],
  ['PayPal', PAYPAL, json('{"status":"completed"}'), true],
  ['PayPal', PAYPAL, json('{"status":"APPROVED"}'), false],
  ['PayPal', PAYPAL, json('{}'), false],
  ['PayPal', PAYPAL, 'COMPLETED', 'fails'],
  ['PayPal', PAYPAL, json('[{"status":"COMPLETED"}]'), 'fails'],
  ['Flutterwave', FLUTTERWAVE, json('{"status":"Successful"}'), true],
  ['Flutterwave', FLUTTERWAVE, json('{"status":"success"}'), false],
  ['Flutterwave', FLUTTERWAVE, 'successful', 'fails'],
  ['Paystack', PAYSTACK, json('{"status":"Success"}'), true],
  ['Paystack', PAYSTACK, json('{"status":"successful"}'), true],
  ['Paystack', PAYSTACK, json('{"status":"abandoned"}'), false],
  ['Mollie', MOLLIE, json('{"status":"paid_out"}'), true],
  ['Mollie', MOLLIE, json('{"status":"authorized"}'), true],
  ['Mollie', MOLLIE, json('{"status":"unpaid"}'), false],
  ['Mollie', MOLLIE, ' PAID\n', true],
  ['Mollie', MOLLIE, 'unpaid', false],
  ['Mollie', MOLLIE, 'not paid', false],
  ['Mollie', MOLLIE, json('["paid"]'), false],
  ['Mollie', MOLLIE, json('7'), false],
  ['Xendit', XENDIT, json('{"status":"SETTLED"}'), true],
  ['Xendit', XENDIT, 'success', true],
  ['Xendit', XENDIT, 'UNSUCCESSFUL', false],
  ['Xendit', XENDIT, 'unpaid', false],
  ['Toyyibpay', TOYYIBPAY, json('{"status":1}'), true],
  ['Toyyibpay', TOYYIBPAY, json('{"status":"1"}'), true],
  ['Toyyibpay', TOYYIBPAY, json('{"status":"Paid"}'), true],
  ['Toyyibpay', TOYYIBPAY, json('{"status":"2"}'), false],
  ['Toyyibpay', TOYYIBPAY, json('{"status":1.0}'), false],
  ['Toyyibpay', TOYYIBPAY, '1', true],
  ['Toyyibpay', TOYYIBPAY, '10', false],
  ['Toyyibpay', TOYYIBPAY, '3 of 1', false],
  ['Midtrans', MIDTRANS, json('{"transaction_status":"capture"}'), true],
  ['Midtrans', MIDTRANS, json('{"transaction_status":"pending","status":"success"}'), false],
  ['Midtrans', MIDTRANS, 'settlement', 'fails'],
  ['Mercado Pago', MERCADO_PAGO, json('{"status":"Completed"}'), true],
  ['Mercado Pago', MERCADO_PAGO, 'approved', true],
  ['Mercado Pago', MERCADO_PAGO, 'not approved', false],
  ['Mercado Pago', MERCADO_PAGO, 'disapproved', false],
  ['Monnify', MONNIFY, json('{"status":"paid"}'), true],
  ['Monnify', MONNIFY, json('{"status":"OVERPAID"}'), false],
  ['Monnify', MONNIFY, 'success', true],
  ['Monnify', MONNIFY, 'UNPAID', false],
  ['Monnify', MONNIFY, 'UNSUCCESSFUL', false],
  ['NOWPayments', NOW_PAYMENTS, json('{"status":"confirmed"}'), true],
  ['NOWPayments', NOW_PAYMENTS, json('{"status":"partially_paid"}'), false],
  ['NOWPayments', NOW_PAYMENTS, 'finished', true],
  ['NOWPayments', NOW_PAYMENTS, 'unconfirmed', false],
  ['PhonePe', PHONE_PE, json('{"status":"PAYMENT_SUCCESS"}'), true],
  ['PhonePe', PHONE_PE, json('{"status":"PAYMENT_UNSUCCESSFUL"}'), false],
  ['PhonePe', PHONE_PE, json('{"status":"NOT_SUCCESS"}'), false],
  ['PhonePe', PHONE_PE, json('{"status":"settled"}'), true],
  ['PhonePe', PHONE_PE, json('{"transaction_status":"PAID"}'), false],
  ['PhonePe', PHONE_PE, json('{"transactionStatus":"payment success"}'), true],
  ['PhonePe', PHONE_PE, json('{"payment_status":"CAPTURED"}'), true],
  ['PhonePe', PHONE_PE, json('{"transaction_status":"","payment_status":"CAPTURED"}'), false],
  ['PhonePe', PHONE_PE, json('{"result":"SUCCESS"}'), true],
  ['PhonePe', PHONE_PE, json('{"success":"true"}'), false],
  ['PhonePe', PHONE_PE, json('{"data":{"success":true}}'), true],
  ['PhonePe', PHONE_PE, json('{"data":{"data":{"state":"x","status":"COMPLETED"}}}'), true],
  ['PhonePe', PHONE_PE, json('{"success":false,"code":"PAYMENT_PENDING"}'), false],
  ['PhonePe', PHONE_PE, 'paid', true],
  ['PhonePe', PHONE_PE, 'PAYMENT_SUCCESS', false],
];

describe('the status answers of the hosted checkouts', () => {
  it.each(cases)('%s: %j → %s', (_, row, answer, paid) => {
    if (paid === 'fails')
      expect(() => row.isPaid(answer)).toThrow(/is not a subtype of type 'Map<String, dynamic>'/);
    else expect(row.isPaid(answer)).toBe(paid);
  });

  it.each([
    ['PAYMENT_SUCCESS', 'SUCCESS', true],
    ['success', 'SUCCESS', true],
    ['PAYMENT_UNSUCCESSFUL', 'SUCCESS', false],
    ['SUCCESSFUL', 'SUCCESS', false],
    ['NOT SUCCESS', 'SUCCESS', false],
    ['', 'SUCCESS', false],
  ])('holdsWord(%j, %s) is %s', (text, word, holds) => {
    expect(holdsWord(text, word)).toBe(holds);
  });
});

describe('MyFatoorah status tests', () => {
  const answers: [answer: unknown, paid: boolean, failed: boolean][] = [
    [json('{"status":"Pending","invoice_id":7}'), false, false],
    [json('{"status":"Pending"}'), false, false],
    [json('{"IsSuccess":true,"Data":{"InvoiceStatus":"Pending"}}'), false, false],
    [json('{"IsSuccess":true,"Data":{"InvoiceStatus":"Paid"}}'), true, false],
    [json('{"Data":{"InvoiceStatus":"Unpaid"}}'), false, false],
    [json('{"data":{"IsSuccess":true}}'), true, false],
    [json('{"success":"yes"}'), true, false],
    [json('{"success":"no","message":"Payment failed"}'), false, true],
    [json('{"status":"failed"}'), false, true],
    [json('{"status":"PAYMENT_SUCCESS"}'), true, false],
    [json('{"status":"PAYMENT_UNSUCCESSFUL"}'), false, false],
    [json('{"status":"not paid"}'), false, false],
    [json('{"status":"no success"}'), false, false],
    [json('{"amount":5,"note":"paid in full"}'), false, false],
    [json('{"ok":1}'), true, false],
    [json('{"ok":0}'), false, false],
    [
      json(
        '{"Data":{"InvoiceTransactions":[{"TransactionStatus":"Failed"},{"TransactionStatus":"Succss"},{"TransactionStatus":"Paid"}]}}',
      ),
      true,
      true,
    ],
    [json('[{"status":"Paid"}]'), true, false],
    [json('{"paid":{"status":"Pending"}}'), false, false],
    [json('true'), false, false],
    [json('5'), false, false],
    ['Paid', true, false],
    ['Unpaid', false, false],
    ['payment expired', false, true],
    ['', false, false],
  ];
  it.each(answers)('%j: paid %s, finally failed %s', (answer, paid, failed) => {
    expect(paidDeep(answer)).toBe(paid);
    expect(looksTerminalFailure(answer)).toBe(failed);
  });

  it.each([
    [true, true],
    [false, false],
    [json('2'), true],
    [json('0'), false],
    [json('-1'), false],
    [json('0.5'), true],
    ['YES', true],
    ['Completed', true],
    ['y', false],
    [null, false],
  ])('isTruthy(%j) is %s', (value, truthy) => {
    expect(isTruthy(value)).toBe(truthy);
  });

  it.each([
    ['Paid', true],
    ['CAPTURED', true],
    ['approved by bank', true],
    ['Unpaid', false],
    ['not approved', false],
    ['No payment completed', false],
    ['paidout', false],
  ])('looksPaidString(%j) is %s', (text, paid) => {
    expect(looksPaidString(text)).toBe(paid);
  });
});
