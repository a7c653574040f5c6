import { useNavigator, useRoute, type AppRoute, type NavigatorState } from '../../../core/navigator';
import { CheckoutWebViewScreen } from '../../../common/ui/screens/checkout_web_view_screen';
import { useIsShown } from '../../../common/ui/use_is_shown';

/**
 * Where a gateway adapter runs: the navigator that shows the checkout web view, and the route of
 * the screen that started the checkout. That screen is "still mounted" while its route is on the
 * navigator's stack.
 */
export interface PaymentContext {
  navigator: NavigatorState;
  route: AppRoute;
  /** The screen's own answer to whether it is still shown (`useIsShown`), where it has one. */
  isShown?: () => boolean;
}

/** The payment context of the screen this view is drawn in. */
export function usePaymentContext(): PaymentContext {
  return { navigator: useNavigator(), route: useRoute(), isShown: useIsShown() };
}

/** Whether the checkout screen is still mounted: its view is up and its route on the stack. */
export function isMounted(context: PaymentContext): boolean {
  return (context.isShown?.() ?? true) && context.navigator.routes.includes(context.route);
}

export interface OpenCheckoutOptions {
  context: PaymentContext;
  /** The gateway's return address: a page starting with it ends the checkout as reached. */
  successUrlPrefix: string;
  /** The gateway's name for the web view's app bar. */
  title: string;
  /** The checkout page's address from the create script's answer. */
  checkoutUrl: string;
}

export const PaymentWebViewHelper = {
  /**
   * Shows a gateway's hosted checkout page in the in-app web view, as a new page, and answers
   * true only when that page closes with true (its return address started to load); leaving it,
   * or a page removed without a value, answers false.
   */
  async openCheckoutWebView({
    context,
    successUrlPrefix,
    title,
    checkoutUrl,
  }: OpenCheckoutOptions): Promise<boolean> {
    const answer = await context.navigator.push<boolean>(
      () => (
        <CheckoutWebViewScreen checkoutUrl={checkoutUrl} title={title} successUrlPrefix={successUrlPrefix} />
      ),
      { kind: 'page', name: 'checkout-web-view' },
    );
    return answer === true;
  },
};
