import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './ui/theme.css';
import { courtProfile } from './config/index.ts';
import { platform } from './platform/index.ts';
import { HttpOverrides, MyHttpOverrides } from './platform/http_overrides.ts';
import { registerWebApp } from './platform/web_app.ts';
import { MessageBarHost } from './widgets/custom_widgets/chrome.tsx';
import { Navigator } from './app/navigator.ts';
import { NavigatorView } from './app/navigator_view.tsx';
import { notFoundPage, preloadScreens, routes, wrongRecordPage } from './widgets/routes.tsx';

/** The application root: the route table, the initial route, a light theme, English (US). */
export function MyApp({ navigator }: { navigator: Navigator }) {
  return (
    <IonApp>
      <div id="app-column" className="app-column">
        <NavigatorView
          navigator={navigator}
          renderFrame={(entry, screen) => (
            <>
              {screen}
              <MessageBarHost store={entry.messages} />
            </>
          )}
        />
      </div>
    </IonApp>
  );
}

async function main(): Promise<void> {
  // Our own back handling closes overlays first; Ionic's would race it.
  setupIonicReact({ mode: 'md', hardwareBackButton: false, animated: true });
  if (Capacitor.isNativePlatform()) {
    const native = await import('./platform/native.ts');
    native.installNativePlatform(platform);
  }
  HttpOverrides.global = new MyHttpOverrides();
  document.title = courtProfile.appTitle;

  const navigator = new Navigator({
    routes: routes(),
    history: window.history,
    notFound: notFoundPage,
    wrongRecord: wrongRecordPage,
    exitApp: () => platform.backButton.exitApp(),
  });
  // Written out here rather than read from the configuration, so that other
  // builds drop the hooks' code altogether.
  if (import.meta.env.MODE === 'e2e') {
    const hooks = await import('./testing/test_hooks.ts');
    hooks.installTestHooks(navigator);
  }
  platform.backButton.onBack(() => navigator.back());
  navigator.start('/splashscreen');
  createRoot(document.getElementById('root')!).render(<MyApp navigator={navigator} />);

  // Fetch the other screens' code once the home screen's first load has been drawn,
  // while the user reads it; a tap before then loads the screen it needs at once.
  setTimeout(() => {
    const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
    idle(() => preloadScreens());
  }, 8000);
}

void main();
registerWebApp();
