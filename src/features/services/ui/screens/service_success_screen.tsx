/*
 * Confirms a saved service: a heading and message, then rows repeating the values passed in as
 * props, then three buttons. Nothing is fetched or saved here. The buttons differ only in what
 * they do to the navigator's stack: unwind it to its first route, take this route out, or swap
 * this route for a blank service form.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import {
  briefcaseOutline,
  cashOutline,
  checkmark,
  checkmarkCircleOutline,
  gridOutline,
  informationCircleOutline,
} from 'ionicons/icons';
import { useNavigator, useRoute } from '../../../../core/navigator';
import { AddServices } from './add_services';
import './service_success_screen.css';

export interface ServiceSuccessScreenProps {
  title: string;
  category: string;
  /**
   * Drawn exactly as given, so the caller must already have put in any currency sign.
   */
  price: string;
  isEdit: boolean;
  /** The server's message; the default line when absent. */
  message?: string;
  /** The status the save sent ("1" is active); active when absent. */
  status?: string;
}

function DetailRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className="service-success-row">
      <span className="service-success-row-icon">
        <InlineIcon icon={icon} />
      </span>
      <div>
        <div className="service-success-row-label">{label}</div>
        <div className="service-success-row-value">{value}</div>
      </div>
    </div>
  );
}

/** The confirmation after a service was saved, with three ways on. Its texts stay in English. */
export function ServiceSuccessScreen({
  title,
  category,
  price,
  isEdit,
  message,
  status = '1',
}: ServiceSuccessScreenProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // Only a null or undefined message falls back to the default; an empty string would be drawn as
  // an empty line.
  const line =
    message ??
    (isEdit ? 'Your service has been updated successfully' : 'Your service has been created successfully');

  // The first route is matched by identity, not by name, so a stack of home, list and this screen
  // ends as home alone.
  const goToDashboard = () => {
    const first = navigator.routes[0];
    navigator.popUntil((r) => r === first);
  };
  // Takes out this very route instead of popping whatever is on top, which uncovers the screen
  // beneath it.
  const viewMyServices = () => navigator.removeRoute(route);
  const addAnother = () => {
    // A replacement acts on the top of the stack. Once a first tap has put the form there, this
    // route is no longer last, so a second tap stops here and does not replace the new form.
    if (navigator.routes.at(-1) !== route) return;
    void navigator.pushReplacement(() => <AddServices />, undefined, { name: 'add-services' });
  };

  return (
    <div className="service-success">
      <div className="service-success-header">
        <div className="service-success-badge">
          <InlineIcon icon={checkmark} />
        </div>
        <h1 className="service-success-heading">{isEdit ? 'Service Updated!' : 'Service Created!'}</h1>
        <p className="service-success-message" data-testid="service-success-message">
          {line}
        </p>
      </div>
      <div className="service-success-panel">
        <h2>Service Details</h2>
        <DetailRow icon={briefcaseOutline} label="Service Name" value={title} />
        <DetailRow icon={gridOutline} label="Category" value={category} />
        <DetailRow icon={cashOutline} label="Price" value={price} />
        <DetailRow
          icon={checkmarkCircleOutline}
          label="Status"
          value={status === '1' ? 'Active' : 'Inactive'}
        />
        <div className="service-success-note">
          <InlineIcon icon={informationCircleOutline} />
          <span>Your service is now live and visible to customers</span>
        </div>
        <button type="button" className="service-success-button filled" onClick={goToDashboard}>
          Go to Dashboard
        </button>
        <button type="button" className="service-success-button outlined" onClick={viewMyServices}>
          View My Services
        </button>
        <button type="button" className="service-success-button text" onClick={addAnother}>
          Add Another Service
        </button>
      </div>
    </div>
  );
}
