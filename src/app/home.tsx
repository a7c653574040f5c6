import type { ReactNode } from 'react';
import { SplashScreen } from '../features/auth/ui/screens/splash_screen';

/** The root's first page: the splash, which goes on to the shell or the login screen. */
export function homePage(): ReactNode {
  return <SplashScreen />;
}
