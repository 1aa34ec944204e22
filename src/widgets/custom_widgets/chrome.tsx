import { IonIcon } from '@ionic/react';
import { LOGO } from '../../lib/assets.ts';
import { arrowBack, download, menu, newspaper, notifications } from 'ionicons/icons';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { NewsModel } from '../../models/news_model.ts';
import { courtProfile } from '../../config/index.ts';
import { colors } from '../custom_colors.ts';
import { type MessageStore } from '../../app/navigator.ts';
import { useNavigator, type ScreenHandle } from '../../app/navigator_view.tsx';
import { kToolbarHeight } from '../size_config.ts';
import { AllListArguments } from '../../app/route_arguments.ts';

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

function HeaderFrame({ barHeight, children }: { barHeight: number; children: ReactNode }) {
  return (
    <header className="chrome-header" style={{ height: headerHeight(barHeight) }}>
      {children}
    </header>
  );
}

function ListPageHeader({ barHeight, title }: { barHeight: number; title: string }) {
  const navigator = useNavigator();
  return (
    <HeaderFrame barHeight={barHeight}>
      <Banner name={courtProfile.shortName} barHeight={barHeight} />
      <div className="chrome-bar" style={{ height: barHeight }}>
        <button
          type="button"
          className="chrome-bar__icon-button"
          aria-label="Back"
          onClick={() => navigator.pop()}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" style={{ color: colors.primary }} />
        </button>
        {/* The text sizes itself to the width the heading leaves it. */}
        <h1 className="chrome-bar__title">
          <span className="chrome-bar__title-text">{title}</span>
        </h1>
      </div>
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

interface BadgeButtonProps {
  icon: string;
  count: number;
  list: NewsModel[];
  title: string;
  emptyMessage: string;
  context: ScreenHandle;
}

function BadgeButton({ icon, count, list, title, emptyMessage, context }: BadgeButtonProps) {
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

function HomeHeader(props: {
  context: ScreenHandle;
  barHeight: number;
  drawerKey: DrawerKey;
  downloads: NewsModel[];
  news: NewsModel[];
  notifications: NewsModel[];
  recentDownloads: number;
  recentNews: number;
  recentNotifications: number;
}) {
  const { context, barHeight } = props;
  return (
    <HeaderFrame barHeight={barHeight}>
      <Banner name={courtProfile.shortName.toUpperCase()} barHeight={barHeight} />
      <div className="chrome-bar" style={{ height: barHeight }}>
        <button
          type="button"
          className="chrome-bar__icon-button"
          aria-label="Open menu"
          onClick={() => props.drawerKey.open()}
        >
          <IonIcon icon={menu} aria-hidden="true" style={{ color: colors.primary }} />
        </button>
        <span className="chrome-bar__spacer" />
        {[
          [newspaper, 'Latest News', props.recentNews, props.news, 'No News Available!'] as const,
          [
            download,
            'Latest Downloads',
            props.recentDownloads,
            props.downloads,
            'No Downloads Available!',
          ] as const,
          [
            notifications,
            'Latest Notifications',
            props.recentNotifications,
            props.notifications,
            'No Notifications Available!',
          ] as const,
        ].map(([icon, title, count, list, emptyMessage]) => (
          <BadgeButton
            key={title}
            context={context}
            icon={icon}
            count={count}
            list={list}
            title={title}
            emptyMessage={emptyMessage}
          />
        ))}
      </div>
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
  return (
    <HomeHeader
      context={context}
      barHeight={barHeight}
      drawerKey={drawerKey}
      downloads={downloads}
      news={news}
      notifications={notificationsList}
      recentDownloads={recentDownloads}
      recentNews={recentNews}
      recentNotifications={recentNotifications}
    />
  );
}

/** An icon with its count in a small red box over the top right corner; drawn for 0 too. */
export function customNotificationBadges(count: number, icon: string, color: string): ReactNode {
  return (
    <span className="badge-icon">
      <IonIcon icon={icon} aria-hidden="true" style={{ color }} />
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
      <button type="button" className="message-bar__action" onClick={() => store.dismiss()}>
        OK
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
