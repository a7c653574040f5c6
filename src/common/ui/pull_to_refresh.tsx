import { useEffect, useRef, useState, type ReactNode } from 'react';
import './pull_to_refresh.css';

/** How far the indicator must come down, in logical pixels, before a release refreshes. */
export const PULL_TRIGGER_DISTANCE = 60;
const MAX_DISTANCE = 100;
/** The indicator follows the finger at this fraction of the drag. */
const DRAG_RATIO = 0.5;

export interface PullOptions {
  /** The element that scrolls; a pull starts only while it is at its top. */
  scrollElement: HTMLElement | null;
  /** False: a drag does nothing. */
  enabled: boolean;
  /**
   * Called once for a release past the trigger distance. A promise keeps the indicator turning
   * (and further pulls ignored) until it settles.
   */
  onRefresh(): void | Promise<unknown>;
}

export interface PullState {
  /** How far the indicator is down now, in logical pixels (0 while no pull is shown). */
  distance: number;
  /** Whether a refresh started by a pull is still running. */
  refreshing: boolean;
  /** Whether a drag on the scroll element can pull now (attached and enabled). */
  active: boolean;
}

/**
 * Pull-to-refresh on a given scroll element, by touch or by a mouse drag down at its top; it
 * works also when the content is shorter than the view, as the whole element takes the drag.
 * Draw `PullIndicator` with the returned state in a positioned box over the element.
 */
export function usePullToRefresh({ scrollElement, enabled, onRefresh }: PullOptions): PullState {
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ enabled, onRefresh });
  latest.current = { enabled, onRefresh };
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  useEffect(() => {
    const el = scrollElement;
    if (!el) return;
    let startY: number | null = null;
    let pulled = 0;
    let stopMouse: (() => void) | null = null;
    const begin = (y: number) => {
      startY = latest.current.enabled && !busy.current && el.scrollTop <= 0 ? y : null;
      pulled = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      if (dy <= 0) {
        pulled = 0;
        setDistance(0);
        return;
      }
      if (event.cancelable) event.preventDefault();
      pulled = Math.min(dy * DRAG_RATIO, MAX_DISTANCE);
      setDistance(pulled);
    };
    const end = () => {
      const fire = startY !== null && pulled >= PULL_TRIGGER_DISTANCE && latest.current.enabled && !busy.current;
      startY = null;
      pulled = 0;
      setDistance(0);
      if (fire) refresh();
    };
    const refresh = () => {
      const result = latest.current.onRefresh();
      if (!(result instanceof Promise)) return;
      busy.current = true;
      setRefreshing(true);
      void result
        .catch(() => undefined)
        .finally(() => {
          busy.current = false;
          if (mounted.current) setRefreshing(false);
        });
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      stopMouse?.();
      begin(e.clientY);
      const onMouseMove = (m: MouseEvent) => move(m.clientY, m);
      const onMouseUp = () => {
        stopMouse?.();
        end();
      };
      stopMouse = () => {
        document.removeEventListener('mousemove', onMouseMove);
        document.removeEventListener('mouseup', onMouseUp);
        stopMouse = null;
      };
      document.addEventListener('mousemove', onMouseMove);
      document.addEventListener('mouseup', onMouseUp);
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    return () => {
      stopMouse?.();
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      setDistance(0);
    };
  }, [scrollElement]);

  return { distance, refreshing, active: scrollElement !== null && enabled };
}

/** The round indicator of a pull: it follows the drag, then turns while the refresh runs. */
export function PullIndicator({ pull, slot }: { pull: PullState; slot?: string }) {
  if (pull.distance <= 0 && !pull.refreshing) return null;
  const distance = pull.distance > 0 ? pull.distance : PULL_TRIGGER_DISTANCE;
  const progress = pull.refreshing ? 1 : Math.min(distance / PULL_TRIGGER_DISTANCE, 1);
  return (
    <div
      slot={slot}
      className={`pull-to-refresh-indicator${pull.refreshing ? ' is-refreshing' : ''}`}
      style={{ transform: `translate(-50%, ${distance}px)` }}
      data-testid="pull-indicator"
      data-state={pull.refreshing ? 'refreshing' : 'pulling'}
    >
      <svg viewBox="0 0 24 24" style={{ transform: `rotate(${progress * 270}deg)`, opacity: 0.4 + progress * 0.6 }}>
        <circle cx="12" cy="12" r="9" fill="none" strokeWidth="2.5" strokeDasharray={`${progress * 50} 100`} strokeLinecap="round" />
      </svg>
    </div>
  );
}

/**
 * A vertical scroll view that can always be pulled down at its top, also when its content is
 * shorter than the view; a release past the trigger distance calls `onRefresh`.
 */
export function PullToRefresh({
  enabled,
  onRefresh,
  className,
  children,
}: {
  enabled: boolean;
  onRefresh: () => void | Promise<unknown>;
  className?: string;
  children: ReactNode;
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const pull = usePullToRefresh({ scrollElement: scroller, enabled, onRefresh });
  return (
    <div className={`pull-to-refresh${className ? ` ${className}` : ''}`} data-pull={pull.active ? 'on' : 'off'}>
      <PullIndicator pull={pull} />
      <div className="pull-to-refresh-scroll" ref={setScroller}>
        {children}
      </div>
    </div>
  );
}
