/*
 * Ties each route name to the record its screen takes, once for the compiler and once at run time.
 * The `RouteArguments` map gives `pushNamed` its parameter types, while `routeArgumentChecks` lets
 * the navigator's `makeEntry` test the record that really arrives. The checks look at the shape,
 * not the class, so a plain object with the right fields passes as well as an instance.
 */
import type { BenchCases } from '../models/causesList_model.ts';
import type { NewsModel } from '../models/news_model.ts';

// The records that carry input from one screen to the next.

export class ListItemDetailScreenArguments {
  readonly item: NewsModel;
  constructor(item: NewsModel) {
    this.item = item;
  }
}

export class DetailScreenArguments {
  readonly item: NewsModel;
  constructor(item: NewsModel) {
    this.item = item;
  }
}

export class ZoomImagesScreenArguments {
  readonly imageUrl: string;
  constructor(imageUrl: string) {
    this.imageUrl = imageUrl;
  }
}

export class ViewAllCasesScreenArguments {
  readonly title: string;
  /**
   * The caller's array itself, not a copy: `readonly` stops reassignment, but changes to its
   * elements show here too.
   */
  readonly cases: BenchCases[];
  constructor(title: string, cases: BenchCases[]) {
    this.title = title;
    this.cases = cases;
  }
}

/**
 * The subclasses add no members, so the compiler accepts one in place of another, and `titled`
 * cannot tell them apart either.
 */
class TitleArguments {
  readonly title: string;
  constructor(title: string) {
    this.title = title;
  }
}

export class AllListArguments extends TitleArguments {}
export class CauseListScreenArguments extends TitleArguments {}
export class CaseSearchScreenArguments extends TitleArguments {}
export class JudgementScreenArguments extends TitleArguments {}
export class LawyerScreenArguments extends TitleArguments {}
export class ContactusScreenArguments extends TitleArguments {}
export class AboutUsScreenArguments extends TitleArguments {}
export class AchievementScreenArguments extends TitleArguments {}
export class MyCasesScreenArguments extends TitleArguments {}

/** Each route name with the arguments record its screen takes (none for two of them). */
export interface RouteArguments {
  '/splashscreen': undefined;
  '/home': undefined;
  '/details': DetailScreenArguments;
  '/allList': AllListArguments;
  '/zoomImage': ZoomImagesScreenArguments;
  '/causelist': CauseListScreenArguments;
  '/viewAllCases': ViewAllCasesScreenArguments;
  '/caseSearchScreen': CaseSearchScreenArguments;
  '/judgmentsScreen': JudgementScreenArguments;
  '/lawyersScreen': LawyerScreenArguments;
  '/Listdetail': ListItemDetailScreenArguments;
  '/aboutus': AboutUsScreenArguments;
  '/contactus': ContactusScreenArguments;
  '/achievements': AchievementScreenArguments;
  '/myCases': MyCasesScreenArguments;
}

/**
 * A name added to the map must also get a check below, or the mapped type there fails to compile.
 */
export type RouteName = keyof RouteArguments;

/** The arguments a push of the route takes: its record, or nothing. */
export type RouteArgs<N extends RouteName> = RouteArguments[N] extends undefined
  ? []
  : [RouteArguments[N]];

/**
 * `typeof null` and `typeof []` are both 'object', hence the two extra tests.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A push without a record arrives as undefined; null or an empty object is refused.
 */
const none = (args: unknown) => args === undefined;
const titled = (args: unknown) => isRecord(args) && typeof args.title === 'string';
/**
 * Looks no deeper than the item: `{ item: {} }` passes, `{ item: [] }` does not.
 */
const withItem = (args: unknown) => isRecord(args) && isRecord(args.item);

/** Whether a record handed with a push is the one the route takes, checked once on push. */
export const routeArgumentChecks: { readonly [N in RouteName]: (args: unknown) => boolean } = {
  '/splashscreen': none,
  '/home': none,
  '/details': withItem,
  '/allList': titled,
  '/zoomImage': (args) => isRecord(args) && typeof args.imageUrl === 'string',
  '/causelist': titled,
  '/viewAllCases': (args) => titled(args) && Array.isArray((args as { cases?: unknown }).cases),
  '/caseSearchScreen': titled,
  '/judgmentsScreen': titled,
  '/lawyersScreen': titled,
  '/Listdetail': withItem,
  '/aboutus': titled,
  '/contactus': titled,
  '/achievements': titled,
  '/myCases': titled,
};

/**
 * Own keys only, so an inherited name such as 'toString' answers false.
 */
export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(routeArgumentChecks, name);
}
