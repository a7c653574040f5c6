import { useNavigator, useRoute, type AppRoute, type NavigatorState } from '../../../core/navigator';
import { CheckoutWebViewScreen } from '../../../common/ui/screens/checkout_web_view_screen';
import { useIsShown } from '../../../common/ui/use_is_shown';
import { isMounted, type CheckoutPageOptions, type PaymentContext } from '../gateways/checkout_page';

export { isMounted };

/**
 * The payment context of a checkout screen: the navigator that shows the checkout web view, and
 * the route of the screen that started the checkout. That screen is "still mounted" while its
 * route is on the navigator's stack.
 */
export interface ScreenPaymentContext extends PaymentContext {
  navigator: NavigatorState;
  route: AppRoute;
  /** The screen's own answer to whether it is still shown (`useIsShown`), where it has one. */
  isShown?: () => boolean;
}

/** The payment context of the screen on `route`: its checkout pages open on `navigator`. */
export function screenPaymentContext(
  navigator: NavigatorState,
  route: AppRoute,
  isShown?: () => boolean,
): ScreenPaymentContext {
  const context: ScreenPaymentContext = {
    navigator,
    route,
    isShown,
    isMounted: () => (isShown?.() ?? true) && navigator.routes.includes(route),
    openCheckoutPage: (options) => PaymentWebViewHelper.openCheckoutWebView({ context, ...options }),
  };
  return context;
}

/** The payment context of the screen this view is drawn in. */
export function usePaymentContext(): ScreenPaymentContext {
  return screenPaymentContext(useNavigator(), useRoute(), useIsShown());
}

export interface OpenCheckoutOptions extends CheckoutPageOptions {
  context: ScreenPaymentContext;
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
