/// <reference types="vite-plugin-pwa/vanillajs" />
import { Capacitor } from '@capacitor/core';
import { registerSW } from 'virtual:pwa-register';

/**
 * Registers the web app's service worker, so that the app starts offline after
 * one visit. A new version installs in the background and waits: it is used
 * from the next start, and the page is never reloaded under the user. The
 * Android app packages its files and registers nothing (its build has no worker).
 */
export function registerWebApp(): void {
  if (Capacitor.isNativePlatform()) return;
  registerSW({
    onNeedRefresh: () => {},
    onNeedReload: () => {},
  });
}
