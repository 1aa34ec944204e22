import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { BackLayersContext } from '../ui/back_layer.ts';
import type { Navigator, RouteEntry } from './navigator.ts';
import type { RouteArguments, RouteName } from './route_arguments.ts';

/** The handle of the screen that draws this component: its "context". */
export interface ScreenHandle {
  readonly entry: RouteEntry;
  readonly isTop: boolean;
}

const NavigatorContext = createContext<Navigator | null>(null);
const ScreenContext = createContext<ScreenHandle | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the navigator');
  return navigator;
}

export function useScreen(): ScreenHandle {
  const screen = useContext(ScreenContext);
  if (!screen) throw new Error('useScreen outside a screen');
  return screen;
}

/** The arguments record of the route that shows this screen, as the navigator checked it. */
export function useRouteArgs<N extends RouteName>(name: N): RouteArguments[N] {
  const { entry } = useScreen();
  if (entry.name !== name) throw new Error(`${name} cannot read the record of ${entry.name}`);
  return entry.args as RouteArguments[N];
}

/** False while another screen lies on top of this one. */
export function useIsTopScreen(): boolean {
  return useScreen().isTop;
}

/** Draws every screen of the stack; only the top one is visible and reachable. */
export function NavigatorView({
  navigator,
  renderFrame,
}: {
  navigator: Navigator;
  renderFrame: (entry: RouteEntry, screen: ReactNode) => ReactNode;
}) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion);
  useEffect(() => {
    const onPop = (event: PopStateEvent) => navigator.handlePopState(event.state);
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [navigator]);
  const stack = navigator.stack;
  return (
    <NavigatorContext.Provider value={navigator}>
      <BackLayersContext.Provider value={navigator}>
        {stack.map((entry, index) => (
          <StackedScreen
            key={entry.key}
            entry={entry}
            isTop={index === stack.length - 1}
            renderFrame={renderFrame}
          />
        ))}
      </BackLayersContext.Provider>
    </NavigatorContext.Provider>
  );
}

function StackedScreen({
  entry,
  isTop,
  renderFrame,
}: {
  entry: RouteEntry;
  isTop: boolean;
  renderFrame: (entry: RouteEntry, screen: ReactNode) => ReactNode;
}) {
  // The same handle while the screen keeps its place, so memoised parts keep theirs.
  const handle = useMemo(() => ({ entry, isTop }), [entry, isTop]);
  return (
    <ScreenContext.Provider value={handle}>
      <div
        className={isTop ? 'screen screen--top' : 'screen screen--beneath'}
        inert={!isTop}
        aria-hidden={!isTop}
        data-route={entry.name ?? ''}
      >
        {renderFrame(entry, <ScreenBody entry={entry} />)}
      </div>
    </ScreenContext.Provider>
  );
}

function ScreenBody({ entry }: { entry: RouteEntry }) {
  // build() runs once per entry: a screen keeps its instance while beneath others.
  const built = useRef<ReactNode>(null);
  if (built.current === null) built.current = entry.build();
  return <>{built.current}</>;
}
