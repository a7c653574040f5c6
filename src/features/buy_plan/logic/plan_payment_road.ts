import { commonAdapterRows, hosted } from '../../payments/logic/adapter_arguments';
import { isJsonNumber, numberAsText, numberLiteral } from '../../../common/data/json';
import type { CurrencyInfo } from '../../../common/data/models/currency_info';
import { SnackBarType } from '../../../common/ui/widgets/custom_snack_bar';
import { AppException } from '../../../common/utils/app_exception';
import { AppLogger } from '../../../common/utils/app_logger';
import { serverCalendarDay, type CalendarDay } from '../../../common/utils/server_date';
import type { JsonObject } from '../../../network/service_call';
import type { User } from '../../auth/data/models/user_model';
import { amountMinor, decimalTextOf } from '../../payments/logic/amount_minor';
import { gatewayAdapters } from '../../payments/logic/payment_adapters';
import {
  PAYMENT_SUCCESSFUL,
  runPayment,
  type AdapterTable,
  type PaymentDeps,
  type PaymentHost,
  type PaymentOutcome,
  type PaymentPurchase,
} from '../../payments/logic/payment_road';
import { defaultReportRetry } from '../../payments/logic/report_retry';
import type { PackageListProvider } from '../providers/package_list_provider';

/** What the success screen is given after a reported plan payment. */
export interface PaymentSuccessArgs {
  packageName: string;
  amount: string;
  currencySymbol: string;
  paymentMethod: string;
  transactionId: string | undefined;
  expireDate: CalendarDay | undefined;
}

/** The checkout screen as its payment road sees it. */
export interface PlanPaymentHost extends PaymentHost {
  readonly packageId: number;
}

export type PlanPaymentDeps = PaymentDeps & {
  /** The marketplace currency, when known. */
  currencyInfo(): CurrencyInfo | null;
};

export const REPORT_FAILED = 'Payment processing failed. Please try again.';
export const PAYMENT_FAILED = 'Failed to process payment';
export { PAYMENT_SUCCESSFUL };

/** Whether a verification `status` lets the payment go on: the number 0 or 1 (1.0 counts; "1" and true do not). */
export function verificationPasses(status: unknown): boolean {
  if (!isJsonNumber(status)) return false;
  const value = Number(numberLiteral(status));
  return value === 0 || value === 1;
}

/** The currency of a charge: the answer's `currency` as text in capitals; "USD" when absent or null. */
export function chargeCurrency(value: unknown): string {
  if (value === undefined || value === null) return 'USD';
  return textForm(value).toUpperCase();
}

/** Any JSON value's text form (a number as the server wrote it, true as "true"). */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isJsonNumber(value)) return numberAsText(value);
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** The arguments each gateway's adapter gets for a plan; Authorize.Net has none. */
export const planAdapterTable: AdapterTable = {
  ...commonAdapterRows,
  authorizeNet: { text: 'Authorize.Net coming soon', type: SnackBarType.info },
  myfatoorah: (a, v) => a.myfatoorah({ ...hosted(v), phone: '' }),
  phonePe: (a, v) =>
    a.phonePe({
      ...hosted(v),
      merchantUserId: v.payer.id === undefined ? '0' : String(v.payer.id),
      mobile: '',
    }),
};

/** The success screen's values from the checkout data held when the report succeeded. */
export function successArgs(
  provider: PackageListProvider,
  paymentMethod: string,
  answer: JsonObject,
  currencyInfo: CurrencyInfo | null,
): PaymentSuccessArgs {
  const data = provider.checkoutData;
  const membership = data?.membership;
  const transaction = answer.transaction_id;
  return {
    packageName: data ? data.package.title : 'Premium Package',
    amount: data ? data.package.price : '0',
    currencySymbol: membership ? membership.currencySymbol : (currencyInfo?.baseCurrencySymbol ?? '$'),
    paymentMethod,
    transactionId: transaction === undefined || transaction === null ? undefined : textForm(transaction),
    expireDate: membership ? serverCalendarDay(membership.expireDate) : undefined,
  };
}

/** A plan's purchase on the payment road: what the plan checkout brings to it. */
export function planPurchase(
  host: PlanPaymentHost,
  provider: PackageListProvider,
): PaymentPurchase<JsonObject, JsonObject> {
  const method = host.selectedPaymentMethod;
  return {
    verify: (showProcessing) => {
      showProcessing('Verifying payment gateway...');
      return provider.verifyPayment(method, host.packageId);
    },
    check: (verified) => {
      AppLogger.d(
        `Plan payment verification: status ${textForm(verified.status)}, paidAmount ${textForm(verified.paidAmount)}`,
      );
      if (verificationPasses(verified.status)) return undefined;
      const message = verified.message;
      if (message !== undefined && message !== null && typeof message !== 'string')
        throw new AppException('The verification message is not a text');
      return { text: message ?? 'Verification failed', type: SnackBarType.error };
    },
    charge: (verified) => {
      const data = provider.checkoutData;
      if (!data) return { text: 'Checkout data not available', type: SnackBarType.error };
      const minor = amountMinor(decimalTextOf(verified.paidAmount) ?? data.package.price);
      const currency = chargeCurrency(verified.currency);
      AppLogger.d(`Plan payment: ${minor} minor units in ${currency}`);
      return {
        amountMinor: minor,
        currency,
        keys: { stripePublicKey: data.stripePublicKey, razorpayKey: data.razorpayInfo?.key },
      };
    },
    adapterTable: planAdapterTable,
    reportingLine: 'Processing payment...',
    report: () => provider.processPayment(host.packageId, method),
    succeeded: (answer) => answer.status === 'success',
    reportFailedText: REPORT_FAILED,
    failureText: () => provider.checkoutError ?? PAYMENT_FAILED,
    logName: 'Plan',
  };
}

/**
 * The purchase of one plan: verify the chosen method, run the gateway's adapter for an online
 * method and report the payment (see `runPayment`). The outcome is the screen's to show; a
 * completed payment comes with the success screen's values.
 */
export async function processPlanPayment(
  host: PlanPaymentHost,
  provider: PackageListProvider,
  deps: PlanPaymentDeps,
): Promise<PaymentOutcome<PaymentSuccessArgs>> {
  const outcome = await runPayment(host, planPurchase(host, provider), deps);
  if (outcome.kind !== 'done') return outcome;
  return {
    kind: 'done',
    answer: successArgs(provider, host.selectedPaymentMethod, outcome.answer, deps.currencyInfo()),
  };
}

export const defaultPlanPaymentDeps = (
  currentUser: () => User | null,
  currencyInfo: () => CurrencyInfo | null,
): PlanPaymentDeps => ({ adapters: gatewayAdapters, currentUser, currencyInfo, retry: defaultReportRetry });
