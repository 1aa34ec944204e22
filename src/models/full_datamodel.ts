import type { NewsModel } from './news_model.ts';

/**
 * The home screen's news, downloads and notifications lists, handed to the
 * full-list screen. It refers to the home screen's own list objects, not
 * copies, so a reload of the home screen shows through at once.
 */
export class FullDataModel {
  newsList: NewsModel[] | undefined;
  downloadsList: NewsModel[] | undefined;
  notificationsList: NewsModel[] | undefined;

  constructor(init?: Partial<FullDataModel>) {
    if (init) Object.assign(this, init);
  }
}
