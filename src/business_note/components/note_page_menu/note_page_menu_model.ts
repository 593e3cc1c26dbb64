import { JXReadConfigChannel } from '../../../base_channel/jx_read_config_channel';
import { LUVurlChannel } from '../../../base_channel/lu_vurl_channel';
import { ORVEventChannel } from '../../../base_channel/orv_event_channel';
import { ChangeNotifier, type ValueNotifier } from '../../../base_util/change_notifier';
import { StatusBarControl } from '../../../status_bar/status_bar_control';
import type { NotePageCatalogBookModel, NotePageCatalogChapterModel } from '../../data/entity/note_catalog_models';
import type { NoteData } from '../../data/note_data';
import { fireHostCall, logHostFailure } from '../note_host_call';
import { ClickType } from './menu_click_type';

/** The page's hooks, handed to the menu once. */
export type NotePageMenuHooks = {
  noteData: NoteData | null;
  catalogClick: (chapter: NotePageCatalogChapterModel) => void;
  catalogBookClick: (book: NotePageCatalogBookModel) => Promise<void>;
  catalogReload: () => Promise<number | null>;
  progressClick: (chapter: NotePageCatalogChapterModel) => void;
  progressNotifier: ValueNotifier<string>;
  setting: (fontSize: number, lineSpace: number) => void;
  pageTurnType: (kind: number) => void;
  clickTurnPageChange: (flag: boolean) => void;
};

/** The catalog list as the menu reaches it while it is mounted. */
export type CatalogListHandle = {
  updateSelected(sectionIndex: number, chapterIndex: number): void;
  notifyDataChanged(): void;
};

/** The tabs of the bottom bar. */
export type BottomTab = 'catalog' | 'progress' | 'setting';

/** Slide duration of the layers while the menu animates. */
export const MENU_ANIMATION_MS = 200;
/** The catalog may show its list this long after its tab was chosen. */
export const CATALOG_READY_MS = 200;

const REPORT_BASE = { pn: 'page_notebook', x3: 'page_notebook' } as const;

type Flags = Pick<
  NotePageMenuModel,
  'isShowTopMenu' | 'isShowLampCord' | 'isShowBottomMenu' | 'isShowCatalog' | 'isCatalogReady' | 'isShowProgress' | 'isShowSettingPanel' | 'isShowSettingDetail' | 'animationMs' | 'isPageShown'
>;

/** The menu's layers, which of them show, and the one dispatcher every control reports to. */
export class NotePageMenuModel extends ChangeNotifier {
  isShowTopMenu = false;
  isShowLampCord = false;
  isShowBottomMenu = false;
  isShowCatalog = false;
  isCatalogReady = false;
  isShowProgress = false;
  isShowSettingPanel = false;
  isShowSettingDetail = false;
  animationMs = MENU_ANIMATION_MS;
  /** The reading view has shown its first page: the layers out of sight may be built. */
  isPageShown = false;
  /** The selected tab of the bottom bar. */
  bottomTab: BottomTab | null = null;
  private catalogList: CatalogListHandle | null = null;
  /** Opens the day and night confirmation; set while the menu is mounted. */
  private darkModeDialog: (() => void) | null = null;
  private catalogTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(readonly hooks: NotePageMenuHooks) {
    super();
    fireHostCall('setFullScreen', () => JXReadConfigChannel.setFullScreen(true));
  }

  private set(change: Partial<Flags>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }

  /** The mounted menu's catalog list and its day and night confirmation; returns their removal. */
  attachViews(catalogList: CatalogListHandle, darkModeDialog: () => void): () => void {
    this.catalogList = catalogList;
    this.darkModeDialog = darkModeDialog;
    return () => {
      if (this.catalogList !== catalogList) return;
      this.catalogList = null;
      this.darkModeDialog = null;
    };
  }

  /** A panel or the detail is open (the back key then closes the menu). */
  get isShowSetting(): boolean {
    return this.isShowCatalog || this.isShowProgress || this.isShowSettingPanel || this.isShowSettingDetail;
  }

  /** The back key: with a panel or the detail open it closes the menu (or only the detail) and keeps the page. */
  onBackKey(): boolean {
    if (!this.isShowSetting) return false;
    this.hideMenu();
    return true;
  }

  /** The first page is on screen; later calls change nothing. */
  pageShown(): void {
    if (!this.isPageShown) this.set({ isPageShown: true });
  }

  showMenu(): void {
    fireHostCall('setFullScreen', () => JXReadConfigChannel.setFullScreen(false));
    this.set({ isShowTopMenu: true, isShowBottomMenu: true });
    fireHostCall('setHidden', () => StatusBarControl.setHidden(false));
    fireHostCall('setTranslucent', () => StatusBarControl.setTranslucent());
    fireHostCall('setNetworkActivityIndicatorVisible', () => StatusBarControl.setNetworkActivityIndicatorVisible(false));
    fireHostCall('orvEventParams', () => ORVEventChannel.orvEventParams({ eventName: 'shown', ...REPORT_BASE, pdid: 'notebook_read_menu', x2: '1' }));
  }

  hideMenu(): void {
    fireHostCall('setFullScreen', () => JXReadConfigChannel.setFullScreen(true));
    if (this.isShowSettingDetail) {
      this.hideSettingDetail();
      return;
    }
    this.set({ isShowTopMenu: false, isShowBottomMenu: false, isShowCatalog: false, isCatalogReady: false, isShowProgress: false, isShowSettingPanel: false, isShowLampCord: false });
    fireHostCall('setHidden', () => StatusBarControl.setHidden(true));
    fireHostCall('setTranslucent', () => StatusBarControl.setTranslucent());
    fireHostCall('setNetworkActivityIndicatorVisible', () => StatusBarControl.setNetworkActivityIndicatorVisible(true));
    fireHostCall('setNavigationBarColor', () => StatusBarControl.setNavigationBarColor());
  }

  hideSettingDetail(): void {
    this.set({ isShowSettingDetail: false, isShowBottomMenu: true });
  }

  /** The top bar has arrived: the lamp cord drops. */
  onTopBarSlideEnd(): void {
    if (this.isShowTopMenu && !this.isShowLampCord) this.set({ isShowLampCord: true });
  }

  /** The bottom bar's slide ended: no tab is selected. */
  onBottomBarSlideEnd(): void {
    if (this.bottomTab === null) return;
    this.bottomTab = null;
    this.notifyListeners();
  }

  /** A tab of the bottom bar: a second tap on the selected one returns to the plain menu. */
  onTabTap(tab: BottomTab): void {
    if (this.bottomTab === tab) {
      this.bottomTab = null;
      this.notifyListeners();
      this.onClick(ClickType.defaultSetting);
      return;
    }
    this.bottomTab = tab;
    this.notifyListeners();
    this.onClick(tab);
    if (tab === 'catalog') {
      fireHostCall('orvEventParams', () => ORVEventChannel.orvEventParams({ eventName: 'shown', ...REPORT_BASE, pdid: 'notebook_read_menu_catalog', x2: '1' }));
    }
  }

  private progressText(): string {
    return `${this.hooks.noteData?.getNoteProgressChapterIndex() ?? 0}_1`;
  }

  /** The progress text of the current chapter, then the plain menu. */
  openAtCurrentChapter(): void {
    this.hooks.progressNotifier.value = this.progressText();
    this.showMenu();
  }

  /** The dispatcher; the caller does not wait for it. */
  onClick(type: ClickType): void {
    void this.dispatch(type);
  }

  async dispatch(type: ClickType): Promise<void> {
    const { hooks } = this;
    switch (type) {
      case ClickType.share: {
        const d = hooks.noteData;
        try {
          await LUVurlChannel.shareNote(d?.bookCount ?? null, d?.noteCount ?? null, d?.wordCount ?? null, 0);
        } catch (e) {
          logHostFailure('shareNote', e);
        }
        return;
      }
      case ClickType.catalog:
        this.updateCatalogSelected();
        this.set({ isShowTopMenu: false, isShowProgress: false, isShowSettingPanel: false, isShowLampCord: false, isShowCatalog: true });
        if (this.catalogTimer !== null) clearTimeout(this.catalogTimer);
        this.catalogTimer = setTimeout(() => {
          this.catalogTimer = null;
          if (!this.disposed) this.set({ isCatalogReady: true, animationMs: 0 });
        }, CATALOG_READY_MS);
        return;
      case ClickType.progress:
        this.set({ animationMs: 0, isShowTopMenu: false, isShowCatalog: false, isCatalogReady: false, isShowSettingPanel: false, isShowLampCord: false, isShowProgress: true });
        return;
      case ClickType.setting:
        this.set({ animationMs: 0, isShowTopMenu: false, isShowCatalog: false, isCatalogReady: false, isShowProgress: false, isShowLampCord: false, isShowSettingPanel: true });
        return;
      case ClickType.settingDetail:
        this.set({ isShowTopMenu: false, isShowCatalog: false, isCatalogReady: false, isShowProgress: false, isShowLampCord: false, isShowSettingPanel: true, isShowSettingDetail: true });
        return;
      case ClickType.settingDetailClose:
        this.set({ isShowSettingDetail: false });
        return;
      case ClickType.settingDetailLeftTurnOpen:
      case ClickType.settingDetailLeftTurnClose:
        console.debug(type === ClickType.settingDetailLeftTurnOpen ? '开启左翻页' : '关闭左翻页');
        hooks.clickTurnPageChange(type === ClickType.settingDetailLeftTurnOpen);
        return;
      case ClickType.settingDetailLineSpacing:
      case ClickType.fontSize:
        await this.applyTypeSettings(type === ClickType.fontSize ? '字体大小' : '行间距');
        return;
      case ClickType.menuClose:
        this.hideMenu();
        return;
      case ClickType.darkModeOpen:
        this.darkModeDialog?.();
        return;
      case ClickType.defaultSetting:
        this.set({ animationMs: MENU_ANIMATION_MS, isShowTopMenu: false, isShowCatalog: false, isCatalogReady: false, isShowProgress: false, isShowSettingPanel: false, isShowLampCord: false });
        this.openAtCurrentChapter();
        return;
      case ClickType.pageTurnCover:
      case ClickType.pageTurnUpDown:
        console.debug(type === ClickType.pageTurnCover ? '简约翻页' : '上下翻页');
        hooks.pageTurnType(type === ClickType.pageTurnCover ? 0 : 1);
        return;
    }
  }

  /** The host's font size and line spacing, handed to the page. */
  private async applyTypeSettings(line: string): Promise<void> {
    let fontSize: number;
    let lineSpace: number;
    try {
      fontSize = await JXReadConfigChannel.getFontSize();
      lineSpace = await JXReadConfigChannel.getLineSpace();
    } catch (e) {
      logHostFailure('getFontSize/getLineSpace', e);
      return;
    }
    this.hooks.setting(fontSize, lineSpace);
    console.debug(line);
  }

  /** Marks the current book or chapter in the catalog list. */
  updateCatalogSelected(): void {
    const data = this.hooks.noteData;
    const progress = data?.noteProgress;
    if (!data || !progress) return;
    const book = data.booksArray[progress.bookIndex];
    const section = book ? book.catalogIndex : -1;
    const chapter = book ? progress.chapterIndex - 1 : -1;
    this.catalogList?.updateSelected(section, chapter);
  }

  /** New chapters: the catalog list and the progress panel read them again. */
  notifyCatalogDataChanged(): void {
    this.catalogList?.notifyDataChanged();
    this.notifyListeners();
  }

  /** The day and night switch was confirmed: the bars leave without the full-screen calls. */
  hideBarsForNightSwitch(): void {
    this.set({ isShowTopMenu: false, isShowLampCord: false, isShowBottomMenu: false });
  }

  override dispose(): void {
    this.disposed = true;
    if (this.catalogTimer !== null) clearTimeout(this.catalogTimer);
    this.catalogTimer = null;
    super.dispose();
  }
}
