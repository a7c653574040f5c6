import { useEffect, useLayoutEffect, useRef } from 'react';
import { useNavigator, useRoute } from '../../../../core/navigator';
import { AppConfigProvider } from '../../../../app/providers/app_config_provider';
import { useRegistry, type ProviderRegistry } from '../../../../core/providers/provider_registry';
import applogo from '../../../../assets/images/applogo.svg';
import { afterNextPaint } from '../../../../common/ui/use_after_paint';
import { AppLogger } from '../../../../common/utils/app_logger';
import { AuthProvider } from '../../providers/auth_provider';
import { hasStoredSignIn, initializeToken } from '../../../../core/session';
import { bounceOut, elasticOut, sampledKeyframes } from '../widgets/splash_curves';
import {
  loginRoute,
  prefetchLoginScreen,
  prefetchOnFirstInput,
  prefetchSignedIn,
  shellRoute,
} from './sign_in_screens';
import './auth_screens.css';
import './splash_screen.css';

/** How long the logo animation runs; it plays once and rests on its last frame. */
export const SPLASH_ANIMATION_MS = 1500;
/** How long the splash stays up after the configuration has been loaded. */
export const SPLASH_WAIT_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The code of what the splash leads to, fetched in its wait once its first frame is drawn: for a
 * stored sign-in the shell, the providers registered lazily (the dashboard's is among them) and
 * the dashboard's chart, so only the dashboard's own request is left when the wait is over; else
 * the login screen alone. Reading the stored sign-in sends nothing; the decision itself is taken
 * again when the wait is over.
 */
async function prefetchAfterSplash(registry: ProviderRegistry): Promise<void> {
  let signedIn = false;
  try {
    signedIn = await hasStoredSignIn();
  } catch {
    // The decision after the wait logs it; the login screen is the likelier page then.
  }
  if (signedIn) prefetchSignedIn(registry);
  else {
    prefetchLoginScreen();
    prefetchOnFirstInput(() => prefetchSignedIn(registry));
  }
}

/** The first screen: the logo animation while the sign-in token and the configuration are loaded. */
export function SplashScreen() {
  const registry = useRegistry();
  const navigator = useNavigator();
  const route = useRoute();
  const emblem = useRef<HTMLDivElement>(null);
  const innerDisc = useRef<HTMLDivElement>(null);
  const productName = useRef<HTMLDivElement>(null);

  // Started before the first paint, so the first frame already is the animation's first frame.
  useLayoutEffect(() => {
    const timing: KeyframeAnimationOptions = {
      duration: SPLASH_ANIMATION_MS,
      fill: 'both',
      easing: 'linear',
    };
    const animations = [
      emblem.current?.animate(
        sampledKeyframes(bounceOut, (v) => ({ transform: `scale(${0.8 + 0.2 * v})` })),
        timing,
      ),
      innerDisc.current?.animate(
        sampledKeyframes(elasticOut, (v) => ({ transform: `scale(${v})` })),
        timing,
      ),
      productName.current?.animate([{ opacity: 0 }, { opacity: 1 }], {
        ...timing,
        easing: 'cubic-bezier(0.42, 0, 1, 1)',
      }),
    ];
    return () => animations.forEach((animation) => animation?.cancel());
  }, []);

  useEffect(() => afterNextPaint(() => void prefetchAfterSplash(registry)), [registry]);

  useEffect(() => {
    let closed = false;
    const shown = () => !closed && navigator.routes.includes(route);

    const checkLoginStatus = async () => {
      await initializeToken();
      if (!shown()) return;
      await registry.read(AppConfigProvider).initialize();
      await wait(SPLASH_WAIT_MS);
      if (!shown()) return;
      let signedIn = false;
      try {
        signedIn = await hasStoredSignIn();
      } catch (error) {
        AppLogger.e(`Error reading the stored sign-in: ${error}`);
      }
      if (signedIn) {
        await registry.read(AuthProvider).loadUserData();
        const shell = await shellRoute();
        if (shown()) void navigator.pushReplacement(shell, undefined, { name: 'shell' });
      } else {
        const login = await loginRoute();
        if (shown()) void navigator.pushReplacement(login, undefined, { name: 'login' });
      }
    };
    void checkLoginStatus();
    return () => {
      closed = true;
    };
  }, [navigator, registry, route]);

  return (
    <div className="auth-screen splash-screen" data-testid="splash-screen">
      <div className="splash-column">
        <div className="splash-space" />
        <div className="splash-emblem" ref={emblem}>
          <div className="splash-disc splash-disc-outer">
            <div className="splash-disc splash-disc-middle">
              <div className="splash-disc splash-disc-inner" ref={innerDisc}>
                <img src={applogo} alt="" />
              </div>
            </div>
          </div>
        </div>
        <div className="splash-space" />
        <div className="splash-product-name" ref={productName}>
          Zelbrin
        </div>
        <div className="splash-bottom-gap" />
      </div>
    </div>
  );
}
