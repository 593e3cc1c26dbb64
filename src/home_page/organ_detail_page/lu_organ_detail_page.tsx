/*
 * Draws an organisation's home page from one model that the outer component creates and a provider
 * widget hands to the inner one. The model is asked to load, cache first, when the provider is
 * ready and on a retry, while a pull to refresh checks the connection and asks for a load that is
 * not cache first. The scroll view with its sections and tab lists appears only in the complete
 * state; the other states go to a shared state body.
 */
import { useState } from 'react';
import { quietly } from '../../base_channel/channel_replies';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { DataState } from '../../base_ui/provider/data_state';
import { LUProviderWidget } from '../../base_ui/provider/lu_provider_widget';
import { useLUNavigator } from '../../base_ui/route/lu_router_view';
import { w } from '../../base_ui/screen/screen_util';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { LUJsonUtil } from '../../base_util/lu_json_util';
import { LUAnalyticsData, LUAnalyticsWidget } from '../../reportable/lu_analytics_widget';
import { Reportable } from '../../reportable/reportable';
import { ReportModel } from '../../reportable/report_model';
import { luVar } from '../../theme/theme_css';
import { showSheetMenu } from '../user_author_organization/componets/sheet_items_view';
import { HomeAppBar, HomeHeaderCover, HomeHeaderPicture, HomeScroll, HomeStateBody, HomeTitle, NETWORK_ERROR_TEXT } from '../user_author_organization/lu_home_page_skeleton';
import { ugcTabList } from '../user_author_organization/tab_list/ugc_tab_lists';
import { LUOrganDetailPageModel } from './lu_organ_detail_page_model';
import { OrganAllBooksView, OrganDetailBaseInfoView, OrganRecommendBooksView } from './organ_detail_views';

const PN = 'page_organization';
const PDID = 'organization_homepage';
/** The header picture's fixed height in design units. */
const HEADER_HEIGHT = 286;
const HEADER_ASSET = 'assets/images/organ_detail_header_bg.webp';

/**
 * Pull to refresh. When offline it shows a toast and leaves the model untouched, so content
 * already on screen stays.
 */
async function refresh(model: LUOrganDetailPageModel): Promise<void> {
  // Starts as false so that a connectivity check that throws counts as being offline.
  let online = false;
  try {
    online = await LUDeviceUtil.checkConnectivity();
  } catch (e) {
    console.warn(`LUOrganDetailPage\tcheckConnectivity failed: ${e instanceof Error ? e.name : 'error'}`);
  }
  if (!online) {
    void quietly('showToast', () => LUToastChannel.showToast(NETWORK_ERROR_TEXT));
    return;
  }
  // The load returns nothing to wait for, so the promise given to the scroll view settles once the
  // request has started, not when its reply arrives.
  model.getBaseInfo(false);
}

function Page({ model }: { model: LUOrganDetailPageModel }) {
  const navigator = useLUNavigator();
  const info = model.info;
  // Shares what the last reply supplied, including the image the model picked from the avatar and
  // the book covers.
  const onShare = () => void quietly('shareOrganPageDialog', () => LUVurlChannel.shareOrganPageDialog(info.organId, info.name, info.introduction, info.shareImageUrl));
  const onMore = () =>
    void showSheetMenu(navigator, ['举报']).then((chosen) => {
      // The sheet has a single entry, so index 0 is the report choice and any other outcome does
      // nothing. The report uses the guid the page was opened with, whereas sharing uses the id
      // from the reply.
      if (chosen === 0) void quietly('reportUser', () => LUVurlChannel.reportUser(model.guid));
    });
  // A section without books is left out as a whole, title included, instead of showing an empty
  // card.
  const sections = (
    <>
      <OrganDetailBaseInfoView info={info} />
      {model.recommendBooks.books.length > 0 && <OrganRecommendBooksView model={model.recommendBooks} />}
      {model.allBooks.books.length > 0 && <OrganAllBooksView model={model.allBooks} />}
    </>
  );
  // Picture and cover share this one height, so they span the same area.
  const height = w(HEADER_HEIGHT);
  // The column with the bar and content is positioned over the whole page and comes after the
  // picture and its cover, so it lies on top of them. One fade object goes to the picture, the
  // title and the scroll view, which keeps them in step. The lists get the model's skip flag,
  // raised by each successful load.
  return (
    <div data-testid="organ-detail-page" data-state={model.dataState ?? ''} style={{ position: 'relative', height: '100%', overflow: 'hidden', background: luVar('gray100') }}>
      <HomeHeaderPicture skin={info.headImageUrl} fallback={HEADER_ASSET} fade={model.fade} height={height} />
      <HomeHeaderCover height={height} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <HomeAppBar title={<HomeTitle loaded name="机构主页" fade={model.fade} />} onShare={onShare} onMore={onMore} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {model.dataState === DataState.complete ? (
            <HomeScroll
              sections={sections}
              tabs={model.tabs}
              controller={model.tabController}
              fades
              fade={model.fade}
              pn={PN}
              pdid={PDID}
              onRefresh={() => refresh(model)}
              list={(item) => ugcTabList(item, { userId: model.guid, authorId: '', skipLoading: model.skipLoading })}
            />
          ) : (
            <HomeStateBody state={model.dataState} onRetry={() => model.getBaseInfo(true)} />
          )}
        </div>
      </div>
    </div>
  );
}

/** The organisation's home page ("/organ"). */
export function LUOrganDetailPage({ userId }: { userId: string | null }) {
  // A missing id becomes empty text; the report below then carries empty text in place of an
  // author_id map.
  const guid = userId ?? '';
  // Created once per mount through the lazy initializer, as are the two report objects, so renders
  // do not start over with a fresh model.
  const [model] = useState(() => new LUOrganDetailPageModel(guid));
  const [data] = useState(() => new LUAnalyticsData(PN, PDID, PN));
  const [shown] = useState(() => new ReportModel(null, PN, PDID, null, null, null, '0', PN, guid === '' ? '' : LUJsonUtil.mapToString({ author_id: guid })));
  return (
    <LUAnalyticsWidget
      data={data}
      child={<Reportable model={shown} isVisibleReporter style={{ height: '100%' }} child={<LUProviderWidget model={model} ownsModel onReady={(m) => m.getBaseInfo(true)} builder={(m) => <Page model={m} />} />} />}
    />
  );
}

export default LUOrganDetailPage;
