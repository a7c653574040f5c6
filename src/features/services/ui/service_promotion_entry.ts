import { createElement } from 'react';
import type { NavigatorState } from '../../../core/navigator';
import { servicePromotion } from './widgets/services_card_premium';

/** Loads the promotion screen, pushes it for the service and answers its route's value (true after a completed payment). */
export async function openServicePromotion(
  navigator: NavigatorState,
  serviceId: number,
  currency: string | undefined,
): Promise<unknown> {
  const { ServicePromotionScreen } = await import('./screens/service_promotion_screen');
  return navigator.push(() => createElement(ServicePromotionScreen, { serviceId, currency }), {
    name: 'service-promotion',
  });
}

/**
 * Lets the service card's "Pay to Feature" open the promotion screen. The service list's module
 * calls it when it first loads, so the promotion screen is fetched only when first opened and
 * nothing of it joins the app's start.
 */
export function installServicePromotion(): void {
  servicePromotion.open = openServicePromotion;
}
