import { useEffect, useState } from 'react';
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

  return (
    <div className="splash" aria-label="Velmoran court" role="img">
      {/* Decoded at once: the page's own splash drew this picture already, and
          a frame without it would flash. */}
      <img className="splash__logo" src={LOGO} alt="" width={150} height={260} decoding="sync" />
    </div>
  );
}
