import { ChangeNotifier } from '../../base_util/change_notifier';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { LUBookStreamCommonItemData } from '../card/data/lu_book_stream_common_item_data';
import { SpecialAreaFeedbackEvent } from './bc_scroll_notifications';
import { removeClosedSpecialArea, removeDislikedCard } from './card_removal';
import type { LUBCSubTabPageBaseViewModel } from './lu_bc_sub_tab_page_base_view_model';

/**
 * What lives of a sub tab's page while its tab is scrolled away: its view model, started once, and
 * the removal of disliked and closed cards from its list, which goes on while no view shows it.
 * The tab page keeps one per tab id and disposes them with itself. It notifies after each removal.
 */
export class LUBCSubTabPageState extends ChangeNotifier {
  private started = false;
  private subscriptions: { cancel(): void }[] = [];

  constructor(readonly viewModel: LUBCSubTabPageBaseViewModel) {
    super();
  }

  /** Runs the view model's start the first time the page shows it, and from then on removes cards on events. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const bus = LUEventBusUtil.getEventBus();
    this.subscriptions = [
      bus.on(LUBookStreamCommonItemData, (e) => {
        if (removeDislikedCard(this.viewModel, e.bid)) this.notifyListeners();
      }),
      bus.on(SpecialAreaFeedbackEvent, (e) => {
        if (removeClosedSpecialArea(this.viewModel, e.cardModel)) this.notifyListeners();
      }),
    ];
    this.viewModel.initModel();
  }

  tabClickCallRefresh(): void {
    void this.viewModel.callHeadRefresh();
  }

  changeTabRefreshIfNeed(): void {
    void this.viewModel.changeTabRefreshIfNeed();
  }

  /** Shows the loading view and loads again (the error view's "重新加载"). */
  reloadData(): void {
    this.viewModel.setLoading();
    this.viewModel.refreshData();
  }

  override dispose(): void {
    for (const s of this.subscriptions.splice(0)) s.cancel();
    this.viewModel.dispose();
    super.dispose();
  }
}
