/*
 * Turns a downward drag at the top of a scroll view into a refresh call. Touch and mouse events
 * feed the same three steps: begin records where the drag started, move turns the finger's travel
 * into an indicator distance, and end decides whether to refresh and then resets. The drag lives
 * in local variables of an effect that runs once, while the distance state exists only to draw the
 * indicator.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import './pull_to_refresh.css';

/** How far the indicator must come down, in logical pixels, before a release refreshes. */
const TRIGGER_DISTANCE = 60;
/**
 * Reached after a drag of 200 pixels; pulling further does not move the indicator.
 */
const MAX_DISTANCE = 100;
/** The indicator follows the finger at this fraction of the drag. */
const DRAG_RATIO = 0.5;

/**
 * A vertical scroll view that can always be pulled down at its top, also when its content is
 * shorter than the view; a release past the trigger distance calls `onRefresh`.
 */
export function PullToRefresh({ enabled, onRefresh, className, children }: { enabled: boolean; onRefresh: () => void; className?: string; children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [distance, setDistance] = useState(0);
  // The listeners are attached once, so they read the current props through this ref; closing over
  // the props would keep those of the first render.
  const latest = useRef({ enabled, onRefresh });
  latest.current = { enabled, onRefresh };

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let startY: number | null = null;
    let pulled = 0;
    const begin = (y: number) => {
      // A null start means this drag is not a pull, and move and end then ignore it. Scrolling up
      // to the top in mid-drag does not start one.
      startY = latest.current.enabled && el.scrollTop <= 0 ? y : null;
      pulled = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      // Back at or above the start the pull is cancelled but startY stays, so moving down again
      // resumes it.
      if (dy <= 0) {
        pulled = 0;
        setDistance(0);
        return;
      }
      // Stops the browser from scrolling or overscrolling while the indicator follows the finger.
      if (event.cancelable) event.preventDefault();
      pulled = Math.min(dy * DRAG_RATIO, MAX_DISTANCE);
      setDistance(pulled);
    };
    const end = () => {
      // A drag of 120 pixels gives 60 and refreshes; one of 118 gives 59 and does not.
      if (startY !== null && pulled >= TRIGGER_DISTANCE) latest.current.onRefresh();
      startY = null;
      pulled = 0;
      setDistance(0);
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY);
      const onMouseMove = (m: MouseEvent) => move(m.clientY, m);
      const onMouseUp = () => {
        document.removeEventListener('mousemove', onMouseMove);
        document.removeEventListener('mouseup', onMouseUp);
        end();
      };
      // Listening on the document keeps the drag alive when the pointer leaves the view, and
      // catches a release outside it.
      document.addEventListener('mousemove', onMouseMove);
      document.addEventListener('mouseup', onMouseUp);
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, or the preventDefault in move would have no effect.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
    };
  }, []);

  // Grows from 0 to 1 and stays there past the trigger. At a distance of 30 it is 0.5: the arc is
  // turned by 135 degrees at opacity 0.7.
  const progress = Math.min(distance / TRIGGER_DISTANCE, 1);
  return (
    <div className={`pull-to-refresh${className ? ` ${className}` : ''}`}>
      {distance > 0 && (
        <div className="pull-to-refresh-indicator" style={{ transform: `translate(-50%, ${distance}px)` }} data-testid="pull-indicator">
          <svg viewBox="0 0 24 24" style={{ transform: `rotate(${progress * 270}deg)`, opacity: 0.4 + progress * 0.6 }}>
            <circle cx="12" cy="12" r="9" fill="none" strokeWidth="2.5" strokeDasharray={`${progress * 50} 100`} strokeLinecap="round" />
          </svg>
        </div>
      )}
      <div className="pull-to-refresh-scroll" ref={scroller}>
        {children}
      </div>
    </div>
  );
}
