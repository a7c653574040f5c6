import { useCallback, useRef } from 'react';

/**
 * `useSingleTap` for a list whose rows each send their own change: the returned function runs
 * `action` for a key (a row's id) on its first tap and ignores further taps for that key until the
 * promise the action returns has settled; other keys stay free. The guard is set in the tap itself,
 * so two taps before the list redraws send once. The function keeps its identity across drawings.
 */
export function useTapPerKey<K>(action: (key: K) => Promise<unknown>): (key: K) => void {
  const busy = useRef(new Set<K>());
  const latest = useRef(action);
  latest.current = action;
  return useCallback((key: K) => {
    if (busy.current.has(key)) return;
    busy.current.add(key);
    const release = () => void busy.current.delete(key);
    let outcome: Promise<unknown>;
    try {
      outcome = latest.current(key);
    } catch (error) {
      release();
      throw error;
    }
    outcome.then(release, release);
  }, []);
}
