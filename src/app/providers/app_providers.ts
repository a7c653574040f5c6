import { AuthProvider } from '../../features/auth/providers/auth_provider';
import { CurrencyProvider, globalCurrencyProvider } from '../../common/providers/currency_provider';
import { AppConfigProvider } from './app_config_provider';
import { LanguageProvider } from './language_provider';
import type { ProviderRegistry } from '../../core/providers/provider_registry';
import { ThemeProvider } from './theme_provider';
import { StaffStatus } from '../../features/staff/providers/staff_status';
import { TranslationProvider, globalTranslationProvider } from './translation_provider';

/**
 * The app's providers, in the root's order. Each is made the first time a view reads it and
 * lives for the rest of the run; `vendorScoped` ones are forgotten when the sign-in ends.
 * A feature's provider is registered with `lazy` (its module and its class's name, one line, no
 * import above), so its code, its service and its records stay out of the first download; only
 * the providers the root and the splash read are imported here.
 */
export function registerAppProviders(registry: ProviderRegistry): ProviderRegistry {
  registry.register(AppConfigProvider, () => new AppConfigProvider());
  registry.register(ThemeProvider, () => new ThemeProvider());
  registry.register(LanguageProvider, () => new LanguageProvider());
  // The process's own translation and currency providers, unless start-up handed them in.
  if (!registry.isCreated(TranslationProvider)) registry.provide(TranslationProvider, globalTranslationProvider());
  if (!registry.isCreated(CurrencyProvider)) registry.provide(CurrencyProvider, globalCurrencyProvider());
  // The sign-in itself lives for the whole run; it forgets its vendor at sign-out.
  registry.register(AuthProvider, () => new AuthProvider());
  registry.lazy(() => import('../../features/dashboard/providers/dashboard_provider'), 'DashboardProvider', { vendorScoped: true });
  registry.lazy(() => import('../../features/service_inquiry/providers/service_inquiry_provider'), 'ServiceInquiryProvider', { vendorScoped: true });
  registry.lazy(() => import('../../features/services/providers/vendor_services_provider'), 'VendorServicesProvider', { vendorScoped: true });
  // The staff screens' one loading flag and error text (a small holder, imported above), which
  // the staff list's, a member's and a member's schedule's providers share.
  registry.register(StaffStatus, () => new StaffStatus(), { vendorScoped: true });
  const staffStatus = {
    sources: [StaffStatus],
    update: (provider: { shareStatus(status: StaffStatus): void }, from: ProviderRegistry) =>
      provider.shareStatus(from.read(StaffStatus)),
  };
  registry.lazy(() => import('../../features/staff/providers/staff_provider'), 'StaffProvider', { vendorScoped: true, follow: staffStatus });
  registry.lazy(() => import('../../features/staff/providers/staff_member_provider'), 'StaffMemberProvider', { vendorScoped: true, follow: staffStatus });
  registry.lazy(() => import('../../features/staff/providers/staff_schedule_provider'), 'StaffScheduleProvider', { vendorScoped: true, follow: staffStatus });
  registry.lazy(() => import('../../features/appointments/providers/appointments_provider'), 'AppointmentsProvider', { vendorScoped: true });
  registry.lazy(() => import('../../features/appointments/providers/appointment_settings_provider'), 'AppointmentSettingsProvider', { vendorScoped: true });
  // The schedule belongs to the signed-in vendor: the end of a sign-in drops it.
  registry.lazy(() => import('../../features/schedule/providers/schedule_provider'), 'ScheduleProvider', { vendorScoped: true });
  // The plans and their checkout hold the vendor's plan data: the end of a sign-in drops them.
  registry.lazy(() => import('../../features/buy_plan/providers/package_list_provider'), 'PackageListProvider', { vendorScoped: true });
  // The promotion offer and its last failure: the end of a sign-in drops them.
  registry.lazy(() => import('../../features/services/providers/service_promotion_provider'), 'ServicePromotionProvider', { vendorScoped: true });
  // The plan limits are the signed-in vendor's: the end of a sign-in drops them.
  registry.lazy(() => import('../../features/package_limits/providers/package_limits_provider'), 'PackageLimitsProvider', { vendorScoped: true });
  // The vendor's plan purchases: the end of a sign-in drops them.
  registry.lazy(() => import('../../features/subscription_log/providers/subscription_log_provider'), 'SubscriptionLogProvider', { vendorScoped: true });
  // The profile belongs to the signed-in vendor: the next vendor never sees this one's.
  registry.lazy(() => import('../../features/edit_profile/providers/edit_profile_provider'), 'EditProfileProvider', { vendorScoped: true });
  registry.lazy(() => import('../../features/change_password/providers/change_password_provider'), 'ChangePasswordProvider', { vendorScoped: true });
  registry.lazy(() => import('../../features/email/providers/email_provider'), 'EmailProvider', { vendorScoped: true });
  // Holds the Zoom client secret: the end of a sign-in drops it with the rest.
  registry.lazy(() => import('../../features/plugins/providers/plugins_provider'), 'PluginsProvider', { vendorScoped: true });
  // The ticket list and the conversation loaded last are the signed-in vendor's: the end of a
  // sign-in drops them, so the next vendor never sees them.
  registry.lazy(() => import('../../features/support_tickets/providers/support_tickets_provider'), 'SupportTicketsProvider', { vendorScoped: true });
  registry.lazy(() => import('../../features/support_tickets/providers/conversation_provider'), 'ConversationProvider', { vendorScoped: true });
  // The balance movements are the signed-in vendor's: the end of a sign-in drops them.
  registry.lazy(() => import('../../features/transactions/providers/transactions_provider'), 'TransactionsProvider', { vendorScoped: true });
  // The balance and withdrawal requests belong to the signed-in vendor; the provider follows the
  // app's currency (handed it after creation and after each currency change).
  registry.lazy(() => import('../../features/withdrawal/providers/withdrawal_provider'), 'WithdrawalProvider', {
    vendorScoped: true,
    follow: {
      sources: [CurrencyProvider],
      update: (provider, from) => provider.setCurrencyProvider(from.read(CurrencyProvider)),
    },
  });
  return registry;
}
