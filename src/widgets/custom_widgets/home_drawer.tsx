import { LOGO } from '../../lib/assets.ts';
import { Icon, type IconData } from '../../ui/icon.tsx';
import {
  bookmarksOutline,
  homeOutline,
  idCardOutline,
  logOutOutline,
  ribbonOutline,
} from '../../ui/icon_data.ts';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { DrawerKey } from './chrome.tsx';
import type { NavigatorApi } from '../../app/navigator.ts';
import { Store } from '../../app/store.ts';
import { useNavigator, type ScreenHandle } from '../../app/navigator_view.tsx';
import { useBackLayer } from '../../ui/back_layer.ts';
import {
  AboutUsScreenArguments,
  AchievementScreenArguments,
  ContactusScreenArguments,
  MyCasesScreenArguments,
} from '../../app/route_arguments.ts';
import './home_drawer.css';

/** Opens and closes the home screen's drawer; the header's menu button holds one. */
export class HomeDrawerKey implements DrawerKey {
  private readonly opened = new Store(false);

  get isOpen(): boolean {
    return this.opened.value;
  }

  open(): void {
    this.opened.set(true);
  }

  close(): void {
    this.opened.set(false);
  }

  readonly subscribe = this.opened.subscribe;
  readonly snapshot = this.opened.snapshot;
}

// ---- drawer ----

interface DrawerEntry {
  icon: IconData;
  text: string;
  /** The page the entry opens; without one, the entry closes the drawer. */
  open?: (navigator: NavigatorApi) => void;
}

const ENTRIES: readonly DrawerEntry[] = [
  { icon: homeOutline, text: ' Home ' },
  {
    icon: ribbonOutline,
    text: ' Achievements ',
    open: (nav) =>
      nav.pushNamed('/achievements', new AchievementScreenArguments('VESK Achievements')),
  },
  {
    icon: bookmarksOutline,
    text: ' My Cases ',
    open: (nav) => nav.pushNamed('/myCases', new MyCasesScreenArguments('My Cases')),
  },
  {
    icon: idCardOutline,
    text: ' About Us ',
    open: (nav) => nav.pushNamed('/aboutus', new AboutUsScreenArguments('About us')),
  },
  {
    icon: idCardOutline,
    text: ' Contact Us ',
    open: (nav) => nav.pushNamed('/contactus', new ContactusScreenArguments('Contact us')),
  },
  { icon: logOutOutline, text: 'Close' },
];

/** Width of the strip at the screen's left edge where a swipe opens the drawer. */
const EDGE = 20;

interface Drag {
  startX: number;
  startY: number;
  /** How far the panel is pulled out, in px (0: closed, width: open). */
  offset: number;
  /** Horizontal drag confirmed; a mostly vertical move lets the page scroll instead. */
  horizontal: boolean | undefined;
  fromOpen: boolean;
}

function HomeDrawer({ drawerKey }: { drawerKey: HomeDrawerKey }) {
  const navigator = useNavigator();
  const open = useSyncExternalStore(drawerKey.subscribe, drawerKey.snapshot);
  const root = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLElement>(null);
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragRef = useRef<Drag | null>(null);
  useBackLayer(open, () => drawerKey.close());

  useEffect(() => {
    if (open) panel.current?.querySelector<HTMLElement>('.home-drawer__entry')?.focus();
  }, [open]);

  // Swipes are watched on the whole screen, so taps near the edge still reach the page.
  useEffect(() => {
    const screen = root.current?.parentElement;
    if (!screen) return;
    const width = () => panel.current?.offsetWidth ?? 300;
    const update = (next: Drag | null) => {
      dragRef.current = next;
      setDrag(next);
    };
    // The rest of a touch goes to the element it began on, even when a redraw has
    // taken that element out of the page (a list arriving mid-swipe): follow it there.
    let followed: EventTarget | null = null;
    const follow = (target: EventTarget | null) => {
      unfollow();
      followed = target;
      followed?.addEventListener('touchmove', onMove as EventListener, { passive: true });
      followed?.addEventListener('touchend', onEnd);
      followed?.addEventListener('touchcancel', onEnd);
    };
    const unfollow = () => {
      followed?.removeEventListener('touchmove', onMove as EventListener);
      followed?.removeEventListener('touchend', onEnd);
      followed?.removeEventListener('touchcancel', onEnd);
      followed = null;
    };
    const onStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      const touch = event.touches[0];
      const left = screen.getBoundingClientRect().left;
      const x = touch.clientX - left;
      if (drawerKey.isOpen) {
        follow(event.target);
        update({
          startX: x,
          startY: touch.clientY,
          offset: width(),
          horizontal: undefined,
          fromOpen: true,
        });
      } else if (x <= EDGE && navigator.depth === 0) {
        // Only from the bare home page: not over the news alert or another overlay.
        follow(event.target);
        update({
          startX: x,
          startY: touch.clientY,
          offset: 0,
          horizontal: undefined,
          fromOpen: false,
        });
      }
    };
    const onMove = (event: TouchEvent) => {
      const current = dragRef.current;
      if (!current || event.touches.length !== 1) return;
      const touch = event.touches[0];
      const x = touch.clientX - screen.getBoundingClientRect().left;
      const dx = x - current.startX;
      const dy = touch.clientY - current.startY;
      let horizontal = current.horizontal;
      if (horizontal === undefined) {
        if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
        horizontal = Math.abs(dx) > Math.abs(dy);
        if (!horizontal) {
          unfollow();
          update(null);
          return;
        }
      }
      const full = width();
      const base = current.fromOpen ? full : 0;
      update({ ...current, horizontal, offset: Math.max(0, Math.min(full, base + dx)) });
    };
    const onEnd = () => {
      unfollow();
      const current = dragRef.current;
      if (!current) return;
      update(null);
      if (!current.horizontal) return;
      const shouldOpen = current.fromOpen
        ? current.offset > width() * 0.7
        : current.offset > width() * 0.3;
      if (shouldOpen) drawerKey.open();
      else drawerKey.close();
    };
    screen.addEventListener('touchstart', onStart, { passive: true });
    return () => {
      screen.removeEventListener('touchstart', onStart);
      unfollow();
    };
  }, [drawerKey, navigator]);

  const dragging = drag !== null && drag.horizontal === true;
  const shown = open || dragging;
  const panelStyle = dragging
    ? { transform: `translateX(calc(${drag.offset}px - 100%))` }
    : undefined;
  const scrimStyle =
    dragging && panel.current
      ? { opacity: drag.offset / Math.max(1, panel.current.offsetWidth) }
      : undefined;

  const choose = (entry: DrawerEntry) => {
    // Pages open over the drawer, which is still open when the user comes back.
    if (entry.open) entry.open(navigator);
    else drawerKey.close();
  };

  return (
    <div
      ref={root}
      className={[
        'home-drawer',
        open ? 'home-drawer--open' : '',
        shown ? 'home-drawer--shown' : '',
        dragging ? 'home-drawer--dragging' : '',
      ].join(' ')}
    >
      <div
        className="home-drawer__scrim"
        style={scrimStyle}
        aria-hidden="true"
        onClick={() => drawerKey.close()}
      />
      <nav
        ref={panel}
        className="home-drawer__panel"
        style={panelStyle}
        aria-label="Menu"
        inert={!open}
        aria-hidden={!open}
        onKeyDown={(event) => {
          if (event.key === 'Escape') drawerKey.close();
        }}
      >
        <div className="home-drawer__header">
          <div className="home-drawer__account">
            <div className="home-drawer__picture">
              <img src={LOGO} alt="" width={60} height={60} draggable={false} />
            </div>
            <div className="home-drawer__name">Velmoran</div>
            <div className="home-drawer__line">IT Department VESK</div>
          </div>
        </div>
        <ul className="home-drawer__list">
          {ENTRIES.map((entry) => (
            <li key={entry.text}>
              <button type="button" className="home-drawer__entry" onClick={() => choose(entry)}>
                <Icon className="home-drawer__icon" icon={entry.icon} />
                <span className="home-drawer__text">{entry.text}</span>
              </button>
            </li>
          ))}
        </ul>
      </nav>
    </div>
  );
}

/**
 * The home screen's drawer, drawn inside the home screen so that it stays
 * open beneath a page opened from it. Back, a tap beside it, "Home" and
 * "Close" close it; a swipe from the screen's left edge opens it.
 */
export function customDrawyer(_context: ScreenHandle, drawerKey: HomeDrawerKey): ReactNode {
  return <HomeDrawer drawerKey={drawerKey} />;
}
