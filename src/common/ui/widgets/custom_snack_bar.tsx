import { IonIcon } from '@ionic/react';
import { alertCircle, checkmarkCircle, informationCircle, warning } from 'ionicons/icons';
import { useEffect, useSyncExternalStore } from 'react';
import './controls.css';
import './custom_snack_bar.css';

/** The kind of a message bar: it fixes the icon, the title and the background. */
export enum SnackBarType {
  success = 'success',
  error = 'error',
  warning = 'warning',
  info = 'info',
}

/** The text form of a kind, e.g. "SnackBarType.success". */
export function snackBarTypeText(type: SnackBarType): string {
  return `SnackBarType.${type}`;
}

const LOOKS: Record<SnackBarType, { icon: string; title: string }> = {
  [SnackBarType.success]: { icon: checkmarkCircle, title: 'Success!' },
  [SnackBarType.error]: { icon: alertCircle, title: 'Error!' },
  [SnackBarType.warning]: { icon: warning, title: 'Warning!' },
  [SnackBarType.info]: { icon: informationCircle, title: 'Info' },
};

/** How long a bar stays up, and how long it takes to fade out. */
export const SNACK_BAR_DURATION_MS = 3000;
const CLOSE_ANIMATION_MS = 200;

interface QueuedBar {
  id: number;
  message: string;
  type: SnackBarType;
}

/**
 * The application's one messenger: bars wait in a queue and come up one after another, each for
 * its full time. It belongs to the application, so a bar outlives the screen that showed it.
 */
class SnackBarMessenger {
  private queue: QueuedBar[] = [];
  private closing = false;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();
  private snapshot: { current: QueuedBar | null; closing: boolean } = { current: null, closing: false };

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = () => this.snapshot;

  private changed(): void {
    this.snapshot = { current: this.queue[0] ?? null, closing: this.closing };
    for (const listener of [...this.listeners]) listener();
  }

  enqueue(message: string, type: SnackBarType): void {
    this.queue.push({ id: this.nextId++, message, type });
    if (this.queue.length === 1) this.startCurrent();
    else this.changed();
  }

  private startCurrent(): void {
    this.closing = false;
    this.changed();
    if (this.queue.length === 0) return;
    this.timer = setTimeout(() => {
      this.closing = true;
      this.changed();
      this.timer = setTimeout(() => {
        this.queue.shift();
        this.startCurrent();
      }, CLOSE_ANIMATION_MS);
    }, SNACK_BAR_DURATION_MS);
  }

  /** Drops every bar (the application root is leaving). */
  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.queue = [];
    this.closing = false;
    this.changed();
  }
}

const messenger = new SnackBarMessenger();

/** The app-wide floating message bar. Callers translate fixed texts before they pass them. */
export const CustomSnackBar = {
  /** Queues a bar; it comes up when the bars before it have closed. Does not wait. */
  show(message: string, type: SnackBarType): void {
    messenger.enqueue(message, type);
  },
};

function SnackBar({ bar, closing }: { bar: QueuedBar; closing: boolean }) {
  const look = LOOKS[bar.type];
  return (
    <div
      className={`snack-bar ${bar.type}${closing ? ' closing' : ''}`}
      role={bar.type === SnackBarType.error ? 'alert' : 'status'}
      data-testid="snack-bar"
    >
      <span className="snack-bar-icon">
        <IonIcon icon={look.icon} aria-hidden="true" />
      </span>
      <div className="snack-bar-texts">
        <div className="snack-bar-title">{look.title}</div>
        <div className="snack-bar-message">{bar.message}</div>
      </div>
    </div>
  );
}

/** Draws the messenger's current bar; mounted once at the application root. */
export function SnackBarHost() {
  const { current, closing } = useSyncExternalStore(messenger.subscribe, messenger.getSnapshot);
  useEffect(() => () => messenger.clear(), []);
  return <div className="snack-bar-host">{current && <SnackBar key={current.id} bar={current} closing={closing} />}</div>;
}
