import { ScreenState } from '../../app/screen_state.ts';
import type { CourtClient } from '../../app/screen_deps.ts';
import { Store } from '../../app/store.ts';
import { isRecent } from '../../lib/data_time_formates.ts';
import { FullDataModel } from '../../models/full_datamodel.ts';
import type { NewsModel } from '../../models/news_model.ts';
import type { ConnectionKind } from '../../platform/connectivity.ts';
import { homeListsChanged, setDataModel } from '../../widgets/constant_values.ts';

function append(target: NewsModel[], items: readonly NewsModel[]): void {
  for (const item of items) target.push(item);
}

export class _HomeScreenState extends ScreenState {
  // Created once and never replaced: every load clears and refills these same lists,
  // which the shared holder refers to.
  readonly _newsList: NewsModel[] = [];
  readonly _getAllNotifications: NewsModel[] = [];
  readonly _getAllDownloads: NewsModel[] = [];
  readonly _getAllEvents: NewsModel[] = [];
  subscription: (() => void) | undefined;
  _isOffline = false;
  /**
   * The recent news of the news alert; undefined while none is shown. It has
   * listeners of its own: opening or closing the dialog redraws it alone.
   */
  readonly _alert = new Store<NewsModel[] | undefined>(undefined);

  override initState(): void {
    this.subscription = this.deps.connectivity.onChange((kind) => this._onConnectivity(kind));
    void this._getData();
  }

  override dispose(): void {
    this.subscription?.();
    this.subscription = undefined;
  }

  /**
   * Loads the four lists strictly one after the other and stops at the first
   * absent answer. A refresh during a load supersedes it: the older load's
   * later answers are dropped.
   */
  async _getData(): Promise<void> {
    const load = this.newSearch();
    this._newsList.length = 0;
    this._getAllNotifications.length = 0;
    this._getAllDownloads.length = 0;
    this._getAllEvents.length = 0;
    homeListsChanged(true);

    const steps: [(client: CourtClient) => Promise<NewsModel[] | undefined>, NewsModel[]][] = [
      [(client) => client.getNewsList(), this._newsList],
      [(client) => client.getLatestNotifications(), this._getAllNotifications],
      [(client) => client.getLatestDownloads(), this._getAllDownloads],
      [(client) => client.getEventsList(), this._getAllEvents],
    ];
    for (const [request, list] of steps) {
      const answer = await this.ask(request);
      if (!load.current) {
        // A newer load runs (it owns the flag), or the screen is gone.
        if (!this.mounted) homeListsChanged(false);
        return;
      }
      if (answer === undefined) {
        // The load stops here. The page shows at once what the lists hold now,
        // so that no card stays on screen whose list was emptied.
        homeListsChanged(false);
        this.setState();
        return;
      }
      append(list, answer);
      homeListsChanged(true);
      if (list === this._newsList) this.showAlertDialog(this._newsList);
    }

    setDataModel(
      new FullDataModel({
        newsList: this._newsList,
        downloadsList: this._getAllDownloads,
        notificationsList: this._getAllNotifications,
      }),
    );
    homeListsChanged(false);
    this.redrawAfter();
  }

  get _alertNews(): NewsModel[] | undefined {
    return this._alert.value;
  }

  /**
   * Shows the news alert with the recent news, in list order; nothing when
   * there are none. The page itself is not redrawn.
   */
  showAlertDialog(news: readonly NewsModel[]): void {
    const recent = news.filter((item) => isRecent(item.itemDate));
    if (recent.length === 0 || !this.mounted) return;
    this._alert.set(recent);
  }

  _dismissAlert(): void {
    this._alert.set(undefined);
  }

  /** A restored connection brings the page back but does not reload it. */
  _onConnectivity(kind: ConnectionKind): void {
    if (kind !== 'none' && kind !== 'mobile' && kind !== 'wifi') return;
    this.setState(() => {
      this._isOffline = kind === 'none';
    });
  }
}
