import { IonProgressBar } from '../ionic';
import { warningOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator, useRoute, useWillPop, type DialogAnswer } from '../../../core/navigator';
import { platform } from '../../../platform/platform';
import type { WebViewController } from '../../../platform/web_view/web_view';
import { AppLogger } from '../../utils/app_logger';
import { useIsShown } from '../use_is_shown';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { confirm, QuestionPanel } from '../widgets/custom_confirmation_dialog';
import '../widgets/controls.css';
import './checkout_web_view_screen.css';

export interface CheckoutWebViewScreenProps {
  /** The absolute address of the gateway's checkout page, loaded when the screen opens. */
  checkoutUrl: string;
  /** The app bar's title (the gateway's display name). */
  title: string;
  /** The return-address prefix that ends the checkout as paid, such as "myapp://paypal-finish". */
  successUrlPrefix: string;
}

/** The question before leaving a checkout by the system back; its texts stay in English. */
function CancelPaymentDialog({ answer }: { answer: (yes: boolean) => void }) {
  return (
    <QuestionPanel
      block="cancel-payment"
      className="cancel-payment-dialog"
      noClass="continue"
      icon={warningOutline}
      title="Cancel Payment?"
      message="Are you sure you want to cancel this payment? Your transaction will not be completed."
      noText="Continue"
      yesText="Cancel Payment"
      answer={answer}
    />
  );
}

/**
 * The in-app browser of a gateway's checkout page. Its route answers true as soon as a page whose
 * address begins with `successUrlPrefix` starts to load, and false when the vendor leaves.
 */
export function CheckoutWebViewScreen({ checkoutUrl, title, successUrlPrefix }: CheckoutWebViewScreenProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [loading, setLoading] = useState(true);
  const hostRef = useRef<HTMLDivElement>(null);
  const finished = useRef(false);
  const question = useRef<DialogAnswer<boolean> | null>(null);
  const lastPage = useRef(checkoutUrl);
  const isShown = useIsShown();

  /** Closes this screen's route with `paid`, and the question with it when it is open. */
  const handleFinish = useCallback(
    (paid: boolean) => {
      if (finished.current) return;
      finished.current = true;
      question.current?.dismiss();
      navigator.removeRoute(route, paid);
    },
    [navigator, route],
  );

  const showCancelPaymentDialog = useCallback(async (): Promise<boolean> => {
    if (question.current?.isOpen()) return false;
    const answer = confirm((answer) => <CancelPaymentDialog answer={answer} />, {
      name: 'cancel-payment',
      barrierDismissible: false,
    });
    question.current = answer;
    const confirmed = await answer;
    if (question.current === answer) question.current = null;
    return confirmed;
  }, []);

  const leaveAfterQuestion = useCallback(async (): Promise<boolean> => {
    if (finished.current) return false;
    const confirmed = await showCancelPaymentDialog();
    if (confirmed && isShown()) handleFinish(false);
    return confirmed;
  }, [showCancelPaymentDialog, handleFinish, isShown]);

  const controller = useRef<WebViewController | null>(null);
  const latest = useRef({ successUrlPrefix, handleFinish, leaveAfterQuestion });
  latest.current = { successUrlPrefix, handleFinish, leaveAfterQuestion };

  /** Creates the web view once, registers its notifications and loads the checkout page. */
  const initializeController = useCallback((): WebViewController => {
    return platform().webView.create({
      onPageStarted(url) {
        setLoading(true);
        lastPage.current = url;
        if (url.startsWith(latest.current.successUrlPrefix)) latest.current.handleFinish(true);
      },
      onPageFinished() {
        setLoading(false);
      },
      onWebResourceError(error) {
        AppLogger.e(`WebView error: ${error.description}`);
      },
      onClosed() {
        // A browser window of its own was closed: ask as the system back does, and reopen on "Continue".
        void latest.current.leaveAfterQuestion().then((left) => {
          if (!left && !finished.current) controller.current?.loadRequest(lastPage.current);
        });
      },
    });
  }, []);

  useEffect(() => {
    if (controller.current) return;
    const view = initializeController();
    controller.current = view;
    if (hostRef.current) view.attach(hostRef.current);
    view.loadRequest(checkoutUrl);
    return () => {
      view.dispose();
      controller.current = null;
    };
    // The page is loaded once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The system back asks first and never closes the screen by itself.
  useWillPop(async () => {
    await leaveAfterQuestion();
    return false;
  });

  return (
    <>
      <CustomAppBar title={title} onLeadingPressed={() => handleFinish(false)} />
      <div className="checkout-web-view-body" ref={hostRef} data-testid="checkout-web-view">
        {loading && <IonProgressBar type="indeterminate" className="checkout-web-view-progress" data-testid="checkout-progress" />}
      </div>
    </>
  );
}
