/*
 * Maps screen names to builders that load each screen's code on demand. Every constant pairs
 * lazyScreen with a dynamic import, and the table at the end wraps each of them with lazyPage,
 * which gives the drawer something it can push on the navigator. Adding a screen therefore takes
 * two steps: a lazy constant and an entry in the table.
 */
import type { ReactNode } from 'react';
import { lazyPage, lazyScreen } from '../../../../common/ui/lazy_page';

/**
 * The screens the drawer and the dashboard open, loaded when first opened so they stay out of
 * the first download. A screen whose feature is not in the app yet is `null`: its entry and
 * card are drawn but disabled.
 */
export type ScreenBuilder = (() => ReactNode) | null;

/**
 * The feature modules export their screens by name, so the loader maps the named export to
 * `default`, the shape a lazy component is resolved from. The path is written as a literal because
 * the bundler needs that to split the screen into a chunk of its own. These constants sit at
 * module level so that the component's identity stays the same; one created during a render would
 * be a new type each time and would lose its state.
 */
const VendorServicesScreen = lazyScreen(() =>
  import('../../../services/ui/screens/vendor_services_screen').then((m) => ({
    default: m.VendorServicesScreen,
  })),
);
/** The service form in its add mode (no service given). */
const AddServices = lazyScreen(() =>
  import('../../../services/ui/screens/add_services').then((m) => ({ default: () => <m.AddServices /> })),
);
/**
 * Handed over as exported, unlike the form above, whose arrow component passes no props on and so
 * fixes its mode.
 */
const ServiceInquiry = lazyScreen(() =>
  import('../../../service_inquiry/ui/screens/service_inquiry').then((m) => ({ default: m.ServiceInquiry })),
);
const AppointmentsSettings = lazyScreen(() =>
  import('../../../appointments/ui/screens/appointments_settings').then((m) => ({
    default: m.AppointmentsSettings,
  })),
);
const VendorAppointmentsScreen = lazyScreen(() =>
  import('../../../appointments/ui/screens/vendor_appointments_screen').then((m) => ({
    default: m.VendorAppointmentsScreen,
  })),
);
const PendingAppointmentsScreen = lazyScreen(() =>
  import('../../../appointments/ui/screens/pending_appointments_screen').then((m) => ({
    default: m.PendingAppointmentsScreen,
  })),
);
const AcceptedAppointmentsScreen = lazyScreen(() =>
  import('../../../appointments/ui/screens/accepted_appointments_screen').then((m) => ({
    default: m.AcceptedAppointmentsScreen,
  })),
);
const RejectedAppointmentsScreen = lazyScreen(() =>
  import('../../../appointments/ui/screens/rejected_appointments_screen').then((m) => ({
    default: m.RejectedAppointmentsScreen,
  })),
);
const DaysScreen = lazyScreen(() =>
  import('../../../schedule/ui/screens/days_screen').then((m) => ({ default: m.DaysScreen })),
);
/** The holidays screen on the device's clock. */
const VendorHolidaysScreen = lazyScreen(() =>
  import('../../../schedule/ui/screens/vendor_holidays_screen').then((m) => ({
    // The wrapper renders the screen without props, so whatever it can be given from outside keeps
    // its default here.
    default: () => <m.VendorHolidaysScreen />,
  })),
);

const StaffScreen = lazyScreen(() =>
  import('../../../staff/ui/screens/staff_screen').then((m) => ({ default: m.StaffScreen })),
);
/** The staff form in its add mode (no member given). */
const AddStaffScreen = lazyScreen(() =>
  import('../../../staff/ui/screens/add_staff_screen').then((m) => ({ default: () => <m.AddStaffScreen /> })),
);
const RequestWithdrawal = lazyScreen(() =>
  import('../../../withdrawal/ui/screens/request_withdrawal').then((m) => ({ default: m.RequestWithdrawal })),
);

/**
 * Has no row in the vendor drawer, although it is in the table like the others.
 */
const MyBalance = lazyScreen(() =>
  import('../../../withdrawal/ui/screens/my_balance').then((m) => ({ default: m.MyBalance })),
);
const Transactions = lazyScreen(() =>
  import('../../../transactions/ui/screens/transactions').then((m) => ({ default: m.Transactions })),
);
const VendorEditProfileScreen = lazyScreen(() =>
  import('../../../edit_profile/ui/screens/vendor_edit_profile_screen').then((m) => ({
    default: m.VendorEditProfileScreen,
  })),
);

/**
 * Also absent from the drawer's rows, so an unused reference there does not mean that this entry
 * can go.
 */
const PackageLimitsScreen = lazyScreen(() =>
  import('../../../package_limits/ui/screens/package_limits_screen').then((m) => ({
    default: m.PackageLimitsScreen,
  })),
);
const AllTickets = lazyScreen(() =>
  import('../../../support_tickets/ui/screens/all_tickets').then((m) => ({ default: m.AllTickets })),
);
const AddTicket = lazyScreen(() =>
  import('../../../support_tickets/ui/screens/add_ticket').then((m) => ({ default: m.AddTicket })),
);
const ChangeVendorPassword = lazyScreen(() =>
  import('../../../change_password/ui/screens/change_vendor_password').then((m) => ({
    default: m.ChangeVendorPassword,
  })),
);
const RecipientMail = lazyScreen(() =>
  import('../../../email/ui/screens/recipient_mail').then((m) => ({ default: m.RecipientMail })),
);

const BuyPlan = lazyScreen(() =>
  import('../../../buy_plan/ui/screens/buy_plan').then((m) => ({ default: m.BuyPlan })),
);

const SubscriptionLogScreen = lazyScreen(() =>
  import('../../../subscription_log/ui/screens/subscription_log_screen').then((m) => ({
    default: m.SubscriptionLogScreen,
  })),
);
const PluginsScreen = lazyScreen(() =>
  import('../../../plugins/ui/screens/plugins_screen').then((m) => ({ default: m.PluginsScreen })),
);

/**
 * The keys are read as plain properties, for example `featureScreens.DaysScreen`. Because the type
 * is a Record over string, the compiler accepts a misspelt key, which gives undefined at run time;
 * the drawer's rows treat that like `null` and draw a disabled entry. When a key is renamed, its
 * readers must be changed by hand along with it.
 */
export const featureScreens: Record<string, ScreenBuilder> = {
  VendorServicesScreen: lazyPage(VendorServicesScreen),
  AddServices: lazyPage(AddServices),
  ServiceInquiry: lazyPage(ServiceInquiry),
  StaffScreen: lazyPage(StaffScreen),
  AddStaffScreen: lazyPage(AddStaffScreen),
  DaysScreen: lazyPage(DaysScreen),
  VendorHolidaysScreen: lazyPage(VendorHolidaysScreen),
  AppointmentsSettings: lazyPage(AppointmentsSettings),
  VendorAppointmentsScreen: lazyPage(VendorAppointmentsScreen),
  PendingAppointmentsScreen: lazyPage(PendingAppointmentsScreen),
  AcceptedAppointmentsScreen: lazyPage(AcceptedAppointmentsScreen),
  RejectedAppointmentsScreen: lazyPage(RejectedAppointmentsScreen),
  RequestWithdrawal: lazyPage(RequestWithdrawal),
  Transactions: lazyPage(Transactions),
  RecipientMail: lazyPage(RecipientMail),
  PluginsScreen: lazyPage(PluginsScreen),
  SubscriptionLogScreen: lazyPage(SubscriptionLogScreen),
  AllTickets: lazyPage(AllTickets),
  AddTicket: lazyPage(AddTicket),
  BuyPlan: lazyPage(BuyPlan),
  VendorEditProfileScreen: lazyPage(VendorEditProfileScreen),
  ChangeVendorPassword: lazyPage(ChangeVendorPassword),
  MyBalance: lazyPage(MyBalance),
  PackageLimitsScreen: lazyPage(PackageLimitsScreen),
};
