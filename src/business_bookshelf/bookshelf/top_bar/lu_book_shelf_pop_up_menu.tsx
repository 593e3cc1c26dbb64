/*
 * Opens the shelf's more menu in a pop-up window and carries out its entries. Some entries call
 * the host through `BookShelfChannel`; the edit and display-mode entries fire a shelf event on the
 * event bus instead, for the shelf to act on. Each entry that acts also closes the menu. While it
 * is open, the menu asks the host for the reminder state and closes itself on `configChange`.
 */
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { BookShelfChannel } from '../../../base_channel/book_shelf_channel';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { showPopupWindow, type PopupWindow } from '../../../base_ui/popup_window/popup_window';
import { ZelmiPopupGravity } from '../../../base_ui/popup_window/popup_placement';
import type { LUNavigator } from '../../../base_ui/route/lu_navigator';
import { ScreenUtil, cssW, w } from '../../../base_ui/screen/screen_util';
import { LUEventBusUtil } from '../../../base_util/lu_event_bus_util';
import { LULogUtil } from '../../../base_util/lu_log_util';
import { LUPick } from '../../../base_util/lu_pick';
import { ReportModel } from '../../../reportable/report_model';
import { toReportableTap } from '../../../reportable/reportable';
import { LUFontSize } from '../../../theme/lu_font_size';
import { luVar } from '../../../theme/theme_css';
import { LUBSItemType, type LUBSBaseNode } from '../data/lu_bs_node';
import { BookShelfShowMode, LUBookShelfConfig } from '../lu_book_shelf_config';
import { LUBookShelfEventType, LUShelfEvent } from '../lu_shelf_event';

/** Whether the menu's edit entry is enabled: a non-empty shelf in the default order that is more than the notes entry. */
export function editBookshelfFlag(bookList: readonly LUBSBaseNode[], filterType: number): boolean {
  // Any order other than the default, index 0, disables editing, however many books there are.
  if (bookList.length === 0 || filterType !== 0) return false;
  // A single node counts only if it is not the notes entry: one book gives true, the notes entry
  // alone gives false, and the two together give true because the length is 2.
  return !(bookList.length === 1 && bookList[0]!.itemType === LUBSItemType.note);
}

export const LUBookShelfPopUpMenu = {
  /** Opens the menu below `anchor` (the top bar's more icon); the returned window closes it. */
  showLUPopupWindow(navigator: LUNavigator, anchor: Element | null, bookList: readonly LUBSBaseNode[], filterType: number): PopupWindow {
    // The builder captures the list and the filter as they were when the menu opened, so a shelf
    // that changes later does not alter this menu. It receives its own window, which lets the
    // entries close it without the caller's help. The callback is a new function on every build,
    // which the widget has to allow for.
    return showPopupWindow(
      navigator,
      'transparent',
      (window) => <LUBookShelfMenuWidget bookList={bookList} filterType={filterType} dismissCallback={() => void window.dismiss(navigator)} />,
      ZelmiPopupGravity.leftBottom,
      w(36),
      0,
      () => undefined,
      { targetRenderBox: anchor, backgroundHeight: ScreenUtil.screenHeight, onShowFinish: () => undefined },
    );
  },
};

/**
 * Page and section are fixed here and not taken from the analytics context, so every entry reports
 * under the same page.
 */
const report = (did: string) => ReportModel.v2({ pn: 'page_bookshelf', pdid: 'pn_bookshelf_more', dt: 'button', did, x2: '3', x3: 'page_bookshelf' });

type MenuProps = { bookList: readonly LUBSBaseNode[]; filterType: number; dismissCallback: () => void };

/** The six entries of the shelf's more menu. */
export function LUBookShelfMenuWidget({ bookList, filterType, dismissCallback }: MenuProps) {
  // Reads as off, "已关", until the host has answered, and stays so if the question fails.
  const [isUpdateRemindOpen, setUpdateRemindOpen] = useState(false);
  // One listener and one question per opening, whatever callback a later build hands in.
  const onConfigChange = useEffectEvent(() => dismissCallback());
  // The empty dependency list ties the listener and the question to one mount. `onConfigChange` is
  // an effect event, so it calls the latest `dismissCallback` without being a dependency.
  useEffect(() => {
    // Cleared on unmount, so that a reply arriving after the menu has closed does not set state.
    let live = true;
    const unregister = BookShelfChannel.registerListener({
      onEvent: (method) => {
        if (method === 'configChange') onConfigChange();
        return null;
      },
    });
    BookShelfChannel.getMenuActionUpdateRemind().then(
      (reply) => {
        // Only the number 1 turns the reminder on; a missing or different `noticeState` leaves it
        // off.
        if (live) setUpdateRemindOpen(LUPick.picked(reply, 'noticeState').asIntOrNull() === 1);
      },
      (e: unknown) => LULogUtil.printLog(`getUpdateRemind failed = ${String(e)}`, { isForceWriteFile: true }),
    );
    return () => {
      live = false;
      unregister();
    };
  }, []);

  const canEdit = editBookshelfFlag(bookList, filterType);
  // Read from the shared configuration at each render, so a newly opened menu offers the mode that
  // is not in use.
  const isListMode = LUBookShelfConfig._singleton.showMode === BookShelfShowMode.listMode;
  // Wraps an entry that is handled by the host: the call is started, its result is not awaited,
  // and the menu closes at once.
  const hostAction = (action: () => Promise<unknown>) => () => {
    void action();
    dismissCallback();
  };
  const fire = (type: LUBookShelfEventType) => LUEventBusUtil.getEventBus().fire(new LUShelfEvent(type));

  // `label`, `did` and action of the two switching entries describe what a tap will do, not the
  // present state. In list mode the third row reads "宫格模式" and reports `cell`; with the reminder
  // on, the fourth reports `off` and sends false. Each `did` also serves as the row's key, so it
  // has to be unique within the menu.
  const rows: { label: ReactNode; picture: string; did: string; onTap: () => void; enabled?: boolean; badge?: boolean }[] = [
    { label: '导入书籍', picture: 'bookshelf_import', did: 'import_book', onTap: hostAction(() => BookShelfChannel.menuActionImportBooks()) },
    {
      label: '编辑书架',
      picture: 'bookshelf_manager',
      did: 'batch_management',
      enabled: canEdit,
      onTap: () => {
        // `aria-disabled` on a `div` does not block clicks, so the handler has to refuse them
        // itself; the menu then stays open.
        if (!canEdit) return;
        dismissCallback();
        fire(LUBookShelfEventType.startEditMode);
      },
    },
    {
      label: isListMode ? '宫格模式' : '列表模式',
      picture: isListMode ? 'bookshelf_grid' : 'bookshelf_list',
      did: isListMode ? 'cell' : 'list',
      onTap: () => {
        dismissCallback();
        // The mode is stored before the event is fired, so that a listener reading the
        // configuration already finds the new one.
        LUBookShelfConfig._singleton.setShowMode(isListMode ? BookShelfShowMode.gridMode : BookShelfShowMode.listMode);
        fire(LUBookShelfEventType.shelfMode);
      },
    },
    {
      label: (
        <>
          连载更新提醒
          <span data-testid="shelf-menu-remind" style={{ marginLeft: cssW(8), fontSize: LUFontSize.fontScaleSize(14), color: luVar('gray500') }}>
            {isUpdateRemindOpen ? '已开' : '已关'}
          </span>
        </>
      ),
      picture: 'bookshelf_notify',
      did: isUpdateRemindOpen ? 'off' : 'on',
      onTap: hostAction(() => BookShelfChannel.menuActionUpdateRemind(!isUpdateRemindOpen)),
    },
    { label: '扫一扫', picture: 'bookshelf_scan', did: 'sweep', onTap: hostAction(() => BookShelfChannel.menuActionScan()) },
    { label: '自定义主页背景', picture: 'bookshelf_custom_background', did: 'custom_homepage_background', onTap: hostAction(() => BookShelfChannel.menuActionCustomTheme()), badge: true },
  ];

  return (
    <div data-testid="shelf-menu" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      {/* The arrow points at the middle of the more icon, 16 units left of the panel's right edge. */}
      <div style={{ marginRight: cssW(6), lineHeight: 0 }}>
        <LUImageAsset path="assets/images/bookcity_arrow_up.png" width={cssW(20)} height={cssW(6)} fit="fill" color={luVar('gray0')} />
      </div>
      <div style={{ minWidth: cssW(160), padding: `${cssW(6)} 0`, borderRadius: cssW(8), background: luVar('gray0'), boxShadow: '0 2px 12px rgba(0, 0, 0, 0.12)' }}>
        {rows.map((r) => {
          // An entry without the field is enabled; only the edit entry sets it.
          const enabled = r.enabled ?? true;
          return toReportableTap(
            <div
              role="button"
              data-testid="shelf-menu-item"
              aria-disabled={!enabled}
              onClick={r.onTap}
              style={{ position: 'relative', height: cssW(44), padding: `0 ${cssW(16)}`, display: 'flex', alignItems: 'center', cursor: enabled ? 'pointer' : 'default', whiteSpace: 'nowrap' }}
            >
              <LUImageAsset path={`assets/images/${r.picture}.png`} width={cssW(20)} height={cssW(20)} color={luVar(enabled ? 'gray700' : 'gray500')} />
              <span style={{ marginLeft: cssW(10), fontSize: LUFontSize.fontScaleSize(15), color: luVar(enabled ? 'gray800' : 'gray500') }}>{r.label}</span>
              {r.badge && (
                <span style={{ position: 'absolute', top: cssW(4), right: cssW(8), padding: `0 ${cssW(4)}`, borderRadius: cssW(6), background: luVar('gold300'), color: luVar('gray0'), fontSize: LUFontSize.fontScaleSize(9), lineHeight: cssW(14) }}>
                  会员
                </span>
              )}
            </div>,
            report(r.did),
            { key: r.did },
          );
        })}
      </div>
    </div>
  );
}
