import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect, useMemo, type ReactNode } from 'react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './styles/global.css';
import { installBackHandling } from './back_button';
import { blurOnOutsideTap } from './focus';
import { homePage } from './home';
import { NavigatorState, RootNavigator, type RouteBuilder } from './navigator';
import { registerAppProviders } from './providers/app_providers';
import { ProviderRegistry, ProviderScope } from './providers/provider_registry';
import type { StartUpInstance } from './start_up';

setupIonicReact({ mode: 'md', animated: true });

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
  return (
    <ProviderScope registry={registry}>
      <IonApp>
        <AppConsumer navigator={navigator} home={home} />
      </IonApp>
    </ProviderScope>
  );
}

/** Builds the application again when the theme, language, configuration or translations change. */
function AppConsumer({ navigator, home }: { navigator: NavigatorState; home: RouteBuilder }) {
  useEffect(() => document.getElementById('boot')?.remove(), []);
  const wrap = (content: ReactNode) => (
    <div className="route-content" onClick={blurOnOutsideTap}>
      {content}
    </div>
  );
  return <RootNavigator navigator={navigator} home={home} wrap={wrap} />;
}
