import { CustomSnackBar, SnackBarType } from '../../../common/ui/widgets/custom_snack_bar';
import { AppException, withoutException } from '../../../common/utils/app_exception';
import { AppLogger } from '../../../common/utils/app_logger';
import type { PaymentContext } from '../../payments/ui/payment_web_view_helper';
import type { User } from '../../auth/data/models/user_model';
import { amountMinor, isDecimalText } from '../../payments/logic/amount_minor';
import { gatewayFromKeyword, type GatewayType } from '../../payments/logic/gateway_type';
import {
  gatewayAdapters,
  payerOf,
  type ChargeValues,
  type PaymentAdapters,
} from '../../payments/logic/payment_adapters';
import { defaultReportRetry, withRetries, type ReportRetry } from '../../payments/logic/report_retry';
import type { ServicePromotionData } from '../data/models/service_promotion_response';
import type { ServicePromotionProvider } from '../providers/service_promotion_provider';

/** The promotion screen as its payment road sees it. */
export interface PromotionPaymentHost {
  readonly serviceId: number;
  /** The service's currency code; "USD" is charged when it has none. */
  readonly currency: string | undefined;
  readonly selectedPlanId: number | null;
  /** The chosen method's key (a gateway's keyword or an offline method's name) and its kind. */
  readonly selectedPaymentMethod: string;
  readonly selectedPaymentType: string;
  readonly context: PaymentContext;
  isProcessing(): boolean;
  showProcessing(message: string): void;
  takeOverlayDown(): void;
  isShown(): boolean;
  /** Opens the success dialog. */
  showSuccess(): void;
}

export interface PromotionPaymentDeps {
  adapters: PaymentAdapters;
  currentUser(): User | null;
  retry: ReportRetry;
}

export const defaultPromotionPaymentDeps = (currentUser: () => User | null): PromotionPaymentDeps => ({
  adapters: gatewayAdapters,
  currentUser,
  retry: defaultReportRetry,
});

export const VERIFICATION_FAILED = 'Payment verification failed. Please try again.';

/** The verified amount in minor units, 0 when it is not a number (12.345 → 1235). */
export function verifiedAmountMinor(amount: string): number {
  return isDecimalText(amount) ? amountMinor(amount) : 0;
}

/** The adapter call of a gateway type for a promotion; Authorize.Net fails with "Gateway not supported". */
function promotionAdapterCall(
  type: GatewayType,
  adapters: PaymentAdapters,
  v: ChargeValues,
  offer: ServicePromotionData,
): () => Promise<boolean> {
  const { amountMinor, currency, payer, context } = v;
  const hosted = { amountMinor, context, currency, email: payer.email, name: payer.name };
  const noCurrency = { amountMinor, context, email: payer.email, name: payer.name, phone: payer.phone };
  switch (type) {
    case 'paypal':
      return () => adapters.paypal(hosted);
    case 'stripe':
      return () => adapters.stripe({ amountMinor, publishableKey: offer.stripePublicKey, currency });
    case 'flutterWave':
      return () => adapters.flutterWave(hosted);
    case 'payStack':
      return () => adapters.payStack(hosted);
    case 'mollie':
      return () => adapters.mollie(hosted);
    case 'xendit':
      return () => adapters.xendit(hosted);
    case 'toyyibpay':
      return () => adapters.toyyibpay(noCurrency);
    case 'razorpay':
      return () =>
        adapters.razorpay({
          amountMinor,
          currency,
          email: payer.email,
          razorpayKey: offer.razorpayInfo?.key,
          name: payer.name,
          phone: payer.phone,
        });
    case 'authorizeNet':
      return () => Promise.reject(new AppException('Gateway not supported'));
    case 'midtrans':
      return () => adapters.midtrans({ ...hosted, phone: payer.phone });
    case 'myfatoorah':
      return () => adapters.myfatoorah({ ...hosted, phone: payer.phone });
    case 'mercadoPago':
      return () => adapters.mercadoPago(hosted);
    case 'monnify':
      return () => adapters.monnify(noCurrency);
    case 'nowPayments':
      return () => adapters.nowPayments(hosted);
    case 'phonePe':
      return () => adapters.phonePe({ ...hosted, merchantUserId: payer.name, mobile: payer.phone });
  }
}

/**
 * The payment of one promotion: verify the chosen plan and method, run the gateway's adapter for
 * an online method, report the paid promotion and confirm it. Only an adapter's paid answer, or an
 * offline method, leads to the report. An online payment is charged only for a verified amount
 * above 0. Once an adapter answered paid the report is sent even when the screen has gone, and
 * tried again after a failure that may pass; its outcome then shows in the app's message bar.
 */
export async function processPromotionPayment(
  host: PromotionPaymentHost,
  provider: ServicePromotionProvider,
  deps: PromotionPaymentDeps,
): Promise<void> {
  if (host.isProcessing()) return;
  const planId = host.selectedPlanId;
  if (planId === null) {
    CustomSnackBar.show('Please select a promotion plan', SnackBarType.error);
    return;
  }
  const method = host.selectedPaymentMethod;
  const kind = host.selectedPaymentType;
  const offline = kind === 'offline';
  host.showProcessing('Verifying payment details...');
  let paid = false;
  try {
    const offer = provider.promotionData;
    if (!offer) throw new AppException('Promotion data not available');
    host.showProcessing('Verifying payment...');
    const verified = await provider.verifyPayment(method, planId);
    if (!host.isShown()) return;
    if (verified.status.toLowerCase() !== 'success') throw new AppException(VERIFICATION_FAILED);
    const minor = verifiedAmountMinor(verified.amount);
    const currency = host.currency ?? 'USD';
    AppLogger.d(`💵 Featured - Verified amount: ${verified.amount}`);
    AppLogger.d(`💵 Featured - Verified amount (cents): ${minor}`);
    AppLogger.d(`💱 Featured - Gateway currency: ${currency}`);

    if (offline) host.showProcessing('Processing offline payment...');
    else {
      // A charge of nothing is no payment: it would report the promotion completed for free.
      if (minor <= 0) throw new AppException(VERIFICATION_FAILED);
      host.showProcessing('Opening payment gateway...');
      const type = gatewayFromKeyword(method);
      if (type === undefined) throw new AppException('Unknown payment gateway');
      const call = promotionAdapterCall(
        type,
        deps.adapters,
        { amountMinor: minor, currency, payer: payerOf(deps.currentUser()), context: host.context },
        offer,
      );
      paid = await call();
      if (!paid) {
        if (host.isShown()) host.takeOverlayDown();
        return;
      }
    }

    if (host.isShown()) host.showProcessing('Completing checkout...');
    const report = () => provider.processPayment(method, kind, planId, host.serviceId);
    await (paid ? withRetries(report, deps.retry) : report());
    if (!host.isShown()) {
      if (paid) CustomSnackBar.show('Payment Successful!', SnackBarType.success);
      return;
    }
    host.takeOverlayDown();
    host.showSuccess();
  } catch (error) {
    AppLogger.e(`Featured payment failed: ${String(error)}`);
    const text = withoutException(error);
    if (host.isShown()) {
      host.takeOverlayDown();
      CustomSnackBar.show(text, SnackBarType.error);
    } else if (paid) CustomSnackBar.show(text, SnackBarType.error);
  }
}
