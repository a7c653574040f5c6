import { IonIcon, IonRippleEffect } from '@ionic/react';
import { trashBin } from 'ionicons/icons';
import { navigatorKey, useNavigator, useRoute } from '../../../../app/navigator';
import { tr } from '../../../../common/utils/translation';
import './service_inquiry_widgets.css';

/** The question before an inquiry is deleted: "Delete" answers true, "Cancel" false. */
export function DeleteInquiryDialog({ isDark }: { isDark: boolean }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div
      className={`delete-inquiry${isDark ? ' dark' : ''}`}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={`delete-inquiry-title-${route.id}`}
      aria-describedby={`delete-inquiry-message-${route.id}`}
    >
      <div className="delete-inquiry-disc" aria-hidden="true">
        <IonIcon icon={trashBin} className="delete-inquiry-bin" />
      </div>
      <h2 className="delete-inquiry-title" id={`delete-inquiry-title-${route.id}`}>
        {`${tr('Delete Inquiry')}?`}
      </h2>
      <p className="delete-inquiry-message" id={`delete-inquiry-message-${route.id}`}>
        {tr('Are you sure you want to delete this inquiry? This action cannot be undone.')}
      </p>
      <div className="delete-inquiry-buttons">
        <button
          type="button"
          className="ui-reset delete-inquiry-cancel ion-activatable"
          onClick={() => navigator.removeRoute(route, false)}
        >
          {tr('Cancel')}
          <IonRippleEffect />
        </button>
        <button
          type="button"
          className="ui-reset delete-inquiry-confirm ion-activatable"
          onClick={() => navigator.removeRoute(route, true)}
        >
          {tr('Delete')}
          <IonRippleEffect />
        </button>
      </div>
    </div>
  );
}

/** Asks before a delete; true only for "Delete" (not for "Cancel" nor the system back). */
export async function confirmInquiryDelete(isDark: boolean): Promise<boolean> {
  const navigator = navigatorKey.current;
  if (!navigator) return false;
  const answer = await navigator.push<boolean>(() => <DeleteInquiryDialog isDark={isDark} />, {
    kind: 'dialog',
    barrierDismissible: false,
    name: 'delete-inquiry',
  });
  return answer === true;
}
