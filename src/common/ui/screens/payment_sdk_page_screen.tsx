import { IonProgressBar } from '../ionic';
import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRoute } from '../../../core/navigator';
import { platform } from '../../../platform/platform';
import type { PaymentSdkPageRequest } from '../../../platform/platform_host';
import './checkout_web_view_screen.css';
import { CustomAppBar } from '../widgets/custom_app_bar';

export type PaymentSdkPageProps = PaymentSdkPageRequest;

/**
 * A payment SDK's stand-in page in the web view, as a page of its own; its route closes with the
 * address of the app's scheme the page ends on, or with none when the vendor leaves it.
 */
export function PaymentSdkPageScreen({ url, title, endPrefix }: PaymentSdkPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const host = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const view = platform().webView.create({
      onPageStarted(started) {
        setLoading(true);
        if (started.startsWith(endPrefix)) navigator.removeRoute(route, started);
      },
      onPageFinished: () => setLoading(false),
      onWebResourceError: () => setLoading(false),
      onClosed: () => navigator.removeRoute(route),
    });
    if (host.current) view.attach(host.current);
    view.loadRequest(url);
    return () => view.dispose();
    // One page for the route's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      <CustomAppBar title={title} onLeadingPressed={() => navigator.removeRoute(route)} />
      <div className="checkout-web-view-body" ref={host} data-testid="payment-sdk-page">
        {loading && <IonProgressBar type="indeterminate" className="checkout-web-view-progress" />}
      </div>
    </>
  );
}
