import { createOutline, hourglass, imageOutline, star, starOutline, trashOutline } from 'ionicons/icons';
import { memo, useState } from 'react';
import { useNavigator, useRoute, type NavigatorState } from '../../../../core/navigator';
import { useSingleTap } from '../../../../common/ui/use_single_tap';
import { CustomConfirmationDialog } from '../../../../common/ui/widgets/custom_confirmation_dialog';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { tr } from '../../../../common/utils/translation';
import { ServiceModel } from '../../data/models/vendor_services_model';
import { AddServices } from '../screens/add_services';
import type { VendorServicesProvider } from '../../providers/vendor_services_provider';
import { CustomSwitch } from './custom_switch';
import './services_card_premium.css';

export interface ServicesCardPremiumProps {
  service: ServiceModel;
  provider: VendorServicesProvider;
  /**
   * The list's currency symbol and whether this row's status change is on its way: values the
   * list reads from the provider, handed in so that a card is drawn again only when they change.
   */
  currencySymbol: string;
  statusChanging: boolean;
}

/**
 * The way into the paid promotion of a service. The service list's module sets `open` when it
 * loads (it pushes the promotion screen and answers true after a completed payment); while it is
 * unset "Pay to Feature" is shown disabled.
 */
export const servicePromotion: {
  open?: (navigator: NavigatorState, serviceId: number, currency: string | undefined) => Promise<unknown>;
} = {};

/** The featured button's look for each promotion state. */
function featuredLook(service: ServiceModel) {
  if (ServiceModel.isFeatured(service))
    return { icon: star, label: 'Featured', tone: 'featured', tappable: false };
  if (service.featuredStatus === 'pending')
    return { icon: hourglass, label: 'Pending', tone: 'pending', tappable: false };
  return { icon: starOutline, label: 'Pay to Feature', tone: 'promote', tappable: true };
}

function ServiceImage({ address }: { address: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(address === '' ? 'failed' : 'loading');
  return (
    <div className="service-card-image">
      {address !== '' && state !== 'failed' && (
        <img
          src={address}
          alt=""
          className={state === 'loaded' ? 'is-loaded' : undefined}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <span className="service-card-image-progress" role="progressbar" aria-label="Loading image" />
      )}
      {state === 'failed' && (
        <span className="service-card-image-missing" data-testid="image-placeholder" aria-label="No image">
          <InlineIcon className="service-card-icon" icon={imageOutline} />
        </span>
      )}
    </div>
  );
}

/** One service of the vendor's list with its switch, promotion, edit and delete actions. */
export const ServicesCardPremium = memo(function ServicesCardPremium({
  service,
  provider,
  currencySymbol,
  statusChanging,
}: ServicesCardPremiumProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const screenOpen = () => navigator.routes.includes(route);
  const name = ServiceModel.serviceName(service);
  const active = ServiceModel.isActive(service);
  const featured = featuredLook(service);

  const onSwitch = async () => {
    const wasActive = active;
    const index = provider.services.indexOf(service);
    try {
      await provider.toggleServiceStatus(index);
      if (screenOpen())
        CustomSnackBar.show(wasActive ? 'Service deactivated' : 'Service activated', SnackBarType.success);
    } catch {
      if (screenOpen()) CustomSnackBar.show('Failed to update status', SnackBarType.error);
    }
  };

  const onDelete = async () => {
    const confirmed = await CustomConfirmationDialog.showDangerAsync(
      tr('Delete Service'),
      `${tr('Are you sure you want to delete')} "${name}"? ${tr('This action cannot be undone')}.`,
    );
    if (confirmed !== true) return;
    const deleted = await provider.deleteService(service.id);
    if (!screenOpen()) return;
    if (deleted) CustomSnackBar.show(`${name} deleted successfully`, SnackBarType.success);
    else CustomSnackBar.show(provider.error ?? 'Failed to delete service', SnackBarType.error);
  };

  const openPromotion = servicePromotion.open;
  const canPromote = featured.tappable && openPromotion !== undefined;
  const onPromote = async () => {
    if (!openPromotion) return;
    const paid = await openPromotion(navigator, service.id, service.currency);
    if (paid === true && screenOpen()) await provider.refreshServices();
  };

  // From the first tap until the change is answered (or the question is left), further taps do nothing.
  const switchTap = useSingleTap(onSwitch);
  const deleteTap = useSingleTap(onDelete);

  const onEdit = () =>
    void navigator.push(() => <AddServices serviceId={service.id} />, { name: 'add-services' });

  return (
    <article className="service-card" data-testid="service-card" data-service-id={service.id}>
      <div className="service-card-top">
        {/* Keyed by the address: another picture starts from loading. */}
        <ServiceImage key={service.serviceImage} address={service.serviceImage} />
        <div className="service-card-details">
          <h3 className="service-card-name">{name}</h3>
          <div className="service-card-prices">
            <span className="service-card-price">
              {currencySymbol}
              {service.price}
            </span>
            {service.prevPrice !== '0' && (
              <s className="service-card-prev-price">
                {currencySymbol}
                {service.prevPrice}
              </s>
            )}
          </div>
          <div className={`service-card-status${statusChanging ? ' is-busy' : ''}`}>
            {/* Keyed by the row: a card handed another row shows that row's switch at once,
                without the slide of a switch being flipped. */}
            <span key={service.id} className="service-card-switch" inert={statusChanging}>
              <CustomSwitch
                value={active}
                onChanged={() => switchTap()}
                label={`${name}: ${active ? tr('Active') : tr('Inactive')}`}
              />
            </span>
            <span className={`service-card-chip ${active ? 'is-active' : 'is-inactive'}`}>
              <span className="service-card-chip-dot" />
              {active ? tr('Active') : tr('Inactive')}
            </span>
          </div>
        </div>
      </div>
      <div className="service-card-actions">
        <button
          type="button"
          className={`service-card-action tone-${featured.tone}${canPromote ? ' is-raised' : ' is-dimmed'}`}
          disabled={!canPromote}
          onClick={() => void onPromote()}
        >
          <InlineIcon className="service-card-icon" icon={featured.icon} />
          <span>{tr(featured.label)}</span>
        </button>
        <button
          type="button"
          className="service-card-action tone-edit"
          disabled={onEdit === null}
          onClick={() => onEdit?.()}
        >
          <InlineIcon className="service-card-icon" icon={createOutline} />
          <span>{tr('Edit Service')}</span>
        </button>
        <button type="button" className="service-card-action tone-delete" onClick={() => deleteTap()}>
          <InlineIcon className="service-card-icon" icon={trashOutline} />
          <span>{tr('Delete')}</span>
        </button>
      </div>
    </article>
  );
});
