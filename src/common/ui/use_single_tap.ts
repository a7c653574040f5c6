import { useRef } from 'react';

/**
 * For a control that sends a change: the returned function runs `action` on the first tap and
 * ignores every further tap until the promise the action returns has settled (at once when it
 * returns none). The guard is a ref, set in the tap itself, so two taps that arrive before the
 * screen redraws its disabled state still run the action once.
 */
export function useSingleTap<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => void {
  const busy = useRef(false);
  return (...args: A) => {
    if (busy.current) return;
    busy.current = true;
    let outcome: unknown;
    try {
      outcome = action(...args);
    } catch (error) {
      busy.current = false;
      throw error;
    }
    if (outcome instanceof Promise) {
      const release = () => {
        busy.current = false;
      };
      outcome.then(release, release);
    } else {
      busy.current = false;
    }
  };
}
