import { IonIcon } from '@ionic/react';
import { Busy } from '../ui/busy.tsx';
import { informationCircle, refresh } from 'ionicons/icons';
import {
  Fragment,
  memo,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type UIEvent,
} from 'react';
import { ApiService } from '../api_service.ts';
import { FullDataModel } from '../models/full_datamodel.ts';
import { cmsOptionList } from '../models/general_model.ts';
import type { NewsModel } from '../models/news_model.ts';
import { platform } from '../platform/index.ts';
import type { ConnectionKind, Connectivity } from '../platform/connectivity.ts';
import { Carousel } from '../ui/carousel.tsx';
import { customAppBar2, PageFrame } from '../widgets/custom_widgets/chrome.tsx';
import { homeListsChanged, setDataModel } from '../widgets/constant_values.ts';
import { isRecent, recentCount } from '../lib/data_time_formates.ts';
import { cmsCards, customDrawyer, HomeDrawerKey } from '../widgets/custom_widgets/home_drawer.tsx';
import {
  useIsTopScreen,
  useNavigator,
  useScreen,
  type ScreenHandle,
} from '../app/navigator_view.tsx';
import { ModalDialog } from '../ui/modal_dialog.tsx';
import {
  custom_CarouselSlider,
  custom_notifications,
  custom_notifications_for_news_alert,
  homeCarouselOptions,
} from '../widgets/custom_widgets/news_cards.tsx';
import { AllListArguments } from '../app/route_arguments.ts';
import {
  askService,
  Latest,
  realTimers,
  ScreenState,
  useScreenState,
  type Timers,
} from '../app/screen_state.ts';
import { kToolbarHeight, SizeConfig } from '../widgets/size_config.ts';
import './home_screen.css';

/** The four operations of the web service that the home screen loads. */
export interface HomeClient {
  getNewsList(): Promise<NewsModel[] | undefined>;
  getLatestNotifications(): Promise<NewsModel[] | undefined>;
  getLatestDownloads(): Promise<NewsModel[] | undefined>;
  getEventsList(): Promise<NewsModel[] | undefined>;
}

export interface HomeScreenDeps {
  /** Makes a new client for each request. */
  client: () => HomeClient;
  timers: Timers;
  connectivity: Connectivity;
}

/** Time between the last answer of a load and the redraw that shows the lists. */
export const REDRAW_DELAY_MS = 1000;

/**
 * The news alert's entries, with their own listeners: opening or closing the
 * dialog redraws the dialog alone, not the page beneath it.
 */
export class NewsAlertChannel {
  private entries: NewsModel[] | undefined;
  private listeners = new Set<() => void>();

  get value(): NewsModel[] | undefined {
    return this.entries;
  }

  set(entries: NewsModel[] | undefined): void {
    if (this.entries === entries) return;
    this.entries = entries;
    for (const listener of this.listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): NewsModel[] | undefined => this.entries;
}

function append(target: NewsModel[], items: readonly NewsModel[]): void {
  for (const item of items) target.push(item);
}

export class _HomeScreenState extends ScreenState {
  // Created once and never replaced: every load clears and refills these same lists,
  // which the shared holder refers to.
  readonly _newsList: NewsModel[] = [];
  readonly _getAllNotifications: NewsModel[] = [];
  readonly _getAllDownloads: NewsModel[] = [];
  readonly _getAllEvents: NewsModel[] = [];
  subscription: (() => void) | undefined;
  _isOffline = false;
  /** The recent news of the news alert; undefined while none is shown. */
  readonly _alert = new NewsAlertChannel();

  private readonly deps: HomeScreenDeps;
  // A refresh during a load supersedes it: the older load's later answers are dropped.
  private readonly loads = new Latest();

  constructor(deps: HomeScreenDeps) {
    super();
    this.deps = deps;
  }

  override initState(): void {
    this.subscription = this.deps.connectivity.onChange((kind) => this._onConnectivity(kind));
    void this._getData();
  }

  override dispose(): void {
    this.subscription?.();
    this.subscription = undefined;
  }

  /** Loads the four lists strictly one after the other; stops at the first absent answer. */
  async _getData(): Promise<void> {
    const load = this.loads.next();
    const current = () => this.mounted && this.loads.isLatest(load);

    this._newsList.length = 0;
    this._getAllNotifications.length = 0;
    this._getAllDownloads.length = 0;
    this._getAllEvents.length = 0;
    this.listsChanged(true);

    const steps: [() => Promise<NewsModel[] | undefined>, NewsModel[]][] = [
      [() => this.deps.client().getNewsList(), this._newsList],
      [() => this.deps.client().getLatestNotifications(), this._getAllNotifications],
      [() => this.deps.client().getLatestDownloads(), this._getAllDownloads],
      [() => this.deps.client().getEventsList(), this._getAllEvents],
    ];
    for (const [request, list] of steps) {
      const answer = await askService(request);
      if (!current()) {
        // A newer load runs (it owns the flag), or the screen is gone.
        if (!this.mounted) homeListsChanged(false);
        return;
      }
      if (answer === undefined) {
        // The load stops here. The page shows at once what the lists hold now,
        // so that no card stays on screen whose list was emptied.
        this.listsChanged(false);
        this.setState();
        return;
      }
      append(list, answer);
      this.listsChanged(true);
      if (list === this._newsList) this.showAlertDialog(this._newsList);
    }

    setDataModel(
      new FullDataModel({
        newsList: this._newsList,
        downloadsList: this._getAllDownloads,
        notificationsList: this._getAllNotifications,
      }),
    );
    homeListsChanged(false);
    this.redrawAfter(this.deps.timers, REDRAW_DELAY_MS);
  }

  /** Counts changes of the lists, so the page redraws its sections only when they changed. */
  _listsVersion = 0;

  private listsChanged(loading: boolean): void {
    this._listsVersion++;
    homeListsChanged(loading);
  }

  get _alertNews(): NewsModel[] | undefined {
    return this._alert.value;
  }

  /**
   * Shows the news alert with the recent news, in list order; nothing when
   * there are none. The page itself is not redrawn.
   */
  showAlertDialog(news: readonly NewsModel[]): void {
    const recent = news.filter((item) => isRecent(item.itemDate));
    if (recent.length === 0 || !this.mounted) return;
    this._alert.set(recent);
  }

  _dismissAlert(): void {
    this._alert.set(undefined);
  }

  /** A restored connection brings the page back but does not reload it. */
  _onConnectivity(kind: ConnectionKind): void {
    switch (kind) {
      case 'none':
        this.setState(() => {
          this._isOffline = true;
        });
        break;
      case 'mobile':
      case 'wifi':
        this.setState(() => {
          this._isOffline = false;
        });
        break;
      default:
        break;
    }
  }
}

// ---- view ----

/** One entry of the news alert. */
export function getDialogueOptions(item: NewsModel, context: ScreenHandle): ReactNode {
  return custom_notifications_for_news_alert(item, context);
}

/** The red warning bar shown instead of the page while there is no connection. */
export function internetErorrMessage(flag: boolean): ReactNode {
  if (!flag) return <div className="offline-bar--none" />;
  return (
    <div className="offline-bar" role="alert">
      <IonIcon className="offline-bar__icon" icon={informationCircle} aria-hidden="true" />
      <span className="offline-bar__text">No Internet Connection Available</span>
    </div>
  );
}

function HomeBusy({ label, height }: { label: string; height: number }) {
  return (
    <Busy
      label={label}
      className="home-band home-band--busy"
      boxClassName="home-busy__box"
      style={{ height }}
    />
  );
}

function SectionTitle({ children }: { children: ReactNode }) {
  return <h2 className="home-section__title">{children}</h2>;
}

/** How many cards a band draws with the page; the rest follow in idle time, a few at a time. */
const BAND_FIRST_CARDS = 2;
const BAND_IDLE_STEP = 4;
/** Past this many cards, further ones are drawn only as the band is scrolled toward them. */
const BAND_IDLE_LIMIT = 60;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 500 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 50);
  return () => clearTimeout(handle);
}

/**
 * A band's cards, scrolling inside the band. Every card has the same fixed
 * height, so nothing is measured. The band draws the cards in sight with the
 * page, so that the redraw fits in few frames, and the others just after.
 */
function BandList({
  items,
  height,
  label,
  context,
}: {
  items: NewsModel[];
  height: number;
  label: string;
  context: ScreenHandle;
}) {
  const [drawn, setDrawn] = useState(BAND_FIRST_CARDS);
  const shown = Math.min(items.length, drawn);
  const cardHeight = SizeConfig.screenHeight * 0.15 + 12;
  useEffect(() => {
    if (shown >= Math.min(items.length, BAND_IDLE_LIMIT)) return;
    return whenIdle(() => setDrawn((count) => Math.max(count, shown + BAND_IDLE_STEP)));
  }, [shown, items.length]);
  const onScroll = (event: UIEvent<HTMLUListElement>) => {
    if (shown >= items.length) return;
    const band = event.currentTarget;
    // Keep two band heights of cards ready below what is in sight, however far a fling went.
    const wanted = Math.ceil((band.scrollTop + band.clientHeight * 3) / cardHeight);
    if (wanted > shown) setDrawn(Math.min(items.length, wanted + BAND_FIRST_CARDS));
  };
  const cards: ReactNode[] = [];
  for (let index = 0; index < shown; index++) {
    cards.push(
      <li
        key={index}
        className="home-band__item"
        aria-setsize={items.length}
        aria-posinset={index + 1}
      >
        {custom_notifications(items[index], context)}
      </li>,
    );
  }
  return (
    <ul
      className="home-band home-band--list"
      style={{ height }}
      aria-label={label}
      tabIndex={0}
      onScroll={onScroll}
    >
      {cards}
      {shown < items.length && (
        <li
          className="home-band__rest"
          aria-hidden="true"
          style={{ height: (items.length - shown) * cardHeight }}
        />
      )}
    </ul>
  );
}

function ListSection({
  title,
  items,
  busyLabel,
  context,
}: {
  title: string;
  items: NewsModel[];
  busyLabel: string;
  context: ScreenHandle;
}) {
  const navigator = useNavigator();
  const height = SizeConfig.screenHeight * 0.3;
  return (
    <>
      <div className="home-section__row">
        <SectionTitle>{title}</SectionTitle>
        <button
          type="button"
          className="home-section__view-all"
          aria-label={`View All ${title}`}
          onClick={() => navigator.pushNamed('/allList', new AllListArguments(title))}
        >
          View All
        </button>
      </div>
      {items.length !== 0 ? (
        <BandList items={items} height={height} label={title} context={context} />
      ) : (
        <HomeBusy label={busyLabel} height={height} />
      )}
    </>
  );
}

/**
 * The sections, drawn from what the lists hold. They are drawn again when the
 * lists changed or the screen's place on the stack did, not each time the
 * drawer or a message bar comes and goes.
 */
const HomeBody = memo(function HomeBody({
  state,
  context,
}: {
  state: _HomeScreenState;
  context: ScreenHandle;
  listsVersion: number;
}) {
  const eventsHeight = SizeConfig.screenHeight * 0.25;
  return (
    <div className="home-body">
      <SectionTitle>Case Management System Option</SectionTitle>
      <div
        className="home-band home-band--cards"
        style={{ height: SizeConfig.screenHeight * 0.15 }}
        role="group"
        aria-label="Case Management System Option"
      >
        {[0, 1, 2, 3].map((index) => cmsCards(cmsOptionList[index], context))}
      </div>
      <SectionTitle>Latest Events</SectionTitle>
      {state._getAllEvents.length !== 0 ? (
        <div className="home-band home-band--events" style={{ height: eventsHeight }}>
          <Carousel
            shown={context.isTop}
            label="Latest Events"
            height={Math.min(homeCarouselOptions.height(), eventsHeight)}
            slides={custom_CarouselSlider(context, state._getAllEvents)}
          />
        </div>
      ) : (
        <HomeBusy label="Loading events" height={eventsHeight} />
      )}
      <ListSection
        title="Latest Notifications"
        items={state._getAllNotifications}
        busyLabel="Loading notifications"
        context={context}
      />
      <ListSection
        title="Latest Downloads"
        items={state._getAllDownloads}
        busyLabel="Loading downloads"
        context={context}
      />
    </div>
  );
});

/**
 * What the news alert shows. It opens only while the home screen is on top,
 * so that back never closes a dialog nobody can see; news that arrive while
 * another screen covers the home screen are announced on return.
 */
function useShownWhileTop<T>(wanted: T | undefined, isTop: boolean): T | undefined {
  const [shown, setShown] = useState<T | undefined>(undefined);
  if (isTop && shown !== wanted) {
    setShown(wanted);
    return wanted;
  }
  return shown;
}

function NewsAlert({ state, context }: { state: _HomeScreenState; context: ScreenHandle }) {
  const isTop = useIsTopScreen();
  const wanted = useSyncExternalStore(state._alert.subscribe, state._alert.snapshot);
  const alertNews = useShownWhileTop(wanted, isTop);
  return (
    <ModalDialog
      open={alertNews !== undefined}
      onDismiss={() => state._dismissAlert()}
      title="LATEST NEWS ALERTS"
      className="news-alert"
    >
      <div className="news-alert__entries">
        {alertNews?.map((item, index) => (
          <Fragment key={index}>{getDialogueOptions(item, context)}</Fragment>
        ))}
      </div>
    </ModalDialog>
  );
}

export function HomeScreen() {
  const context = useScreen();
  const state = useScreenState(
    () =>
      new _HomeScreenState({
        client: () => new ApiService(),
        timers: realTimers,
        connectivity: platform.connectivity,
      }),
  );
  const [drawerKey] = useState(() => new HomeDrawerKey());
  const messages = context.entry.messages;
  const messageShown = useSyncExternalStore(messages.subscribe, messages.snapshot) !== undefined;

  // While the drawer is open, the page beneath it is out of reach, for screen readers too.
  const drawerOpen = useSyncExternalStore(drawerKey.subscribe, drawerKey.snapshot);

  const downloads = state._getAllDownloads;
  const news = state._newsList;
  const notifications = state._getAllNotifications;
  return (
    <div className="home-screen">
      <div className="home-screen__page" inert={drawerOpen}>
        <PageFrame
          header={customAppBar2(
            context,
            kToolbarHeight,
            drawerKey,
            downloads,
            news,
            notifications,
            recentCount(downloads),
            recentCount(news),
            recentCount(notifications),
          )}
        >
          {state._isOffline ? (
            internetErorrMessage(true)
          ) : (
            <HomeBody state={state} context={context} listsVersion={state._listsVersion} />
          )}
        </PageFrame>
        <button
          type="button"
          className={messageShown ? 'home-refresh home-refresh--raised' : 'home-refresh'}
          aria-label="Refresh"
          onClick={() => void state._getData()}
        >
          <IonIcon icon={refresh} aria-hidden="true" />
        </button>
      </div>
      {customDrawyer(context, drawerKey)}
      <NewsAlert state={state} context={context} />
    </div>
  );
}
