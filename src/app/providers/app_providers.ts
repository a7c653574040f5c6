import { AppointmentSettingsProvider } from '../../features/appointments/providers/appointment_settings_provider';
import { AppointmentsProvider } from '../../features/appointments/providers/appointments_provider';
import { DashboardProvider } from '../../features/dashboard/providers/dashboard_provider';
import { AuthProvider } from '../../features/auth/providers/auth_provider';
import { ServiceInquiryProvider } from '../../features/service_inquiry/providers/service_inquiry_provider';
import { VendorServicesProvider } from '../../features/services/providers/vendor_services_provider';
import { StaffProvider } from '../../features/staff/providers/staff_provider';
import { ScheduleProvider } from '../../features/schedule/providers/schedule_provider';
import { WithdrawalProvider } from '../../features/withdrawal/providers/withdrawal_provider';
import { TransactionsProvider } from '../../features/transactions/providers/transactions_provider';
import { PackageListProvider } from '../../features/buy_plan/providers/package_list_provider';
import { PlanCheckoutService } from '../../features/buy_plan/logic/plan_checkout_service';
import { PackageLimitsProvider } from '../../features/package_limits/providers/package_limits_provider';
import { SubscriptionLogProvider } from '../../features/subscription_log/providers/subscription_log_provider';
import { EditProfileProvider } from '../../features/edit_profile/providers/edit_profile_provider';
import { ChangePasswordProvider } from '../../features/change_password/providers/change_password_provider';
import { EmailProvider } from '../../features/email/providers/email_provider';
import { PluginsProvider } from '../../features/plugins/providers/plugins_provider';
import { SupportTicketsProvider } from '../../features/support_tickets/providers/support_tickets_provider';
import { ConversationProvider } from '../../features/support_tickets/providers/conversation_provider';
import { CurrencyProvider, globalCurrencyProvider } from '../../common/providers/currency_provider';
import { AppConfigProvider } from './app_config_provider';
import { LanguageProvider } from './language_provider';
import type { ProviderRegistry } from './provider_registry';
import { ThemeProvider } from './theme_provider';
import { TranslationProvider, globalTranslationProvider } from './translation_provider';

/**
 * The app's providers, in the root's order. Each is made the first time a view reads it and
 * lives for the rest of the run; `vendorScoped` ones are forgotten when the sign-in ends.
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
  registry.register(DashboardProvider, () => new DashboardProvider(), { vendorScoped: true });
  registry.register(ServiceInquiryProvider, () => new ServiceInquiryProvider(), { vendorScoped: true });
  registry.register(VendorServicesProvider, () => new VendorServicesProvider(), { vendorScoped: true });
  registry.register(StaffProvider, () => new StaffProvider(), { vendorScoped: true });
  registry.register(AppointmentsProvider, () => new AppointmentsProvider(), { vendorScoped: true });
  registry.register(AppointmentSettingsProvider, () => new AppointmentSettingsProvider(), { vendorScoped: true });
  // The schedule belongs to the signed-in vendor: the end of a sign-in drops it.
  registry.register(ScheduleProvider, () => new ScheduleProvider(), { vendorScoped: true });
  // The plans and their checkout hold the vendor's plan data: the end of a sign-in drops them.
  // Its payment report keeps the client's error, so a paid payment's report can be tried again.
  registry.register(PackageListProvider, () => new PackageListProvider(new PlanCheckoutService()), {
    vendorScoped: true,
  });
  // The plan limits are the signed-in vendor's: the end of a sign-in drops them.
  registry.register(PackageLimitsProvider, () => new PackageLimitsProvider(), { vendorScoped: true });
  // The vendor's plan purchases: the end of a sign-in drops them.
  registry.register(SubscriptionLogProvider, () => new SubscriptionLogProvider(), { vendorScoped: true });
  // The profile belongs to the signed-in vendor: the next vendor never sees this one's.
  registry.register(EditProfileProvider, () => new EditProfileProvider(), { vendorScoped: true });
  registry.register(ChangePasswordProvider, () => new ChangePasswordProvider(), { vendorScoped: true });
  registry.register(EmailProvider, () => new EmailProvider(), { vendorScoped: true });
  // Holds the Zoom client secret: the end of a sign-in drops it with the rest.
  registry.register(PluginsProvider, () => new PluginsProvider(), { vendorScoped: true });
  // The ticket list and the conversation loaded last are the signed-in vendor's: the end of a
  // sign-in drops them, so the next vendor never sees them.
  registry.register(SupportTicketsProvider, () => new SupportTicketsProvider(), { vendorScoped: true });
  registry.register(ConversationProvider, () => new ConversationProvider(), { vendorScoped: true });
  // The balance movements are the signed-in vendor's: the end of a sign-in drops them.
  registry.register(TransactionsProvider, () => new TransactionsProvider(), { vendorScoped: true });
  // The balance and withdrawal requests belong to the signed-in vendor; the provider follows the
  // app's currency (handed it after creation and after each currency change).
  registry.register(WithdrawalProvider, () => new WithdrawalProvider(), {
    vendorScoped: true,
    follow: {
      sources: [CurrencyProvider],
      update: (provider, from) => provider.setCurrencyProvider(from.read(CurrencyProvider)),
    },
  });
  return registry;
}
