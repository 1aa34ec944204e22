import type { CapacitorConfig } from '@capacitor/cli';
import { courtProfile } from './src/config/court.ts';

// The demo build talks to the sample court service over loopback http; the
// court's build allows https to the court's hosts only (see the Android
// network security configuration).
const demo = process.env.VELMORAN_DEPLOYMENT === 'demo';

const config: CapacitorConfig = {
  appId: courtProfile.appId,
  appName: courtProfile.appTitle,
  webDir: demo ? 'dist-demo' : 'dist',
  android: {
    allowMixedContent: false,
    captureInput: false,
    webContentsDebuggingEnabled: false,
  },
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  plugins: {
    // Edge to edge: the header banner draws under the status bar; the page
    // pads itself by the insets that this publishes as CSS variables.
    SystemBars: { insetsHandling: 'css', style: 'DARK', initialViewportFitValueHint: 'cover' },
    // The app's own HTTP adapter calls the native client; fetch stays the browser's.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
