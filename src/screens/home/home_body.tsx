import {
  memo,
  startTransition,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { useNavigator, type ScreenHandle } from '../../app/navigator_view.tsx';
import { AllListArguments } from '../../app/route_arguments.ts';
import { useRedraws } from '../../app/screen_state.ts';
import { cmsOptionList } from '../../models/general_model.ts';
import type { NewsModel } from '../../models/news_model.ts';
import { BandList } from '../../ui/band_list.tsx';
import { Busy } from '../../ui/busy.tsx';
import { Carousel } from '../../ui/carousel.tsx';
import { cmsCards } from '../../widgets/custom_widgets/service_cards.tsx';
import {
  custom_CarouselSlider,
  custom_notifications,
  homeCarouselOptions,
} from '../../widgets/custom_widgets/news_cards.tsx';
import { homeLists } from '../../widgets/constant_values.ts';
import { SizeConfig } from '../../widgets/size_config.ts';
import type { _HomeScreenState } from './home_state.ts';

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
        <BandList
          className="home-band home-band--list"
          rowClassName="home-band__item"
          items={items}
          rowHeight={SizeConfig.screenHeight * 0.15 + 12}
          height={height}
          label={title}
          renderItem={(item) => custom_notifications(item, context)}
        />
      ) : (
        <HomeBusy label={busyLabel} height={height} />
      )}
    </>
  );
}

/**
 * Which steps of drawing the page may be taken, in order, each needing its
 * list: on the first load one step a frame, so that no single frame draws
 * the whole page; once taken a step stays. A step whose list is empty waits
 * (its section shows its busy band), and the later ones go on without it.
 * A redraw that brings lists draws only what it must at once (the header);
 * the sections follow in the background, their drawing cut into slices that
 * leave the frames in between free.
 */
function useOneStepAFrame(ready: readonly boolean[]): boolean[] {
  const [taken, setTaken] = useState(1);
  const key = useDeferredValue(ready.map(Number).join(''));
  const filled = [...key].map((step) => step === '1');
  useEffect(() => {
    const waiting = filled.findIndex((filledStep, index) => filledStep && index >= taken);
    if (waiting < 0) return;
    const frame = requestAnimationFrame(() => startTransition(() => setTaken(waiting + 1)));
    return () => cancelAnimationFrame(frame);
    // `key` stands for `filled`, a new array at each call
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [taken, key]);
  return filled.map((filledStep, index) => filledStep && index < taken);
}

/**
 * The home page's sections, drawn from what the lists hold at each redraw of
 * the home screen's state, and when the screen's place on the stack changes;
 * the drawer and the message bar coming and going leave them alone.
 */
export const HomeBody = memo(function HomeBody({
  state,
  context,
}: {
  state: _HomeScreenState;
  context: ScreenHandle;
}) {
  useRedraws(state);
  const hasEvents = state._getAllEvents.length !== 0;
  // The carousel is set up to move last, once the whole page is on screen.
  const [events, notifications, downloads, eventsLive] = useOneStepAFrame([
    hasEvents,
    state._getAllNotifications.length !== 0,
    state._getAllDownloads.length !== 0,
    hasEvents,
  ]);
  const eventsHeight = SizeConfig.screenHeight * 0.25;
  // Built again only when the lists change (the events may be many thousands);
  // the list is refilled in place, so its count of changes tells.
  const listsVersion = homeLists.value.version;
  const slides = useMemo(
    () => custom_CarouselSlider(context, state._getAllEvents),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [context, state, listsVersion],
  );
  // The same four cards at every redraw: drawn once.
  const cards = useMemo(
    () => [0, 1, 2, 3].map((index) => cmsCards(cmsOptionList[index], context)),
    [context],
  );
  return (
    <div className="home-body">
      <SectionTitle>Case Management System Option</SectionTitle>
      <div
        className="home-band home-band--cards"
        style={{ height: SizeConfig.screenHeight * 0.15 }}
        role="group"
        aria-label="Case Management System Option"
      >
        {cards}
      </div>
      <SectionTitle>Latest Events</SectionTitle>
      {events ? (
        <div className="home-band home-band--events" style={{ height: eventsHeight }}>
          <Carousel
            shown={context.isTop}
            live={eventsLive}
            label="Latest Events"
            height={Math.min(homeCarouselOptions.height(), eventsHeight)}
            slides={slides}
          />
        </div>
      ) : (
        <HomeBusy label="Loading events" height={eventsHeight} />
      )}
      <ListSection
        title="Latest Notifications"
        items={notifications ? state._getAllNotifications : []}
        busyLabel="Loading notifications"
        context={context}
      />
      <ListSection
        title="Latest Downloads"
        items={downloads ? state._getAllDownloads : []}
        busyLabel="Loading downloads"
        context={context}
      />
    </div>
  );
});
