import { z } from 'zod/mini';
import {
  anyAsText,
  bool,
  field,
  int,
  jsonWriter,
  keyed,
  list,
  obj,
  objOrNone,
  record,
  text,
  textOrNone,
  textRequired,
} from '../../../../common/data/fields';

/** Any JSON value, kept exactly as it came (null when absent). */
const anyValue = () => field((v): unknown => v ?? null);

/** A list whose elements may be of any kind; absent reads as empty. */
const anyList = () => list(z.unknown());

const adminSettingShape = {
  vendor_admin_approval: text('0'),
  admin_approval_notice: text(''),
} as const;
const adminSettingSchema = keyed(adminSettingShape);
export type AdminSetting = z.output<typeof adminSettingSchema>;
export const AdminSetting = {
  ...record(adminSettingSchema),
  toJson: jsonWriter<AdminSetting>(adminSettingShape),
};

const supportStatusShape = {
  id: anyAsText('0'),
  support_ticket_status: text(''),
  created_at: text(''),
  updated_at: text(''),
} as const;
const supportStatusSchema = keyed(supportStatusShape);
export type SupportStatus = z.output<typeof supportStatusSchema>;
export const SupportStatus = {
  ...record(supportStatusSchema),
  toJson: jsonWriter<SupportStatus>(supportStatusShape),
};

/** The vendor's current plan. */
const currentPackageShape = {
  id: int(0),
  title: text(''),
  price: text('0'),
  term: text(''),
  icon: text(''),
  number_of_service_add: anyAsText('0'),
  number_of_service_image: anyAsText('0'),
  number_of_appointment: anyAsText('0'),
  staff_limit: anyAsText('0'),
  is_trial: anyAsText('0'),
  trial_days: anyAsText('0'),
  status: anyAsText('0'),
  support_ticket_status: anyAsText('0'),
  recommended: anyAsText('0'),
  zoom_meeting_status: anyAsText('0'),
  calendar_status: anyAsText('0'),
  custom_features: textOrNone(),
  created_at: text(''),
  updated_at: text(''),
} as const;
const currentPackageSchema = keyed(currentPackageShape);
export type CurrentPackage = z.output<typeof currentPackageSchema>;
export const CurrentPackage = {
  ...record(currentPackageSchema),
  toJson: jsonWriter<CurrentPackage>(currentPackageShape),
};

/** The purchase of the current plan. */
const currentMembershipShape = {
  id: int(0),
  price: text('0'),
  currency: text(''),
  currency_symbol: text(''),
  payment_method: text(''),
  transaction_id: text(''),
  status: anyAsText('0'),
  is_trial: anyAsText('0'),
  trial_days: anyAsText('0'),
  receipt: textOrNone(),
  transaction_details: textOrNone(),
  settings: textOrNone(),
  package_id: anyAsText('0'),
  vendor_id: anyAsText('0'),
  start_date: text(''),
  expire_date: text(''),
  modified: textOrNone(),
  created_at: text(''),
  updated_at: text(''),
  conversation_id: textOrNone(),
} as const;
const currentMembershipSchema = keyed(currentMembershipShape);
export type CurrentMembership = z.output<typeof currentMembershipSchema>;
export const CurrentMembership = {
  ...record(currentMembershipSchema),
  toJson: jsonWriter<CurrentMembership>(currentMembershipShape),
};

/** The figures, plan and monthly series of the dashboard (keys as the server writes them). */
const dashboardDataShape = {
  totalServices: int(0),
  totalAppointment: int(0),
  totalPendingAppointment: int(0),
  totalCompleteAppointment: int(0),
  totalRejectedAppointment: int(0),
  admin_setting: obj(AdminSetting.schema),
  total_support_tickets: int(0),
  support_status: obj(SupportStatus.schema),
  current_membership: objOrNone(CurrentMembership.schema),
  next_membership: anyValue(),
  next_package: anyValue(),
  current_package: objOrNone(CurrentPackage.schema),
  package_count: int(0),
  monthArr: list(textRequired()),
  monthlyIncome: anyList(),
  monthlyAppoinment: anyList(),
  payment_logs: int(0),
  totalBalance: text('$0'),
} as const;
const dashboardDataSchema = keyed(dashboardDataShape);
export type DashboardData = z.output<typeof dashboardDataSchema>;
export const DashboardData = {
  ...record(dashboardDataSchema),
  toJson: jsonWriter<DashboardData>(dashboardDataShape, {
    admin_setting: AdminSetting.toJson,
    support_status: SupportStatus.toJson,
    current_membership: CurrentMembership.toJson,
    current_package: CurrentPackage.toJson,
  }),
};

/** The whole answer of the dashboard request. */
const dashboardResponseShape = {
  success: bool(false),
  data: obj(DashboardData.schema),
} as const;
const dashboardResponseSchema = keyed(dashboardResponseShape);
export type DashboardResponse = z.output<typeof dashboardResponseSchema>;
export const DashboardResponse = {
  ...record(dashboardResponseSchema),
  toJson: jsonWriter<DashboardResponse>(dashboardResponseShape, { data: DashboardData.toJson }),
};
