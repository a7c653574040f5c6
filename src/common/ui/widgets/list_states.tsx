import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { RaisedButton } from './raised_button';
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

/** In the middle: the error text, then 16 px below it the raised "Retry" button. */
export function ListError({
  text,
  tone = 'danger',
  retryLabel,
  onRetry,
}: {
  text: string;
  tone?: ErrorTone;
  retryLabel: string;
  onRetry: () => void;
}) {
  return (
    <ListCentered>
      <p
        className={
          tone === 'grey' ? 'list-state-error app-text-body-large-grey' : 'list-state-error is-danger'
        }
      >
        {text}
      </p>
      <RaisedButton label={retryLabel} onPressed={onRetry} className="list-state-retry" />
    </ListCentered>
  );
}

/** A grey message (no rows, no match). */
export function ListMessage({ text, className }: { text: string; className?: string }) {
  return <div className={`list-state-message${className ? ` ${className}` : ''}`}>{text}</div>;
}
