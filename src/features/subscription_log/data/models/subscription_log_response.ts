import {
  anyAsText,
  defineRecord,
  int,
  text,
  textOrNone,
  type RecordOf,
} from '../../../../common/data/fields';

/** The fields of a plan purchase; `price` is read by each record's own rule. */
export const membershipShape = {
  id: int(),
  price: text('0'),
  currency: text(),
  currencySymbol: ['currency_symbol', text()],
  paymentMethod: ['payment_method', text()],
  transactionId: ['transaction_id', text()],
  status: anyAsText('0'),
  isTrial: ['is_trial', anyAsText('0')],
  trialDays: ['trial_days', anyAsText('0')],
  receipt: textOrNone(),
  transactionDetails: ['transaction_details', textOrNone()],
  settings: textOrNone(),
  packageId: ['package_id', anyAsText('0')],
  vendorId: ['vendor_id', anyAsText('0')],
  startDate: ['start_date', text()],
  expireDate: ['expire_date', text()],
  modified: textOrNone(),
  createdAt: ['created_at', text()],
  updatedAt: ['updated_at', text()],
  conversationId: ['conversation_id', textOrNone()],
} as const;

/**
 * One purchase of a plan by the vendor: the current and next membership of the plan list, and a
 * row of the subscription log. Its `price` must be a JSON text (a number fails the answer).
 */
export const Membership = defineRecord(membershipShape);
export type Membership = RecordOf<typeof Membership>;
