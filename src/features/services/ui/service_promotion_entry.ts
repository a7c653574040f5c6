import { createElement } from 'react';
import type { NavigatorState } from '../../../app/navigator';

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
 * Lets the service card's "Pay to Feature" open the promotion screen. The card's module is reached
 * by a dynamic import, so neither it nor the promotion screen joins the first download.
 */
export async function installServicePromotion(): Promise<void> {
  const { servicePromotion } = await import('./widgets/services_card_premium');
  servicePromotion.open = openServicePromotion;
}
