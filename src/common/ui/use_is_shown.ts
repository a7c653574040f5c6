import { useCallback, useEffect, useRef } from 'react';
import { useMaybeRoute, useNavigator } from '../../core/navigator';

/**
 * For a screen's async code: a stable function answering whether the view is still mounted and its
 * route still on the navigator's stack (false as soon as the route is popped or removed, before the
 * view is taken down). Outside a route it answers whether the view is mounted.
 */
export function useIsShown(): () => boolean {
  const navigator = useNavigator();
  const route = useMaybeRoute();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    () => mounted.current && (route === null || navigator.routes.includes(route)),
    [navigator, route],
  );
}
