/*
 * Draws the plan-limits screen from the state of `PackageLimitsProvider`. The outer component
 * starts a load when it opens, while `LimitsBody` watches the provider and shows exactly one of
 * loading, error, no data or the cards, so a first load, a retry and a pull all take the same
 * path. The cards share one frame and differ in their figures and in what stands below them. Small
 * exported functions turn status words, delete counts and service ids into what is shown, so these
 * rules can be tested without rendering. Titles and figure labels are translated by the cards,
 * chip words only in the frame.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import {
  alertCircle,
  alertCircleOutline,
  ban,
  calendar,
  checkmarkCircle,
  chevronForward,
  image,
  informationCircle,
  people,
  ribbon,
  storefront,
  trash,
  warning,
} from 'ionicons/icons';
import { lazy, useEffect, type ReactNode } from 'react';
import { useNavigator } from '../../../../core/navigator';
import { useRead, useWatch } from '../../../../core/providers/provider_registry';
import { PullToRefresh } from '../../../../common/ui/pull_to_refresh';
import { lazyPage } from '../../../../common/ui/lazy_page';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { ListCentered, ListError, ListLoading, ListMessage } from '../../../../common/ui/widgets/list_states';
import { TranslationLoader } from '../../../../common/ui/widgets/translation_loader';
import { tr } from '../../../../common/utils/translation';
import {
  AppointmentLimitInfo,
  ImageLimitInfo,
  LimitInfo,
  type PackageInfo,
  type ServiceImageInfo,
} from '../../data/models/package_limits_response';
import { PackageLimitsProvider } from '../../providers/package_limits_provider';
import './package_limits_screen.css';

/** The service form comes with the first row opened, not with this screen. */
const AddServices = lazy(() =>
  import('../../../services/ui/screens/add_services').then((m) => ({ default: m.AddServices })),
);

/**
 * The tone becomes part of a class name (`tone-green`), so a new tone also needs its style rule.
 */
export type StatusTone = 'green' | 'orange' | 'red' | 'grey';

/** A status chip: its (untranslated) word, its colour and its icon. */
export interface Chip {
  word: string;
  tone: StatusTone;
  icon: string;
}

/** The chip of the services or staff card: the first status test that holds. */
export function limitChip(info: LimitInfo): Chip {
  if (LimitInfo.isSuccess(info)) return { word: 'Within Limits', tone: 'green', icon: checkmarkCircle };
  if (LimitInfo.isLimitReached(info)) return { word: 'Limit Reached', tone: 'orange', icon: warning };
  if (LimitInfo.isExceedingLimits(info)) return { word: 'Exceeding Limits', tone: 'red', icon: alertCircle };
  // Reached by an absent status, which reads as '', and by any word not matched exactly, such as
  // 'Success'. The card is still drawn with its figures.
  return { word: 'Unknown', tone: 'grey', icon: informationCircle };
}

/**
 * Has no grey case: whatever is not exactly 'success', be it '' or 'limit_reached', asks the
 * vendor to check.
 */
export function appointmentChip(info: AppointmentLimitInfo): Chip {
  return AppointmentLimitInfo.isSuccess(info)
    ? { word: 'Within Limits', tone: 'green', icon: checkmarkCircle }
    : { word: 'Check Required', tone: 'orange', icon: warning };
}

/**
 * Knows only 'success' and 'downgraded'. A word from the other cards, such as 'limit_reached',
 * ends as "Unknown".
 */
export function imageChip(info: ImageLimitInfo): Chip {
  if (ImageLimitInfo.isSuccess(info)) return { word: 'All Good', tone: 'green', icon: checkmarkCircle };
  if (ImageLimitInfo.isDowngraded(info)) return { word: 'Action Required', tone: 'orange', icon: warning };
  return { word: 'Unknown', tone: 'grey', icon: informationCircle };
}

/**
 * The line asking to delete items, or none while nothing must go: "You need to delete 3 services
 * to comply with your plan." (`title` is the card's translated title).
 */
export function deleteNotice(needToDelete: number, title: string): string | undefined {
  // Covers negative counts too, so -2 gives no line instead of asking to delete -2 items.
  if (needToDelete <= 0) return undefined;
  // The title is lowercased to fit inside the sentence and stays as it is for a count of 1. The
  // full stop is added here, so the translated parts must not bring their own.
  return `${tr('You need to delete')} ${needToDelete} ${title.toLowerCase()} ${tr('to comply with your plan')}.`;
}

/** A listed service's id as a whole number, or none when the text is not one. */
export function wholeServiceId(serviceId: string): number | undefined {
  // The pattern comes before `Number`, which would read '' as 0 and '1e3' as 1000. An optional
  // sign and digits pass, so '-3' gives -3, while '2.5' and 'x1' give none.
  if (!/^[+-]?\d+$/.test(serviceId.trim())) return undefined;
  const id = Number(serviceId.trim());
  // Twenty nines pass the pattern but become 1e20, past the largest exact integer; a rounded id
  // could name a different service.
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * How the vendor stands against the caps of its active plan: the plan, then services, staff,
 * appointments and images, each with its status chip and figures, and what must be done to
 * comply. A service with too many images opens in the service form. It loads on every opening,
 * on "Retry" and on pull-to-refresh.
 */
export function PackageLimitsScreen() {
  // Serves only to start the load; drawing the provider's state is left to `LimitsBody`.
  const reader = useRead(PackageLimitsProvider);
  // An effect runs after the first render, so the body may be drawn once with what the provider
  // held before, or with no answer at all. The promise can be dropped because the provider turns a
  // failure into its `error` text.
  useEffect(() => {
    void reader.fetchPackageLimits();
  }, [reader]);
  return (
    <TranslationLoader>
      <div className="package-limits-screen">
        <CustomAppBar title="All Limits" />
        <LimitsBody />
      </div>
    </TranslationLoader>
  );
}

function LimitsBody() {
  const provider = useWatch(PackageLimitsProvider);
  // Tested first, so every reload hides the earlier cards or the earlier error until it ends.
  if (provider.isLoading) return <ListLoading testId="package-limits-loading" />;
  // Must come before the look at the answer: a failed load keeps the earlier answer, and in the
  // other order its old figures would be shown and the failure hidden.
  if (provider.error !== undefined) {
    return (
      <ListError
        boxClassName="package-limits-error"
        icon={alertCircleOutline}
        iconClassName="package-limits-error-icon"
        text={provider.error}
        textClassName="app-text-body-large-grey"
        retryLabel={tr('Retry')}
        retryClassName=""
        onRetry={() => void provider.fetchPackageLimits()}
      />
    );
  }
  const answer = provider.limitsResponse;
  // True while no load has yet brought an answer, for instance in the render before the first load
  // starts.
  if (answer === undefined)
    return (
      <ListCentered>
        <ListMessage text={tr('No data available')} />
      </ListCentered>
    );
  const { data } = answer;
  // A pull starts a load and thereby sets `isLoading`, so this whole subtree gives way to the
  // loading view and is built anew afterwards.
  return (
    <PullToRefresh enabled onRefresh={() => provider.fetchPackageLimits()} className="package-limits-pull">
      <div className="package-limits-column" data-testid="package-limits">
        {answer.downgraded && <DowngradeBanner />}
        <PackageCard plan={data.package} />
        <LimitCard icon={storefront} title={tr('Services')} info={data.services} kind="services" />
        <LimitCard icon={people} title={tr('Staffs')} info={data.staffs} kind="staffs" />
        <AppointmentLimitCard info={data.appointments} />
        <ImageLimitCard info={data.images} />
      </div>
    </PullToRefresh>
  );
}

/**
 * Depends on the answer's own `downgraded` flag alone, not on the images status of the same name.
 * The `alert` role lets screen readers announce the banner when it appears.
 */
function DowngradeBanner() {
  return (
    <div className="package-limits-banner" role="alert">
      <InlineIcon icon={warning} />
      <div>
        <div className="package-limits-banner-title">{tr('Plan Downgraded')}</div>
        <div className="package-limits-banner-text">
          {tr('You need to adjust some items to comply with your new plan limits.')}
        </div>
      </div>
    </div>
  );
}

/**
 * Drawn for every answer: one without a plan has the name '' and leaves the label standing over an
 * empty line.
 */
function PackageCard({ plan }: { plan: PackageInfo }) {
  return (
    <div className="package-limits-plan" data-testid="package-limits-plan">
      <InlineIcon icon={ribbon} className="package-limits-plan-icon" />
      <div>
        <div className="package-limits-plan-label">{tr('Active Plan')}</div>
        <div className="package-limits-plan-name">{tr(plan.name)}</div>
      </div>
    </div>
  );
}

interface Stat {
  /**
   * Already translated, and also the React key within a card's row, so the labels of one card must
   * differ in every language.
   */
  label: string;
  value: number;
  /**
   * Fixed for each kind of figure; unlike the chip's tone, it does not follow the status.
   */
  tone: 'blue' | 'purple' | 'green' | 'orange';
}

/** One card: icon, title and chip, a row of figures, and what it has below them. */
function CardFrame({
  icon,
  title,
  chip,
  stats,
  testId,
  children,
}: {
  icon: string;
  /**
   * Must arrive translated, unlike `chip.word`, which goes through `tr` below.
   */
  title: string;
  chip: Chip;
  stats: Stat[];
  testId: string;
  children?: ReactNode;
}) {
  // The chip's tone colours the card's icon as well, so both show the same state.
  return (
    <section className="package-limits-card" data-testid={testId}>
      <header className="package-limits-card-header">
        <span className={`package-limits-card-icon tone-${chip.tone}`}>
          <InlineIcon icon={icon} />
        </span>
        <h2 className="package-limits-card-title">{title}</h2>
        <span className={`package-limits-chip tone-${chip.tone}`} data-testid="status-chip">
          <InlineIcon icon={chip.icon} />
          {tr(chip.word)}
        </span>
      </header>
      <div className="package-limits-stats">
        {stats.map((stat) => (
          <StatItem key={stat.label} {...stat} />
        ))}
      </div>
      {children}
    </section>
  );
}

function StatItem({ label, value, tone }: Stat) {
  // Written as plain digits without grouping, so 1500 stays "1500", and any fraction would be cut
  // off rather than rounded.
  return (
    <div className={`package-limits-stat tone-${tone}`}>
      <div className="package-limits-stat-value">{String(Math.trunc(value))}</div>
      <div className="package-limits-stat-label">{label}</div>
    </div>
  );
}

/**
 * Serves both services and staff, whose blocks have the same shape.
 */
function LimitCard({
  icon,
  title,
  info,
  kind,
}: {
  icon: string;
  title: string;
  info: LimitInfo;
  /**
   * Untranslated part of the test id, as in `limit-card-staffs`; the title cannot serve for that
   * because it changes with the language.
   */
  kind: string;
}) {
  // For a count of 3 and the title "Services" this is the full sentence. `undefined` leaves out
  // the whole box, not just its text.
  const notice = deleteNotice(info.needToDelete, title);
  return (
    <CardFrame
      icon={icon}
      title={title}
      chip={limitChip(info)}
      testId={`limit-card-${kind}`}
      stats={[
        { label: tr('Current'), value: info.total, tone: 'blue' },
        { label: tr('Limit'), value: info.limit, tone: 'purple' },
        { label: tr('Can Add'), value: info.canAdd, tone: 'green' },
      ]}
    >
      {notice !== undefined && (
        <div className="package-limits-notice tone-red" role="note">
          <InlineIcon icon={trash} />
          <span>{notice}</span>
        </div>
      )}
    </CardFrame>
  );
}

/**
 * Leads with what is left instead of what is used. The block's `needToDelete` draws no notice
 * here, whatever its value.
 */
function AppointmentLimitCard({ info }: { info: AppointmentLimitInfo }) {
  return (
    <CardFrame
      icon={calendar}
      title={tr('Appointments')}
      chip={appointmentChip(info)}
      testId="limit-card-appointments"
      stats={[
        { label: tr('Remaining'), value: info.left, tone: 'blue' },
        { label: tr('Limit'), value: info.limit, tone: 'purple' },
        { label: tr('Can Add'), value: info.canAdd, tone: 'green' },
      ]}
    />
  );
}

function ImageLimitCard({ info }: { info: ImageLimitInfo }) {
  const navigator = useNavigator();
  const open = (service: ServiceImageInfo) => {
    // The text '2' gives 2 and opens that service for editing; '2.5' or '' gives `undefined`, and
    // the form opens as for a new service.
    const serviceId = wholeServiceId(service.serviceId);
    // The form's code is loaded on demand, hence the `lazyPage` wrapper. Nothing waits for the
    // form to close, so the card keeps its figures until the next load.
    void navigator.push(lazyPage(() => <AddServices serviceId={serviceId} serviceName={service.name} />));
  };
  // The box of services depends on the list alone: a `needFixCount` of 3 with an empty list shows
  // the figure without the box. Rows are keyed by position because ids can be empty or repeated.
  return (
    <CardFrame
      icon={image}
      title={tr('Images Limit')}
      chip={imageChip(info)}
      testId="limit-card-images"
      stats={[
        { label: tr('Limit/Service'), value: info.limitPerService, tone: 'purple' },
        { label: tr('Need Fix'), value: info.needFixCount, tone: 'orange' },
      ]}
    >
      {info.services.length > 0 && (
        <div className="package-limits-notice tone-orange package-limits-excess" data-testid="excess-images">
          <div className="package-limits-excess-heading">
            <InlineIcon icon={ban} />
            <span>{`${tr('Services with excess images')}:`}</span>
          </div>
          {info.services.map((service, index) => (
            <button
              key={index}
              type="button"
              className="package-limits-excess-row"
              onClick={() => open(service)}
            >
              <InlineIcon icon={image} />
              <span className="package-limits-excess-name">{service.name}</span>
              <InlineIcon icon={chevronForward} className="package-limits-excess-arrow" />
            </button>
          ))}
        </div>
      )}
    </CardFrame>
  );
}
