/*
 * Holds the state of a tabbed page and passes its scroll offset on. Once initModel has run, each
 * tick of the tab animation finds the nearest tab, sets that tab's alpha on the bar and sends its
 * offset to the host. The offsets come from the header model, and dispose ends the subscription.
 */
import { createRef } from 'react';
import { quietly } from '../../base_channel/channel_replies';
import { LUCommunityTabChannel } from '../../base_channel/lu_community_tab_channel';
import { LUBasePageViewModel } from '../../base_ui/provider/lu_base_page_view_model';
import type { LUTabBarHandle } from '../../base_ui/tab_bar/lu_tab_bar';
import { LUTabController } from '../../base_ui/tab_bar/lu_tab_controller';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { offsetAlpha } from '../tab/header_alpha';
import { LUGenderSecondaryTabHeaderModel } from './lu_gender_secondary_tab_header';

/** The gender page's tabs: every tick of the tab animation sets the bar's alpha and tells the host the offset. */
export class LUGenderSecondaryPageViewModel extends LUBasePageViewModel {
  headerModel: LUGenderSecondaryTabHeaderModel;
  readonly tabController: LUTabController;
  /**
   * Empty until the header has mounted, hence the optional call in setCurOffset.
   */
  readonly tabBar = createRef<LUTabBarHandle>();
  #offTick: (() => void) | null = null;

  constructor(readonly title: string | null) {
    super();
    this.headerModel = new LUGenderSecondaryTabHeaderModel(title);
    // A tap switches the page at once.
    this.tabController = new LUTabController(2, 0, 0);
  }

  initModel(): void {
    this.setLoading();
    // The ??= registers the listener once, even when initModel runs again; a second listener would
    // double the calls to the host.
    this.#offTick ??= this.tabController.addAnimationListener(() => {
      const id = this.#tabId();
      if (id !== null && this.headerModel.offsets.has(id)) this.setCurOffset();
    });
  }

  #index(): number {
    // The value can lie between two tabs during an animation: 0.4 still counts as tab 0, 0.6 as
    // tab 1.
    return Math.round(this.tabController.value);
  }

  #tabId(): string | null {
    const tabs = this.headerModel.tabs;
    const i = this.#index();
    return i < tabs.length ? (tabs[i]?.tabId ?? '0') : null;
  }

  setCurOffset(): void {
    this.tabBar.current?.setOffsetAlpha(this.#index(), this.getOffsetAlpha());
    const id = this.#tabId();
    if (id === null) return;
    const offset = this.headerModel.offsets.get(id) ?? 0.0;
    void quietly('setTabScrollOffset', () => LUCommunityTabChannel.setTabScrollOffset(offset));
  }

  /** The offset over the host's navigation-bar height, at most 1; 0 without a height. */
  getOffsetAlpha(): number {
    const id = this.#tabId();
    const height = LUDeviceUtil.navBarHeight;
    // Written as a negation so that NaN also gives 0; "height <= 0" would let it through to the
    // division.
    if (id === null || !(height > 0)) return 0;
    return offsetAlpha(this.headerModel.offsets.get(id), height);
  }

  override dispose(): void {
    // Stops the ticks before the controller they come from is disposed.
    this.#offTick?.();
    this.tabController.dispose();
    super.dispose();
  }
}
