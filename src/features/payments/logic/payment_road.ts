import { SnackBarType } from '../../../common/ui/widgets/custom_snack_bar';
import { AppLogger } from '../../../common/utils/app_logger';
import type { User } from '../../auth/data/models/user_model';
import type { PaymentContext } from '../gateways/checkout_page';
import { gatewayFromKeyword, type GatewayType } from './gateway_type';
import { payerOf, type ChargeValues, type PaymentAdapters } from './payment_adapters';
import { withRetries, type ReportRetry } from './report_retry';

/** A line for the app's message bar. */
export interface PaymentNote {
  text: string;
  type: SnackBarType;
}

export const PAYMENT_SUCCESSFUL = 'Payment Successful!';

/**
 * How a payment ended, for the screen that started it to show:
 * - `quiet`: nothing to show (a second tap, or the screen went away before any charge);
 * - `notice`: nothing was started; the message bar alone;
 * - `stopped`: the screen still stands; its overlay comes down, then the message bar if there is a note;
 * - `afterScreen`: the screen went away after a paid charge; the message bar alone;
 * - `done`: the payment was reported with the screen up; `answer` is the report's answer.
 */
export type PaymentOutcome<Answer> =
  | { kind: 'quiet' }
  | { kind: 'notice'; note: PaymentNote }
  | { kind: 'stopped'; note?: PaymentNote }
  | { kind: 'afterScreen'; note: PaymentNote }
  | { kind: 'done'; answer: Answer };

/** The checkout screen as the payment road sees it. */
export interface PaymentHost {
  /** The chosen method's key and its kind ("online" or "offline"). */
  readonly selectedPaymentMethod: string;
  readonly selectedPaymentType: string;
  readonly context: PaymentContext;
  isProcessing(): boolean;
  /** Puts the overlay up (or keeps it) with this line. */
  showProcessing(message: string): void;
  /** Whether the checkout screen is still shown. */
  isShown(): boolean;
}

/** What a charge costs, in the gateway's terms, with the gateway keys the checkout sent. */
export interface Charge {
  amountMinor: number;
  currency: string;
  keys: ChargeValues['keys'];
}

/** One gateway's adapter call from the charge values, or the note a gateway without one stops with. */
export type AdapterCall =
  ((adapters: PaymentAdapters, values: ChargeValues) => Promise<boolean>) | PaymentNote;

/** The arguments each gateway's adapter gets for one kind of purchase. */
export type AdapterTable = Record<GatewayType, AdapterCall>;

/**
 * What one kind of purchase brings to the road: its overlay lines, its verification and report
 * calls, and its reading of their answers. Each method is called at most once per payment.
 */
export interface PaymentPurchase<Verified, Answer> {
  /** A reason not to start at all (nothing sent, no overlay). */
  refusal?(): PaymentNote | undefined;
  /** Raises the overlay's first lines and sends the verification. */
  verify(showProcessing: (message: string) => void): Promise<Verified>;
  /** Reads the verification; a note stops the road there. Runs only while the screen stands. */
  check(verified: Verified, offline: boolean): PaymentNote | undefined;
  /** The overlay's line before an offline method's report, if it has one. */
  offlineLine?: string;
  /** The charge of an online method, read after "Opening payment gateway..."; a note stops the road. */
  charge(verified: Verified): Charge | PaymentNote;
  adapterTable: AdapterTable;
  /** The overlay's line while the report is sent. */
  reportingLine: string;
  report(): Promise<Answer>;
  /** Whether the report's answer is a completed payment. */
  succeeded(answer: Answer): boolean;
  /** The message bar's text when the report answered no completed payment. */
  reportFailedText: string;
  /** The message bar's text of a failure anywhere on the road. */
  failureText(error: unknown): string;
  /** The name the failure is logged under. */
  logName: string;
}

export interface PaymentDeps {
  adapters: PaymentAdapters;
  /** The signed-in vendor, read once. */
  currentUser(): User | null;
  retry: ReportRetry;
}

const isNote = (value: unknown): value is PaymentNote =>
  typeof value === 'object' && value !== null && 'text' in value && 'type' in value;

/**
 * One payment: verify the chosen method, run the gateway's adapter for an online method, report
 * the payment. Only an adapter's paid answer, or an offline method, leads to the report. Once an
 * adapter answered paid the report is sent even when the checkout screen has gone, and tried again
 * after a failure that may pass; its outcome is then for the app's message bar alone.
 */
export async function runPayment<Verified, Answer>(
  host: PaymentHost,
  purchase: PaymentPurchase<Verified, Answer>,
  deps: PaymentDeps,
): Promise<PaymentOutcome<Answer>> {
  if (host.isProcessing()) return { kind: 'quiet' };
  const refusal = purchase.refusal?.();
  if (refusal) return { kind: 'notice', note: refusal };
  const method = host.selectedPaymentMethod;
  const offline = host.selectedPaymentType === 'offline';
  const stop = (note?: PaymentNote): PaymentOutcome<Answer> =>
    host.isShown() ? { kind: 'stopped', note } : { kind: 'quiet' };
  let paid = false;
  try {
    const verified = await purchase.verify((message) => host.showProcessing(message));
    if (!host.isShown()) return { kind: 'quiet' };
    const refused = purchase.check(verified, offline);
    if (refused) return stop(refused);

    if (offline) {
      if (purchase.offlineLine !== undefined) host.showProcessing(purchase.offlineLine);
    } else {
      host.showProcessing('Opening payment gateway...');
      const charge = purchase.charge(verified);
      if (isNote(charge)) return stop(charge);
      const type = gatewayFromKeyword(method);
      if (type === undefined) return stop({ text: 'Unknown payment gateway', type: SnackBarType.error });
      const call = purchase.adapterTable[type];
      if (isNote(call)) return stop(call);
      paid = await call(deps.adapters, {
        amountMinor: charge.amountMinor,
        currency: charge.currency,
        payer: payerOf(deps.currentUser()),
        context: host.context,
        keys: charge.keys,
      });
      if (!paid) return stop();
    }

    if (host.isShown()) host.showProcessing(purchase.reportingLine);
    const answer = paid ? await withRetries(() => purchase.report(), deps.retry) : await purchase.report();
    const succeeded = purchase.succeeded(answer);
    if (!host.isShown()) {
      if (!paid) return { kind: 'quiet' };
      return {
        kind: 'afterScreen',
        note: succeeded
          ? { text: PAYMENT_SUCCESSFUL, type: SnackBarType.success }
          : { text: purchase.reportFailedText, type: SnackBarType.error },
      };
    }
    if (succeeded) return { kind: 'done', answer };
    return stop({ text: purchase.reportFailedText, type: SnackBarType.error });
  } catch (error) {
    AppLogger.e(`${purchase.logName} payment failed: ${String(error)}`);
    const note = { text: purchase.failureText(error), type: SnackBarType.error };
    if (host.isShown()) return stop(note);
    return paid ? { kind: 'afterScreen', note } : { kind: 'quiet' };
  }
}
