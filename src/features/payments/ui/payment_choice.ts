import { useWillPop } from '../../../core/navigator';
import { ChangeNotifier } from '../../../core/providers/change_notifier';
import { useScreenNotifier } from '../../../core/providers/use_screen_notifier';
import { useIsShown } from '../../../common/ui/use_is_shown';
import type { PaymentOutcome } from '../logic/payment_road';
import { showPaymentOutcome } from './payment_outcome';

/**
 * A checkout screen's payment choice: the chosen method and its kind, and the processing overlay
 * with its line while a payment runs. The in-flight flag is set within the tap that starts a
 * payment, before any redraw, so a second tap in the same task finds it up.
 */
export class PaymentChoiceNotifier extends ChangeNotifier {
  /** A gateway's keyword or an offline method's key, and "online" or "offline". */
  selectedPaymentMethod: string | null = null;
  selectedPaymentType: string | null = null;
  isProcessing = false;
  processingMessage = '';
  private inFlight = false;

  /** Whether a payment runs (its overlay is up). */
  get processing(): boolean {
    return this.inFlight;
  }

  select(method: string, kind: 'online' | 'offline'): void {
    this.selectedPaymentMethod = method;
    this.selectedPaymentType = kind;
    this.notifyListeners();
  }

  /** Puts the overlay up (or keeps it) with this line. */
  showProcessing(message: string): void {
    this.inFlight = true;
    this.isProcessing = true;
    this.processingMessage = message;
    this.notifyListeners();
  }

  takeOverlayDown(): void {
    this.inFlight = false;
    this.isProcessing = false;
    this.processingMessage = '';
    this.notifyListeners();
  }

  /** Runs a payment road and shows its outcome; a completed payment's answer goes to `done`. */
  async pay<Answer>(road: Promise<PaymentOutcome<Answer>>, done: (answer: Answer) => void): Promise<void> {
    showPaymentOutcome(await road, { takeOverlayDown: () => this.takeOverlayDown(), done });
  }
}

/**
 * The payment choice of the checkout screen this view draws. With `cancelQuestion`, the system
 * back while a payment runs asks it first; "yes" takes the overlay down and leaves.
 */
export function usePaymentChoice(cancelQuestion: (() => Promise<boolean>) | null): PaymentChoiceNotifier {
  const choice = useScreenNotifier(() => new PaymentChoiceNotifier());
  const isShown = useIsShown();
  useWillPop(
    cancelQuestion === null
      ? null
      : async () => {
          if (!choice.processing) return true;
          const cancel = await cancelQuestion();
          if (!cancel || !isShown()) return false;
          choice.takeOverlayDown();
          return true;
        },
  );
  return choice;
}
