import { act } from 'react';
import type { RouteBuilder } from '../core/navigator';
import { LanguageProvider } from '../app/providers/language_provider';
import { ThemeProvider } from '../app/providers/theme_provider';
import type { SandboxHandle } from './sandbox';
import { renderApp, type RenderedApp } from './render_app';

/** Mounts the app root on `home` (light mode, English) against the stand-in server. */
export async function mountWidgets(sandbox: SandboxHandle, home: RouteBuilder): Promise<RenderedApp> {
  const app = await renderApp({ baseUrl: sandbox.baseUrl, home });
  await act(async () => {
    await app.registry.read(ThemeProvider).preferenceLoaded;
    await app.registry.read(LanguageProvider).preferenceLoaded;
  });
  return app;
}

/** Switches the app to the dark or the light mode, as the app bar's button does. */
export async function setDarkMode(app: RenderedApp, dark: boolean): Promise<void> {
  const theme = app.registry.read(ThemeProvider);
  if (theme.isDarkMode !== dark) await act(() => theme.toggleTheme());
}
