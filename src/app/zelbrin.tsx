import { IonApp, setupIonic } from '../common/ui/ionic';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import './styles/inter.css';
import './styles/global.css';
import './app_theme.css';
import { SnackBarHost } from '../common/ui/widgets/custom_snack_bar';
import { installSessionExpiry } from '../features/auth/ui/screens/sign_in_end';
import { AppThemeData, applyTheme, type AppTheme } from './app_theme';
import { installBackHandling } from '../core/back_button';
import { blurOnOutsideTap } from '../core/focus';
import { homePage } from './home';
import { NavigatorState, RootNavigator, type RouteBuilder } from '../core/navigator';
import { registerAppProviders } from './providers/app_providers';
import { AppConfigProvider, DEFAULT_PRIMARY_COLOR } from './providers/app_config_provider';
import { canBuildScheme, loadSchemeBuilder } from './color_scheme';
import { LanguageProvider } from './providers/language_provider';
import { ProviderRegistry, ProviderScope, useWatch } from '../core/providers/provider_registry';
import { ThemeProvider } from './providers/theme_provider';
import { TranslationProvider } from './providers/translation_provider';
import type { StartUpInstance } from './start_up';

setupIonic({ mode: 'md', animated: true });

/** The registry of the root: the start-up instances handed in, every other provider made on first read. */
export function createAppRegistry(startUpInstances: StartUpInstance[]): ProviderRegistry {
  const registry = new ProviderRegistry();
  for (const { type, instance } of startUpInstances) registry.provide(type, instance);
  return registerAppProviders(registry);
}

export function Zelbrin({ startUpInstances }: { startUpInstances: StartUpInstance[] }) {
  const registry = useMemo(() => createAppRegistry(startUpInstances), [startUpInstances]);
  const navigator = useMemo(() => new NavigatorState(), []);
  useEffect(() => installBackHandling(navigator), [navigator]);
  useEffect(() => () => registry.dispose(), [registry]);
  return <AppRoot registry={registry} navigator={navigator} home={homePage} />;
}

interface AppRootProps {
  registry: ProviderRegistry;
  navigator: NavigatorState;
  home: RouteBuilder;
}

/** The providers around the application; tests mount it with a home of their own. */
export function AppRoot({ registry, navigator, home }: AppRootProps) {
  // A 401 from the server ends the sign-in: only a login screen stays, with a warning.
  useEffect(() => installSessionExpiry(registry), [registry]);
  return (
    <ProviderScope registry={registry}>
      <IonApp>
        <AppConsumer navigator={navigator} home={home} />
      </IonApp>
    </ProviderScope>
  );
}

/** Whether the tonal scheme of `seed` can be built; loads the scheme library when it cannot yet. */
function useSchemeReady(seed: number): boolean {
  const [, setLoaded] = useState(false);
  const ready = canBuildScheme(seed);
  useEffect(() => {
    if (!ready) void loadSchemeBuilder().then(() => setLoaded(true));
  }, [ready]);
  return ready;
}

/** Builds the application again when the theme, language, configuration or translations change. */
function AppConsumer({ navigator, home }: { navigator: NavigatorState; home: RouteBuilder }) {
  useEffect(() => document.getElementById('boot')?.remove(), []);
  const theme = useWatch(ThemeProvider);
  const language = useWatch(LanguageProvider);
  const appConfig = useWatch(AppConfigProvider);
  useWatch(TranslationProvider);
  const primary = appConfig.appConfig ? appConfig.primaryColor : null;
  const isDark = theme.isDarkMode;
  const dir = language.isRTL ? 'rtl' : 'ltr';
  const schemeReady = useSchemeReady(primary ?? DEFAULT_PRIMARY_COLOR);
  const appTheme = useMemo(
    () => (isDark ? AppThemeData.createDarkTheme(primary) : AppThemeData.createLightTheme(primary)),
    // The scheme of a configured colour is built again once the scheme library has loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isDark, primary, schemeReady],
  );
  const applied = useRef<AppTheme | null>(null);
  useLayoutEffect(() => {
    applyTheme(document.documentElement, appTheme, applied.current !== null);
    applied.current = appTheme;
  }, [appTheme]);
  useLayoutEffect(() => {
    document.documentElement.dir = dir;
    document.documentElement.lang = language.languageTag;
  }, [dir, language.languageTag]);
  const wrap = (content: ReactNode) => (
    <div className="route-content" dir={dir} onClick={blurOnOutsideTap}>
      {content}
    </div>
  );
  return (
    <>
      <RootNavigator navigator={navigator} home={home} wrap={wrap} />
      <SnackBarHost />
    </>
  );
}
