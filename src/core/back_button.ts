import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { NavigatorState } from './navigator';

/**
 * Sends the Android back button and the browser's back to the top route. In the browser one
 * history entry stands guard, so back never leaves the app or returns to a removed page.
 */
export function installBackHandling(navigator: NavigatorState): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', async () => {
      if (!(await navigator.maybePop())) await App.exitApp();
    });
    return () => void handle.then((h) => h.remove());
  }
  const guard = { appBackGuard: true };
  if (!(history.state as typeof guard | null)?.appBackGuard) history.pushState(guard, '');
  const onPopState = () => {
    history.pushState(guard, '');
    void navigator.maybePop();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

/** Leaves the app: closes it on Android; in a browser there is nothing to close. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}
