/*
 * Shows the details of one purchase in a modal dialog and offers the function that opens it. The
 * opener passes the membership to the dialog component, which derives the status and purchase type
 * through the shared format helpers and lays the values out with two small building blocks, a
 * titled section and a labelled row. Closing runs the other way: the close button calls the
 * callback, which ends the dialog through the navigator and settles the opener's promise.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import {
  cardOutline,
  checkmarkCircle,
  close,
  closeCircle,
  cubeOutline,
  informationCircleOutline,
  receipt,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { showDialog } from '../../../../core/navigator';
import { useWatch } from '../../../../core/providers/provider_registry';
import { TranslationProvider } from '../../../../app/providers/translation_provider';
import { LtrRun } from '../../../../common/ui/widgets/ltr_run';
import { tr } from '../../../../common/utils/translation';
import type { Membership } from '../../data/models/subscription_log_response';
import { formatDate, paidPrice, purchaseType, statusWord } from './subscription_format';
import './subscription_log_widgets.css';

/**
 * The component never removes itself from the screen; `onClose` has to do that.
 */
export interface SubscriptionDetailsDialogProps {
  membership: Membership;
  onClose: () => void;
}

/**
 * Translates the label but not the children, so a caller passes the label as its plain key and
 * wraps the value in `tr` itself.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="subscription-details-row">
      <span className="subscription-details-label">{tr(label)}</span>
      {/* A value keeps its own reading direction: "05 Mar 2025" stays in that order in Arabic. */}
      <span className="subscription-details-value" dir="auto">
        {children}
      </span>
    </div>
  );
}

/**
 * The title is a translation key used twice, as the visible heading and as the section's
 * accessible name, so both stay the same text in each language.
 */
function Section({ title, icon, children }: { title: string; icon: string; children: ReactNode }) {
  return (
    <section className="subscription-details-section" aria-label={tr(title)}>
      <header className="subscription-details-section-header">
        <span className="subscription-details-section-icon">
          <InlineIcon icon={icon} />
        </span>
        <h3>{tr(title)}</h3>
      </header>
      {children}
    </section>
  );
}

/**
 * Every field of one purchase in three sections; labels and values pass through the translation
 * table, and the dialog follows a change of the table.
 */
export function SubscriptionDetailsDialog({ membership: m, onClose }: SubscriptionDetailsDialogProps) {
  // The result is dropped on purpose: watching the provider is what draws the dialog again when
  // the table changes, and the `tr` calls below pick up new texts only while drawing.
  useWatch(TranslationProvider);
  // Kept untranslated because the class and the icon are chosen by comparing it with "Success"; it
  // goes through `tr` only where it is shown.
  const word = statusWord(m);
  // Compared before translation for the same reason. With `isTrial` "1" the "Trial Days" row
  // appears; with "0" the type is "Regular" and the row is left out altogether.
  const trial = purchaseType(m) === 'Trial';
  return (
    <div
      className="subscription-details"
      role="dialog"
      aria-modal="true"
      aria-label={tr('Subscription Details')}
    >
      <header className="subscription-details-header">
        <InlineIcon icon={receipt} />
        <h2>{tr('Subscription Details')}</h2>
        <button
          type="button"
          className="ui-reset subscription-details-close"
          aria-label={tr('Close')}
          onClick={onClose}
        >
          <InlineIcon icon={close} />
        </button>
      </header>
      <div className="subscription-details-body">
        <Section title="Payment Details" icon={cardOutline}>
          <Row label="Transaction Id">
            <LtrRun>{tr(m.transactionId)}</LtrRun>
          </Row>
          <Row label="Price">
            <LtrRun>{tr(paidPrice(m))}</LtrRun>
          </Row>
          <Row label="Currency">{tr(m.currency)}</Row>
          <Row label="Method">{tr(m.paymentMethod)}</Row>
          <Row label="Status">
            <span
              className={`subscription-details-status ${word === 'Success' ? 'is-success' : 'is-failed'}`}
            >
              <InlineIcon icon={word === 'Success' ? checkmarkCircle : closeCircle} />
              {tr(word)}
            </span>
          </Row>
        </Section>
        <Section title="Package Details" icon={cubeOutline}>
          <Row label="Package ID">
            <LtrRun>{tr(m.packageId)}</LtrRun>
          </Row>
          <Row label="Start Date">
            <LtrRun>{tr(formatDate(m.startDate))}</LtrRun>
          </Row>
          <Row label="Expire Date">
            <LtrRun>{tr(formatDate(m.expireDate))}</LtrRun>
          </Row>
          <Row label="Purchase Type">{tr(purchaseType(m))}</Row>
          {trial && <Row label="Trial Days">{tr(m.trialDays)}</Row>}
        </Section>
        <Section title="Additional Info" icon={informationCircleOutline}>
          <Row label="Vendor ID">
            <LtrRun>{tr(m.vendorId)}</LtrRun>
          </Row>
          <Row label="Created">
            <LtrRun>{tr(formatDate(m.createdAt))}</LtrRun>
          </Row>
          {m.receipt !== undefined && m.receipt !== '' && <Row label="Receipt">{tr(m.receipt)}</Row>}
        </Section>
      </div>
    </div>
  );
}

/** Opens the details of one purchase; a tap outside closes them. */
export function showSubscriptionDetails(membership: Membership): Promise<void> {
  // The close button hands its click event to `onClose`; the arrow around `closeDialog` drops it,
  // so the dialog ends without a result. The final `then` turns whatever the dialog settles with
  // into undefined, and a rejection still reaches the caller.
  return showDialog<void>(
    (closeDialog) => <SubscriptionDetailsDialog membership={membership} onClose={() => closeDialog()} />,
    {
      name: 'subscription-details',
      barrierDismissible: true,
    },
  ).then(() => undefined);
}
