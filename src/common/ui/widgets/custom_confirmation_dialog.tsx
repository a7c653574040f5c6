import { InlineIcon } from './inline_icon';
import { IonRippleEffect } from '../ionic';
import { exitOutline, helpCircleOutline, warningOutline } from 'ionicons/icons';
import { useId, type CSSProperties, type ReactNode } from 'react';
import {
  showDialog,
  useNavigator,
  useRoute,
  type DialogAnswer,
  type DialogOptions,
} from '../../../core/navigator';
import { tr } from '../../utils/translation';
import './controls.css';
import './custom_confirmation_dialog.css';
import { classNames } from '../class_names';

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

export interface QuestionPanelProps {
  /** The class prefix of the parts: `<block>-disc`, `-title`, `-message`, `-buttons`, `-confirm`. */
  block: string;
  /** The panel's own class; `block` when absent. */
  className?: string;
  /** The class suffix of the no button: `<block>-cancel` when absent. */
  noClass?: string;
  icon: string;
  iconClassName?: string;
  style?: CSSProperties;
  /** The texts as shown (already translated where they are). */
  title: ReactNode;
  message: ReactNode;
  noText: ReactNode;
  yesText: ReactNode;
  answer: (yes: boolean) => void;
}

/**
 * The panel of a yes/no question: an icon in a disc, a heading, the question and two buttons. The
 * layout they share is `.question-panel*`; the block's classes give each panel its look.
 */
export function QuestionPanel({
  block,
  className = block,
  noClass = 'cancel',
  icon,
  iconClassName,
  style,
  title,
  message,
  noText,
  yesText,
  answer,
}: QuestionPanelProps) {
  const id = useId();
  return (
    <div
      className={classNames('question-panel', className)}
      style={style}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-message`}
    >
      <div className={`question-panel-disc ${block}-disc`} aria-hidden="true">
        <InlineIcon icon={icon} className={iconClassName} />
      </div>
      <h2 className={`question-panel-title ${block}-title`} id={`${id}-title`}>
        {title}
      </h2>
      <p className={`question-panel-message ${block}-message`} id={`${id}-message`}>
        {message}
      </p>
      <div className={`question-panel-buttons ${block}-buttons`}>
        <button
          type="button"
          className={`ui-reset ${block}-${noClass} ion-activatable`}
          onClick={() => answer(false)}
        >
          {noText}
          <IonRippleEffect />
        </button>
        <button
          type="button"
          className={`ui-reset ${block}-confirm ion-activatable`}
          onClick={() => answer(true)}
        >
          {yesText}
          <IonRippleEffect />
        </button>
      </div>
    </div>
  );
}

type ConfirmationLook = Pick<
  CustomConfirmationDialogProps,
  | 'title'
  | 'message'
  | 'confirmText'
  | 'cancelText'
  | 'icon'
  | 'iconColor'
  | 'confirmButtonColor'
  | 'isDanger'
>;

/** The confirmation panel's look, answering through `answer`. */
function ConfirmationPanel({ answer, ...look }: ConfirmationLook & { answer: (yes: boolean) => void }) {
  const accent = look.isDanger ? DANGER : BRAND;
  const style = {
    '--confirm-icon': look.iconColor ?? accent,
    '--confirm-button': look.confirmButtonColor ?? accent,
  } as CSSProperties;
  return (
    <QuestionPanel
      block="confirmation-dialog"
      className="confirmation-dialog question-card"
      style={style}
      icon={look.icon ?? (look.isDanger ? warningOutline : helpCircleOutline)}
      title={tr(look.title)}
      message={tr(look.message)}
      noText={tr(look.cancelText)}
      yesText={tr(look.confirmText)}
      answer={answer}
    />
  );
}

/**
 * The yes/no question before an action, drawn in a dialog route. A tap outside or the system back
 * closes it without an answer and runs neither action.
 */
export function CustomConfirmationDialog({
  onConfirm,
  onCancel,
  returnsResult = false,
  ...look
}: CustomConfirmationDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const answer = (yes: boolean) => {
    if (returnsResult) return navigator.removeRoute(route, yes);
    navigator.removeRoute(route);
    if (yes) onConfirm();
    else onCancel?.();
  };
  return <ConfirmationPanel {...look} answer={answer} />;
}

export interface ConfirmQuestion {
  /** Heading, shown translated. */
  title: string;
  /** Question below the heading, shown translated. */
  message: string;
  /** "Confirm" when absent; shown translated. */
  confirmText?: string;
  /** "Cancel" when absent; shown translated. */
  cancelText?: string;
  /** Red buttons and a warning triangle. */
  isDanger?: boolean;
  icon?: string;
  iconColor?: string;
  confirmButtonColor?: string;
  /** Whether a tap outside closes the question (answering false); true when absent. */
  barrierDismissible?: boolean;
}

/** A yes/no view of its own look; it calls `answer` from its two buttons. */
export type YesNoView = (answer: (yes: boolean) => void) => ReactNode;

/**
 * Asks a yes/no question in a dialog route: true only for the yes button; false for the no button,
 * a tap outside, the system back, the stack cleared or `dismiss()`. Given a question, it is drawn
 * as the confirmation dialog; given a view, that view is drawn instead.
 */
export function confirm(question: ConfirmQuestion): DialogAnswer<boolean>;
export function confirm(view: YesNoView, options?: DialogOptions): DialogAnswer<boolean>;
export function confirm(
  question: ConfirmQuestion | YesNoView,
  options: DialogOptions = {},
): DialogAnswer<boolean> {
  const answer =
    typeof question === 'function'
      ? showDialog<boolean>((close) => question(close), options)
      : showDialog<boolean>(
          (close) => (
            <ConfirmationPanel
              {...question}
              confirmText={question.confirmText ?? 'Confirm'}
              cancelText={question.cancelText ?? 'Cancel'}
              answer={close}
            />
          ),
          { name: 'confirmation-dialog', barrierDismissible: question.barrierDismissible ?? true },
        );
  return Object.assign(
    answer.then((value) => value === true),
    { dismiss: answer.dismiss, isOpen: answer.isOpen },
  );
}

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
  if (await confirm({ title, message, ...options })) onConfirm();
};

/** The exit question: true when confirmed; false when cancelled, dismissed or closed otherwise. */
CustomConfirmationDialog.showAsync = (message: string): Promise<boolean> =>
  confirm({ title: 'Exit App', message, confirmText: 'Exit', icon: exitOutline });

/** The question before a delete in the danger style; runs `onConfirm` after a confirmation. */
CustomConfirmationDialog.showDanger = async (
  title: string,
  message: string,
  onConfirm: () => void,
  confirmText: string,
): Promise<void> => {
  if (await confirm({ title, message, confirmText, isDanger: true })) onConfirm();
};

/** The question before a delete: true when confirmed; false when cancelled, dismissed or closed otherwise. */
CustomConfirmationDialog.showDangerAsync = (title: string, message: string): Promise<boolean> =>
  confirm({ title, message, confirmText: 'Delete', isDanger: true });
