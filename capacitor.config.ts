/*
 * Tells Capacitor the app's identity and which built web folder to package.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.zelbrin.vendor',
  appName: 'Zelbrin Vendor',
  webDir: 'dist',
};

export default config;
