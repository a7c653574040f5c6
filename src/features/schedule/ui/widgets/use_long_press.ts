import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';

/** How long a finger (or the mouse button) must stay down for a long press. */
export const LONG_PRESS_MS = 500;
/** A move further than this, in logical pixels, is a scroll, not a press. */
const MOVE_TOLERANCE = 10;

export interface LongPressHandlers {
  onPointerDown(event: ReactPointerEvent): void;
  onPointerMove(event: ReactPointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  /** Runs `onTap` unless the press that ends here was a long press. */
  onClick(): void;
  onContextMenu(event: { preventDefault(): void }): void;
}

/**
 * Tap and long press on one element, for rows and cards that select on a long press: spread
 * the handlers on the element. `onLongPress` runs once the pointer has stayed down for
 * `LONG_PRESS_MS` without moving; the click that ends such a press does not run `onTap`.
 */
export function useLongPress(onLongPress: () => void, onTap?: () => void): LongPressHandlers {
  const latest = useRef({ onLongPress, onTap });
  latest.current = { onLongPress, onTap };
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  useEffect(() => cancel, []);

  return {
    onPointerDown(event) {
      if (event.button !== 0) return;
      cancel();
      fired.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        latest.current.onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerMove(event) {
      const from = start.current;
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > MOVE_TOLERANCE) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onClick() {
      if (fired.current) {
        fired.current = false;
        return;
      }
      latest.current.onTap?.();
    },
    // A long touch opens the system's context menu on some devices; the press itself counts.
    onContextMenu(event) {
      event.preventDefault();
    },
  };
}
