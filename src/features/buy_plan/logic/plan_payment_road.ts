import { isJsonNumber, numberAsText, numberLiteral } from '../../../common/data/json';
import type { CurrencyInfo } from '../../../common/data/models/currency_info';
import { CustomSnackBar, SnackBarType } from '../../../common/ui/widgets/custom_snack_bar';
import { AppException } from '../../../common/utils/app_exception';
import { AppLogger } from '../../../common/utils/app_logger';
import { serverCalendarDay, type CalendarDay } from '../../../common/utils/server_date';
import type { JsonObject } from '../../../network/service_call';
import type { PaymentContext } from '../../payments/ui/payment_web_view_helper';
import type { User } from '../../auth/data/models/user_model';
import type { PackageListProvider } from '../providers/package_list_provider';
import { amountMinor, decimalTextOf } from '../../payments/logic/amount_minor';
import { gatewayFromKeyword, type GatewayType } from '../../payments/logic/gateway_type';
import { gatewayAdapters, payerOf, type ChargeValues, type PaymentAdapters } from '../../payments/logic/payment_adapters';
import { defaultReportRetry, withRetries, type ReportRetry } from '../../payments/logic/report_retry';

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
export interface PlanPaymentHost {
  readonly packageId: number;
  /** The chosen method (a gateway's keyword as the server sent it, or an offline method's id as text) and its kind. */
  readonly selectedPaymentMethod: string;
  readonly selectedPaymentType: string;
  readonly context: PaymentContext;
  isProcessing(): boolean;
  /** Puts the overlay up (or keeps it) with this line. */
  showProcessing(message: string): void;
  takeOverlayDown(): void;
  /** Whether the checkout screen is still shown. */
  isShown(): boolean;
  /** Replaces the checkout screen by the success screen. */
  openSuccess(args: PaymentSuccessArgs): void;
}

export interface PlanPaymentDeps {
  adapters: PaymentAdapters;
  /** The signed-in vendor, read once. */
  currentUser(): User | null;
  /** The marketplace currency, when known. */
  currencyInfo(): CurrencyInfo | null;
  retry: ReportRetry;
}

export const REPORT_FAILED = 'Payment processing failed. Please try again.';
export const PAYMENT_FAILED = 'Failed to process payment';
export const PAYMENT_SUCCESSFUL = 'Payment Successful!';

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

/** The adapter call of a gateway type for a plan, by the plan road's table; none for Authorize.Net. */
function planAdapterCall(
  type: GatewayType,
  adapters: PaymentAdapters,
  v: ChargeValues,
  keys: { stripePublicKey: string | undefined; razorpayKey: string | undefined },
): (() => Promise<boolean>) | undefined {
  const { amountMinor, currency, payer, context } = v;
  const hosted = { amountMinor, context, currency, email: payer.email, name: payer.name };
  switch (type) {
    case 'paypal':
      return () => adapters.paypal(hosted);
    case 'stripe':
      return () => adapters.stripe({ amountMinor, publishableKey: keys.stripePublicKey, currency });
    case 'flutterWave':
      return () => adapters.flutterWave(hosted);
    case 'payStack':
      return () => adapters.payStack(hosted);
    case 'mollie':
      return () => adapters.mollie(hosted);
    case 'xendit':
      return () => adapters.xendit(hosted);
    case 'toyyibpay':
      return () =>
        adapters.toyyibpay({
          amountMinor,
          context,
          email: payer.email,
          name: payer.name,
          phone: payer.phone,
        });
    case 'razorpay':
      return () =>
        adapters.razorpay({
          amountMinor,
          currency,
          email: payer.email,
          razorpayKey: keys.razorpayKey,
          name: payer.name,
          phone: payer.phone,
        });
    case 'authorizeNet':
      return undefined;
    case 'midtrans':
      return () => adapters.midtrans({ ...hosted, phone: payer.phone });
    case 'myfatoorah':
      return () => adapters.myfatoorah({ ...hosted, phone: '' });
    case 'mercadoPago':
      return () => adapters.mercadoPago(hosted);
    case 'monnify':
      return () =>
        adapters.monnify({ amountMinor, context, email: payer.email, name: payer.name, phone: payer.phone });
    case 'nowPayments':
      return () => adapters.nowPayments(hosted);
    case 'phonePe':
      return () =>
        adapters.phonePe({
          ...hosted,
          merchantUserId: payer.id === undefined ? '0' : String(payer.id),
          mobile: '',
        });
  }
}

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

/**
 * The purchase of one plan: verify the chosen method, run the gateway's adapter for an online
 * method, report the payment, and open the success screen. Only an adapter's paid answer, or an
 * offline method, leads to the report. Once an adapter answered paid the report is sent even when
 * the checkout screen has gone, and tried again after a failure that may pass; its outcome then
 * shows in the app's message bar, as nothing is left to navigate.
 */
export async function processPlanPayment(
  host: PlanPaymentHost,
  provider: PackageListProvider,
  deps: PlanPaymentDeps,
): Promise<void> {
  if (host.isProcessing()) return;
  const method = host.selectedPaymentMethod;
  const offline = host.selectedPaymentType === 'offline';
  const show = (message: string, type: SnackBarType) => {
    if (!host.isShown()) return;
    host.takeOverlayDown();
    CustomSnackBar.show(message, type);
  };
  host.showProcessing('Verifying payment gateway...');
  let paid = false;
  try {
    const verified = await provider.verifyPayment(method, host.packageId);
    if (!host.isShown()) return;
    AppLogger.d(
      `Plan payment verification: status ${textForm(verified.status)}, paidAmount ${textForm(verified.paidAmount)}`,
    );
    if (!verificationPasses(verified.status)) {
      const message = verified.message;
      if (message !== undefined && message !== null && typeof message !== 'string')
        throw new AppException('The verification message is not a text');
      show(message ?? 'Verification failed', SnackBarType.error);
      return;
    }

    if (!offline) {
      host.showProcessing('Opening payment gateway...');
      const data = provider.checkoutData;
      if (!data) return show('Checkout data not available', SnackBarType.error);
      const type = gatewayFromKeyword(method);
      if (type === undefined) return show('Unknown payment gateway', SnackBarType.error);
      const minor = amountMinor(decimalTextOf(verified.paidAmount) ?? data.package.price);
      const currency = chargeCurrency(verified.currency);
      AppLogger.d(`Plan payment: ${minor} minor units in ${currency}`);
      const call = planAdapterCall(
        type,
        deps.adapters,
        { amountMinor: minor, currency, payer: payerOf(deps.currentUser()), context: host.context },
        { stripePublicKey: data.stripePublicKey, razorpayKey: data.razorpayInfo?.key },
      );
      if (call === undefined) return show('Authorize.Net coming soon', SnackBarType.info);
      paid = await call();
      if (!paid) {
        if (host.isShown()) host.takeOverlayDown();
        return;
      }
    }

    if (host.isShown()) host.showProcessing('Processing payment...');
    const report = () => provider.processPayment(host.packageId, method);
    const answer = paid ? await withRetries(report, deps.retry) : await report();
    const succeeded = answer.status === 'success';
    if (!host.isShown()) {
      if (paid)
        CustomSnackBar.show(
          succeeded ? PAYMENT_SUCCESSFUL : REPORT_FAILED,
          succeeded ? SnackBarType.success : SnackBarType.error,
        );
      return;
    }
    if (succeeded) host.openSuccess(successArgs(provider, method, answer, deps.currencyInfo()));
    else show(REPORT_FAILED, SnackBarType.error);
  } catch (error) {
    AppLogger.e(`Plan payment failed: ${String(error)}`);
    const text = provider.checkoutError ?? PAYMENT_FAILED;
    if (host.isShown()) show(text, SnackBarType.error);
    else if (paid) CustomSnackBar.show(text, SnackBarType.error);
  }
}

export const defaultPlanPaymentDeps = (
  currentUser: () => User | null,
  currencyInfo: () => CurrencyInfo | null,
): PlanPaymentDeps => ({ adapters: gatewayAdapters, currentUser, currencyInfo, retry: defaultReportRetry });
