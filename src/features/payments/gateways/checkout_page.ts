/** The gateway's hosted page as an adapter asks for it. */
export interface CheckoutPageOptions {
  /** The gateway's return address: a page starting with it ends the checkout as reached. */
  successUrlPrefix: string;
  /** The gateway's name for the web view's app bar. */
  title: string;
  /** The checkout page's address from the create script's answer. */
  checkoutUrl: string;
}

/**
 * Where a gateway adapter runs, as the checkout screen hands it over: a way to show the checkout
 * page and the screen's own answer to whether it still stands. The adapters open no screen
 * themselves.
 */
export interface PaymentContext {
  /** Shows the checkout page; answers true only when it closed on its return address. */
  openCheckoutPage(options: CheckoutPageOptions): Promise<boolean>;
  /** Whether the checkout screen is still mounted. */
  isMounted(): boolean;
}

/** Whether the checkout screen is still mounted. */
export function isMounted(context: PaymentContext): boolean {
  return context.isMounted();
}
