/*
 * Loads the promotion offer of a service, holds the chosen plan and payment method, and hands them
 * to the payment road. The offer comes from `ServicePromotionProvider`, the method and the
 * processing overlay from the shared payment choice, and the plan is kept here. `canProceed` joins
 * these into the button's state, and `processPayment` starts the road with callbacks through which
 * it can ask about the screen while it runs. Success takes the overlay down and shows a dialog
 * whose "Done" ends both the dialog and the screen.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { alertCircleOutline, business, card, star } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { showDialog, useNavigator, useRoute } from '../../../../core/navigator';
import { useRead, useRegistry, useWatch } from '../../../../core/providers/provider_registry';
import { CurrencyProvider } from '../../../../common/providers/currency_provider';
import { useIsShown } from '../../../../common/ui/use_is_shown';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { CustomButtonWidget } from '../../../../common/ui/widgets/custom_button_widget';
import { ListCentered, ListError } from '../../../../common/ui/widgets/list_states';
import { LoaderAnimation } from '../../../../common/ui/widgets/loader_animation';
import { LtrRun } from '../../../../common/ui/widgets/ltr_run';
import { tr } from '../../../../common/utils/translation';
import { usePaymentChoice } from '../../../payments/ui/payment_choice';
import { usePaymentContext } from '../../../payments/ui/payment_web_view_helper';
import { AuthProvider } from '../../../auth/providers/auth_provider';
import { gatewayFromKeyword, gatewayIcon } from '../../../payments/logic/gateway_type';
import {
  defaultPromotionPaymentDeps,
  processPromotionPayment,
  type PromotionPaymentDeps,
} from '../../logic/promotion_payment_road';
import { ServicePromotionProvider } from '../../providers/service_promotion_provider';
import './service_promotion_screen.css';

export interface ServicePromotionScreenProps {
  serviceId: number;
  /** The service's currency code; the gateways charge "USD" when it has none. */
  currency?: string;
  /** The road's adapters, payer and report retries; the app's own when absent. */
  deps?: PromotionPaymentDeps;
}

/**
 * Purely visual, hence hidden from screen readers; the card around it announces the choice through
 * `aria-pressed`.
 */
function Marker({ on }: { on: boolean }) {
  return <span className={`promotion-marker${on ? ' is-on' : ''}`} aria-hidden="true" />;
}

/**
 * The card keeps no state of its own: the parent decides `chosen` and reacts to `onTap`.
 */
interface ChoiceCardProps {
  icon: ReactNode;
  title: string;
  subtitle: ReactNode;
  chosen: boolean;
  onTap: () => void;
  testId: string;
}

/**
 * Serves plans and payment methods alike, which is why the subtitle may be a formatted price or
 * plain text.
 */
function ChoiceCard({ icon, title, subtitle, chosen, onTap, testId }: ChoiceCardProps) {
  return (
    <button
      type="button"
      className={`ui-reset promotion-card${chosen ? ' is-chosen' : ''}`}
      onClick={onTap}
      aria-pressed={chosen}
      data-testid={testId}
    >
      <span className="promotion-card-icon" aria-hidden="true">
        {icon}
      </span>
      <span className="promotion-card-texts">
        {/* "7 Days Promotion" and English names keep their order in a right-to-left page. */}
        <span className="promotion-card-title">
          <bdi>{title}</bdi>
        </span>
        <span className="promotion-card-subtitle">
          <bdi>{subtitle}</bdi>
        </span>
      </span>
      <Marker on={chosen} />
    </button>
  );
}

/** The success dialog: the loader played once and "Done", which closes the dialog and then the screen with true. */
function SuccessDialog({ onDone }: { onDone: () => void }) {
  return (
    <div className="promotion-success" role="alertdialog" aria-label="Payment Successful!">
      <LoaderAnimation size={110} loop={false} />
      <h2 className="promotion-success-title">
        <bdi>Payment Successful!</bdi>
      </h2>
      <p className="promotion-success-message">
        <bdi>Your service has been featured successfully</bdi>
      </p>
      <CustomButtonWidget text="Done" onTap={onDone} />
    </div>
  );
}

/**
 * The pay-to-feature screen of one service: the promotion plans and the payment methods, one of
 * each chosen, then "Proceed to Payment". Its route answers true only after a completed payment
 * confirmed with "Done".
 */
export function ServicePromotionScreen({ serviceId, currency, deps }: ServicePromotionScreenProps) {
  // The watched instance redraws the screen when loading, error or data change; the one read below
  // is for starting work from the effect and from taps.
  const provider = useWatch(ServicePromotionProvider);
  const promotion = useRead(ServicePromotionProvider);
  const money = useWatch(CurrencyProvider);
  const registry = useRegistry();
  const navigator = useNavigator();
  const route = useRoute();
  const isShown = useIsShown();
  const context = usePaymentContext();

  // Holds the plan's id rather than its place in the list. Null means nothing is chosen, so an id
  // of 0 would still count as a choice.
  const [selectedPlanId, setSelectedPlanId] = useState<number | null>(null);
  const choice = usePaymentChoice(null);
  const { selectedPaymentMethod, selectedPaymentType, isProcessing, processingMessage } = choice;

  // The fetch waits for the next frame, after the effect has finished. If the screen goes away
  // before that, the frame is cancelled and no request is sent.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void promotion.fetchPromotionData());
    return () => cancelAnimationFrame(frame);
  }, [promotion]);

  // The barrier does not close the dialog, but the system back does, and that skips `onDone`: the
  // screen then stays open, and leaving it later does not answer true.
  const showSuccessDialog = () => {
    void showDialog<boolean>(
      (close) => (
        <SuccessDialog
          onDone={() => {
            // The dialog goes first, then the screen below it. The route is named explicitly, so
            // the right one is removed whatever lies on top.
            close(true);
            navigator.removeRoute(route, true);
          }}
        />
      ),
      { name: 'promotion-success', barrierDismissible: false },
    );
  };

  // Compares with null, so an id of 0 or an empty name is not mistaken for a missing choice.
  const canProceed =
    selectedPlanId !== null && selectedPaymentMethod !== null && selectedPaymentType !== null;

  /** Raises the overlay within the tap; the button's own guard holds until the promise settles. */
  const processPayment = (list: ServicePromotionProvider): Promise<void> | undefined => {
    // Reads `choice.processing` at the time of the tap, as the value from the last render may be
    // out of date. A missing plan is not caught here but by the button, which has no handler until
    // `canProceed` holds.
    if (choice.processing || selectedPaymentMethod === null || selectedPaymentType === null) return;
    const road = processPromotionPayment(
      {
        serviceId,
        currency,
        selectedPlanId,
        selectedPaymentMethod,
        selectedPaymentType,
        context,
        // Passed as functions, so the road learns the state at the time it asks and not the one at
        // the tap.
        isProcessing: () => choice.processing,
        showProcessing: (message) => choice.showProcessing(message),
        // The screen counts as shown only while its route is also still among the navigator's
        // routes, so a payment that ends after the vendor has left can be told apart.
        isShown: () => isShown() && navigator.routes.includes(route),
      },
      list,
      deps ?? defaultPromotionPaymentDeps(() => registry.read(AuthProvider).currentUser),
    );
    // The overlay comes down before the dialog opens; otherwise the success message would share
    // the screen with the processing notice.
    return choice.pay(road, () => {
      choice.takeOverlayDown();
      showSuccessDialog();
    });
  };

  const chooseMethod = (key: string, kind: 'online' | 'offline') => choice.select(key, kind);

  // The key is the keyword for an online gateway and the name for an offline method. These may be
  // equal, for instance "paypal" in both lists, so a card counts as chosen only if key and kind
  // both match.
  const methodCard = (key: string, title: string, kind: 'online' | 'offline', index: number) => {
    // Offline names are not looked up as gateways: an offline "paypal" gets the generic building
    // icon, as an online keyword without a known gateway gets the generic card icon.
    const type = kind === 'online' ? gatewayFromKeyword(key) : undefined;
    const icon =
      type !== undefined ? (
        <img src={gatewayIcon(type)} alt="" />
      ) : (
        <InlineIcon icon={kind === 'online' ? card : business} data-testid={`${kind}-generic-icon`} />
      );
    return (
      <ChoiceCard
        key={`${kind}-${index}`}
        testId={`${kind}-method`}
        icon={icon}
        title={title}
        subtitle={kind === 'online' ? 'Online Payment' : 'Offline Payment'}
        chosen={selectedPaymentMethod === key && selectedPaymentType === kind}
        onTap={() => chooseMethod(key, kind)}
      />
    );
  };

  // The states are tested in a fixed order: loading, error, no data, offer. During a retry the
  // loader therefore hides any earlier error, and the lists below can rely on a non-null offer.
  const offer = provider.promotionData;
  let body;
  if (provider.isLoading)
    body = (
      <ListCentered>
        <LoaderAnimation size={120} />
      </ListCentered>
    );
  else if (provider.error !== null)
    body = (
      <ListError
        icon={alertCircleOutline}
        iconClassName="promotion-error-icon"
        text={<bdi>{provider.error}</bdi>}
        textClassName="promotion-error"
        retryLabel="Retry"
        retryLook="filled"
        retryClassName="promotion-retry"
        onRetry={() => void promotion.fetchPromotionData()}
      />
    );
  else if (offer === null)
    body = (
      <ListCentered>
        <p className="promotion-empty">{tr('No promotion data available')}</p>
      </ListCentered>
    );
  else
    body = (
      <div className="promotion-scroll">
        <h3 className="promotion-heading">Select Promotion Plan</h3>
        {offer.promotionLists.map((plan, index) => (
          <ChoiceCard
            key={`plan-${index}`}
            testId="promotion-plan"
            icon={<InlineIcon icon={star} />}
            title={`${plan.day} Days Promotion`}
            subtitle={<LtrRun>{money.formatAmount(plan.amount)}</LtrRun>}
            chosen={selectedPlanId === plan.id}
            onTap={() => setSelectedPlanId(plan.id)}
          />
        ))}
        <h3 className="promotion-heading">Select Payment Method</h3>
        {offer.onlineGateways.length > 0 && (
          <>
            <h4 className="promotion-subheading">Online Payment</h4>
            {offer.onlineGateways.map((gateway, index) =>
              methodCard(gateway.keyword, gateway.name, 'online', index),
            )}
          </>
        )}
        {offer.offlineGateways.length > 0 && (
          <>
            <h4 className="promotion-subheading">Offline Payment</h4>
            {offer.offlineGateways.map((method, index) =>
              methodCard(method.name, method.name, 'offline', index),
            )}
          </>
        )}
        <div className={`promotion-proceed${canProceed ? '' : ' is-dim'}`} data-enabled={canProceed}>
          <CustomButtonWidget
            text="Proceed to Payment"
            onTap={canProceed ? () => processPayment(promotion) : null}
          />
        </div>
      </div>
    );

  // The overlay is drawn beside the body instead of replacing it, so the plans and the chosen
  // cards are still in place when processing ends.
  return (
    <div className="promotion-screen">
      <CustomAppBar title="Feature Service" />
      {body}
      {isProcessing && (
        <div className="promotion-processing" data-testid="processing-overlay" role="status">
          <div className="promotion-processing-box">
            <LoaderAnimation size={100} />
            <p className="promotion-processing-message">
              <bdi>{processingMessage}</bdi>
            </p>
          </div>
        </div>
      )}
    </div>
  );
}
