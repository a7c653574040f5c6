/*
 * Shows the vendor's dashboard and starts its loading. On mount the screen requests the figures
 * and the chart code side by side; the provider's state then decides whether a spinner, an error
 * with a retry button, a message or the figures appear. Pulling down and retrying both go through
 * the provider's refresh, so they pass through the same states as the first load. The body turns
 * one set of data into cards, an optional plan box and two chart panels, and a card or button
 * whose screen is missing is disabled.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { format } from 'date-fns';
import { analytics, ribbon } from 'ionicons/icons';
import { lazy, Suspense, useEffect } from 'react';
import { useNavigator } from '../../../../core/navigator';
import { TranslationProvider } from '../../../../app/providers/translation_provider';
import { useRead, useWatch } from '../../../../core/providers/provider_registry';
import appointmentIcon from '../../../../assets/images/appointment.svg';
import appointmentsIcon from '../../../../assets/images/appointments.svg';
import sackDollarIcon from '../../../../assets/images/sack_dollar.svg';
import serviceIcon from '../../../../assets/images/service.svg';
import tappointmentIcon from '../../../../assets/images/tappointment.svg';
import { CustomHeaderTextWidget } from '../../../../common/ui/widgets/custom_header_text_widget';
import { ListStates } from '../../../../common/ui/widgets/list_states';
import { tr } from '../../../../common/utils/translation';
import { featureScreens, type ScreenBuilder } from '../../../nav_app_bar/ui/widgets/feature_screens';
import type { CurrentPackage, DashboardData } from '../../data/models/dashboard_model';
import { DashboardProvider } from '../../providers/dashboard_provider';
import { DashboardSummaryCardWidget } from '../widgets/dashboard_summary_card_widget';
import { PullToRefresh } from '../../../../common/ui/pull_to_refresh';
import './vendor_dashboard_screen.css';

/** The chart library comes with the dashboard, not with the app's first download. */
const loadIncomeChart = () => import('../widgets/income_chart_widget');
/**
 * Uses the same import function as the effect below. A module is loaded once however often it is
 * imported, so the early call there and this one share a single download.
 */
const IncomeChartWidget = lazy(loadIncomeChart);

/** The current month's English name (translated) and the four-digit year. */
function currentMonthHeading(): string {
  // Month and year come from one reading of the clock, so they cannot disagree when a year ends
  // between two calls. `format` without a locale gives the English name, which serves as the key
  // for `tr`.
  const now = new Date();
  return `${tr(format(now, 'MMMM'))} ${now.getFullYear()}`;
}

/** The shell's one page: the vendor's figures, plan and monthly charts. */
export function VendorDashboardScreen() {
  // Watched, so that changes in loading, error and data redraw the screen.
  const provider = useWatch(DashboardProvider);
  // The result is dropped on purpose: the call is there to redraw the screen when the language
  // changes, because `tr` is evaluated during rendering.
  useWatch(TranslationProvider);
  const reader = useRead(DashboardProvider);

  useEffect(() => {
    // Without this call the chart code would be requested when the body first renders, that is,
    // after the figures have arrived. Starting it here lets both downloads overlap.
    void loadIncomeChart();
    // The promise can be dropped because the provider turns a failure into its `error` state
    // instead of rejecting.
    void reader.fetchDashboardData();
    // One load per dashboard, after its first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The error needs its own test: after a failed refresh `dashboardData` still holds the figures
  // of the last good load. Pulling is thus disabled during a load and on the error view, where the
  // retry button does the same job.
  const showsFigures = !provider.isLoading && provider.error === null && provider.dashboardData !== null;
  return (
    <div className="vendor-dashboard">
      <PullToRefresh enabled={showsFigures} onRefresh={() => void provider.refreshDashboard()}>
        <ListStates
          isLoading={provider.isLoading}
          error={provider.error}
          retryLabel={tr('Retry')}
          onRetry={() => void provider.refreshDashboard()}
          message={provider.dashboardData === null ? tr('No data available') : undefined}
          loadingTestId="dashboard-loading"
        >
          {provider.dashboardData && <DashboardBody data={provider.dashboardData} />}
        </ListStates>
      </PullToRefresh>
    </div>
  );
}

/**
 * Lays out one loaded set of figures. Counts pass through `String`, so a 0 is shown as "0", while
 * the balance is handed on as the text it already is. Both charts share `monthArr` as their month
 * names and differ in their values and label.
 */
function DashboardBody({ data }: { data: DashboardData }) {
  const navigator = useNavigator();
  // Gives `undefined` for a screen that is not there, not a handler that does nothing, because the
  // card and the plan button take a missing handler as the sign to be disabled.
  const open = (screen: ScreenBuilder) => (screen ? () => void navigator.push(screen) : undefined);
  // Worked out once per render, so both headings and both chart labels name the same month.
  const month = currentMonthHeading();
  // Translates the caption here because the card shows its label as given. Callers pass the
  // English text, which is also the key.
  const card = (label: string, iconAsset: string, value: string, screen: ScreenBuilder) => (
    <DashboardSummaryCardWidget label={tr(label)} iconAsset={iconAsset} value={value} onTap={open(screen)} />
  );
  const s = featureScreens;
  return (
    <div className="dashboard-column" data-testid="dashboard-figures">
      <CustomHeaderTextWidget text="Welcome back," fontSize={18} fontWeight={600} />
      <div className="dashboard-gap-16" />
      {data.current_package && <PlanBox plan={data.current_package} onCheckLimit={open(s.PackageLimitsScreen)} />}
      <div className="dashboard-gap-16" />
      {card('My Balance', sackDollarIcon, data.totalBalance, s.MyBalance)}
      <div className="dashboard-pair">
        {card('All Services', serviceIcon, String(data.totalServices), s.VendorServicesScreen)}
        {card('All Appointments', tappointmentIcon, String(data.totalAppointment), s.VendorAppointmentsScreen)}
      </div>
      <div className="dashboard-pair">
        {card('Pending Appointments', tappointmentIcon, String(data.totalPendingAppointment), s.PendingAppointmentsScreen)}
        {card('Accepted Appointments', appointmentsIcon, String(data.totalCompleteAppointment), s.AcceptedAppointmentsScreen)}
      </div>
      <div className="dashboard-pair">
        {card('Rejected Appointments', appointmentIcon, String(data.totalRejectedAppointment), s.RejectedAppointmentsScreen)}
        {card('All Support Tickets', tappointmentIcon, String(data.total_support_tickets), s.AllTickets)}
      </div>
      <div className="dashboard-gap-12" />
      {card('Subscription Log', appointmentsIcon, String(data.payment_logs), s.SubscriptionLogScreen)}
      <div className="dashboard-gap-16" />
      <ChartHeading title="Monthly Income" month={month} />
      <ChartPanel testId="income-chart-panel">
        <IncomeChartWidget
          months={data.monthArr}
          values={data.monthlyIncome}
          label={`${tr('Monthly Income')}, ${month}`}
        />
      </ChartPanel>
      <ChartHeading title="Monthly Appointments" month={month} />
      <ChartPanel testId="appointments-chart-panel">
        <IncomeChartWidget
          months={data.monthArr}
          values={data.monthlyAppoinment}
          label={`${tr('Monthly Appointments')}, ${month}`}
        />
      </ChartPanel>
    </div>
  );
}

/**
 * `month` arrives already translated, whereas `title` is the English text.
 */
function ChartHeading({ title, month }: { title: string; month: string }) {
  return (
    <div className="dashboard-chart-heading">
      <CustomHeaderTextWidget text={title} fontSize={18} fontWeight={600} />
      <div data-testid="dashboard-month">
        <CustomHeaderTextWidget text={month} fontSize={18} fontWeight={600} />
      </div>
    </div>
  );
}

/**
 * Each panel has its own `Suspense`, so while the chart code is loading a placeholder fills just
 * the panel and the cards stay visible. The test id sits outside that boundary and can be found
 * before the chart is there.
 */
function ChartPanel({ testId, children }: { testId: string; children: React.ReactNode }) {
  return (
    <div className="dashboard-chart-panel" data-testid={testId}>
      <Suspense fallback={<div className="dashboard-chart-placeholder" />}>{children}</Suspense>
    </div>
  );
}

/**
 * Drawn when the data has a current package; the caller leaves it out otherwise. The term is
 * translated first and put in capitals afterwards, since the lookup needs the text as it was
 * delivered. Without `onCheckLimit` the button stays visible but disabled.
 */
function PlanBox({ plan, onCheckLimit }: { plan: CurrentPackage; onCheckLimit?: () => void }) {
  return (
    <div className="dashboard-plan" data-testid="dashboard-plan">
      <div className="dashboard-plan-row">
        <span className="dashboard-plan-badge" aria-hidden="true">
          <InlineIcon icon={ribbon} />
        </span>
        <div className="dashboard-plan-titles">
          <span className="dashboard-plan-caption">{tr('Active Plan')}</span>
          <span className="dashboard-plan-title">{tr(plan.title)}</span>
        </div>
        <span className="dashboard-plan-term">{tr(plan.term).toUpperCase()}</span>
      </div>
      <button type="button" className="dashboard-plan-limit" onClick={onCheckLimit} disabled={!onCheckLimit}>
        <InlineIcon icon={analytics} />
        <span>{tr('Check Limit')}</span>
      </button>
    </div>
  );
}
