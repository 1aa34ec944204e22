import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LOGO } from '../lib/assets.ts';
import { isTestBuild } from '../config/index.ts';
import { useNavigator } from '../app/navigator_view.tsx';
import { SizeConfig } from '../widgets/size_config.ts';
import './splash_screen.css';

const SPLASH_MS = 3000;

/** As wide as the app column may grow (its CSS max-width). */
const COLUMN_MAX_WIDTH = 480;

/** The app column: the whole screen on a phone, a phone-wide column on a desktop. */
export function measureScreen(): { width: number; height: number } {
  return { width: Math.min(window.innerWidth, COLUMN_MAX_WIDTH), height: window.innerHeight };
}

/**
 * What is left of the splash's 3 seconds. They count from when the page drew
 * the splash (its navigation start), not from when this script ran, so a slow
 * download of the code does not make the user wait longer.
 */
export function splashDelay(sinceNavigationStart: number): number {
  if (isTestBuild) {
    // Browser tests that are not about the splash skip its wait.
    const asked = new URLSearchParams(location.search).get('splash');
    if (asked !== null && Number.isFinite(Number(asked))) return Number(asked);
  }
  return Math.max(0, SPLASH_MS - sinceNavigationStart);
}

/** `preload` starts fetching the home screen's code while the splash shows. */
export function SplashScreen({ preload }: { preload: () => void }) {
  const navigator = useNavigator();
  const [size, setSize] = useState(measureScreen);
  // Every build refreshes the screen size; rotation rebuilds.
  SizeConfig.init(size.width, size.height);

  useEffect(() => {
    const onResize = () => setSize(measureScreen());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  useEffect(() => {
    preload();
    // Unmounting clears the timer: a splash no longer shown never replaces itself.
    const timer = setTimeout(
      () => navigator.pushReplacementNamed('/home'),
      splashDelay(performance.now()),
    );
    return () => clearTimeout(timer);
  }, [navigator, preload]);

  const logo = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    // The page's own splash lies over this one until this picture can be
    // drawn, so that no frame goes without the logo; it goes at the latest
    // when this screen does.
    const boot = document.getElementById('boot-splash');
    if (!boot) return;
    boot.setAttribute('aria-hidden', 'true');
    const remove = () => boot.remove();
    void (logo.current?.decode() ?? Promise.resolve()).then(remove, remove);
    return remove;
  }, []);

  return (
    <div className="splash" aria-label="Velmoran court" role="img">
      <img
        ref={logo}
        className="splash__logo"
        src={LOGO}
        alt=""
        width={150}
        height={260}
        decoding="sync"
      />
    </div>
  );
}
