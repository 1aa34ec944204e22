import { createContext, useContext, type KeyboardEvent, type ReactNode } from 'react';
import { LOGO } from '../../lib/assets.ts';
import type { NewsModel } from '../../models/news_model.ts';
import { pictureAddress } from '../../lib/addresses.ts';
import { ADVANCE_MS, SLIDE_FRACTION } from '../../ui/carousel.tsx';
import { DataTimeFormates } from '../../lib/data_time_formates.ts';
import { useNavigator, type ScreenHandle } from '../../app/navigator_view.tsx';
import { NetworkImage } from '../../ui/network_image.tsx';
import { DetailScreenArguments, ListItemDetailScreenArguments } from '../../app/route_arguments.ts';
import { SizeConfig } from '../size_config.ts';
import { isolated } from '../service_text.tsx';
import './cards.css';
import './news_cards.css';

/** The options of the home events carousel (the event gallery uses the same). */
export const homeCarouselOptions = {
  /** 400/812 of the screen height; the home band of 0.25 of it holds the carousel lower. */
  height: (): number => (SizeConfig.screenHeight * 400) / 812,
  viewportFraction: SLIDE_FRACTION,
  initialPage: 0,
  enableInfiniteScroll: true,
  autoPlay: true,
  autoPlayInterval: ADVANCE_MS,
  autoPlayAnimationDuration: 800,
  autoPlayCurve: 'fastOutSlowIn',
  scrollDirection: 'horizontal',
  enlargeCenterPage: false,
} as const;

function titleOf(item: NewsModel): string {
  return item.title?.trim() || 'Untitled';
}

/** Enter and Space act like a tap on elements that are not buttons themselves. */
function onActivateKey(run: () => void) {
  return (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      run();
    }
  };
}

// Drawn inline: one per card, so a plain SVG costs far less than an icon element.
function ForwardArrow() {
  return (
    <svg className="news-card__arrow" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
    </svg>
  );
}

/**
 * The heading level of the list cards' titles: below the home screen's
 * section titles by default; a page whose only heading is its header's title
 * sets 2.
 */
export const CardHeadingLevel = createContext<2 | 3>(3);

function NotificationCard({ item }: { item: NewsModel }) {
  const navigator = useNavigator();
  const title = titleOf(item);
  const Heading = useContext(CardHeadingLevel) === 2 ? 'h2' : 'h3';
  return (
    <article className="news-card" aria-label={title}>
      <img className="news-card__logo" src={LOGO} alt="" width={50} height={50} />
      <div className="news-card__column">
        <Heading className="news-card__title">{title}</Heading>
        <p className="news-card__date">{DataTimeFormates.GetFormatedDate(item.itemDate)}</p>
        <div className="news-card__more-row">
          <button
            type="button"
            className="news-card__more"
            aria-label={`Read More: ${isolated(title)}`}
            onClick={() =>
              navigator.pushNamed('/Listdetail', new ListItemDetailScreenArguments(item))
            }
          >
            Read More
            <ForwardArrow />
          </button>
        </div>
      </div>
    </article>
  );
}

/** The list card of a notification, download or news item; only "Read More" opens it. */
export function custom_notifications(item: NewsModel, _context: ScreenHandle): ReactNode {
  return <NotificationCard item={item} />;
}

function NewsAlertCard({ item }: { item: NewsModel }) {
  const navigator = useNavigator();
  const title = titleOf(item);
  return (
    <button
      type="button"
      className="alert-card"
      onClick={() => navigator.pushNamed('/Listdetail', new ListItemDetailScreenArguments(item))}
    >
      <img className="alert-card__logo" src={LOGO} alt="" width={25} height={25} />
      <span className="alert-card__column">
        <span className="alert-card__title">{title}</span>
        <span className="alert-card__date">{DataTimeFormates.GetFormatedDate(item.itemDate)}</span>
      </span>
    </button>
  );
}

/** The compact card of a news item in the news alert; a tap anywhere opens it. */
export function custom_notifications_for_news_alert(
  item: NewsModel,
  _context: ScreenHandle,
): ReactNode {
  return <NewsAlertCard item={item} />;
}

function EventSlide({ item }: { item: NewsModel }) {
  const navigator = useNavigator();
  const title = titleOf(item);
  const first = item.filePathAny?.[0];
  const open = () => navigator.pushNamed('/details', new DetailScreenArguments(item));
  const caption = (
    <span className="event-slide__caption">
      <span className="event-slide__title">
        <span className="event-slide__title-text">{title}</span>
      </span>
      <span className="event-slide__meta">
        <span className="event-slide__date">{item.itemDate ?? ''}</span>
        <span className="event-slide__view">View</span>
      </span>
    </span>
  );
  return (
    <div className="event-slide">
      <div
        className="event-slide__card"
        role="button"
        tabIndex={0}
        onClick={open}
        onKeyDown={onActivateKey(open)}
      >
        {first === undefined ? (
          <>
            <img className="event-slide__logo" src={LOGO} alt="" draggable={false} />
            {caption}
          </>
        ) : (
          // An address that cannot be loaded (or is unsafe) leaves the box empty.
          <NetworkImage className="event-slide__picture" src={pictureAddress(first)} radius={15}>
            {caption}
          </NetworkImage>
        )}
      </div>
    </div>
  );
}

/** One slide per event, in list order: its first picture (or the logo), title and date. */
export function custom_CarouselSlider(
  _context: ScreenHandle,
  events: readonly NewsModel[],
): ReactNode[] {
  return events.map((item, index) => <EventSlide key={index} item={item} />);
}
