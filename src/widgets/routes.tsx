import type { ReactNode } from 'react';
import { SplashScreen } from '../screens/splash_screen.tsx';
import { LazyScreen, type ScreenLoader } from '../app/lazy_screen.tsx';
import type { RouteTable } from '../app/navigator.ts';
import { useRouteArgs } from '../app/navigator_view.tsx';
import type { RouteArguments, RouteName } from '../app/route_arguments.ts';
import { PlaceholderPage, ScreenUnavailable } from './custom_widgets/fallback_pages.tsx';

// Every screen but the splash is its own chunk, so the first paint stays small.
const loaders = {
  home: () => import('../screens/home_screen.tsx').then((m) => m.HomeScreen),
  details: () => import('../screens/events_detail_screen.tsx').then((m) => m.DetailsScreen),
  allList: () => import('../screens/all_list_screen.tsx').then((m) => m.AllListScreen),
  zoomImage: () => import('../screens/zoom_images.tsx').then((m) => m.ZoomImages),
  causelist: () => import('../screens/causelist_search.tsx').then((m) => m.CauseListScreen),
  viewAllCases: () => import('../screens/view_all_cases.tsx').then((m) => m.AllCasesScreen),
  caseSearch: () => import('../screens/cases_search_screen.tsx').then((m) => m.CaseSearchScreen),
  judgments: () => import('../screens/judgements_screen.tsx').then((m) => m.JudgmentsScreen),
  lawyers: () => import('../screens/lawyers_screen.tsx').then((m) => m.LawyerDetailScreen),
  listDetail: () => import('../screens/list_detail_screen.tsx').then((m) => m.ListItemDetailScreen),
  about: () => import('../screens/about_screen.tsx').then((m) => m.AboutUsScreen),
  contact: () => import('../screens/contactus_screen.tsx').then((m) => m.ContactusScreen),
  achievements: () => import('../screens/achievement_screen.tsx').then((m) => m.AchievementScreen),
  myCases: () => import('../screens/my_cases_screen.tsx').then((m) => m.MyCasesScreen),
} satisfies Record<string, ScreenLoader>;

/** A screen's header title, for the page that stands in while its code cannot be had. */
type TitleOf<N extends RouteName> = string | ((args: RouteArguments[N]) => string);

function RouteScreen<N extends RouteName>(props: {
  name: N;
  load: ScreenLoader;
  title: TitleOf<N>;
}) {
  const args = useRouteArgs(props.name);
  const title = typeof props.title === 'string' ? props.title : props.title(args);
  return (
    <LazyScreen
      load={props.load}
      props={{}}
      unavailable={(retry) => <ScreenUnavailable title={title} onRetry={retry} />}
    />
  );
}

function lazyRoute<N extends RouteName>(
  name: N,
  load: ScreenLoader,
  title: TitleOf<N>,
): [N, () => ReactNode] {
  return [name, () => <RouteScreen name={name} load={load} title={title} />];
}

/** Starts loading the home screen's code (while the splash shows). */
function preloadHome(): void {
  void loaders.home();
}

/** Loads every other screen's code once the home screen stands, so taps open at once. */
export function preloadScreens(): void {
  const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
  idle(() => {
    for (const load of Object.values(loaders)) void load().catch(() => {});
  });
}

let table: RouteTable | undefined;

/** The fixed table of named routes, built once on first use; names compare exactly. */
export function routes(): RouteTable {
  table ??= new Map<RouteName, () => ReactNode>([
    ['/splashscreen', () => <SplashScreen preload={preloadHome} />],
    lazyRoute('/home', loaders.home, 'Velmoran'),
    lazyRoute('/details', loaders.details, 'Event Detail Gallery'),
    lazyRoute('/allList', loaders.allList, (args) => args.title),
    lazyRoute('/zoomImage', loaders.zoomImage, 'Picture'),
    lazyRoute('/causelist', loaders.causelist, 'Daily CauseList'),
    lazyRoute('/viewAllCases', loaders.viewAllCases, (args) => args.title),
    lazyRoute('/caseSearchScreen', loaders.caseSearch, 'Case Search Screen'),
    lazyRoute('/judgmentsScreen', loaders.judgments, 'Judgement Detail Screen'),
    lazyRoute('/lawyersScreen', loaders.lawyers, 'Lawyers Detail Screen'),
    lazyRoute('/Listdetail', loaders.listDetail, 'Detail Screen'),
    lazyRoute('/aboutus', loaders.about, 'About us'),
    lazyRoute('/contactus', loaders.contact, 'Contact us'),
    lazyRoute('/achievements', loaders.achievements, 'VESK Achievements'),
    lazyRoute('/myCases', loaders.myCases, 'My Cases'),
  ]);
  return table;
}

/** What a name outside the table opens; the app itself never pushes one. */
export function notFoundPage(name: string): ReactNode {
  return <PlaceholderPage title={`No page named ${name}`} />;
}

/** What a route opens when pushed with a record it does not take; the app itself never does. */
export function wrongRecordPage(name: string): ReactNode {
  return <PlaceholderPage title={`No record for ${name}`} />;
}
