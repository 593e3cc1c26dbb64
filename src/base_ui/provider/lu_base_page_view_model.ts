import { ChangeNotifier } from '../../base_util/change_notifier';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { THEME_DID_CHANGE_EVENT } from '../../theme/lu_theme';
import { DataState } from './data_state';

/** Holds a page's data and load state and tells the page to rebuild. */
export class LUBasePageViewModel extends ChangeNotifier {
  #dataState: DataState | null = null;
  #disposed = false;
  readonly #themeChangeSubscription = LUEventBusUtil.getEventBus().on(THEME_DID_CHANGE_EVENT, () => this.themeChangeEvent());

  get dataState(): DataState | null {
    return this.#dataState;
  }

  /** Stores the state; notifies unless disposed, so late replies of a closed page do no harm. */
  set dataState(value: DataState | null) {
    this.#dataState = value;
    if (!this.#disposed) this.notifyListeners();
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  setLoading(): void {
    this.dataState = DataState.loading;
  }

  setComplete(): void {
    this.dataState = DataState.complete;
  }

  setEmpty(): void {
    this.dataState = DataState.empty;
  }

  setError(): void {
    this.dataState = DataState.error;
  }

  /** Runs after the host switched the theme; the default rebuilds the page. */
  themeChangeEvent(): void {
    this.notifyListeners();
  }

  override dispose(): void {
    this.#disposed = true;
    this.#themeChangeSubscription.cancel();
    super.dispose();
  }
}
