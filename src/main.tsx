import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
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
  );
}

/**
 * The page loads its stylesheets as "print" sheets so that they do not hold up
 * the splash it draws; once loaded they apply to the screen. The app waits for
 * them before it draws, as a stylesheet of the page would have made it wait.
 */
function pageStyles(): Promise<unknown> {
  const sheets = document.querySelectorAll<HTMLLinkElement>('link[data-page-styles]');
  return Promise.all(
    [...sheets].map(
      (link) =>
        new Promise<void>((resolve) => {
          const apply = () => {
            link.media = 'all';
            resolve();
          };
          if (link.sheet) return apply();
          link.addEventListener('load', apply, { once: true });
          // A sheet that failed to load leaves the app drawn plainly rather than not at all.
          link.addEventListener('error', apply, { once: true });
        }),
    ),
  );
}

async function main(): Promise<void> {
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
  await pageStyles();
  createRoot(document.getElementById('root')!, {
    // The app's boundaries handle what they catch (a screen's code that did not
    // download) and note it themselves; the console is not the user's.
    onCaughtError: (error) => platform.log.log(`Handled: ${String(error)}`),
  }).render(<MyApp navigator={navigator} />);

  // Fetch the other screens' code once the home screen's first load has been drawn,
  // while the user reads it; a tap before then loads the screen it needs at once.
  setTimeout(preloadScreens, 8000);
}

void main();
registerWebApp();
