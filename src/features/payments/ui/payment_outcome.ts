import { CustomSnackBar } from '../../../common/ui/widgets/custom_snack_bar';
import type { PaymentOutcome } from '../logic/payment_road';

/** What a checkout screen does with the end of a payment. */
export interface PaymentOutcomeScreen<Answer> {
  takeOverlayDown(): void;
  /** The payment was reported as completed while the screen stood. */
  done(answer: Answer): void;
}

/** Shows how a payment ended: the overlay comes down and the message bar speaks, as the outcome asks. */
export function showPaymentOutcome<Answer>(
  outcome: PaymentOutcome<Answer>,
  screen: PaymentOutcomeScreen<Answer>,
): void {
  switch (outcome.kind) {
    case 'quiet':
      return;
    case 'notice':
    case 'afterScreen':
      CustomSnackBar.show(outcome.note.text, outcome.note.type);
      return;
    case 'stopped':
      screen.takeOverlayDown();
      if (outcome.note) CustomSnackBar.show(outcome.note.text, outcome.note.type);
      return;
    case 'done':
      screen.done(outcome.answer);
  }
}
