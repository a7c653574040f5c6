import type { FeatureRoutes } from './route';
import { accountRoutes } from './account';
import { appointmentSettingsRoutes } from './appointment_settings';
import { appointmentsRoutes } from './appointments';
import { authRoutes } from './auth';
import { checkoutRoutes } from './checkout';
import { coreRoutes } from './core';
import { dashboardRoutes } from './dashboard';
import { geoRoutes } from './geo';
import { pgwRoutes } from './pgw';
import { packageLimitsRoutes } from './package_limits';
import { plansRoutes } from './plans';
import { servicesRoutes } from './services';
import { servicePromotionRoutes } from './service_promotion';
import { serviceInquiryRoutes } from './service_inquiry';
import { scheduleRoutes } from './schedule';
import { staffRoutes } from './staff';
import { subscriptionLogRoutes } from './subscription_log';
import { supportTicketsRoutes } from './support_tickets';
import { withdrawalRoutes } from './withdrawal';
import { transactionsRoutes } from './transactions';

/** Every feature's endpoints, registered below the base path. */
export const featureRoutes: FeatureRoutes[] = [coreRoutes, authRoutes, dashboardRoutes, servicesRoutes, servicePromotionRoutes, serviceInquiryRoutes, checkoutRoutes, appointmentsRoutes, appointmentSettingsRoutes, scheduleRoutes, pgwRoutes, plansRoutes, packageLimitsRoutes, subscriptionLogRoutes, accountRoutes, staffRoutes, withdrawalRoutes, transactionsRoutes, supportTicketsRoutes];

/** Endpoints of other hosts the app reaches (geocoder, map tiles), registered at the root. */
export const rootRoutes: FeatureRoutes[] = [geoRoutes];
