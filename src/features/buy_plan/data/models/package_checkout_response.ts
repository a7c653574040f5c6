import {
  anyAsText,
  bool,
  defineRecord,
  mapped,
  list,
  obj,
  objOrNone,
  text,
  textOrNone,
  type RecordOf,
} from '../../../../common/data/fields';
import { membershipShape } from '../../../subscription_log/data/models/subscription_log_response';
import { anyValue, packageShape } from './package_list_response';

/** A text read as a whole decimal number; 0 when it is not one ("7.5", "abc", ""). */
export function wholeNumberOr0(value: string): number {
  return /^[+-]?\d+$/.test(value) ? Number.parseInt(value, 10) : 0;
}

/** The plan being bought: a plan whose `price`, `is_trial` and `trial_days` take any value as text. */
export const CheckoutPackage = defineRecord({
  ...packageShape,
  price: anyAsText('0'),
  isTrial: ['is_trial', anyAsText('0')],
  trialDays: ['trial_days', anyAsText('0')],
});
export type CheckoutPackage = RecordOf<typeof CheckoutPackage>;

/** The membership returned with the checkout; its `price` takes any value as text. */
export const CheckoutMembership = defineRecord({ ...membershipShape, price: anyAsText('0') });
export type CheckoutMembership = RecordOf<typeof CheckoutMembership>;

/** An online gateway the marketplace offers; its `keyword` chooses the gateway type. */
export const OnlineGateway = defineRecord({
  id: anyAsText(''),
  name: text(),
  keyword: text(),
});
export type OnlineGateway = RecordOf<typeof OnlineGateway>;

/** An offline method the marketplace offers; `id` is any value read as a whole number (0 when not one). */
export const OfflinePaymentMethod = defineRecord({
  id: mapped(anyAsText('0'), wholeNumberOr0),
  name: text(),
  shortDescription: ['short_description', text()],
  instructions: text(),
  status: anyAsText('0'),
  hasAttachment: ['has_attachment', anyAsText('0')],
  serialNumber: ['serial_number', anyAsText('0')],
  createdAt: ['created_at', text()],
  updatedAt: ['updated_at', text()],
});
export type OfflinePaymentMethod = RecordOf<typeof OfflinePaymentMethod>;

/**
 * Razorpay's key. The server also sends the gateway's `secret`: its kind is checked, but its value
 * is never kept (it has no use in the app), so it reaches no log, store or screen.
 */
export const RazorpayInfo = defineRecord({
  key: text(),
  secret: mapped(text(), () => ''),
});
export type RazorpayInfo = RecordOf<typeof RazorpayInfo>;

/** The online method a checkout card is drawn from. */
export interface OnlinePaymentMethod {
  id: number;
  name: string;
  keyword: string;
  information: string;
  status: string;
  mobileStatus: string;
  mobileInformation: string | undefined;
}

export const OnlinePaymentMethod = {
  toJson: (method: OnlinePaymentMethod): Record<string, unknown> => ({
    id: method.id,
    name: method.name,
    keyword: method.keyword,
    information: method.information,
    status: method.status,
    mobile_status: method.mobileStatus,
    mobile_information: method.mobileInformation ?? null,
  }),
};

export const PackageCheckoutData = defineRecord(
  {
    offlineGateways: ['offline_gateways', list(OfflinePaymentMethod)],
    onlineGateways: ['online_gateways', list(OnlineGateway)],
    package: obj(CheckoutPackage),
    membership: objOrNone(CheckoutMembership),
    previousPackage: objOrNone(CheckoutPackage),
    bex: anyValue(),
    stripePublicKey: ['stripe_public_key', textOrNone()],
    razorpayInfo: objOrNone(RazorpayInfo),
  },
  {
    /** A new list of online methods, one per online gateway in order; never cached. */
    paymentMethods: (data): OnlinePaymentMethod[] =>
      data.onlineGateways.map((gateway) => ({
        id: wholeNumberOr0(gateway.id),
        name: gateway.name,
        keyword: gateway.keyword,
        information: '',
        status: '1',
        mobileStatus: '1',
        mobileInformation: undefined,
      })),
  },
);
export type PackageCheckoutData = RecordOf<typeof PackageCheckoutData>;

/** The checkout answer of one plan; its `status` must be a JSON boolean. */
export const PackageCheckoutResponse = defineRecord({
  status: bool(),
  data: obj(PackageCheckoutData),
});
export type PackageCheckoutResponse = RecordOf<typeof PackageCheckoutResponse>;
