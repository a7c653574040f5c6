import { Capacitor } from '@capacitor/core';
import type { Platform } from './platform';
import { CapacitorPreferenceStore } from './preferences/capacitor_preferences';
import { NativeSecureStore } from './secure_store/native_secure_store';
import { WebSecureStore } from './secure_store/web_secure_store';

/** The interfaces for the platform the app runs on (Android or a browser). */
export function devicePlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  return {
    preferences: new CapacitorPreferenceStore(),
    secureStore: native ? new NativeSecureStore() : new WebSecureStore(),
  };
}
