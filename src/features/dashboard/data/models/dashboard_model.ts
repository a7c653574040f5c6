import { z } from 'zod/mini';
import { anyAsText, bool, field, int, keyed, list, obj, objOrNone, record, text, textOrNone, textRequired } from '../../../../common/data/fields';

/** Any JSON value, kept exactly as it came (null when absent). */
const anyValue = () => field((v): unknown => v ?? null);

/** A list whose elements may be of any kind; absent reads as empty. */
const anyList = () => list(z.unknown());

export const AdminSetting = record(
  keyed({
    vendor_admin_approval: text('0'),
    admin_approval_notice: text(''),
  }),
);
export type AdminSetting = ReturnType<typeof AdminSetting.fromJson>;

export const SupportStatus = record(
  keyed({
    id: anyAsText('0'),
    support_ticket_status: text(''),
    created_at: text(''),
    updated_at: text(''),
  }),
);
export type SupportStatus = ReturnType<typeof SupportStatus.fromJson>;

/** The vendor's current plan. */
export const CurrentPackage = record(
  keyed({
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
  }),
);
export type CurrentPackage = ReturnType<typeof CurrentPackage.fromJson>;

/** The purchase of the current plan. */
export const CurrentMembership = record(
  keyed({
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
  }),
);
export type CurrentMembership = ReturnType<typeof CurrentMembership.fromJson>;

/** The figures, plan and monthly series of the dashboard (keys as the server writes them). */
export const DashboardData = record(
  keyed({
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
  }),
);
export type DashboardData = ReturnType<typeof DashboardData.fromJson>;

/** The whole answer of the dashboard request. */
export const DashboardResponse = record(
  keyed({
    success: bool(false),
    data: obj(DashboardData.schema),
  }),
);
export type DashboardResponse = ReturnType<typeof DashboardResponse.fromJson>;

/** Writes a record back with its keys in order, nested blocks as objects and no plan as null. */
function plain(value: unknown): unknown {
  return value === undefined ? null : value;
}

const withNulls = <T extends object>(r: T): Record<string, unknown> =>
  Object.fromEntries(Object.entries(r).map(([k, v]) => [k, plain(v)]));

export function dashboardDataToJson(d: DashboardData): Record<string, unknown> {
  return {
    ...withNulls(d),
    admin_setting: withNulls(d.admin_setting),
    support_status: withNulls(d.support_status),
    current_membership: d.current_membership ? withNulls(d.current_membership) : null,
    current_package: d.current_package ? withNulls(d.current_package) : null,
  };
}

export function dashboardResponseToJson(r: DashboardResponse): Record<string, unknown> {
  return { success: r.success, data: dashboardDataToJson(r.data) };
}
