import { InlineIcon } from './inline_icon';
import { alertCircle, checkmarkCircle, informationCircle, warning } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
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
    <div className={`snack-bar ${bar.type}${closing ? ' closing' : ''}`} data-testid="snack-bar">
      <span className="snack-bar-icon">
        <InlineIcon icon={look.icon} />
      </span>
      <div className="snack-bar-texts">
        <div className="snack-bar-title">{look.title}</div>
        <div className="snack-bar-message">{bar.message}</div>
      </div>
    </div>
  );
}

/**
 * The attribute a screen puts on a bar fixed at its bottom (a submit bar): while a message bar
 * shows, it stands above the highest such bar in view, so that bar stays visible and can be tapped.
 */
export const BOTTOM_BAR_ATTRIBUTE = 'data-bottom-bar';

/** How far above the window's bottom edge the highest marked bottom bar in view begins (0 without one). */
export function bottomBarHeight(): number {
  const viewportHeight = window.innerHeight;
  let height = 0;
  for (const bar of document.querySelectorAll<HTMLElement>(`[${BOTTOM_BAR_ATTRIBUTE}]`)) {
    // Bars of pages below the top page are hidden; a bar scrolled out of the window does not count.
    if (!bar.checkVisibility({ visibilityProperty: true })) continue;
    const box = bar.getBoundingClientRect();
    if (box.height === 0 || box.top >= viewportHeight || box.bottom <= 0) continue;
    height = Math.max(height, viewportHeight - box.top);
  }
  return Math.round(height);
}

/**
 * The height of the bottom bar the message bar must clear, followed while a message bar shows:
 * screens coming and going, a bar appearing on a screen, and changes of size.
 */
function useBottomBarHeight(active: boolean): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    if (!active) return;
    let frame = 0;
    const resizes = new ResizeObserver(() => schedule());
    const watched = new Set<Element>();
    const measure = () => {
      frame = 0;
      for (const bar of document.querySelectorAll(`[${BOTTOM_BAR_ATTRIBUTE}]`)) {
        if (!watched.has(bar)) {
          watched.add(bar);
          resizes.observe(bar);
        }
      }
      setHeight(bottomBarHeight());
    };
    function schedule() {
      if (!frame) frame = requestAnimationFrame(measure);
    }
    measure();
    const changes = new MutationObserver(schedule);
    changes.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    });
    window.addEventListener('resize', schedule);
    return () => {
      cancelAnimationFrame(frame);
      changes.disconnect();
      resizes.disconnect();
      window.removeEventListener('resize', schedule);
    };
  }, [active]);
  return active ? height : 0;
}

/** Draws the messenger's current bar; mounted once at the application root. */
export function SnackBarHost() {
  const { current, closing } = useSyncExternalStore(messenger.subscribe, messenger.getSnapshot);
  useEffect(() => () => messenger.clear(), []);
  const lift = useBottomBarHeight(current !== null);
  const style = lift > 0 ? ({ '--snack-bar-lift': `${lift}px` } as CSSProperties) : undefined;
  return (
    // Always in the page, so a screen reader reads out each bar that appears in it, without
    // taking the focus from where the vendor is.
    <div
      className={`snack-bar-host${lift > 0 ? ' is-lifted' : ''}`}
      style={style}
      role="status"
      aria-live="polite"
    >
      {current && <SnackBar key={current.id} bar={current} closing={closing} />}
    </div>
  );
}
