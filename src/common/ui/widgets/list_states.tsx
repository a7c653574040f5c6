import { InlineIcon } from './inline_icon';
import { IonRippleEffect, IonSpinner } from '../ionic';
import type { ReactNode } from 'react';
import { useSingleTap } from '../use_single_tap';
import { CustomButtonWidget } from './custom_button_widget';
import { RaisedButton } from './raised_button';
import './raised_button.css';
import './list_states.css';

/**
 * The bodies a list (or the dashboard) draws instead of its rows: loading, the error with its
 * "Retry", and a message (no rows, no match). Every text comes in as the screen shows it, since
 * screens differ in what they translate and what they put before the error.
 *
 *   <ListStates
 *     isLoading={provider.isLoading}
 *     error={provider.error && `${tr('Error')}: ${provider.error}`}
 *     retryLabel={tr('Retry')}
 *     onRetry={paging.retry}
 *     message={rows.length === 0 ? tr('No rows found') : undefined}
 *   >
 *     …rows…
 *   </ListStates>
 */
export interface ListStatesProps {
  isLoading: boolean;
  /** The error text as shown; absent or null while there is no error. */
  error?: string | null;
  /** How the error text is drawn: red (default) or the grey body style. */
  errorTone?: ErrorTone;
  retryLabel: string;
  onRetry: () => void;
  /** A message shown in place of the rows (no rows, no match); none: the rows show. */
  message?: string;
  /** Wraps the loading, error and message views, e.g. in a page that does not scroll. */
  frame?: (view: ReactNode) => ReactNode;
  /** For the loading view's ring. */
  loadingTestId?: string;
  children?: ReactNode;
}

export type ErrorTone = 'danger' | 'grey';

/** Chooses the body in this order: loading, error, message, the rows. */
export function ListStates({
  isLoading,
  error,
  errorTone,
  retryLabel,
  onRetry,
  message,
  frame = (view) => view,
  loadingTestId,
  children,
}: ListStatesProps) {
  if (isLoading) return frame(<ListLoading testId={loadingTestId} />);
  if (error !== undefined && error !== null)
    return frame(<ListError text={error} tone={errorTone} retryLabel={retryLabel} onRetry={onRetry} />);
  if (message !== undefined)
    return frame(
      <ListCentered>
        <ListMessage text={message} />
      </ListCentered>,
    );
  return <>{children}</>;
}

/** Fills its place and centres what it holds. */
export function ListCentered({ children }: { children: ReactNode }) {
  return <div className="list-state-centered">{children}</div>;
}

/** The app's progress ring: the primary colour, the size of the other rings. */
export function ProgressRing({ testId, className }: { testId?: string; className?: string }) {
  return (
    <IonSpinner
      name="circular"
      className={`progress-ring${className ? ` ${className}` : ''}`}
      aria-label="Loading"
      data-testid={testId}
    />
  );
}

/** A progress ring in the middle, in place of everything. */
export function ListLoading({ testId }: { testId?: string }) {
  return (
    <ListCentered>
      <ProgressRing testId={testId} />
    </ListCentered>
  );
}

/** How the "Retry" button is drawn: the raised button, the filled button, or the screen's own. */
export type RetryLook = 'raised' | 'filled' | 'own';

export interface ListErrorProps {
  /** The error as shown (a text, or a text wrapped to keep its own direction). */
  text: ReactNode;
  /** The text's colour when it has no class of its own (`textClassName`). */
  tone?: ErrorTone;
  retryLabel: string;
  /** What "Retry" does; while the promise it answers is pending, further taps do nothing. */
  onRetry: () => unknown;
  /** An icon above the text. */
  icon?: string;
  iconClassName?: string;
  /** The text's class, in place of the tone's. */
  textClassName?: string;
  /**
   * 'raised' (default): the raised button, with `retryIcon` before the label when given;
   * 'filled': the app's filled button (it translates the label itself);
   * 'own': a bare button drawn wholly by `retryClassName`.
   */
  retryLook?: RetryLook;
  retryIcon?: string;
  /**
   * The button's class: with 'raised' its placement, in place of the default 16 px above it ('' for
   * none); with 'filled' its placement; with 'own' its whole look.
   */
  retryClassName?: string;
  /** Drawn in the middle of its place (default), or in a box of `className` alone. */
  centred?: boolean;
  /** A class added to the centred place (or, not centred, the box's own). */
  className?: string;
  /** The icon, text and button are held in a box of this class inside the centred place. */
  boxClassName?: string;
  /** E.g. "alert", to have the error read out when it shows. */
  role?: string;
}

/**
 * In the middle: an optional icon, the error text, then 16 px below it the raised "Retry" button.
 * The classes let each screen keep its own look:
 *
 *   <ListError
 *     icon={alertCircleOutline}
 *     iconClassName="plans-error-icon"
 *     text={provider.error}
 *     textClassName="plans-error"
 *     retryLabel={tr('Retry')}
 *     retryIcon={refreshOutline}
 *     onRetry={() => void provider.fetchPlans()}
 *   />
 */
export function ListError({
  text,
  tone = 'danger',
  retryLabel,
  onRetry,
  icon,
  iconClassName,
  textClassName,
  retryLook = 'raised',
  retryIcon,
  retryClassName,
  centred = true,
  className,
  boxClassName,
  role,
}: ListErrorProps) {
  const textClass =
    textClassName ??
    (tone === 'grey' ? 'list-state-error app-text-body-large-grey' : 'list-state-error is-danger');
  const parts = (
    <>
      {icon && <InlineIcon icon={icon} className={iconClassName} />}
      <p className={textClass}>{text}</p>
      <RetryButton
        look={retryLook}
        label={retryLabel}
        icon={retryIcon}
        onRetry={onRetry}
        className={retryClassName}
      />
    </>
  );
  const inner = boxClassName ? (
    <div className={boxClassName} role={role}>
      {parts}
    </div>
  ) : (
    parts
  );
  const outerRole = boxClassName ? undefined : role;
  if (!centred)
    return (
      <div className={className} role={outerRole}>
        {inner}
      </div>
    );
  return (
    <div className={`list-state-centered${className ? ` ${className}` : ''}`} role={outerRole}>
      {inner}
    </div>
  );
}

function RetryButton({
  look,
  label,
  icon,
  onRetry,
  className,
}: {
  look: RetryLook;
  label: string;
  icon?: string;
  onRetry: () => unknown;
  className?: string;
}) {
  const tap = useSingleTap(onRetry);
  if (look === 'filled') return <CustomButtonWidget text={label} onTap={onRetry} className={className} />;
  if (look === 'own')
    return (
      <button type="button" className={`ui-reset${className ? ` ${className}` : ''}`} onClick={() => tap()}>
        {icon && <InlineIcon icon={icon} />}
        {label}
      </button>
    );
  if (!icon)
    return <RaisedButton label={label} onPressed={onRetry} className={className ?? 'list-state-retry'} />;
  return (
    <button
      type="button"
      className={`ui-reset raised-button ion-activatable ${className ?? 'list-state-retry'}`}
      onClick={() => tap()}
    >
      <InlineIcon icon={icon} />
      <span>{label}</span>
      <IonRippleEffect />
    </button>
  );
}

/** A grey message (no rows, no match). */
export function ListMessage({ text, className }: { text: string; className?: string }) {
  return <div className={`list-state-message${className ? ` ${className}` : ''}`}>{text}</div>;
}
