import { IonIcon, IonRippleEffect } from '@ionic/react';
import { exitOutline, helpCircleOutline, warningOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { navigatorKey, useNavigator, useRoute } from '../../../app/navigator';
import { tr } from '../../utils/translation';
import './controls.css';
import './custom_confirmation_dialog.css';
import { themed, useIsDarkMode } from './use_dark_mode';

const BRAND = '#ff0037';
const DANGER = '#f44336';

export interface CustomConfirmationDialogProps {
  /** Heading, shown translated. */
  title: string;
  /** Question below the heading, shown translated. */
  message: string;
  /** Label of the confirm button, shown translated. */
  confirmText: string;
  /** Label of the cancel button, shown translated. */
  cancelText: string;
  /** Run after the dialog has closed by its confirm button, unless `returnsResult` is set. */
  onConfirm: () => void;
  /** Run after the dialog has closed by its cancel button, unless `returnsResult` is set. */
  onCancel?: (() => void) | null;
  /** An ionicons icon; a question mark in a circle, or a warning triangle in the danger style, when absent. */
  icon?: string | null;
  iconColor?: string | null;
  confirmButtonColor?: string | null;
  isDanger?: boolean;
  /** The dialog closes with true or false instead of running `onConfirm` or `onCancel`. */
  returnsResult?: boolean;
}

/**
 * The yes/no question before an action, drawn in a dialog route. A tap outside or the system back
 * closes it without an answer and runs neither action.
 */
export function CustomConfirmationDialog({
  title,
  message,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  icon,
  iconColor,
  confirmButtonColor,
  isDanger = false,
  returnsResult = false,
}: CustomConfirmationDialogProps) {
  const dark = useIsDarkMode();
  const navigator = useNavigator();
  const route = useRoute();
  const accent = isDanger ? DANGER : BRAND;
  const style = {
    '--confirm-icon': iconColor ?? accent,
    '--confirm-button': confirmButtonColor ?? accent,
  } as CSSProperties;

  const confirm = () => {
    if (returnsResult) return navigator.removeRoute(route, true);
    navigator.removeRoute(route);
    onConfirm();
  };
  const cancel = () => {
    if (returnsResult) return navigator.removeRoute(route, false);
    navigator.removeRoute(route);
    onCancel?.();
  };

  return (
    <div
      className={themed('confirmation-dialog', dark)}
      style={style}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={`confirm-title-${route.id}`}
      aria-describedby={`confirm-message-${route.id}`}
    >
      <div className="confirmation-dialog-disc">
        <IonIcon icon={icon ?? (isDanger ? warningOutline : helpCircleOutline)} aria-hidden="true" />
      </div>
      <h2 className="confirmation-dialog-title" id={`confirm-title-${route.id}`}>
        {tr(title)}
      </h2>
      <p className="confirmation-dialog-message" id={`confirm-message-${route.id}`}>
        {tr(message)}
      </p>
      <div className="confirmation-dialog-buttons">
        <button type="button" className="ui-reset confirmation-dialog-cancel ion-activatable" onClick={cancel}>
          {tr(cancelText)}
          <IonRippleEffect />
        </button>
        <button type="button" className="ui-reset confirmation-dialog-confirm ion-activatable" onClick={confirm}>
          {tr(confirmText)}
          <IonRippleEffect />
        </button>
      </div>
    </div>
  );
}

/** Shows a dialog route over the current screen; resolves with the value it closed with. */
function present(props: CustomConfirmationDialogProps): Promise<unknown> {
  const navigator = navigatorKey.current;
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push(() => <CustomConfirmationDialog {...props} />, {
    kind: 'dialog',
    name: 'confirmation-dialog',
    barrierDismissible: true,
  });
}

const noAction = () => {};

export interface ConfirmationOptions {
  /** "Confirm" when absent. */
  confirmText?: string;
  icon?: string;
  iconColor?: string;
  confirmButtonColor?: string;
}

/** Asks the question and runs `onConfirm` after a confirmation; completes when the dialog has closed. */
CustomConfirmationDialog.show = async (
  title: string,
  message: string,
  onConfirm: () => void,
  options: ConfirmationOptions = {},
): Promise<void> => {
  await present({
    title,
    message,
    onConfirm,
    confirmText: options.confirmText ?? 'Confirm',
    cancelText: 'Cancel',
    icon: options.icon,
    iconColor: options.iconColor,
    confirmButtonColor: options.confirmButtonColor,
  });
};

/** The exit question: true when confirmed; false when cancelled, dismissed or closed otherwise. */
CustomConfirmationDialog.showAsync = async (message: string): Promise<boolean> =>
  (await present({
    title: 'Exit App',
    message,
    confirmText: 'Exit',
    cancelText: 'Cancel',
    onConfirm: noAction,
    icon: exitOutline,
    returnsResult: true,
  })) === true;

/** The question before a delete in the danger style; runs `onConfirm` after a confirmation. */
CustomConfirmationDialog.showDanger = async (
  title: string,
  message: string,
  onConfirm: () => void,
  confirmText: string,
): Promise<void> => {
  await present({ title, message, onConfirm, confirmText, cancelText: 'Cancel', isDanger: true });
};

/** The question before a delete: true when confirmed; false when cancelled, dismissed or closed otherwise. */
CustomConfirmationDialog.showDangerAsync = async (title: string, message: string): Promise<boolean> =>
  (await present({
    title,
    message,
    confirmText: 'Delete',
    cancelText: 'Cancel',
    onConfirm: noAction,
    isDanger: true,
    returnsResult: true,
  })) === true;
