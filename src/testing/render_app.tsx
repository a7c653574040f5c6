import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigatorState, type RouteBuilder } from '../core/navigator';
import type { ProviderRegistry } from '../core/providers/provider_registry';
import { AppRoot, createAppRegistry } from '../app/zelbrin';
import type { StartUpInstance } from '../app/start_up';
import { setUpTestApp } from './app_test_env';

export interface RenderAppOptions {
  /** The stand-in server's base address (`newSandbox().baseUrl`). */
  baseUrl: string;
  /** The first page; the app's own home when absent. */
  home: RouteBuilder;
  /** Preference values stored before the app starts (e.g. `app_locale`). */
  preferences?: Record<string, string>;
  /** A sign-in token the API client sends from the start (`sandbox.token()`). */
  token?: string;
  /** A token left in the secure store by an earlier run, which the app itself must pick up. */
  storedToken?: string;
  startUpInstances?: StartUpInstance[];
}

export interface RenderedApp {
  navigator: NavigatorState;
  registry: ProviderRegistry;
  preferences: ReturnType<typeof setUpTestApp>['preferences'];
  secureStore: ReturnType<typeof setUpTestApp>['secureStore'];
  container: HTMLElement;
  unmount(): void;
}

/**
 * Mounts the app's root (providers, theme, direction, navigator) in the page with fake device
 * stores and the shared API client pointed at the stand-in server.
 */
export async function renderApp(options: RenderAppOptions): Promise<RenderedApp> {
  const { preferences, secureStore, client } = setUpTestApp(options.baseUrl);
  for (const [key, value] of Object.entries(options.preferences ?? {}))
    await preferences.setString(key, value);
  if (options.storedToken !== undefined) await secureStore.write('token', options.storedToken);
  if (options.token) {
    await secureStore.write('token', options.token);
    client.setToken(options.token);
  }
  const registry = createAppRegistry(options.startUpInstances ?? []);
  const navigator = new NavigatorState();
  const container = document.createElement('div');
  container.style.cssText = 'position:fixed;inset:0;';
  document.body.append(container);
  const root = createRoot(container);
  await act(async () =>
    root.render(<AppRoot registry={registry} navigator={navigator} home={options.home} />),
  );
  return {
    navigator,
    registry,
    preferences,
    secureStore,
    container,
    unmount() {
      act(() => root.unmount());
      registry.dispose();
      container.remove();
    },
  };
}
