import { useRef, useState } from 'react';
import { quietly } from '../../base_channel/channel_replies';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { EmptyView, EmptyViewType } from '../../base_ui/empty/empty_view';
import { LoadingJevView } from '../../base_ui/jev/loading_jev_view';
import { DataState } from '../../base_ui/provider/data_state';
import { LUProviderWidget } from '../../base_ui/provider/lu_provider_widget';
import { IndicatorPosition } from '../../base_ui/refresh/indicator';
import { LUHeader } from '../../base_ui/refresh/lu_header';
import { PullRefreshView, RefreshScrollWatch } from '../../base_ui/refresh/pull_refresh_view';
import { cssW } from '../../base_ui/screen/screen_util';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { cssUrl } from '../../base_util/css_url';
import { Reportable } from '../../reportable/reportable';
import { luVar } from '../../theme/theme_css';
import { LUBCSecondaryAppBar, SECONDARY_TOOLBAR_HEIGHT, titleBarOpacity } from '../secondary_app_bar/lu_bc_secondary_app_bar';
import { BookSheetDetailModel, bookCoverOf } from './book_sheet_detail_model';
import { BookSheetReports } from './book_sheet_reports';
import { LUBookSheetDescWidget } from './lu_book_sheet_desc_widget';
import { LUBookSheetItemWidget } from './lu_book_sheet_item_widget';

const headHeight = () => LUDeviceUtil.statusBarHeight + SECONDARY_TOOLBAR_HEIGHT;

/** Hands the sheet to the host's share; nothing without a sheet id. */
export function shareBookSheet(model: BookSheetDetailModel): Promise<unknown> {
  if (model.sheetId === '') return Promise.resolve(null);
  return quietly('shareBookSheet', () =>
    LUVurlChannel.shareBookSheet(model.sheetId, model.title ?? '', model.introduction ?? '', bookCoverOf(model.books[0]) ?? ''),
  );
}

function AppBar({ model, title }: { model: BookSheetDetailModel; title: string }) {
  const share = (
    <button type="button" aria-label="分享" data-testid="sheet-share" onClick={() => void shareBookSheet(model)} style={{ border: 0, background: 'none', padding: 0, marginRight: cssW(16), cursor: 'pointer', display: 'flex' }}>
      <LUImageAsset path="assets/images/titlebar_icon_share.webp" width={cssW(24)} height={cssW(24)} color={luVar('gray900')} />
    </button>
  );
  return <LUBCSecondaryAppBar title={title} action={share} />;
}

function SheetList({ model, onScroll }: { model: BookSheetDetailModel; onScroll: (offset: number) => void }) {
  const [header] = useState(() => new LUHeader({ position: IndicatorPosition.above, safeArea: false, controller: model.refreshController }));
  return (
    <PullRefreshView controller={model.refreshController} header={header} onRefresh={() => model.refreshData()} itemCount={model.rows.length}>
      <RefreshScrollWatch onScroll={onScroll} />
      <div data-testid="sheet-list">
        {model.rows.map((row, i) =>
          row.kind === 'desc' ? (
            <LUBookSheetDescWidget key="desc" title={row.title} introduction={row.introduction} />
          ) : (
            <LUBookSheetItemWidget key={`${i}-${row.data.bookId}`} topSpacing={row.topSpacing} divider={row.divider} data={row.data} />
          ),
        )}
      </div>
    </PullRefreshView>
  );
}

/** Past the page's edges by this much, so that the blur's fade at the picture's edges stays out of sight. */
const BACKDROP_BLEED = 60;

/**
 * The first cover, faint and blurred, behind the list. The picture itself is blurred, once: a backdrop
 * filter over it would blur again in every frame that the list above it scrolls.
 */
export function SheetBackdrop({ cover }: { cover: string }) {
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div
        key={cover}
        data-testid="sheet-backdrop"
        data-cover={cover}
        style={{ position: 'absolute', inset: -BACKDROP_BLEED, opacity: 0.12, filter: 'blur(20px)', background: cover ? `${cssUrl(cover)} center / 100% 100% no-repeat` : undefined }}
      />
    </div>
  );
}

function Content({ model }: { model: BookSheetDetailModel }) {
  const bar = useRef<HTMLDivElement>(null);
  const [titled, setTitled] = useState(false);
  const head = headHeight();
  const [onScroll] = useState(() => (offset: number) => {
    const fraction = titleBarOpacity(offset, LUDeviceUtil.statusBarHeight);
    if (bar.current) bar.current.style.opacity = String(fraction);
    setTitled(fraction === 1);
  });
  const cover = model.headCoverUrl ?? '';
  return (
    <Reportable
      model={BookSheetReports.page(model.sheetId)}
      isVisibleReporter
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
      child={
        <div data-testid="sheet-content" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
          <SheetBackdrop cover={cover} />
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: cssW(300), background: luVar('gray0') }} />
          <div style={{ position: 'absolute', top: head, left: 0, right: 0, bottom: 0 }}>
            <SheetList model={model} onScroll={onScroll} />
          </div>
          <div ref={bar} data-testid="sheet-bar-fill" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: head, background: luVar('gray0'), opacity: 0 }} />
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
            <AppBar model={model} title={titled ? (model.title ?? '') : ''} />
          </div>
        </div>
      }
    />
  );
}

function Body({ model }: { model: BookSheetDetailModel }) {
  switch (model.dataState) {
    case DataState.error:
      return (
        <div data-testid="sheet-error" style={{ height: '100%', paddingTop: headHeight(), boxSizing: 'border-box' }}>
          <EmptyView type={EmptyViewType.LOAD_ERROR} title="网络不好,请检查网络设置" subTitle="重新加载" onRetry={() => void model.initModel()} />
        </div>
      );
    case DataState.empty:
      return (
        <div data-testid="sheet-empty" style={{ height: '100%', paddingTop: headHeight(), boxSizing: 'border-box' }}>
          <EmptyView type={EmptyViewType.LOAD_EMPTY} title="空空如也" subTitle="" onRetry={() => void model.initModel()} />
        </div>
      );
    case DataState.loading:
      return (
        <div data-testid="sheet-loading" style={{ display: 'flex', justifyContent: 'center', paddingTop: headHeight() }}>
          <LoadingJevView autoPlay />
        </div>
      );
    default:
      return <Content model={model} />;
  }
}

/** One book sheet: its heading, introduction and books over a faint copy of the first cover. */
export function LUBookSheetDetailPage({ cid }: { cid: string }) {
  const [model] = useState(() => new BookSheetDetailModel(cid));
  return (
    <LUProviderWidget
      model={model}
      ownsModel
      onReady={() => void model.initModel()}
      builder={() => (
        <div data-testid="sheet-page" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: luVar('gray100') }}>
          <Body model={model} />
          {model.dataState !== DataState.complete && model.dataState !== null && (
            <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
              <AppBar model={model} title="" />
            </div>
          )}
        </div>
      )}
    />
  );
}

export default LUBookSheetDetailPage;
