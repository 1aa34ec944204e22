import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { SplashScreen } from '../screens/splash_screen.tsx';
import { PlaceholderPage } from './placeholder_page.tsx';

type Loader = () => Promise<ComponentType>;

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
} satisfies Record<string, Loader>;

export function ScreenLoading() {
  return (
    <div className="screen-loading">
      <IonSpinner name="crescent" aria-label="Loading" />
    </div>
  );
}

function lazyScreen(load: Loader): () => ReactNode {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return () => (
    <Suspense fallback={<ScreenLoading />}>
      <Screen />
    </Suspense>
  );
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
    ['/home', lazyScreen(loaders.home)],
    ['/details', lazyScreen(loaders.details)],
    ['/allList', lazyScreen(loaders.allList)],
    ['/zoomImage', lazyScreen(loaders.zoomImage)],
    ['/causelist', lazyScreen(loaders.causelist)],
    ['/viewAllCases', lazyScreen(loaders.viewAllCases)],
    ['/caseSearchScreen', lazyScreen(loaders.caseSearch)],
    ['/judgmentsScreen', lazyScreen(loaders.judgments)],
    ['/lawyersScreen', lazyScreen(loaders.lawyers)],
    ['/Listdetail', lazyScreen(loaders.listDetail)],
    ['/aboutus', lazyScreen(loaders.about)],
    ['/contactus', lazyScreen(loaders.contact)],
    ['/achievements', lazyScreen(loaders.achievements)],
  ]);
  return table;
}

/** What a name outside the table opens; the app itself never pushes one. */
export function notFoundPage(name: string): ReactNode {
  return <PlaceholderPage title={`No page named ${name}`} />;
}
