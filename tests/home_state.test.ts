/*
 * Checks the home page's state against a fake court whose requests stay open until a test answers
 * them. A load clears the four lists, asks for news, notifications, downloads and events in turn,
 * and raises an alert for recent news. After the last answer it replaces the shared dataModel and
 * schedules one redraw. A newer load or a removed screen makes the older load's answers count for
 * nothing. The holder and homeLists are module-level state, so a new holder is installed before
 * each test. The last groups cover connectivity, the service cards and the choice of a list by
 * title.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FullDataModel } from '../src/models/full_datamodel.ts';
import { cmsOptionList, CMSOptionModel } from '../src/models/general_model.ts';
import { NewsModel } from '../src/models/news_model.ts';
import type { ConnectionKind } from '../src/platform/connectivity.ts';
import { listForTitle } from '../src/screens/all_list_screen.tsx';
import { _HomeScreenState } from '../src/screens/home_screen.tsx';
import { dataModel, homeLists, setDataModel } from '../src/widgets/constant_values.ts';
import { cmsArguments } from '../src/widgets/custom_widgets/service_cards.tsx';
import {
  CaseSearchScreenArguments,
  CauseListScreenArguments,
  JudgementScreenArguments,
  LawyerScreenArguments,
} from '../src/app/route_arguments.ts';
import { expectOneRedrawASecondLater, fakeScreen, type FakeCourt } from './support/fake_court.ts';

type Answer = NewsModel[] | undefined;

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from 0, so this is noon on 10 March 2024, local time.
 */
const NOW = new Date(2024, 2, 10, 12, 0, 0);

/**
 * The default age of 30 days lies far beyond the limit of 4 days for recent news, so an alert
 * appears only where a test asks for younger items.
 */
function item(id: string, daysAgo = 30): NewsModel {
  // Fractions are allowed, but the text below drops the seconds. 3.99 days before noon is 6 March
  // 12:14:24, written as 12:14:00, which is still less than 96 hours back.
  const date = new Date(NOW.getTime() - daysAgo * DAY);
  const p = (n: number) => String(n).padStart(2, '0');
  return new NewsModel({
    id,
    title: `Item ${id}`,
    itemDate: `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:00`,
  });
}

const items = (prefix: string, count: number, daysAgo = 30) =>
  Array.from({ length: count }, (_, i) => item(`${prefix}${i + 1}`, daysAgo));

function ids(list: readonly NewsModel[]): (string | undefined)[] {
  return list.map((i) => i.id);
}

/**
 * Only builds the state. Nothing is requested or subscribed until a test calls initState.
 */
const makeScreen = () => fakeScreen((deps) => new _HomeScreenState(deps));

/** The four requests of a load, in the order it sends them, with the lists a test answers. */
const LOAD = [
  ['getNewsList', () => items('n', 2)],
  ['getLatestNotifications', () => items('t', 3)],
  ['getLatestDownloads', () => items('d', 4)],
  ['getEventsList', () => items('e', 5)],
] as const;
/**
 * Taken from the table, so a misspelt operation name in a test's answers is a type error.
 */
type ListOperation = (typeof LOAD)[number][0];

/** Answers all four requests of one load. */
async function answerAll(
  court: FakeCourt,
  lists: Partial<Record<ListOperation, Answer>> = {},
): Promise<void> {
  // The answers must be awaited in this order, because a request is sent only after the one before
  // it was answered. An undefined entry falls back to the default list, so an absent answer has to
  // be given through court.next directly.
  for (const [operation, list] of LOAD)
    await court.next(operation).answer(lists[operation] ?? list());
}

/**
 * Kept so that tests can tell by identity whether a load has replaced the holder.
 */
let initialHolder: FullDataModel;

beforeEach(() => {
  // Only the date: the redraws wait on the fake timers the screen is handed.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  initialHolder = new FullDataModel();
  setDataModel(initialHolder);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('home load', () => {
  it('asks for the four lists strictly one after the other, each with a new client', async () => {
    const { court, state } = makeScreen();
    state.initState();
    for (const [operation, list] of LOAD) {
      // Exactly one request is open at each step. If two were sent together, both names would
      // stand here.
      expect(court.waiting).toEqual([operation]);
      // The count of clients keeps pace with the count of calls, so no client serves two requests.
      expect(court.clients).toBe(court.calls.length);
      await court.next(operation).answer(list());
    }
    expect(court.waiting).toEqual([]);
    expect(court.asked).toEqual(LOAD.map(([operation]) => operation));
  });

  it('fills its own four lists in place and hands three of them to the holder', async () => {
    const { court, state } = makeScreen();
    // Takes the array objects before the load, to prove below that they are filled and not
    // exchanged.
    const lists = [
      state._newsList,
      state._getAllNotifications,
      state._getAllDownloads,
      state._getAllEvents,
    ];
    state.initState();
    await answerAll(court);
    const after = [
      state._newsList,
      state._getAllNotifications,
      state._getAllDownloads,
      state._getAllEvents,
    ];
    // Identity matters because the holder shares these arrays: a new array in the state would
    // leave the holder with the old content.
    after.forEach((list, i) => expect(list).toBe(lists[i]));
    expect(ids(state._newsList)).toEqual(['n1', 'n2']);
    expect(ids(state._getAllNotifications)).toEqual(['t1', 't2', 't3']);
    expect(ids(state._getAllDownloads)).toEqual(['d1', 'd2', 'd3', 'd4']);
    expect(ids(state._getAllEvents)).toEqual(['e1', 'e2', 'e3', 'e4', 'e5']);

    // dataModel is a live import binding, so after setDataModel the same name gives the new
    // holder.
    expect(dataModel).not.toBe(initialHolder);
    expect(dataModel.newsList).toBe(state._newsList);
    expect(dataModel.notificationsList).toBe(state._getAllNotifications);
    expect(dataModel.downloadsList).toBe(state._getAllDownloads);
    // The events stay with the screen: no member of the holder refers to their list.
    expect(Object.values(dataModel)).not.toContain(state._getAllEvents);
  });

  it('replaces the holder only once the last list has arrived', async () => {
    const { court, state } = makeScreen();
    state.initState();
    await court.next('getNewsList').answer(items('n', 1));
    await court.next('getLatestNotifications').answer(items('t', 1));
    await court.next('getLatestDownloads').answer(items('d', 1));
    // With three of four answers in, the holder is still the old one, so no other screen gets a
    // half-loaded set through it.
    expect(dataModel).toBe(initialHolder);
    await court.next('getEventsList').answer(items('e', 1));
    expect(dataModel).not.toBe(initialHolder);
  });

  it('redraws once, one second after the last answer', async () => {
    const { court, state, redraws, timers } = makeScreen();
    state.initState();
    await answerAll(court); // no recent news: no alert, no redraw yet
    expect(redraws()).toBe(0);
    expectOneRedrawASecondLater({ timers, redraws });
  });

  it.each(LOAD.map(([operation], step) => [operation, step] as const))(
    'stops when the %s answer is absent',
    async (failing, step) => {
      const { court, state, redraws, timers } = makeScreen();
      state.initState();
      // For the step with index 2, the downloads, these are the news and the notifications, which
      // succeed first.
      const before = LOAD.slice(0, step).map(([operation]) => operation);
      // Two items dated today, so the news among them raise the alert that is checked at the end.
      for (const operation of before) await court.next(operation).answer(items(operation, 2, 0));
      const redrawsBefore = redraws();
      await court.next(failing).answer(undefined);
      // Drawn at once with what the lists hold, so no card outlives its emptied list.
      expect(redraws()).toBe(redrawsBefore + 1);
      // Well past the one second after which a completed load would redraw.
      timers.advance(5000);

      expect(court.asked).toEqual([...before, failing]);
      expect(court.waiting).toEqual([]);
      expect(dataModel).toBe(initialHolder);
      expect(redraws()).toBe(redrawsBefore + 1); // and no delayed redraw
      const lists: Record<ListOperation, NewsModel[]> = {
        getNewsList: state._newsList,
        getLatestNotifications: state._getAllNotifications,
        getLatestDownloads: state._getAllDownloads,
        getEventsList: state._getAllEvents,
      };
      // If the downloads are absent, news and notifications keep two items each, while downloads
      // and events stay empty.
      for (const [operation] of LOAD) {
        expect(lists[operation].length, operation).toBe(
          (before as ListOperation[]).includes(operation) ? 2 : 0,
        );
      }
      // the news alert comes only with the news
      expect(state._alertNews !== undefined).toBe(failing !== 'getNewsList');
    },
  );

  it('tells the full-list screen when the lists change and whether a load runs', async () => {
    const { court, state } = makeScreen();
    const seen: boolean[] = [];
    // Notes the loading flag at each change, which checks the number and the order of the changes
    // together.
    const stop = homeLists.subscribe(() => seen.push(homeLists.value.loading));
    state.initState();
    expect(homeLists.value.loading).toBe(true);
    await answerAll(court);
    expect(homeLists.value.loading).toBe(false);
    // cleared, four lists filled, the holder replaced, the load done
    expect(seen).toEqual([true, true, true, true, true, true, false]);
    // Starts a second load directly, since initState would also subscribe to connectivity again.
    void state._getData();
    await court.next('getNewsList').answer(undefined);
    expect(homeLists.value.loading).toBe(false);
    // homeLists outlives this test, so a forgotten listener would go on recording during the
    // following ones.
    stop();
  });

  it('takes a request that throws for one that failed', async () => {
    const { court, state, redraws } = makeScreen();
    state.initState();
    await court.next('getNewsList').answer(items('n', 1));
    await court.next('getLatestNotifications').fail(new Error('socket closed'));
    // Ended as a failed load ends: drawn at once, no longer loading.
    expect(redraws()).toBe(1);
    expect(homeLists.value.loading).toBe(false);
    expect(court.waiting).toEqual([]);
    expect(dataModel).toBe(initialHolder);
    // What arrived before the failure stays in place.
    expect(ids(state._newsList)).toEqual(['n1']);
  });

  it('drops the delayed redraw when the screen leaves before it', async () => {
    const { court, state, redraws, timers } = makeScreen();
    state.initState();
    await answerAll(court);
    state.markDisposed();
    timers.advance(2000);
    expect(redraws()).toBe(0);
    // The timer itself is cancelled, not merely ignored when it fires.
    expect(timers.pending).toBe(0);
  });

  it('keeps the previous holder when a later load fails', async () => {
    const { court, state } = makeScreen();
    state.initState();
    await answerAll(court);
    // Remembers the holder of the complete load. The failed reload must leave this very object in
    // place.
    const loaded = dataModel;
    void state._getData();
    await court.next('getNewsList').answer(items('m', 1));
    await court.next('getLatestNotifications').answer(undefined);
    expect(dataModel).toBe(loaded);
    // the holder shares the lists: it sees the reload's cleared and refilled lists
    expect(ids(loaded.newsList!)).toEqual(['m1']);
    // The reload cleared this list at its start, and the absent answer never refilled it.
    expect(loaded.notificationsList).toHaveLength(0);
  });

  it('a refresh clears the lists at once, in place, without a redraw', async () => {
    const { court, state, redraws, timers } = makeScreen();
    state.initState();
    await answerAll(court);
    // Lets the first load's delayed redraw happen here, so that it cannot be mistaken for one
    // caused by the refresh.
    timers.advance(1000);
    const drawn = redraws();
    const news = state._newsList;
    void state._getData();
    expect(state._newsList).toBe(news);
    expect(state._newsList).toHaveLength(0);
    expect(state._getAllNotifications).toHaveLength(0);
    expect(state._getAllDownloads).toHaveLength(0);
    expect(state._getAllEvents).toHaveLength(0);
    // Empty as well, because the holder's list is the same array.
    expect(dataModel.newsList).toHaveLength(0);
    expect(redraws()).toBe(drawn);
    expect(court.waiting).toEqual(['getNewsList']);
  });
});

describe('news alert', () => {
  it('shows only the recent news, in list order', async () => {
    const { court, state, redraws } = makeScreen();
    state.initState();
    // Only three of these have a readable date less than 4 days old. The item of exactly 4 days is
    // out, the one dated tomorrow counts as -1 and is in, and 31/02/2024 has neither the accepted
    // form nor a real day.
    const news = [
      item('old', 10),
      item('today', 0),
      new NewsModel({ id: 'no-date', title: 'No date' }),
      new NewsModel({ id: 'bad-date', itemDate: '31/02/2024' }),
      item('almost4', 3.99),
      item('exactly4', 4),
      item('tomorrow', -1),
    ];
    await court.next('getNewsList').answer(news);
    expect(ids(state._alertNews!)).toEqual(['today', 'almost4', 'tomorrow']);
    // raised right after the news, before the other lists, without redrawing the page
    expect(court.waiting).toEqual(['getLatestNotifications']);
    expect(redraws()).toBe(0);
    let alertChanges = 0;
    // Subscribed after the alert was raised, so only the dismissal is counted. The alert has its
    // own subscribers, which is why the page's redraw count stays at 0.
    state._alert.subscribe(() => alertChanges++);
    state._dismissAlert();
    expect(state._alertNews).toBeUndefined();
    expect(alertChanges).toBe(1);
    expect(redraws()).toBe(0);
  });

  it('shows nothing when no news item is recent', async () => {
    const { court, state } = makeScreen();
    state.initState();
    let alertChanges = 0;
    // Subscribed before the answer, so that even an alert raised and withdrawn at once would be
    // counted.
    state._alert.subscribe(() => alertChanges++);
    await court
      .next('getNewsList')
      .answer([item('a', 5), item('b', 40), new NewsModel({ id: 'c' })]);
    expect(state._alertNews).toBeUndefined();
    expect(alertChanges).toBe(0);
  });

  it('is raised again by a refresh when recent news exist', async () => {
    const { court, state } = makeScreen();
    state.initState();
    await answerAll(court, { getNewsList: [item('r', 1)] });
    // Clears the first alert, so the one found below can come only from the second load.
    state._dismissAlert();
    void state._getData();
    await court.next('getNewsList').answer([item('r', 1)]);
    expect(ids(state._alertNews!)).toEqual(['r']);
  });
});

describe('overlapping loads', () => {
  it('a refresh during a load drops the older load’s later answers', async () => {
    const { court, state, redraws, timers } = makeScreen();
    state.initState();
    await court.next('getNewsList').answer(items('a', 2));
    expect(court.waiting).toEqual(['getLatestNotifications']);

    void state._getData(); // refresh while load A waits for its notifications
    expect(state._newsList).toHaveLength(0);
    // The older request cannot be withdrawn. It stays open beside the new one, and its answer has
    // to be recognised as outdated when it comes.
    expect(court.waiting).toEqual(['getLatestNotifications', 'getNewsList']);

    await court.next('getLatestNotifications').answer(items('late', 3)); // A's answer arrives late
    expect(state._getAllNotifications).toHaveLength(0);
    expect(court.waiting).toEqual(['getNewsList']); // A asks for nothing more

    // Only the newer load's news request is open at this point, so these four answers belong to
    // that load.
    await answerAll(court, {
      getNewsList: items('b', 2),
      getLatestNotifications: items('bt', 1),
      getLatestDownloads: items('bd', 1),
      getEventsList: items('be', 1),
    });
    expect(ids(state._newsList)).toEqual(['b1', 'b2']);
    expect(ids(state._getAllNotifications)).toEqual(['bt1']);
    expect(ids(state._getAllDownloads)).toEqual(['bd1']);
    expect(ids(state._getAllEvents)).toEqual(['be1']);
    // Six requests in all: two from the older load before it was dropped, then the four of the
    // newer one.
    expect(court.asked).toEqual([
      'getNewsList',
      'getLatestNotifications',
      'getNewsList',
      'getLatestNotifications',
      'getLatestDownloads',
      'getEventsList',
    ]);
    expect(dataModel.newsList).toBe(state._newsList);
    timers.advance(1000);
    // A single redraw, from the newer load; the older one never reached its end.
    expect(redraws()).toBe(1);
  });

  it('drops a late news answer and its alert', async () => {
    const { court, state } = makeScreen();
    state.initState();
    void state._getData(); // two news requests wait: A's, then B's
    expect(court.waiting).toEqual(['getNewsList', 'getNewsList']);
    // Both open requests have the same name, and next takes the one sent first. The item is dated
    // today, so accepting this answer would fill the list and raise an alert.
    await court.next('getNewsList').answer([item('a-recent', 0)]); // A's
    expect(state._newsList).toHaveLength(0);
    expect(state._alertNews).toBeUndefined();
    expect(court.waiting).toEqual(['getNewsList']);
    await court.next('getNewsList').answer([item('b-old', 20)]); // B's
    expect(ids(state._newsList)).toEqual(['b-old']);
    expect(state._alertNews).toBeUndefined();
  });

  it('a load superseded at its last step neither replaces the holder nor redraws', async () => {
    const { court, state, redraws, timers } = makeScreen();
    state.initState();
    await court.next('getNewsList').answer(items('a', 1));
    await court.next('getLatestNotifications').answer(items('a', 1));
    await court.next('getLatestDownloads').answer(items('a', 1));
    // The refresh comes while the older load waits for its very last answer, the latest point at
    // which it can still be superseded.
    void state._getData();
    await court.next('getEventsList').answer(items('a', 1)); // A's last answer, after the refresh
    expect(dataModel).toBe(initialHolder);
    expect(state._getAllEvents).toHaveLength(0);
    // The newer load gets no answer in this test, so a redraw could come only from the older one.
    timers.advance(2000);
    expect(redraws()).toBe(0);
  });
});

describe('connectivity', () => {
  // The page counts as online until a report says otherwise, so a fresh screen shows no offline
  // state.
  it('subscribes at start without asking for the current state', () => {
    const { connectivity, state } = makeScreen();
    expect(connectivity.listeners.size).toBe(0);
    state.initState();
    expect(connectivity.listeners.size).toBe(1);
    expect(state.subscription).toBeTypeOf('function');
    expect(state._isOffline).toBe(false);
  });

  // "other" neither changes the state nor redraws: after "none" the screen stays offline with one
  // redraw. "mobile" and "wifi" bring it online and redraw, and "wifi" does so even when it was
  // online already.
  it.each([
    [['none'], true, 1],
    [['none', 'mobile'], false, 2],
    [['none', 'wifi'], false, 2],
    [['none', 'other'], true, 1],
    [['other'], false, 0],
    [['wifi'], false, 1],
  ] as [ConnectionKind[], boolean, number][])(
    'reports %j leave the screen offline: %s, after %i redraws',
    (kinds, offline, drawn) => {
      const { connectivity, state, redraws } = makeScreen();
      state.initState();
      // The load's requests are left unanswered, so the redraws counted below come from these
      // reports alone.
      for (const kind of kinds) connectivity.report(kind);
      expect(state._isOffline).toBe(offline);
      expect(redraws()).toBe(drawn);
    },
  );

  it('a restored connection brings the page back without reloading', async () => {
    const { court, connectivity, state } = makeScreen();
    state.initState();
    await answerAll(court);
    connectivity.report('none');
    connectivity.report('wifi');
    // Still the four requests of the first load: coming back online sends none.
    expect(court.asked).toHaveLength(4);
    expect(ids(state._newsList)).toEqual(['n1', 'n2']);
  });

  it('unsubscribes when the screen is removed, and asks for nothing more', async () => {
    const { court, connectivity, state } = makeScreen();
    state.initState();
    state.markDisposed();
    expect(connectivity.listeners.size).toBe(0);
    // The open request is answered after the removal. Its result must neither lead to the next
    // request nor reach the holder.
    await court.next('getNewsList').answer(items('n', 1));
    expect(court.waiting).toEqual([]);
    expect(dataModel).toBe(initialHolder);
  });
});

describe('service cards', () => {
  it('are the four fixed cards, in order', () => {
    // Pins the ids along with the order, because the id decides which arguments a card opens with.
    expect(cmsOptionList.map((o) => [o.id, o.iconAsset, o.title, o.route])).toEqual([
      [1, 'assets/images/mace.png', 'CauseList', '/causelist'],
      [2, 'assets/images/justice.png', 'Cases', '/caseSearchScreen'],
      [3, 'assets/images/lawbook.png', 'Judgements', '/judgmentsScreen'],
      [4, 'assets/images/checklist.png', 'Lawyers', '/lawyersScreen'],
    ]);
  });

  // Ids 1 to 3 have their own record, and other ids, here 0 and 7, fall back to the one for
  // lawyers, just as 4 does.
  it.each([
    [1, CauseListScreenArguments, 'Daily CauseList'],
    [2, CaseSearchScreenArguments, 'Case Search Screen'],
    [3, JudgementScreenArguments, 'Judgement Detail Screen'],
    [4, LawyerScreenArguments, 'Lawyers Detail Screen'],
    [0, LawyerScreenArguments, 'Lawyers Detail Screen'],
    [7, LawyerScreenArguments, 'Lawyers Detail Screen'],
  ])('id %i opens with %o', (id, kind, title) => {
    // the route does not choose the record: only the id does
    const args = cmsArguments(new CMSOptionModel(id, 'x.png', 'X', '/causelist'));
    expect(args).toBeInstanceOf(kind);
    // toBeInstanceOf would also accept a subclass, so the constructor is compared to demand
    // exactly this class.
    expect(args.constructor).toBe(kind);
    expect(args.title).toBe(title);
  });
});

describe('full list choice', () => {
  // Three separate arrays, so the identity check below shows which one was chosen.
  const holder = new FullDataModel({
    newsList: items('n', 1),
    downloadsList: items('d', 1),
    notificationsList: items('t', 1),
  });

  // The title decides, whatever its letter case. Notifications win over downloads when both words
  // occur, "Latest Download" without its final "s" does not count as downloads, and a title that
  // fits neither gives the news.
  it.each([
    ['Latest Notifications', 'notificationsList'],
    ['Latest Downloads', 'downloadsList'],
    ['Latest News', 'newsList'],
    ['NOTIFICATION', 'notificationsList'],
    ['my downloads and notifications', 'notificationsList'],
    ['Latest Download', 'newsList'],
    ['', 'newsList'],
  ] as const)('%j shows the %s', (title, member) => {
    expect(listForTitle(title, holder)).toBe(holder[member]);
  });

  it('has no list before the first complete load', () => {
    // Even the news, the fallback for other titles, are undefined in an empty holder, so a caller
    // must be ready for no list.
    expect(listForTitle('Latest News', new FullDataModel())).toBeUndefined();
  });
});
