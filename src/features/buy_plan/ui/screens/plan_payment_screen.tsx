/*
 * Loads one plan's checkout, lets the user pick a payment method and runs the payment. Checkout
 * data and its errors live in PackageListProvider, while the chosen method, the processing flag
 * and the overlay message live in the payment choice. A tap on "Checkout Now" checks the choice,
 * starts processPlanPayment with callbacks into this screen, and hands the running road to
 * choice.pay, whose success callback replaces this route with the confirmation. Loading, error,
 * empty and summary views exclude one another, and the overlay is drawn separately over whichever
 * is present.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { arrowForward, card, checkmark, wallet, warningOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { useNavigator, useRoute } from '../../../../core/navigator';
import { useRead, useRegistry, useWatch } from '../../../../core/providers/provider_registry';
import { CurrencyProvider } from '../../../../common/providers/currency_provider';
import { PullToRefresh } from '../../../../common/ui/pull_to_refresh';
import { useIsShown } from '../../../../common/ui/use_is_shown';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { CustomButtonWidget } from '../../../../common/ui/widgets/custom_button_widget';
import { confirm, QuestionPanel } from '../../../../common/ui/widgets/custom_confirmation_dialog';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { ListCentered, ListError, ListLoading } from '../../../../common/ui/widgets/list_states';
import { LoaderAnimation } from '../../../../common/ui/widgets/loader_animation';
import { LtrRun } from '../../../../common/ui/widgets/ltr_run';
import { tr } from '../../../../common/utils/translation';
import { usePaymentChoice } from '../../../payments/ui/payment_choice';
import { usePaymentContext } from '../../../payments/ui/payment_web_view_helper';
import { AuthProvider } from '../../../auth/providers/auth_provider';
import { PackageCheckoutData } from '../../data/models/package_checkout_response';
import { gatewayDisplayName, gatewayFromKeyword, gatewayIcon } from '../../../payments/logic/gateway_type';
import {
  defaultPlanPaymentDeps,
  processPlanPayment,
  type PlanPaymentDeps,
  type PaymentSuccessArgs,
} from '../../logic/plan_payment_road';
import { dayMonthYear, getFormattedExpireDate } from '../../logic/plan_dates';
import { PackageListProvider } from '../../providers/package_list_provider';
import { PaymentSuccessScreen } from './payment_success_screen';
import './plan_payment_screen.css';

/**
 * Passed on from plan_dates, so code importing it from this screen gets the same function that
 * fills the Expire Date row.
 */
export { getFormattedExpireDate };

/**
 * Only packageId is required, and a change of it fetches the checkout again. The other two let a
 * caller fix the date and replace what the payment road talks to.
 */
export interface PlanPaymentScreenProps {
  /** The plan to buy. */
  packageId: number;
  /** Today's date, read on every redraw; the device's clock when absent. */
  clock?: () => Date;
  /** The road's adapters, payer, currency and report retries; the app's own when absent. */
  deps?: PlanPaymentDeps;
}

/** The question before leaving while a payment runs; its texts stay in English. */
function CancelPlanPaymentDialog({ answer }: { answer: (yes: boolean) => void }) {
  // "Yes" is the answer that abandons the payment: its button reads "Cancel Payment", and the "no"
  // button reads "Continue". Swapping the two texts without the answers would reverse the meaning
  // of both buttons.
  return (
    <QuestionPanel
      block="plan-cancel"
      className="plan-cancel question-card"
      noClass="continue"
      icon={warningOutline}
      title="Cancel Payment?"
      message="Are you sure you want to cancel this payment? Your progress will be lost."
      noText="Continue"
      yesText="Cancel Payment"
      answer={answer}
    />
  );
}

function buildDetailRow(label: string, value: string) {
  return (
    <div className="plan-detail-row" data-testid="plan-detail-row">
      <span className="plan-detail-label">{label}</span>
      {/* English dates and amounts keep their own order in a right-to-left page. */}
      <span className="plan-detail-value">
        <LtrRun>{value}</LtrRun>
      </span>
    </div>
  );
}

/**
 * The card keeps no state: the screen computes `selected` from the payment choice and receives
 * taps through onTap.
 */
interface MethodCardProps {
  icon: React.ReactNode;
  title: string;
  caption: string;
  selected: boolean;
  onTap: () => void;
  /**
   * Shared by every card of one kind ("online-method" or "offline-method"), so it finds a group of
   * cards, not a single one.
   */
  testId: string;
}

function MethodCard({ icon, title, caption, selected, onTap, testId }: MethodCardProps) {
  // aria-pressed carries the selection for assistive technology, which is why the check mark is
  // hidden from it. The send-once cases wait on this same attribute and find the card by a name
  // starting with its title, so the title must stay the first readable text in the button.
  return (
    <button
      type="button"
      className={`ui-reset plan-method-card${selected ? ' is-selected' : ''}`}
      onClick={onTap}
      aria-pressed={selected}
      data-testid={testId}
    >
      {icon}
      <span className="plan-method-texts">
        <span className="plan-method-name">{title}</span>
        <span className="plan-method-caption">{caption}</span>
      </span>
      {selected ? (
        <span className="plan-method-check" aria-hidden="true">
          <InlineIcon icon={checkmark} />
        </span>
      ) : (
        <InlineIcon icon={arrowForward} className="plan-method-arrow" />
      )}
    </button>
  );
}

/**
 * The checkout of one plan: its summary, the marketplace's online gateways and offline methods,
 * and "Checkout Now", which runs the payment road under a processing overlay. While a payment
 * runs the system back asks first.
 */
export function PlanPaymentScreen({ packageId, clock = () => new Date(), deps }: PlanPaymentScreenProps) {
  const provider = useWatch(PackageListProvider);
  const plans = useRead(PackageListProvider);
  const currency = useWatch(CurrencyProvider);
  const registry = useRegistry();
  const navigator = useNavigator();
  const route = useRoute();
  const isShown = useIsShown();
  const context = usePaymentContext();

  // The barrier cannot dismiss this question, so it has to be answered with one of its buttons. It
  // is handed to usePaymentChoice, which puts it to the user when the screen is left during a
  // payment.
  const showCancelPaymentDialog = () =>
    confirm((answer) => <CancelPlanPaymentDialog answer={answer} />, {
      name: 'plan-cancel-payment',
      barrierDismissible: false,
    });
  const choice = usePaymentChoice(showCancelPaymentDialog);
  // These are the values of this render and are used for drawing and for the chosen method. Code
  // that runs later asks choice.processing instead, because a payment can start or end after this
  // render's copy was taken.
  const { selectedPaymentMethod, selectedPaymentType, isProcessing, processingMessage } = choice;

  // Runs again when packageId changes, so the screen does not keep another plan's checkout. The
  // cleanup drops a fetch whose frame has not come yet, but does not stop one already under way.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void plans.fetchPackageCheckout(packageId));
    return () => cancelAnimationFrame(frame);
  }, [plans, packageId]);

  const processPayment = (list: PackageListProvider): Promise<void> | undefined => {
    // checkoutNow has made this test already. Here it narrows both values to non-null for the
    // road's arguments, and returns undefined without starting anything.
    if (selectedPaymentMethod === null || selectedPaymentType === null) return;
    // The road outlives the render that starts it, so it gets functions to call and not values.
    // The same holds for the default deps: the payer and the currency are read from the registry
    // when the road asks for them, not when the button is tapped.
    const road = processPlanPayment(
      {
        packageId,
        selectedPaymentMethod,
        selectedPaymentType,
        context,
        isProcessing: () => choice.processing,
        showProcessing: (message) => choice.showProcessing(message),
        // Both halves must hold: the screen is shown, and its own route is still in the
        // navigator's list. The route is compared by identity, so a second checkout opened for the
        // same plan does not count as this one.
        isShown: () => isShown() && navigator.routes.includes(route),
      },
      list,
      deps ??
        defaultPlanPaymentDeps(
          () => registry.read(AuthProvider).currentUser,
          () => registry.read(CurrencyProvider).currencyInfo,
        ),
    );
    // The success arguments become the confirmation's props unchanged. pushReplacement, not a
    // push, takes the paid checkout off the stack, so going back from the confirmation cannot
    // reopen it.
    return choice.pay(
      road,
      (args: PaymentSuccessArgs) =>
        void navigator.pushReplacement(() => <PaymentSuccessScreen {...args} />, undefined, {
          name: 'payment-success',
        }),
    );
  };

  /**
   * From the first tap the button is inert until the road ends: the road raises the overlay within
   * the tap, and the button's own guard holds until the road's promise settles.
   */
  const checkoutNow = () => {
    // This comes before the selection test, so a tap during a running payment ends silently and
    // neither shows the warning nor starts a second road.
    if (choice.processing) return;
    if (selectedPaymentMethod === null || selectedPaymentType === null) {
      CustomSnackBar.show('Please select a payment method', SnackBarType.warning);
      return;
    }
    // The promise has to be returned: the button holds its guard until that promise settles, and
    // without it the guard would have nothing to wait for.
    return processPayment(plans);
  };

  // A choice is the pair of method and type. Online methods are identified by keyword and offline
  // ones by their id as text, so offline id 3 is stored as "3". The cards compare both parts, so
  // an online keyword "3" would not light up the offline card as well.
  const select = (method: string, type: 'online' | 'offline') => choice.select(method, type);

  const data = provider.checkoutData;
  let content;
  // A checkout load during a payment does not bring up the loader: the chain falls through to the
  // error, the empty text or the summary, which stays beneath the overlay. Outside a payment,
  // loading hides an error left by an earlier fetch.
  if (provider.isCheckoutLoading && !isProcessing) content = <ListLoading testId="checkout-loading" />;
  else if (provider.checkoutError !== null)
    content = (
      <ListError
        text={<bdi>{provider.checkoutError}</bdi>}
        textClassName="plan-checkout-error"
        // "Retry" stands as it is here, untranslated.
        retryLabel="Retry"
        retryClassName=""
        onRetry={() => void plans.fetchPackageCheckout(packageId)}
      />
    );
  else if (data === null)
    content = (
      <ListCentered>
        <p className="plan-checkout-empty">{tr('No checkout data available')}</p>
      </ListCentered>
    );
  else {
    const plan = data.package;
    // Read once per redraw and used for both date rows, so the start and expiry are counted from
    // the same day even if midnight passes while drawing.
    const today = clock();
    // An empty list leaves out the whole online section, heading included. The offline section
    // follows the same rule.
    const online = PackageCheckoutData.paymentMethods(data);
    content = (
      <PullToRefresh
        enabled
        onRefresh={() => plans.fetchPackageCheckout(packageId)}
        className="plan-checkout-scroll"
      >
        <div className="plan-checkout">
          <section className="plan-summary" data-testid="plan-summary">
            <h2 className="plan-summary-title">{plan.title}</h2>
            <p className="plan-summary-price">
              <LtrRun>
                {currency.formatAmount(plan.price)} / {plan.term}
              </LtrRun>
            </p>
            {buildDetailRow('Start Date', dayMonthYear(today))}
            <hr />
            {buildDetailRow('Expire Date', getFormattedExpireDate(today, plan.term))}
            <hr />
            {buildDetailRow('Total Cost', currency.formatAmount(plan.price))}
          </section>
          <h3 className="plan-section-heading">Payment Method</h3>
          {online.length > 0 && (
            <>
              <h4 className="plan-section-subheading">Online Payment</h4>
              {online.map((method, index) => {
                // A keyword that is not recognised still gives a usable card, with the generic
                // card icon and the name from the checkout data. Recognised ones take the
                // gateway's own image and display name. In both cases the raw keyword is what gets
                // selected and paid with.
                const type = gatewayFromKeyword(method.keyword);
                return (
                  <MethodCard
                    key={`online-${index}`}
                    testId="online-method"
                    icon={
                      <span className="plan-method-tile">
                        {type ? (
                          <img src={gatewayIcon(type)} alt="" />
                        ) : (
                          <InlineIcon
                            icon={card}
                            className="plan-method-generic"
                            data-testid="generic-gateway-icon"
                          />
                        )}
                      </span>
                    }
                    title={type ? gatewayDisplayName(type) : method.name}
                    caption="Online Payment"
                    selected={selectedPaymentMethod === method.keyword && selectedPaymentType === 'online'}
                    onTap={() => select(method.keyword, 'online')}
                  />
                );
              })}
            </>
          )}
          {data.offlineGateways.length > 0 && (
            <>
              <h4 className="plan-section-subheading">Offline Payment</h4>
              {data.offlineGateways.map((method, index) => (
                <MethodCard
                  key={`offline-${index}`}
                  testId="offline-method"
                  icon={
                    <span className="plan-method-tile is-brand">
                      <InlineIcon icon={wallet} />
                    </span>
                  }
                  title={method.name}
                  caption="Offline Payment"
                  selected={selectedPaymentMethod === String(method.id) && selectedPaymentType === 'offline'}
                  onTap={() => select(String(method.id), 'offline')}
                />
              ))}
            </>
          )}
          <CustomButtonWidget text="Checkout Now" onTap={checkoutNow} className="plan-checkout-button" />
        </div>
      </PullToRefresh>
    );
  }

  // The overlay is added beside the content and does not replace it, so the summary stays mounted
  // while a payment runs. Its status role lets screen readers announce each new processing
  // message.
  return (
    <div className="plan-payment-screen">
      <CustomAppBar title="Buy Plan" />
      {content}
      {isProcessing && (
        <div className="plan-processing" data-testid="processing-overlay" role="status">
          <LoaderAnimation size={140} />
          <p className="plan-processing-message">
            <bdi>{processingMessage}</bdi>
          </p>
        </div>
      )}
    </div>
  );
}
