import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/**
 * State one screen owns: `create` makes the notifier when the screen is first drawn, the screen is
 * drawn again on each of its notifications, and the notifier is disposed when the screen goes away.
 * It never enters the app-wide registry. `create` runs again only if the view is mounted anew.
 */
export function useScreenNotifier<T extends ChangeNotifier>(create: () => T): T {
  const [notifier, setNotifier] = useState(create);
  useSyncExternalStore(
    (onChange) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    () => notifier.version,
  );
  useEffect(() => {
    // A view mounted again after its cleanup (a development double mount) gets a fresh notifier.
    if (notifier.isDisposed) setNotifier(create);
    return () => notifier.dispose();
    // `create` is read once per notifier, as `useState` reads it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier]);
  return notifier;
}
