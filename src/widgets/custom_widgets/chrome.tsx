import { LOGO } from '../../lib/assets.ts';
import { Icon, type IconData } from '../../ui/icon.tsx';
import { arrowBack, download, menu, newspaper, notifications } from '../../ui/icon_data.ts';
import { useEffect, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { NewsModel } from '../../models/news_model.ts';
import { courtProfile } from '../../config/index.ts';
import { colors } from '../custom_colors.ts';
import { type MessageStore } from '../../app/navigator.ts';
import { useNavigator, type ScreenHandle } from '../../app/navigator_view.tsx';
import { kToolbarHeight, SizeConfig } from '../size_config.ts';
import { AllListArguments } from '../../app/route_arguments.ts';
import './chrome.css';

/** The header's full height: the standard bar height plus 80. */
export function headerHeight(barHeight: number = kToolbarHeight): number {
  return barHeight + 80;
}

function Banner({ name, barHeight }: { name: string; barHeight: number }) {
  return (
    <div className="chrome-banner" style={{ height: barHeight + 75 }}>
      <div className="chrome-banner__row">
        <img src={LOGO} alt="" width={60} height={60} className="chrome-banner__logo" />
        <span className="chrome-banner__name">{name}</span>
      </div>
    </div>
  );
}

/**
 * The tall header every screen after the splash carries: the banner with the
 * court's name, and over its lower edge the floating bar, which starts with
 * one icon button (Back, or the home screen's menu).
 */
function HeaderFrame({
  barHeight,
  name,
  lead,
  children,
}: {
  barHeight: number;
  name: string;
  lead: { label: string; icon: IconData; onTap: () => void };
  children: ReactNode;
}) {
  return (
    <header className="chrome-header" style={{ height: headerHeight(barHeight) }}>
      <Banner name={name} barHeight={barHeight} />
      <div className="chrome-bar" style={{ height: barHeight }}>
        <button
          type="button"
          className="chrome-bar__icon-button"
          aria-label={lead.label}
          onClick={lead.onTap}
        >
          <Icon icon={lead.icon} style={{ color: colors.primary }} />
        </button>
        {children}
      </div>
    </header>
  );
}

function fitted(size: number | undefined): CSSProperties | undefined {
  return size === undefined ? undefined : ({ '--title-fit': `${size}px` } as CSSProperties);
}

/** Beside Back: the bar's insets (20 each side), its padding (6 each side), Back (44) and their gap. */
const TITLE_INSETS = 40 + 12 + 44 + 4;
/** The bold face's average letter, a line's leading, and the room wrapping between words leaves. */
const LETTER_EM = 0.62;
const LEADING = 1.15;
const WRAP_SLACK = 1.2;

/**
 * The largest size, in CSS pixels, at which a title fills no more than the
 * bar's height over the width left beside Back; undefined for a title that
 * fits at the full size. Long titles (a bench's judges) would otherwise run
 * out of the bar onto the banner and the page.
 */
export function titleFit(
  title: string,
  barHeight: number,
  screenWidth: number,
): number | undefined {
  const width = screenWidth - TITLE_INSETS;
  const height = barHeight - 8;
  if (width <= 0 || title.length === 0) return undefined;
  const size = Math.sqrt((height * width) / (LEADING * LETTER_EM * WRAP_SLACK * title.length));
  return size < 18 ? Math.floor(size * 10) / 10 : undefined;
}

function ListPageHeader({ barHeight, title }: { barHeight: number; title: string }) {
  const navigator = useNavigator();
  return (
    <HeaderFrame
      barHeight={barHeight}
      name={courtProfile.shortName}
      lead={{ label: 'Back', icon: arrowBack, onTap: () => navigator.pop() }}
    >
      {/* The text sizes itself to the width the heading leaves it. */}
      <h1 className="chrome-bar__title">
        <span
          className="chrome-bar__title-text"
          style={fitted(titleFit(title, barHeight, SizeConfig.screenWidth))}
        >
          {title}
        </span>
      </h1>
    </HeaderFrame>
  );
}

/** The header of every list page: banner, and a floating bar with Back and the title. */
export function customAppBarListPages(
  _context: ScreenHandle,
  barHeight: number,
  title: string,
): ReactNode {
  return <ListPageHeader barHeight={barHeight} title={title} />;
}

/** Opens the home screen's drawer. */
export interface DrawerKey {
  open(): void;
}

/** One badge button of the home header: its list, and what a tap on it opens or says. */
interface Badge {
  icon: IconData;
  title: 'Latest News' | 'Latest Downloads' | 'Latest Notifications';
  count: number;
  list: NewsModel[];
  emptyMessage: string;
}

function BadgeButton({
  icon,
  count,
  list,
  title,
  emptyMessage,
  context,
}: Badge & { context: ScreenHandle }) {
  const navigator = useNavigator();
  const onTap = () => {
    // The list's length at the moment of the tap, not when the header was built.
    if (list.length !== 0) navigator.pushNamed('/allList', new AllListArguments(title));
    else showMessage(context, emptyMessage);
  };
  return (
    <button
      type="button"
      className="chrome-bar__icon-button"
      aria-label={`${title}, ${count} recent`}
      onClick={onTap}
    >
      {customNotificationBadges(count, icon, colors.primary)}
    </button>
  );
}

function HomeHeader({
  context,
  barHeight,
  drawerKey,
  badges,
}: {
  context: ScreenHandle;
  barHeight: number;
  drawerKey: DrawerKey;
  badges: readonly Badge[];
}) {
  return (
    <HeaderFrame
      barHeight={barHeight}
      name={courtProfile.shortName.toUpperCase()}
      lead={{ label: 'Open menu', icon: menu, onTap: () => drawerKey.open() }}
    >
      <span className="chrome-bar__spacer" />
      {badges.map((badge) => (
        <BadgeButton key={badge.title} context={context} {...badge} />
      ))}
    </HeaderFrame>
  );
}

/** The home screen's header: drawer button and three badge buttons. */
export function customAppBar2(
  context: ScreenHandle,
  barHeight: number,
  drawerKey: DrawerKey,
  downloads: NewsModel[],
  news: NewsModel[],
  notificationsList: NewsModel[],
  recentDownloads: number,
  recentNews: number,
  recentNotifications: number,
): ReactNode {
  const badges: Badge[] = [
    {
      icon: newspaper,
      title: 'Latest News',
      count: recentNews,
      list: news,
      emptyMessage: 'No News Available!',
    },
    {
      icon: download,
      title: 'Latest Downloads',
      count: recentDownloads,
      list: downloads,
      emptyMessage: 'No Downloads Available!',
    },
    {
      icon: notifications,
      title: 'Latest Notifications',
      count: recentNotifications,
      list: notificationsList,
      emptyMessage: 'No Notifications Available!',
    },
  ];
  return (
    <HomeHeader context={context} barHeight={barHeight} drawerKey={drawerKey} badges={badges} />
  );
}

/** An icon with its count in a small red box over the top right corner; drawn for 0 too. */
export function customNotificationBadges(count: number, icon: IconData, color: string): ReactNode {
  return (
    <span className="badge-icon">
      <Icon icon={icon} style={{ color }} />
      <span className="badge-icon__count" aria-hidden="true">
        {String(count)}
      </span>
    </span>
  );
}

/** Shows the text in the screen's message bar with an "OK" action. */
export function showMessage(context: ScreenHandle, text: string): void {
  context.entry.messages.show(text);
}

/** The message bar's default time on screen. */
const MESSAGE_MS = 4000;

/** Draws a screen's message bar at the bottom of its frame. */
export function MessageBarHost({ store }: { store: MessageStore }) {
  useSyncExternalStore(store.subscribe, store.snapshot);
  const current = store.current;
  // Timed from when this message appeared: redraws of the screen do not restart it.
  const serial = current?.serial;
  useEffect(() => {
    if (serial === undefined) return;
    const timer = setTimeout(() => store.dismiss(), MESSAGE_MS);
    return () => clearTimeout(timer);
  }, [serial, store]);
  if (!current) return null;
  return (
    <div className="message-bar" role="status" key={current.serial}>
      <span className="message-bar__text">{current.text}</span>
      <button
        type="button"
        className="message-bar__action"
        onClick={() => {
          store.dismiss();
          current.action?.run();
        }}
      >
        {current.action?.label ?? 'OK'}
      </button>
    </div>
  );
}

/** The "No Data Found!" block: a dashed outline 20 inside the space around it. */
export function getNoDataFoundContainer(): ReactNode {
  return (
    <div className="no-data">
      <div className="no-data__box">
        <svg className="no-data__outline" aria-hidden="true">
          <rect x="1" y="1" width="calc(100% - 2px)" height="calc(100% - 2px)" />
        </svg>
        <span className="no-data__text">No Data Found!</span>
      </div>
    </div>
  );
}

/** A screen's frame: the fixed header, then a body that scrolls as a whole. */
export function PageFrame({
  header,
  children,
  scroll = true,
  className,
}: {
  header: ReactNode;
  children: ReactNode;
  scroll?: boolean;
  className?: string;
}) {
  return (
    <div className={`page-frame ${className ?? ''}`}>
      {header}
      <main className={scroll ? 'page-frame__body page-frame__body--scroll' : 'page-frame__body'}>
        {children}
      </main>
    </div>
  );
}
