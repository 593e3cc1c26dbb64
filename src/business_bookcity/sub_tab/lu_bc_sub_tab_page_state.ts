import type { LUBCSubTabPageBaseViewModel } from './lu_bc_sub_tab_page_base_view_model';

/**
 * What lives of a sub tab's page while its tab is scrolled away: its view model, started once.
 * The tab page keeps one per tab id and disposes them with itself.
 */
export class LUBCSubTabPageState {
  private started = false;

  constructor(readonly viewModel: LUBCSubTabPageBaseViewModel) {}

  /** Runs the view model's start the first time the page shows it. */
  start(): void {
    if (this.started) return;
    this.started = true;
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

  dispose(): void {
    this.viewModel.dispose();
  }
}
