/*
 * Describes the dashboard's answer as nested records that read JSON and write it back. Defaults
 * cover absent keys, so a sparse answer still gives a complete record, while a present value of
 * the wrong kind fails the whole read. Fields differ in how strict they are: some take only their
 * own kind, some turn a number into text, and some keep the value as it came.
 */
import { z } from 'zod/mini';
import {
  anyAsText,
  bool,
  defineRecord,
  field,
  int,
  list,
  obj,
  objOrNone,
  text,
  textOrNone,
  textRequired,
  type RecordOf,
} from '../../../../common/data/fields';

/** Any JSON value, kept exactly as it came (null when absent). */
const anyValue = () => field((v): unknown => v ?? null);

/** A list whose elements may be of any kind; absent reads as empty. */
const anyList = () => list(z.unknown());

/**
 * When the answer lacks this block, the parent still holds one, with '0' and ''.
 */
export const AdminSetting = defineRecord({
  vendor_admin_approval: text('0'),
  admin_approval_notice: text(''),
});
/**
 * The type shares the record's name, so one import serves both for reading and for annotations.
 */
export type AdminSetting = RecordOf<typeof AdminSetting>;

/**
 * The id may come as a number or a text and is held as text: 7 becomes '7'.
 */
export const SupportStatus = defineRecord({
  id: anyAsText('0'),
  support_ticket_status: text(''),
  created_at: text(''),
  updated_at: text(''),
});
export type SupportStatus = RecordOf<typeof SupportStatus>;

/** The vendor's current plan. */
export const CurrentPackage = defineRecord({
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
});
/**
 * `price` is stricter than the limits: `staff_limit` 5 reads as '5', but a `price` of 25 fails the
 * read.
 */
export type CurrentPackage = RecordOf<typeof CurrentPackage>;

/** The purchase of the current plan. */
export const CurrentMembership = defineRecord({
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
});
export type CurrentMembership = RecordOf<typeof CurrentMembership>;

/** The figures, plan and monthly series of the dashboard (keys as the server writes them). */
export const DashboardData = defineRecord({
  totalServices: int(0),
  totalAppointment: int(0),
  totalPendingAppointment: int(0),
  totalCompleteAppointment: int(0),
  totalRejectedAppointment: int(0),
  admin_setting: obj(AdminSetting),
  total_support_tickets: int(0),
  support_status: obj(SupportStatus),
  current_membership: objOrNone(CurrentMembership),
  next_membership: anyValue(),
  next_package: anyValue(),
  current_package: objOrNone(CurrentPackage),
  package_count: int(0),
  monthArr: list(textRequired()),
  monthlyIncome: anyList(),
  monthlyAppoinment: anyList(),
  payment_logs: int(0),
  totalBalance: text('$0'),
});
/**
 * A missing plan or membership is undefined here, whereas missing `next_package` and
 * `next_membership` are null.
 */
export type DashboardData = RecordOf<typeof DashboardData>;

/** The whole answer of the dashboard request. */
export const DashboardResponse = defineRecord({
  success: bool(false),
  data: obj(DashboardData),
});
/**
 * `success` is only carried along: false with no data still reads as a record full of defaults.
 */
export type DashboardResponse = RecordOf<typeof DashboardResponse>;
