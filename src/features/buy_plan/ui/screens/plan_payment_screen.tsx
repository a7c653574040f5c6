import { IonIcon } from '@ionic/react';
import { arrowForward, card, checkmark, wallet, warningOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator, useRoute, useWillPop } from '../../../../core/navigator';
import { useRead, useRegistry, useWatch } from '../../../../core/providers/provider_registry';
import { CurrencyProvider } from '../../../../common/providers/currency_provider';
import { PullToRefresh } from '../../../../common/ui/pull_to_refresh';
import { useIsShown } from '../../../../common/ui/use_is_shown';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { CustomButtonWidget } from '../../../../common/ui/widgets/custom_button_widget';
import { confirm, QuestionPanel } from '../../../../common/ui/widgets/custom_confirmation_dialog';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { ListCentered, ListLoading } from '../../../../common/ui/widgets/list_states';
import { RaisedButton } from '../../../../common/ui/widgets/raised_button';
import { LoaderAnimation } from '../../../../common/ui/widgets/loader_animation';
import { LtrRun } from '../../../../common/ui/widgets/ltr_run';
import { tr } from '../../../../common/utils/translation';
import { usePaymentContext } from '../../../../network/pgw_services/payment_web_view_helper';
import { AuthProvider } from '../../../auth/providers/auth_provider';
import { PackageCheckoutData } from '../../data/models/package_checkout_response';
import { gatewayDisplayName, gatewayFromKeyword, gatewayIcon } from '../../logic/gateway_type';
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

export { getFormattedExpireDate };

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

function _buildDetailRow(label: string, value: string) {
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

interface MethodCardProps {
  icon: React.ReactNode;
  title: string;
  caption: string;
  selected: boolean;
  onTap: () => void;
  testId: string;
}

function MethodCard({ icon, title, caption, selected, onTap, testId }: MethodCardProps) {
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
          <IonIcon icon={checkmark} />
        </span>
      ) : (
        <IonIcon icon={arrowForward} className="plan-method-arrow" aria-hidden="true" />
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

  const [_selectedPaymentMethod, setSelectedPaymentMethod] = useState<string | null>(null);
  const [_selectedPaymentType, setSelectedPaymentType] = useState<string | null>(null);
  const [_isProcessing, setIsProcessing] = useState(false);
  const [_processingMessage, setProcessingMessage] = useState('');
  const processing = useRef(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void plans.fetchPackageCheckout(packageId));
    return () => cancelAnimationFrame(frame);
  }, [plans, packageId]);

  const takeOverlayDown = useCallback(() => {
    processing.current = false;
    setIsProcessing(false);
    setProcessingMessage('');
  }, []);

  const _showCancelPaymentDialog = () =>
    confirm((answer) => <CancelPlanPaymentDialog answer={answer} />, {
      name: 'plan-cancel-payment',
      barrierDismissible: false,
    });

  useWillPop(async () => {
    if (!processing.current) return true;
    const cancel = await _showCancelPaymentDialog();
    if (!cancel || !isShown()) return false;
    takeOverlayDown();
    return true;
  });

  const _processPayment = (list: PackageListProvider): Promise<void> | undefined => {
    if (_selectedPaymentMethod === null || _selectedPaymentType === null) return;
    return processPlanPayment(
      {
        packageId,
        selectedPaymentMethod: _selectedPaymentMethod,
        selectedPaymentType: _selectedPaymentType,
        context,
        isProcessing: () => processing.current,
        showProcessing: (message) => {
          processing.current = true;
          setIsProcessing(true);
          setProcessingMessage(message);
        },
        takeOverlayDown,
        isShown: () => isShown() && navigator.routes.includes(route),
        openSuccess: (args: PaymentSuccessArgs) =>
          void navigator.pushReplacement(() => <PaymentSuccessScreen {...args} />, undefined, {
            name: 'payment-success',
          }),
      },
      list,
      deps ??
        defaultPlanPaymentDeps(
          () => registry.read(AuthProvider).currentUser,
          () => registry.read(CurrencyProvider).currencyInfo,
        ),
    );
  };

  /**
   * From the first tap the button is inert until the road ends: the road raises the overlay within
   * the tap, and the button's own guard holds until the road's promise settles.
   */
  const checkoutNow = () => {
    if (processing.current) return;
    if (_selectedPaymentMethod === null || _selectedPaymentType === null) {
      CustomSnackBar.show('Please select a payment method', SnackBarType.warning);
      return;
    }
    return _processPayment(plans);
  };

  const select = (method: string, type: 'online' | 'offline') => {
    setSelectedPaymentMethod(method);
    setSelectedPaymentType(type);
  };

  const data = provider.checkoutData;
  let content;
  if (provider.isCheckoutLoading && !_isProcessing) content = <ListLoading testId="checkout-loading" />;
  else if (provider.checkoutError !== null)
    content = (
      <ListCentered>
        <p className="plan-checkout-error">
          <bdi>{provider.checkoutError}</bdi>
        </p>
        {/* "Retry" stands as it is here, untranslated. */}
        <RaisedButton label="Retry" onPressed={() => void plans.fetchPackageCheckout(packageId)} />
      </ListCentered>
    );
  else if (data === null)
    content = (
      <ListCentered>
        <p className="plan-checkout-empty">{tr('No checkout data available')}</p>
      </ListCentered>
    );
  else {
    const plan = data.package;
    const today = clock();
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
            {_buildDetailRow('Start Date', dayMonthYear(today))}
            <hr />
            {_buildDetailRow('Expire Date', getFormattedExpireDate(today, plan.term))}
            <hr />
            {_buildDetailRow('Total Cost', currency.formatAmount(plan.price))}
          </section>
          <h3 className="plan-section-heading">Payment Method</h3>
          {online.length > 0 && (
            <>
              <h4 className="plan-section-subheading">Online Payment</h4>
              {online.map((method, index) => {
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
                          <IonIcon
                            icon={card}
                            className="plan-method-generic"
                            data-testid="generic-gateway-icon"
                          />
                        )}
                      </span>
                    }
                    title={type ? gatewayDisplayName(type) : method.name}
                    caption="Online Payment"
                    selected={_selectedPaymentMethod === method.keyword && _selectedPaymentType === 'online'}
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
                      <IonIcon icon={wallet} />
                    </span>
                  }
                  title={method.name}
                  caption="Offline Payment"
                  selected={
                    _selectedPaymentMethod === String(method.id) && _selectedPaymentType === 'offline'
                  }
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

  return (
    <div className="plan-payment-screen">
      <CustomAppBar title="Buy Plan" />
      {content}
      {_isProcessing && (
        <div className="plan-processing" data-testid="processing-overlay" role="status">
          <LoaderAnimation size={140} />
          <p className="plan-processing-message">
            <bdi>{_processingMessage}</bdi>
          </p>
        </div>
      )}
    </div>
  );
}
