/*
 * Shows the browsing history as a scrolling list by day, with an edit mode in which rows are
 * chosen and deleted from the host's database. The page owns one DataProvider and listens to it;
 * the parts below get it as a prop and are drawn again when it changes. Rows come from `takeData`,
 * get their day headers in `makeData` and go to the provider, and after a delete a new read takes
 * the same way. Loading is state of the page itself and ends with any answer, null included.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { quietly } from '../base_channel/channel_replies';
import { LUToastChannel } from '../base_channel/lu_toast_channel';
import { AssetExt } from '../base_res/theme_asset';
import { LUImageAsset } from '../base_res/lu_image_asset';
import { openModalLayer } from '../base_ui/dialog/modal_layer';
import { EmptyView, EmptyViewType } from '../base_ui/empty/empty_view';
import { LoadingJevView } from '../base_ui/jev/loading_jev_view';
import { VirtualRows } from '../base_ui/list_load_more/virtual_rows';
import { useListenable } from '../base_ui/provider/use_listenable';
import { useLUNavigator } from '../base_ui/route/lu_router_view';
import { cssW } from '../base_ui/screen/screen_util';
import { LUDeviceUtil } from '../base_util/lu_device_util';
import { SystemChrome } from '../platform/system_chrome';
import { SystemNavigator } from '../platform/system_navigator';
import { Reportable } from '../reportable/reportable';
import { defaultReportableController } from '../reportable/reportable_controller';
import { ReportModel } from '../reportable/report_model';
import { LUText } from '../theme/lu_text';
import { useLUTheme } from '../theme/lu_theme';
import { LUThemeStyle } from '../theme/lu_theme_style';
import { textStyleCss } from '../theme/text_style';
import { luVar } from '../theme/theme_css';
import { DataProvider } from './history/data_provider';
import { HistoryInfoUtil } from './history/history_info_util';
import { HISTORY_PAGE, HistoryDayHeader, HistoryRow } from './history/history_row';

/**
 * Height in pixels of the top bar and, before the safe area is added, of the delete bar.
 */
const BAR = 56;
const PAGE_REPORT = ReportModel.v2({ ...HISTORY_PAGE, x2: '0' });
const button = (did: string) => ReportModel.v2({ ...HISTORY_PAGE, dt: 'button', did, x2: '3' });
/**
 * Takes away the browser's own button look. It is spread first, so a later property wins, as the
 * heights of the alert's buttons and of the delete bar do.
 */
const textButton: CSSProperties = { border: 0, background: 'none', padding: 0, cursor: 'pointer', WebkitTapHighlightColor: 'transparent', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** Shows the rows read again after a delete; a delete that failed in part says so. */
async function deleteChosen(provider: DataProvider): Promise<void> {
  // Gets the whole list, headers and unchosen rows included; `deleteSqlite` picks out the chosen
  // ones itself.
  const deleted = await HistoryInfoUtil.deleteSqlite(provider.historyList);
  // Not awaited, so the toast does not hold up the reload. The reload runs after a failure too,
  // because some of the rows may be gone by then.
  if (!deleted) void quietly('showToast', () => LUToastChannel.showToast('删除失败'));
  const rows = await HistoryInfoUtil.getData();
  // Null, a read that failed, leaves the provider as it is; an empty list is passed on, so
  // deleting the last row does empty the page.
  if (rows) provider.showReloaded(HistoryInfoUtil.makeData(rows));
}

/** The confirmation of a delete, as the platform's alerts look: a default "取消" and a destructive "删除". */
function DeleteAlert({ onCancel, onDelete }: { onCancel: () => void; onDelete: () => void }) {
  // `bordered` draws the line between the two buttons, so only the right one sets it.
  const action = (text: string, testId: string, style: CSSProperties, onTap: () => void, bordered: boolean) => (
    <button type="button" data-testid={testId} onClick={onTap} style={{ ...textButton, flex: 1, height: 44, borderLeft: bordered ? `0.5px solid ${luVar('gray200')}` : 0, fontSize: 17, ...style }}>
      {text}
    </button>
  );
  return (
    <div data-testid="history-delete-dialog" style={{ width: 270, borderRadius: 14, overflow: 'hidden', background: luVar('gray50') }}>
      <div style={{ padding: '19px 16px', textAlign: 'center', fontSize: 17, fontWeight: 600, color: luVar('gray900') }}>确定删除</div>
      <div style={{ display: 'flex', borderTop: `0.5px solid ${luVar('gray200')}` }}>
        {action('取消', 'history-delete-cancel', { fontWeight: 600, color: luVar('blue500') }, onCancel, false)}
        {action('删除', 'history-delete-confirm', { color: luVar('red500') }, onDelete, true)}
      </div>
    </div>
  );
}

function AppBar({ provider }: { provider: DataProvider }) {
  const theme = useLUTheme();
  // The slots on both sides always have the same width, which keeps the title in the middle even
  // when the right one is empty. Both grow from 56 to 100 once everything is chosen, when the left
  // text becomes the longer 取消全选.
  const slot = (width: number, child: ReactNode) => <div style={{ width: cssW(width), height: BAR, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{child}</div>;
  const leading = provider.isEdit ? (
    <Reportable
      model={button('check_all')}
      isVisibleReporter
      builder={(node) => (
        <button
          type="button"
          data-testid="history-choose-all"
          style={textButton}
          onClick={() => {
            // Only choosing everything is reported; taking the choice back is not.
            if (provider.isAllChosen) provider.chooseAll(false);
            else {
              provider.chooseAll(true);
              node.reportTap();
            }
          }}
        >
          <LUText text={provider.isAllChosen ? '取消全选' : '全选'} style={LUThemeStyle.regularT4Gray900()} maxLines={1} />
        </button>
      )}
    />
  ) : (
    <button type="button" aria-label="返回" data-testid="history-back" style={textButton} onClick={() => void SystemNavigator.pop(true)}>
      <LUImageAsset path={AssetExt.themeAsset('left_arrow.png', theme.isDark)} width={cssW(24)} height={cssW(24)} />
    </button>
  );
  return (
    <div style={{ paddingTop: LUDeviceUtil.statusBarHeight, height: BAR, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <div data-testid="history-leading" style={{ display: 'contents' }}>
        {slot(provider.isAllChosen ? 100 : 56, leading)}
      </div>
      <div style={{ ...textStyleCss(LUThemeStyle.mediumT5Gray900()), flex: 1, minWidth: 0, textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>浏览历史</div>
      {slot(
        provider.isAllChosen ? 100 : 56,
        provider.historyList.length > 0 && (
          <Reportable
            key={provider.isEdit ? 'complete' : 'edit'}
            model={button(provider.isEdit ? 'complete' : 'edit')}
            isVisibleReporter
            builder={(node) => (
              <button
                type="button"
                data-testid="history-edit"
                style={textButton}
                onClick={() => {
                  // Leaving edit mode drops the choices, so the next edit does not start with rows
                  // chosen earlier.
                  if (provider.isEdit) provider.chooseAll(false);
                  // Comes before `setEdit`, while this button still carries the model of the mode
                  // that was tapped. The switch changes the key, and React then replaces this
                  // reporter with a new one.
                  node.reportTap();
                  provider.setEdit();
                }}
              >
                <LUText text={provider.isEdit ? '完成' : '编辑'} style={LUThemeStyle.regularT4Gray900()} maxLines={1} />
              </button>
            )}
          />
        ),
      )}
    </div>
  );
}

function HistoryList({ provider }: { provider: DataProvider }) {
  // State and not a ref: the element exists only after the first render, and setting it renders
  // again so that VirtualRows receives it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const list = provider.historyList;
  // Stays below the `useState` call, since hooks must run in the same order on every render and a
  // delete can empty the list.
  if (list.length === 0) return <EmptyView type={EmptyViewType.LOAD_EMPTY} title="暂无历史内容" subTitle="浏览过的内容在这里查看" />;
  return (
    // Scrolled on the compositor, as the refresh view's scroller is: otherwise each frame of a scroll lays the list's layers out again.
    <div ref={setScroller} data-testid="history-scroller" style={{ height: '100%', overflowY: 'auto', willChange: 'scroll-position' }}>
      <VirtualRows
        scroller={scroller}
        firstScreenFirst
        itemCount={list.length}
        itemBuilder={(i) => {
          // Headers count as items, so one index runs over headers and rows alike; an index
          // outside the list draws nothing.
          const r = list[i];
          if (!r) return null;
          return r.isHeader ? <HistoryDayHeader time={r.time} /> : <HistoryRow row={r} provider={provider} />;
        }}
      />
      <div style={{ height: cssW(106) }} />
    </div>
  );
}

/** What the user read, listened to or looked at lately, by day, from the host's own history. */
export function HistoryPage({ readKey = null }: { readKey?: string | null }) {
  // The initialiser function makes one provider for the life of the page; a provider built
  // directly in the body would be a new one on each render.
  const [provider] = useState(() => new DataProvider());
  const [isLoading, setLoading] = useState(true);
  const navigator = useLUNavigator();
  const { isDark } = useLUTheme();
  useListenable(provider);
  // Runs again when the theme changes while the page is open, so the system bars follow it.
  useEffect(() => {
    SystemChrome.setSystemUIOverlayStyle(
      isDark ? { statusBarIconBrightness: 'light', navigationBarColor: '#191919', navigationBarIconBrightness: 'light' } : { statusBarColor: 'transparent', statusBarIconBrightness: 'dark' },
    );
  }, [isDark]);
  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the page has gone touches
    // neither its state nor the disposed provider.
    let live = true;
    // With a key this picks up the read started while the page's code was loading, if there is
    // one; with null it starts a new read.
    void HistoryInfoUtil.takeData(readKey).then((rows) => {
      if (!live) return;
      setLoading(false);
      if (rows) provider.setList(HistoryInfoUtil.makeData(rows));
    });
    return () => {
      live = false;
      provider.dispose();
    };
  }, [provider, readKey]);

  const askDelete = () => {
    // The delete bar is shown through the whole edit mode, also as 删除(0), so a tap with nothing
    // chosen ends here without a dialog.
    if (provider.getDeleteListLength() === 0) return;
    // A tap beside the alert does not close it; the user answers with one of its buttons.
    openModalLayer(navigator, 'center', (close) => (
      <DeleteAlert
        onCancel={close}
        onDelete={() => {
          // Left to run on its own, so the alert closes at once and does not wait for the
          // database.
          void deleteChosen(provider);
          // The alert's button has no Reportable around it, so the click goes to the controller
          // directly, with the model as a map.
          defaultReportableController.onClick(button('delete').toMap());
          close();
        }}
      />
    ), undefined, { barrierDismissible: false });
  };

  // The bars keep their height and the middle takes the rest; its minHeight of 0 lets the list
  // scroll inside it instead of stretching the column. The number on the delete bar counts rows,
  // so an item listed twice and chosen once shows as 2.
  return (
    <Reportable
      model={PAGE_REPORT}
      isVisibleReporter
      style={{ height: '100%' }}
      child={
        <div data-testid="history-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: luVar('gray0') }}>
          <AppBar provider={provider} />
          <div style={{ flex: 1, minHeight: 0 }}>
            {isLoading ? (
              <div data-testid="history-loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <LoadingJevView autoPlay />
              </div>
            ) : (
              <HistoryList provider={provider} />
            )}
          </div>
          {provider.isEdit && (
            <button type="button" data-testid="history-delete" onClick={askDelete} style={{ ...textButton, height: `calc(${BAR}px + env(safe-area-inset-bottom, 0px))`, paddingBottom: 'env(safe-area-inset-bottom, 0px)', width: '100%', flexShrink: 0, background: luVar('gray50') }}>
              <LUText text={`删除(${provider.getDeleteListLength()})`} style={LUThemeStyle.regularT4Red500()} maxLines={1} />
            </button>
          )}
        </div>
      }
    />
  );
}

/**
 * A default export is the form React.lazy needs from a module loaded on demand.
 */
export default HistoryPage;
