import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import {
  calendarOutline,
  cardOutline,
  pricetagOutline,
  receiptOutline,
  trendingDownOutline,
  trendingUpOutline,
  walletOutline,
} from 'ionicons/icons';
import { Fragment, memo } from 'react';
import { CurrencyInfo } from '../../../../common/data/models/currency_info';
import { LtrRun } from '../../../../common/ui/widgets/ltr_run';
import { tr } from '../../../../common/utils/translation';
import { TransactionModel } from '../../data/models/transaction_model';
import { formatTransactionDate, statusColor } from './transaction_date';
import './transaction_card.css';

/** An amount with the app's currency; "$" in front while none is known. */
const amountIn = (currency: CurrencyInfo | null, amount: string) =>
  currency ? CurrencyInfo.formatAmount(currency, amount) : `$${amount}`;

/**
 * One balance movement: its id and status chip on the head, then its rows. Drawn again only when
 * its row, the currency or the mode changes, so a search or an appended page leaves the other
 * cards as they are.
 */
export const TransactionCard = memo(function TransactionCard({
  transaction,
  currency,
}: {
  transaction: TransactionModel;
  /** The app's currency, or none while it is not known. */
  currency: CurrencyInfo | null;
}) {
  const formatAmount = (amount: string) => amountIn(currency, amount);
  // Amounts and the date keep their left-to-right order inside right-to-left text.
  const ltr = new Set(['pre', 'amount', 'after', 'date']);
  const rows: [icon: string, label: string, value: string, testId: string][] = [
    [pricetagOutline, 'Type', tr(TransactionModel.displayTransactionType(transaction)), 'type'],
    ...(transaction.paymentMethod !== undefined
      ? [
          [cardOutline, 'Payment Method', transaction.paymentMethod, 'method'] as [
            string,
            string,
            string,
            string,
          ],
        ]
      : []),
    [walletOutline, 'Previous Balance', formatAmount(transaction.preBalance), 'pre'],
    [trendingUpOutline, 'Amount', formatAmount(transaction.actualTotal), 'amount'],
    [trendingDownOutline, 'After Balance', formatAmount(transaction.afterBalance), 'after'],
    [calendarOutline, 'Date', formatTransactionDate(transaction.createdAt), 'date'],
  ];
  return (
    <article
      className="transaction-card"
      data-testid="transaction-card"
      data-transaction-id={transaction.transactionId}
    >
      <header className="transaction-card-head">
        <InlineIcon icon={receiptOutline} />
        <span className="transaction-card-id">
          {tr('Transaction Id')}: <LtrRun>{transaction.transactionId}</LtrRun>
        </span>
        <span
          className="transaction-chip"
          style={{ background: statusColor(transaction.paymentStatus) }}
          data-testid="status-chip"
        >
          {transaction.paymentStatus}
        </span>
      </header>
      <div className="transaction-card-body">
        {rows.map(([icon, label, value, testId], index) => (
          <Fragment key={testId}>
            {index > 0 && <hr className="transaction-divider" />}
            <div className="transaction-row" data-testid={`row-${testId}`}>
              <InlineIcon icon={icon} />
              <span className="transaction-row-label">{tr(label)}</span>
              <span className="transaction-row-value">
                {ltr.has(testId) ? <LtrRun>{value}</LtrRun> : <bdi>{value}</bdi>}
              </span>
            </div>
          </Fragment>
        ))}
      </div>
    </article>
  );
});
