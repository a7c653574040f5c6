/*
 * Draws the catalogue from state held in PackageListProvider and keeps none of its own. Loads all
 * go through fetchPackageList, and their outcome is read back as provider fields, not as a
 * returned list. Each render turns those fields into one body, trying loading first, then the
 * error, then the content. Inside the content, the current and next memberships decide which
 * headings and date lines stand above the cards.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { alertCircleOutline, cubeOutline, refresh } from 'ionicons/icons';
import { useEffect, type ReactNode } from 'react';
import { useRead, useWatch } from '../../../../core/providers/provider_registry';
import { PullToRefresh } from '../../../../common/ui/pull_to_refresh';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { CustomHeaderTextWidget } from '../../../../common/ui/widgets/custom_header_text_widget';
import { LtrRun } from '../../../../common/ui/widgets/ltr_run';
import { ListError, ListLoading } from '../../../../common/ui/widgets/list_states';
import { tr } from '../../../../common/utils/translation';
import { PackageListProvider } from '../../providers/package_list_provider';
import { BuyPlanCard } from '../widgets/buy_plan_card';
import './buy_plan.css';

/**
 * A dated line under a heading, "(Expire Date: 2026-01-01)": drawn as the header text is, with the
 * server's date in a left-to-right run so it keeps its order in Arabic.
 */
function DateLine({ label, date }: { label: string; date: ReactNode }) {
  // The label goes through tr here, so callers pass the untranslated text. The date is printed as
  // given, and the brackets and colon stay outside the left-to-right run, so they follow the
  // page's direction.
  return (
    <div
      className="header-text custom-header-text"
      style={{ fontSize: '14px', fontWeight: 500, textAlign: 'center' }}
    >
      ({tr(label)}: <LtrRun>{date}</LtrRun>)
    </div>
  );
}

/**
 * The plan catalogue: the current plan and the one booked next, then every plan the marketplace
 * offers, each with its "Buy Now". The list loads after the first frame, on pull-to-refresh and
 * on "Retry".
 */
export function BuyPlan() {
  const provider = useWatch(PackageListProvider);
  // Fetches are called on this handle, while what is drawn comes from `provider`. It is also the
  // effect's dependency, so a new provider instance would start a new load.
  const plans = useRead(PackageListProvider);
  useEffect(() => {
    const frame = requestAnimationFrame(() => void plans.fetchPackageList());
    // Leaving before the frame fires means no request is sent. Once the fetch has begun, this
    // cancels nothing.
    return () => cancelAnimationFrame(frame);
  }, [plans]);

  // A package heading needs both the package and its membership, but a date line needs the
  // membership alone. With a currentMembership and no currentPackage, the expiry line therefore
  // appears without a heading. The current package's id also marks the matching card as current.
  const { currentPackage, currentMembership, nextPackage, nextMembership, packages } = provider;
  let body;
  // Loading is tested before the error, so an error still held from an earlier load stays hidden
  // while a new one runs. In the content branch each card's key joins id and position: two entries
  // with id 3 at positions 0 and 1 become "3-0" and "3-1", which keeps keys unique even when an id
  // repeats.
  if (provider.isLoading) body = <ListLoading testId="plans-loading" />;
  else if (provider.error !== null)
    body = (
      <ListError
        icon={alertCircleOutline}
        iconClassName="buy-plan-error-icon"
        text={provider.error}
        textClassName="buy-plan-error"
        // "Retry" stands as it is, untranslated.
        retryLabel="Retry"
        retryLook="own"
        retryIcon={refresh}
        retryClassName="buy-plan-retry"
        onRetry={() => void plans.fetchPackageList()}
      />
    );
  else
    body = (
      <PullToRefresh enabled onRefresh={() => plans.fetchPackageList()} className="buy-plan-scroll">
        <div className="buy-plan-headings">
          {currentPackage && currentMembership && (
            <div className="buy-plan-heading" data-testid="current-package">
              <CustomHeaderTextWidget
                text={`${tr('Current Package')}: ${tr(currentPackage.title)}`}
                fontSize={18}
                fontWeight={700}
                textAlign="center"
              />
              <span className="buy-plan-badge">{tr(currentPackage.term)}</span>
            </div>
          )}
          {currentMembership && (
            <div data-testid="expire-line">
              <DateLine label="Expire Date" date={currentMembership.expireDate} />
            </div>
          )}
          {nextPackage && nextMembership && (
            <div className="buy-plan-heading" data-testid="next-package">
              <CustomHeaderTextWidget
                text={`${tr('Next Package')}: ${nextPackage.title}`}
                fontSize={18}
                fontWeight={700}
                textAlign="center"
              />
              <span className="buy-plan-badge is-next">{nextPackage.term}</span>
            </div>
          )}
          {nextMembership && (
            <div data-testid="start-line">
              <DateLine label="Start Date" date={nextMembership.startDate} />
            </div>
          )}
        </div>
        <div className="buy-plan-cards">
          {packages.length > 0 ? (
            packages.map((plan, index) => (
              <BuyPlanCard
                key={`${plan.id}-${index}`}
                package={plan}
                isCurrent={currentPackage !== null && currentPackage.id === plan.id}
              />
            ))
          ) : (
            <div className="buy-plan-empty">
              <InlineIcon icon={cubeOutline} />
              <p>{tr('No packages available')}</p>
            </div>
          )}
        </div>
      </PullToRefresh>
    );

  // The app bar sits outside `body`, so it stays mounted while loading, error and content replace
  // one another.
  return (
    <>
      <CustomAppBar title="Buy Plan" />
      {body}
    </>
  );
}
