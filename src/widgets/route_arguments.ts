/*
 * Wraps the values handed over when a named route is pushed: the navigator stores the instance
 * unchecked as the entry's args, where the opened screen reads it back.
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

/**
 * Same shape as ListItemDetailScreenArguments, so the type checker accepts either; only instanceof
 * separates them.
 */
export class DetailScreenArguments {
  readonly item: NewsModel;
  constructor(item: NewsModel) {
    this.item = item;
  }
}

export class ZoomImagesScreenArguments {
  /**
   * openZoom passes a fallback when the picture has no address, so this may not be loadable.
   */
  readonly imageUrl: string;
  constructor(imageUrl: string) {
    this.imageUrl = imageUrl;
  }
}

export class ViewAllCasesScreenArguments {
  readonly title: string;
  /**
   * The caller's own array, not a copy: readonly fixes the reference, not the contents.
   */
  readonly cases: BenchCases[];
  constructor(title: string, cases: BenchCases[]) {
    this.title = title;
    this.cases = cases;
  }
}

/**
 * Subclasses add no members, so they differ only by runtime class.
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
