import {
  anyAsText,
  defineRecord,
  int,
  list,
  obj,
  objOrNone,
  text,
  textOrNone,
  type RecordOf,
} from '../../../../common/data/fields';
import {
  OfflinePaymentMethod,
  OnlineGateway,
  RazorpayInfo,
} from '../../../buy_plan/data/models/package_checkout_response';

/** One promotion plan: a number of days featured for an amount in the marketplace's currency. */
export const PromotionPlan = defineRecord({
  id: int(),
  amount: anyAsText('0'),
  day: anyAsText('0'),
  createdAt: ['created_at', text()],
  updatedAt: ['updated_at', text()],
});
export type PromotionPlan = RecordOf<typeof PromotionPlan>;

/** The promotion offer: its plans and the methods the marketplace takes for them. */
export const ServicePromotionData = defineRecord({
  promotionLists: list(PromotionPlan),
  onlineGateways: ['online_gateways', list(OnlineGateway)],
  offlineGateways: ['offline_gateways', list(OfflinePaymentMethod)],
  stripePublicKey: ['stripe_public_key', textOrNone()],
  razorpayInfo: objOrNone(RazorpayInfo),
});
export type ServicePromotionData = RecordOf<typeof ServicePromotionData>;

/** The answer of the promotion offer; its `status` is not looked at. */
export const ServicePromotionResponse = defineRecord({
  status: text(),
  data: obj(ServicePromotionData),
});
export type ServicePromotionResponse = RecordOf<typeof ServicePromotionResponse>;
