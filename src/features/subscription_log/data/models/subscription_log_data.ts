import { bool, defineRecord, obj, type RecordOf } from '../../../../common/data/fields';
import { pageOf } from '../../../../common/data/models/page_data';
import { Membership } from './subscription_log_response';

/**
 * The answer of the subscription log: one page of the vendor's plan purchases. An answer without
 * `data` reads as one empty last page (no rows, no next page).
 */

/** One page of memberships: currentPage, data, lastPage, perPage, total, nextPageUrl, prevPageUrl. */
export const MembershipsPaginatedData = pageOf(Membership);
export type MembershipsPaginatedData = RecordOf<typeof MembershipsPaginatedData>;

export const SubscriptionLogData = defineRecord({
  memberships: obj(MembershipsPaginatedData),
});
export type SubscriptionLogData = RecordOf<typeof SubscriptionLogData>;

export const SubscriptionLogResponse = defineRecord({
  success: bool(),
  data: obj(SubscriptionLogData),
});
export type SubscriptionLogResponse = RecordOf<typeof SubscriptionLogResponse>;
