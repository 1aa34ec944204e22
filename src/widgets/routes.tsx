import type { ReactNode } from 'react';
import { SplashScreen } from '../screens/splash_screen.tsx';
import { LazyScreen, type ScreenLoader } from './lazy_screen.tsx';
import { useRouteArgs } from './navigator.tsx';
import { PlaceholderPage } from './placeholder_page.tsx';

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
} satisfies Record<string, ScreenLoader>;

/** `title`: the screen's header title; without one, the screen is titled by its record. */
function RouteScreen({ load, title }: { load: ScreenLoader; title?: string }) {
  const args = useRouteArgs<{ title?: unknown }>();
  const shown = title ?? (typeof args?.title === 'string' ? args.title : '');
  return <LazyScreen load={load} title={shown} props={{}} />;
}

function lazyScreen(load: ScreenLoader, title?: string): () => ReactNode {
  return () => <RouteScreen load={load} title={title} />;
}

/** Starts loading the home screen's code (while the splash shows). */
export function preloadHome(): void {
  void loaders.home();
}

/** Loads every other screen's code once the home screen stands, so taps open at once. */
export function preloadScreens(): void {
  for (const load of Object.values(loaders)) void load().catch(() => {});
}

let table: ReadonlyMap<string, () => ReactNode> | undefined;

/** The fixed table of named routes, built once on first use; names compare exactly. */
export function routes(): ReadonlyMap<string, () => ReactNode> {
  table ??= new Map<string, () => ReactNode>([
    ['/splashscreen', () => <SplashScreen />],
    ['/home', lazyScreen(loaders.home, 'Velmoran')],
    ['/details', lazyScreen(loaders.details, 'Event Detail Gallery')],
    ['/allList', lazyScreen(loaders.allList)],
    ['/zoomImage', lazyScreen(loaders.zoomImage, 'Picture')],
    ['/causelist', lazyScreen(loaders.causelist, 'Daily CauseList')],
    ['/viewAllCases', lazyScreen(loaders.viewAllCases)],
    ['/caseSearchScreen', lazyScreen(loaders.caseSearch, 'Case Search Screen')],
    ['/judgmentsScreen', lazyScreen(loaders.judgments, 'Judgement Detail Screen')],
    ['/lawyersScreen', lazyScreen(loaders.lawyers, 'Lawyers Detail Screen')],
    ['/Listdetail', lazyScreen(loaders.listDetail, 'Detail Screen')],
    ['/aboutus', lazyScreen(loaders.about, 'About us')],
    ['/contactus', lazyScreen(loaders.contact, 'Contact us')],
    ['/achievements', lazyScreen(loaders.achievements, 'VESK Achievements')],
  ]);
  return table;
}

/** What a name outside the table opens; the app itself never pushes one. */
export function notFoundPage(name: string): ReactNode {
  return <PlaceholderPage title={`No page named ${name}`} />;
}
