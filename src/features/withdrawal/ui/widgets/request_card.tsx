/*
 * Draws one withdrawal request as a card and holds two rules it depends on: how a status code is
 * shown and which rows can be deleted. RequestCard keeps no state; row, selection and callbacks
 * come from the parent, and a tick or a click on delete goes back up as the row's id.
 * requestStatus supplies the chip's word and a colour handed to the stylesheet as a CSS variable,
 * while isDeletable decides whether the tick box and delete button can appear.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { memo } from 'react';
import { businessOutline, timeOutline, trashOutline } from 'ionicons/icons';
import { CustomCheckbox } from '../../../../common/ui/widgets/custom_checkbox';
import { tr } from '../../../../common/utils/translation';
import { TransactionModel } from '../../data/models/withdrawal_response';
import { formatRequestDate } from './request_date';
import './request_card.css';
import { LtrRun } from '../../../../common/ui/widgets/ltr_run';

/** A request's status word (not translated) and colour. */
export function requestStatus(status: string | undefined): { word: string; color: string } {
  // Codes are compared as text, so a number 0 would end up as Unknown; the model's fromJson has
  // already turned it into '0'.
  switch (status) {
    case '0':
      return { word: 'Pending', color: '#ff9800' };
    case '1':
      return { word: 'Approved', color: '#4caf50' };
    case '2':
      return { word: 'Rejected', color: '#f44336' };
    // Takes undefined and unlisted codes, so such a row still gets a card, in grey.
    default:
      return { word: 'Unknown', color: '#9e9e9e' };
  }
}

/** A pending request that can be selected and deleted (it has an id). */
export const isDeletable = (row: TransactionModel): row is TransactionModel & { id: number } =>
  row.status === '0' && row.id !== undefined;

/**
 * memo compares these props one by one with Object.is. A card is skipped only if the parent passes
 * the same row object and the same callback functions again, and a row changed in place would not
 * show its new values.
 */
export interface RequestCardProps {
  row: TransactionModel;
  symbol: string;
  /**
   * Adds the tick box, on deletable rows only; the delete button stays in both modes.
   */
  selectionMode: boolean;
  selected: boolean;
  /** Ticks or unticks the row's id. */
  onToggle: (id: number) => void;
  /** Starts the delete of the row's id. */
  onDelete: (id: number) => void;
}

/**
 * One withdrawal request: method, reference number, status, amounts, reference and date. Drawn
 * again only when one of its inputs changes, so an appended page leaves the other cards as they are.
 */
export const RequestCard = memo(function RequestCard({
  row,
  symbol,
  selectionMode,
  selected,
  onToggle,
  onDelete,
}: RequestCardProps) {
  const { word, color } = requestStatus(row.status);
  // Kept in a const so that testing it narrows row.id to a number; the callbacks test it again
  // because onToggle and onDelete do not accept undefined.
  const deletable = isDeletable(row);
  // Parts without data are left out: the ID line and date when undefined, the reference when
  // undefined or empty, the charge when undefined or exactly '0'. A missing method name shows N/A
  // instead.
  return (
    <article
      className="request-card"
      style={{ '--status-color': color } as React.CSSProperties}
      data-testid="request-card"
      data-request-id={row.id}
    >
      <div className="request-card-head">
        {selectionMode && deletable && (
          <CustomCheckbox
            value={selected}
            onChanged={() => deletable && onToggle(row.id)}
            activeColor="var(--app-brand)"
            size={22}
            label="Select"
          />
        )}
        <span className="request-card-bank">
          <InlineIcon icon={businessOutline} />
        </span>
        <div className="request-card-title">
          <div className="request-card-method">{row.method?.name ?? 'N/A'}</div>
          {row.withdrawId !== undefined && <div className="request-card-ref">ID: {row.withdrawId}</div>}
        </div>
        <span className="request-status-chip" data-testid="status-chip">
          {word}
        </span>
        {deletable && (
          <button
            type="button"
            className="ui-reset request-delete"
            aria-label={tr('Delete')}
            onClick={() => deletable && onDelete(row.id)}
          >
            <InlineIcon icon={trashOutline} />
          </button>
        )}
      </div>
      <div className="request-amounts">
        <div className="request-amount-row">
          <span>{tr('Requested Amount')}</span>
          <span data-testid="amount">
            <LtrRun>{TransactionModel.formattedAmount(row, symbol)}</LtrRun>
          </span>
        </div>
        {row.totalCharge !== undefined && row.totalCharge !== '0' && (
          <div className="request-amount-row is-charge" data-testid="charge">
            <span>{tr('Charge')}</span>
            <LtrRun>- {TransactionModel.formattedTotalCharge(row, symbol)}</LtrRun>
          </div>
        )}
        <hr />
        <div className="request-amount-row is-payable">
          <span>{tr('You Will Receive')}</span>
          <span data-testid="payable">
            <LtrRun>{TransactionModel.formattedPayableAmount(row, symbol)}</LtrRun>
          </span>
        </div>
      </div>
      {row.additionalReference !== undefined && row.additionalReference !== '' && (
        <p className="request-reference" data-testid="reference">
          {tr('Reference')}: <LtrRun>{row.additionalReference}</LtrRun>
        </p>
      )}
      {row.createdAt !== undefined && (
        <p className="request-date" data-testid="date">
          <InlineIcon icon={timeOutline} />
          <LtrRun>{formatRequestDate(row.createdAt)}</LtrRun>
        </p>
      )}
    </article>
  );
});
