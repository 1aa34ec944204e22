import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FullDataModel } from '../src/models/full_datamodel.ts';
import { cmsOptionList, CMSOptionModel } from '../src/models/general_model.ts';
import { NewsModel } from '../src/models/news_model.ts';
import type { ConnectionKind, Connectivity } from '../src/platform/connectivity.ts';
import { listForTitle } from '../src/screens/all_list_screen.tsx';
import { _HomeScreenState, type HomeClient } from '../src/screens/home_screen.tsx';
import { dataModel, homeLists, setDataModel } from '../src/widgets/constant_values.ts';
import { cmsArguments } from '../src/widgets/custom_widgets/home_drawer.tsx';
import {
  CaseSearchScreenArguments,
  CauseListScreenArguments,
  JudgementScreenArguments,
  LawyerScreenArguments,
} from '../src/app/route_arguments.ts';
import type { Timers } from '../src/app/screen_state.ts';

type Operation = 'news' | 'notifications' | 'downloads' | 'events';
type Answer = NewsModel[] | undefined;

interface Pending {
  operation: Operation;
  resolve: (answer: Answer) => void;
}

/** A web service whose answers the test hands out one by one. */
class FakeService {
  readonly calls: Operation[] = [];
  readonly clientsMade: number[] = [];
  private pending: Pending[] = [];

  readonly client = (): HomeClient => {
    this.clientsMade.push(this.calls.length);
    return {
      getNewsList: () => this.call('news'),
      getLatestNotifications: () => this.call('notifications'),
      getLatestDownloads: () => this.call('downloads'),
      getEventsList: () => this.call('events'),
    };
  };

  get waiting(): Operation[] {
    return this.pending.map((p) => p.operation);
  }

  /** Answers the oldest waiting request of that operation, then lets the load go on. */
  async answer(operation: Operation, answer: Answer): Promise<void> {
    const index = this.pending.findIndex((p) => p.operation === operation);
    if (index < 0) throw new Error(`no ${operation} request is waiting`);
    const [pending] = this.pending.splice(index, 1);
    pending.resolve(answer);
    await settle();
  }

  private call(operation: Operation): Promise<Answer> {
    this.calls.push(operation);
    return new Promise((resolve) => this.pending.push({ operation, resolve }));
  }
}

class FakeConnectivity implements Connectivity {
  readonly listeners = new Set<(kind: ConnectionKind) => void>();
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  report(kind: ConnectionKind): void {
    for (const listener of this.listeners) listener(kind);
  }
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const fakeTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const DAY = 24 * 60 * 60 * 1000;
const NOW = new Date(2024, 2, 10, 12, 0, 0);

function item(id: string, daysAgo = 30): NewsModel {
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

function makeScreen() {
  const service = new FakeService();
  const connectivity = new FakeConnectivity();
  const state = new _HomeScreenState({
    client: service.client,
    timers: fakeTimers,
    connectivity,
  });
  let redraws = 0;
  state.subscribe(() => redraws++);
  return { service, connectivity, state, redraws: () => redraws };
}

/** Answers all four requests of one load. */
async function answerAll(
  service: FakeService,
  lists: { news?: Answer; notifications?: Answer; downloads?: Answer; events?: Answer } = {},
): Promise<void> {
  await service.answer('news', lists.news ?? items('n', 2));
  await service.answer('notifications', lists.notifications ?? items('t', 3));
  await service.answer('downloads', lists.downloads ?? items('d', 4));
  await service.answer('events', lists.events ?? items('e', 5));
}

let initialHolder: FullDataModel;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  initialHolder = new FullDataModel();
  setDataModel(initialHolder);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('home load', () => {
  it('asks for the four lists strictly one after the other', async () => {
    const { service, state } = makeScreen();
    state.initState();
    expect(service.waiting).toEqual(['news']);
    await service.answer('news', items('n', 2));
    expect(service.waiting).toEqual(['notifications']);
    await service.answer('notifications', items('t', 3));
    expect(service.waiting).toEqual(['downloads']);
    await service.answer('downloads', items('d', 4));
    expect(service.waiting).toEqual(['events']);
    await service.answer('events', items('e', 5));
    expect(service.waiting).toEqual([]);
    expect(service.calls).toEqual(['news', 'notifications', 'downloads', 'events']);
    // a new client for every request
    expect(service.clientsMade).toEqual([0, 1, 2, 3]);
  });

  it('fills its own four lists in place and hands three of them to the holder', async () => {
    const { service, state } = makeScreen();
    const lists = [
      state._newsList,
      state._getAllNotifications,
      state._getAllDownloads,
      state._getAllEvents,
    ];
    state.initState();
    await answerAll(service);
    const after = [
      state._newsList,
      state._getAllNotifications,
      state._getAllDownloads,
      state._getAllEvents,
    ];
    after.forEach((list, i) => expect(list).toBe(lists[i]));
    expect(ids(state._newsList)).toEqual(['n1', 'n2']);
    expect(ids(state._getAllNotifications)).toEqual(['t1', 't2', 't3']);
    expect(ids(state._getAllDownloads)).toEqual(['d1', 'd2', 'd3', 'd4']);
    expect(ids(state._getAllEvents)).toEqual(['e1', 'e2', 'e3', 'e4', 'e5']);

    expect(dataModel).not.toBe(initialHolder);
    expect(dataModel.newsList).toBe(state._newsList);
    expect(dataModel.notificationsList).toBe(state._getAllNotifications);
    expect(dataModel.downloadsList).toBe(state._getAllDownloads);
    expect(Object.values(dataModel)).not.toContain(state._getAllEvents);
  });

  it('replaces the holder only once the last list has arrived', async () => {
    const { service, state } = makeScreen();
    state.initState();
    await service.answer('news', items('n', 1));
    await service.answer('notifications', items('t', 1));
    await service.answer('downloads', items('d', 1));
    expect(dataModel).toBe(initialHolder);
    await service.answer('events', items('e', 1));
    expect(dataModel).not.toBe(initialHolder);
  });

  it('redraws once, one second after the last answer', async () => {
    const { service, state, redraws } = makeScreen();
    state.initState();
    await answerAll(service); // no recent news: no alert, no redraw yet
    expect(redraws()).toBe(0);
    await vi.advanceTimersByTimeAsync(999);
    expect(redraws()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(redraws()).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(redraws()).toBe(1);
  });

  it.each([
    ['news', []],
    ['notifications', ['news']],
    ['downloads', ['news', 'notifications']],
    ['events', ['news', 'notifications', 'downloads']],
  ] as const)('stops when the %s answer is absent', async (failing, before) => {
    const { service, state, redraws } = makeScreen();
    state.initState();
    for (const operation of before) await service.answer(operation, items(operation[0], 2, 0));
    const redrawsBefore = redraws();
    await service.answer(failing, undefined);
    // Drawn at once with what the lists hold, so no card outlives its emptied list.
    expect(redraws()).toBe(redrawsBefore + 1);
    await vi.advanceTimersByTimeAsync(5000);

    expect(service.calls).toEqual([...before, failing]);
    expect(service.waiting).toEqual([]);
    expect(dataModel).toBe(initialHolder);
    expect(redraws()).toBe(redrawsBefore + 1); // and no delayed redraw
    const lists: Record<string, NewsModel[]> = {
      news: state._newsList,
      notifications: state._getAllNotifications,
      downloads: state._getAllDownloads,
      events: state._getAllEvents,
    };
    for (const [name, list] of Object.entries(lists)) {
      expect(list.length, name).toBe((before as readonly string[]).includes(name) ? 2 : 0);
    }
    // the news alert comes only with the news
    expect(state._alertNews !== undefined).toBe(failing !== 'news');
  });

  it('tells the full-list screen when the lists change and whether a load runs', async () => {
    const { service, state } = makeScreen();
    const seen: boolean[] = [];
    const stop = homeLists.subscribe(() => seen.push(homeLists.value.loading));
    state.initState();
    expect(homeLists.value.loading).toBe(true);
    await answerAll(service);
    expect(homeLists.value.loading).toBe(false);
    // cleared, four lists filled, the holder replaced, the load done
    expect(seen).toEqual([true, true, true, true, true, true, false]);
    void state._getData();
    await service.answer('news', undefined);
    expect(homeLists.value.loading).toBe(false);
    stop();
  });

  it('takes a request that throws for one that failed', async () => {
    const service = new FakeService();
    const state = new _HomeScreenState({
      client: () => ({
        ...service.client(),
        getLatestNotifications: () => Promise.reject(new Error('socket closed')),
      }),
      timers: fakeTimers,
      connectivity: new FakeConnectivity(),
    });
    state.initState();
    await service.answer('news', items('n', 1));
    await settle();
    expect(service.waiting).toEqual([]);
    expect(dataModel).toBe(initialHolder);
    expect(ids(state._newsList)).toEqual(['n1']);
  });

  it('drops the delayed redraw when the screen leaves before it', async () => {
    const { service, state, redraws } = makeScreen();
    state.initState();
    await answerAll(service);
    state.markDisposed();
    await vi.advanceTimersByTimeAsync(2000);
    expect(redraws()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the previous holder when a later load fails', async () => {
    const { service, state } = makeScreen();
    state.initState();
    await answerAll(service);
    const loaded = dataModel;
    void state._getData();
    await service.answer('news', items('m', 1));
    await service.answer('notifications', undefined);
    expect(dataModel).toBe(loaded);
    // the holder shares the lists: it sees the reload's cleared and refilled lists
    expect(ids(loaded.newsList!)).toEqual(['m1']);
    expect(loaded.notificationsList).toHaveLength(0);
  });

  it('a refresh clears the lists at once, in place, without a redraw', async () => {
    const { service, state, redraws } = makeScreen();
    state.initState();
    await answerAll(service);
    await vi.advanceTimersByTimeAsync(1000);
    const drawn = redraws();
    const news = state._newsList;
    void state._getData();
    expect(state._newsList).toBe(news);
    expect(state._newsList).toHaveLength(0);
    expect(state._getAllNotifications).toHaveLength(0);
    expect(state._getAllDownloads).toHaveLength(0);
    expect(state._getAllEvents).toHaveLength(0);
    expect(dataModel.newsList).toHaveLength(0);
    expect(redraws()).toBe(drawn);
    expect(service.waiting).toEqual(['news']);
  });
});

describe('news alert', () => {
  it('shows only the recent news, in list order', async () => {
    const { service, state, redraws } = makeScreen();
    state.initState();
    const news = [
      item('old', 10),
      item('today', 0),
      new NewsModel({ id: 'no-date', title: 'No date' }),
      new NewsModel({ id: 'bad-date', itemDate: '31/02/2024' }),
      item('almost4', 3.99),
      item('exactly4', 4),
      item('tomorrow', -1),
    ];
    await service.answer('news', news);
    expect(ids(state._alertNews!)).toEqual(['today', 'almost4', 'tomorrow']);
    // raised right after the news, before the other lists, without redrawing the page
    expect(service.waiting).toEqual(['notifications']);
    expect(redraws()).toBe(0);
    let alertChanges = 0;
    state._alert.subscribe(() => alertChanges++);
    state._dismissAlert();
    expect(state._alertNews).toBeUndefined();
    expect(alertChanges).toBe(1);
    expect(redraws()).toBe(0);
  });

  it('shows nothing when no news item is recent', async () => {
    const { service, state } = makeScreen();
    state.initState();
    let alertChanges = 0;
    state._alert.subscribe(() => alertChanges++);
    await service.answer('news', [item('a', 5), item('b', 40), new NewsModel({ id: 'c' })]);
    expect(state._alertNews).toBeUndefined();
    expect(alertChanges).toBe(0);
  });

  it('is raised again by a refresh when recent news exist', async () => {
    const { service, state } = makeScreen();
    state.initState();
    await answerAll(service, { news: [item('r', 1)] });
    state._dismissAlert();
    void state._getData();
    await service.answer('news', [item('r', 1)]);
    expect(ids(state._alertNews!)).toEqual(['r']);
  });
});

describe('overlapping loads', () => {
  it('a refresh during a load drops the older load’s later answers', async () => {
    const { service, state, redraws } = makeScreen();
    state.initState();
    await service.answer('news', items('a', 2));
    expect(service.waiting).toEqual(['notifications']);

    void state._getData(); // refresh while load A waits for its notifications
    expect(state._newsList).toHaveLength(0);
    expect(service.waiting).toEqual(['notifications', 'news']);

    await service.answer('notifications', items('late', 3)); // A's answer arrives late
    expect(state._getAllNotifications).toHaveLength(0);
    expect(service.waiting).toEqual(['news']); // A asks for nothing more

    await answerAll(service, {
      news: items('b', 2),
      notifications: items('bt', 1),
      downloads: items('bd', 1),
      events: items('be', 1),
    });
    expect(ids(state._newsList)).toEqual(['b1', 'b2']);
    expect(ids(state._getAllNotifications)).toEqual(['bt1']);
    expect(ids(state._getAllDownloads)).toEqual(['bd1']);
    expect(ids(state._getAllEvents)).toEqual(['be1']);
    expect(service.calls).toEqual([
      'news',
      'notifications',
      'news',
      'notifications',
      'downloads',
      'events',
    ]);
    expect(dataModel.newsList).toBe(state._newsList);
    await vi.advanceTimersByTimeAsync(1000);
    expect(redraws()).toBe(1);
  });

  it('drops a late news answer and its alert', async () => {
    const { service, state } = makeScreen();
    state.initState();
    void state._getData(); // two news requests wait: A's, then B's
    expect(service.waiting).toEqual(['news', 'news']);
    await service.answer('news', [item('a-recent', 0)]); // A's
    expect(state._newsList).toHaveLength(0);
    expect(state._alertNews).toBeUndefined();
    expect(service.waiting).toEqual(['news']);
    await service.answer('news', [item('b-old', 20)]); // B's
    expect(ids(state._newsList)).toEqual(['b-old']);
    expect(state._alertNews).toBeUndefined();
  });

  it('a load superseded at its last step neither replaces the holder nor redraws', async () => {
    const { service, state, redraws } = makeScreen();
    state.initState();
    await service.answer('news', items('a', 1));
    await service.answer('notifications', items('a', 1));
    await service.answer('downloads', items('a', 1));
    void state._getData();
    await service.answer('events', items('a', 1)); // A's last answer, after the refresh
    expect(dataModel).toBe(initialHolder);
    expect(state._getAllEvents).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(redraws()).toBe(0);
  });
});

describe('connectivity', () => {
  it('subscribes at start without asking for the current state', () => {
    const { connectivity, state } = makeScreen();
    expect(connectivity.listeners.size).toBe(0);
    state.initState();
    expect(connectivity.listeners.size).toBe(1);
    expect(state.subscription).toBeTypeOf('function');
    expect(state._isOffline).toBe(false);
  });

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
      for (const kind of kinds) connectivity.report(kind);
      expect(state._isOffline).toBe(offline);
      expect(redraws()).toBe(drawn);
    },
  );

  it('a restored connection brings the page back without reloading', async () => {
    const { service, connectivity, state } = makeScreen();
    state.initState();
    await answerAll(service);
    connectivity.report('none');
    connectivity.report('wifi');
    expect(service.calls).toHaveLength(4);
    expect(ids(state._newsList)).toEqual(['n1', 'n2']);
  });

  it('unsubscribes when the screen is removed, and asks for nothing more', async () => {
    const { service, connectivity, state } = makeScreen();
    state.initState();
    state.markDisposed();
    expect(connectivity.listeners.size).toBe(0);
    await service.answer('news', items('n', 1));
    expect(service.waiting).toEqual([]);
    expect(dataModel).toBe(initialHolder);
  });
});

describe('service cards', () => {
  it('are the four fixed cards, in order', () => {
    expect(cmsOptionList.map((o) => [o.id, o.iconAsset, o.title, o.route])).toEqual([
      [1, 'assets/images/mace.png', 'CauseList', '/causelist'],
      [2, 'assets/images/justice.png', 'Cases', '/caseSearchScreen'],
      [3, 'assets/images/lawbook.png', 'Judgements', '/judgmentsScreen'],
      [4, 'assets/images/checklist.png', 'Lawyers', '/lawyersScreen'],
    ]);
  });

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
    expect(args.constructor).toBe(kind);
    expect(args.title).toBe(title);
  });
});

describe('full list choice', () => {
  const holder = new FullDataModel({
    newsList: items('n', 1),
    downloadsList: items('d', 1),
    notificationsList: items('t', 1),
  });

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
    expect(listForTitle('Latest News', new FullDataModel())).toBeUndefined();
  });
});
