import {
  anyAsText,
  anyAsTextOrNone,
  bool,
  defineRecord,
  field,
  int,
  list,
  obj,
  objOrNone,
  text,
  textOrNone,
  type RecordOf,
} from '../../../../common/data/fields';
import { Membership } from '../../../subscription_log/data/models/subscription_log_response';

/** The fields of a plan; `price`, `is_trial` and `trial_days` are read by each record's own rule. */
export const packageShape = {
  id: int(),
  title: text(),
  price: text('0'),
  term: text(),
  icon: text(),
  numberOfServiceAdd: ['number_of_service_add', anyAsText('0')],
  numberOfServiceImage: ['number_of_service_image', anyAsText('0')],
  numberOfAppointment: ['number_of_appointment', anyAsText('0')],
  staffLimit: ['staff_limit', anyAsText('0')],
  isTrial: ['is_trial', anyAsTextOrNone()],
  trialDays: ['trial_days', anyAsTextOrNone()],
  status: anyAsText('0'),
  supportTicketStatus: ['support_ticket_status', anyAsText('0')],
  recommended: anyAsText('0'),
  zoomMeetingStatus: ['zoom_meeting_status', anyAsText('0')],
  calendarStatus: ['calendar_status', anyAsText('0')],
  customFeatures: ['custom_features', textOrNone()],
  createdAt: ['created_at', text()],
  updatedAt: ['updated_at', text()],
} as const;

/** A plan of the marketplace. Its `price` must be a JSON text (a number fails the answer). */
export const Package = defineRecord(packageShape);
export type Package = RecordOf<typeof Package>;

/** Any JSON value, kept as it came; none when absent. */
export const anyValue = () => field((v): unknown => v ?? undefined);

export const PackageListData = defineRecord({
  bex: anyValue(),
  packages: list(Package),
  currentMembership: ['current_membership', objOrNone(Membership)],
  nextMembership: ['next_membership', objOrNone(Membership)],
  nextPackage: ['next_package', objOrNone(Package)],
  currentPackage: ['current_package', objOrNone(Package)],
  packageCount: ['package_count', int()],
});
export type PackageListData = RecordOf<typeof PackageListData>;

/** The plan list answer; its `status` must be a JSON boolean. */
export const PackageListResponse = defineRecord({
  status: bool(),
  data: obj(PackageListData),
});
export type PackageListResponse = RecordOf<typeof PackageListResponse>;
