import { commonAdapterRows, hosted } from '../../payments/logic/adapter_arguments';
import { SnackBarType } from '../../../common/ui/widgets/custom_snack_bar';
import { AppException, withoutException } from '../../../common/utils/app_exception';
import { AppLogger } from '../../../common/utils/app_logger';
import type { User } from '../../auth/data/models/user_model';
import { amountMinor, isDecimalText } from '../../payments/logic/amount_minor';
import { gatewayAdapters } from '../../payments/logic/payment_adapters';
import {
  runPayment,
  type AdapterTable,
  type PaymentDeps,
  type PaymentHost,
  type PaymentOutcome,
  type PaymentPurchase,
} from '../../payments/logic/payment_road';
import { defaultReportRetry } from '../../payments/logic/report_retry';
import type {
  FeaturedPaymentProcessResponse,
  FeaturedPaymentVerifyResponse,
} from '../data/models/featured_payment_response';
import type { ServicePromotionData } from '../data/models/service_promotion_response';
import type { ServicePromotionProvider } from '../providers/service_promotion_provider';

/** The promotion screen as its payment road sees it. */
export interface PromotionPaymentHost extends PaymentHost {
  readonly serviceId: number;
  /** The service's currency code; "USD" is charged when it has none. */
  readonly currency: string | undefined;
  readonly selectedPlanId: number | null;
}

export type PromotionPaymentDeps = PaymentDeps;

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

/** The arguments each gateway's adapter gets for a promotion; Authorize.Net fails with "Gateway not supported". */
export const promotionAdapterTable: AdapterTable = {
  ...commonAdapterRows,
  authorizeNet: () => Promise.reject(new AppException('Gateway not supported')),
  myfatoorah: (a, v) => a.myfatoorah({ ...hosted(v), phone: v.payer.phone }),
  phonePe: (a, v) => a.phonePe({ ...hosted(v), merchantUserId: v.payer.name, mobile: v.payer.phone }),
};

/**
 * A promotion's purchase on the payment road: the chosen plan is verified and reported with the
 * method and its kind. An online payment is charged only for a verified amount above 0.
 */
export function promotionPurchase(
  host: PromotionPaymentHost,
  provider: ServicePromotionProvider,
): PaymentPurchase<FeaturedPaymentVerifyResponse, FeaturedPaymentProcessResponse> {
  const planId = host.selectedPlanId;
  const method = host.selectedPaymentMethod;
  const kind = host.selectedPaymentType;
  const currency = host.currency ?? 'USD';
  let offer: ServicePromotionData | null = null;
  let minor = 0;
  return {
    refusal: () =>
      planId === null ? { text: 'Please select a promotion plan', type: SnackBarType.error } : undefined,
    verify: (showProcessing) => {
      showProcessing('Verifying payment details...');
      offer = provider.promotionData;
      if (!offer) throw new AppException('Promotion data not available');
      showProcessing('Verifying payment...');
      return provider.verifyPayment(method, planId!);
    },
    check: (verified, offline) => {
      if (verified.status.toLowerCase() !== 'success') throw new AppException(VERIFICATION_FAILED);
      minor = verifiedAmountMinor(verified.amount);
      AppLogger.d(`💵 Featured - Verified amount: ${verified.amount}`);
      AppLogger.d(`💵 Featured - Verified amount (cents): ${minor}`);
      AppLogger.d(`💱 Featured - Gateway currency: ${currency}`);
      // A charge of nothing is no payment: it would report the promotion completed for free.
      if (!offline && minor <= 0) throw new AppException(VERIFICATION_FAILED);
      return undefined;
    },
    offlineLine: 'Processing offline payment...',
    charge: () => ({
      amountMinor: minor,
      currency,
      keys: { stripePublicKey: offer?.stripePublicKey, razorpayKey: offer?.razorpayInfo?.key },
    }),
    adapterTable: promotionAdapterTable,
    reportingLine: 'Completing checkout...',
    report: () => provider.processPayment(method, kind, planId!, host.serviceId),
    succeeded: () => true,
    reportFailedText: '',
    failureText: withoutException,
    logName: 'Featured',
  };
}

/** The payment of one promotion (see `runPayment`); the outcome is the screen's to show. */
export function processPromotionPayment(
  host: PromotionPaymentHost,
  provider: ServicePromotionProvider,
  deps: PromotionPaymentDeps,
): Promise<PaymentOutcome<FeaturedPaymentProcessResponse>> {
  return runPayment(host, promotionPurchase(host, provider), deps);
}
