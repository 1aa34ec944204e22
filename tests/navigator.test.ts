/*
 * Checks how Navigator keeps its stack of screens and overlays in step with the browser history.
 * setUp joins a Navigator to a fake history in both directions: pushes write entries, and each
 * move through the entries comes back as a popstate call to handlePopState. Because that call
 * arrives later, tests wait with settle before they read the stack. Screens are built as plain
 * strings, so a test can tell a real screen from the pages for a missing route or a wrong record.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../src/app/navigator.ts';
import type { RouteName } from '../src/app/route_arguments.ts';

/** A browser history that runs popstate the way the browser does, after the call returns. */
class FakeHistory {
  entries: unknown[] = [null];
  index = 0;
  onPop: (state: unknown) => void = () => {};
  get state() {
    return this.entries[this.index];
  }
  pushState(data: unknown) {
    // Like a browser, a push drops the entries ahead: with three entries and index 0 it leaves the
    // first and the new one, at index 1.
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index++;
  }
  replaceState(data: unknown) {
    this.entries[this.index] = data;
  }
  back() {
    this.go(-1);
  }
  go(delta: number) {
    const target = this.index + delta;
    // A move past either end does nothing and sends no popstate.
    if (target < 0 || target >= this.entries.length) return;
    this.index = target;
    // The state is read when the microtask runs, not when it is queued, so two moves in a row both
    // report the entry finally reached.
    queueMicrotask(() => this.onPop(this.state));
  }
}

function setUp(history = new FakeHistory()) {
  const exitApp = vi.fn();
  const routes = new Map<RouteName, () => string>([
    ['/home', () => 'home'],
    ['/allList', () => 'all'],
    ['/Listdetail', () => 'detail'],
  ]);
  const navigator = new Navigator({
    routes,
    history,
    notFound: (name) => `missing ${name}`,
    wrongRecord: (name) => `no record for ${name}`,
    exitApp,
  });
  // Connected before start, so no history move can go unheard.
  history.onPop = (state) => navigator.handlePopState(state);
  navigator.start('/home');
  const names = () => navigator.stack.map((e) => e.name ?? '(page)');
  // A zero timeout runs after the queued microtasks, so the popstate has been handled by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { history, navigator, exitApp, names, settle };
}

describe('Navigator', () => {
  it('pushes each route as a new screen with its own record, and pops through the history', async () => {
    const { navigator, names, history, settle } = setUp();
    navigator.pushNamed('/allList', { title: 'Latest News' });
    navigator.pushNamed('/allList', { title: 'Latest Downloads' });
    expect(names()).toEqual(['/home', '/allList', '/allList']);
    const [, first, second] = navigator.stack;
    expect(first.key).not.toBe(second.key);
    expect(second.args).toEqual({ title: 'Latest Downloads' });
    expect(history.index).toBe(2);

    navigator.pop();
    await settle();
    expect(names()).toEqual(['/home', '/allList']);
    expect(navigator.stack[1]).toBe(first); // the screen beneath kept its entry
  });

  it('compares route names exactly', () => {
    const { navigator } = setUp();
    // pushRoute takes any string, which lets a name differing only in the case of one letter get
    // this far.
    navigator.pushRoute('/listdetail', { item: {} });
    expect(navigator.stack[1].build()).toBe('missing /listdetail');
    navigator.pushNamed('/Listdetail', { item: {} });
    expect(navigator.stack[2].build()).toBe('detail');
  });

  // In turn: a missing record, a title that is no string, an item that is no object, and a record
  // for a route that takes none. The screen is pushed under its name all the same, but builds the
  // wrong-record page.
  it.each([
    ['/allList', undefined],
    ['/allList', { title: 7 }],
    ['/Listdetail', { item: 'news' }],
    ['/home', { title: 'Home' }],
  ])('opens %s pushed with the record %j on a page of its own', (name, args) => {
    const { navigator, names } = setUp();
    navigator.pushRoute(name, args);
    expect(names()).toEqual(['/home', name]);
    expect(navigator.stack[1].build()).toBe(`no record for ${name}`);
  });

  it('replaces the top screen without a new history entry', () => {
    const { navigator, names, history } = setUp();
    navigator.pushReplacementNamed('/allList', { title: 'Latest News' });
    expect(names()).toEqual(['/allList']);
    expect(history.index).toBe(0);
  });

  // No entry lies beneath the first screen, so back calls exitApp directly and nothing has to
  // settle.
  it('leaves the app on back from the first screen', () => {
    const { navigator, exitApp } = setUp();
    navigator.back();
    expect(exitApp).toHaveBeenCalledOnce();
  });

  // The overlay holds a history entry of its own, so the first back uses up that entry and the
  // second one pops the screen.
  it('closes an open overlay before popping a screen', async () => {
    const { navigator, names, settle } = setUp();
    navigator.pushNamed('/allList', { title: 'Latest News' });
    const closeDialog = vi.fn();
    navigator.openOverlay(closeDialog);
    navigator.back();
    await settle();
    expect(closeDialog).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/home', '/allList']);
    navigator.back();
    await settle();
    expect(names()).toEqual(['/home']);
  });

  it('drops the history entry of an overlay that closed by itself', async () => {
    const { navigator, history, names, settle } = setUp();
    const close = vi.fn();
    const remove = navigator.openOverlay(close);
    expect(history.index).toBe(1);
    // Closing from inside must also take the overlay's entry out of the history, or the next back
    // press would seem to do nothing. The popstate this causes must not call close again.
    remove();
    await settle();
    expect(history.index).toBe(0);
    expect(close).not.toHaveBeenCalled();
    expect(names()).toEqual(['/home']);
  });

  it('keeps an overlay open beneath a screen pushed from it', async () => {
    const { navigator, names, settle } = setUp();
    const closeDrawer = vi.fn();
    navigator.openOverlay(closeDrawer);
    navigator.pushNamed('/Listdetail', { item: {} });
    // Takes off the topmost layer alone. The drawer lies under that screen in the history and is
    // not part of navigator.stack, so the names show just the home screen.
    navigator.back();
    await settle();
    expect(names()).toEqual(['/home']);
    expect(closeDrawer).not.toHaveBeenCalled();
  });

  it('closes several layers when the history jumps back more than one entry', async () => {
    const { navigator, names, history, settle } = setUp();
    navigator.pushNamed('/allList', { title: 'Latest News' });
    navigator.pushNamed('/Listdetail', { item: {} });
    // Brings a single popstate for two layers, so the navigator has to close down to the depth it
    // lands on and not one layer per event.
    history.go(-2);
    await settle();
    expect(names()).toEqual(['/home']);
  });

  it('after a reload on a pushed screen, one back leaves the app past the earlier entries', async () => {
    // The page was left at depth 2 of an earlier load, then reloaded there.
    const earlier = new FakeHistory();
    earlier.entries = [
      'the page before the app',
      { velmoranDepth: 0, velmoranRun: 'earlier' },
      { velmoranDepth: 1, velmoranRun: 'earlier' },
      { velmoranDepth: 2, velmoranRun: 'earlier' },
    ];
    // Index 3 is the entry the reloaded page stands on. The new run starts its home screen there,
    // so the push goes to index 4 and back returns to 3.
    earlier.index = 3;
    const { navigator, history, names, settle } = setUp(earlier);
    navigator.pushNamed('/allList', { title: 'Latest News' });
    navigator.back();
    await settle();
    expect(names()).toEqual(['/home']);
    expect(history.index).toBe(3);
    // Back from the home screen: through the earlier load's entries without a stop.
    history.back();
    for (let i = 0; i < 4; i++) await settle();
    expect(history.index).toBe(0);
    expect(names()).toEqual(['/home']);
  });
});
