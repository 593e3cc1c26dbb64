/*
 * Draws the home page of a reader or an author from one LUUserDetailPageModel, which each exported
 * page component creates once and passes to a shared frame. The frame wraps the page in analytics
 * and reporting, and starts the first load, cache first, when the provider reports the model
 * ready. Until the model is complete, the body is a state view with a retry; after that it shows
 * the sections, the tabs and, for an author with books, a book list. The more menu and pull to
 * refresh are functions that work on the same model.
 */
import { useState } from 'react';
import { quietly } from '../../base_channel/channel_replies';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { DataState } from '../../base_ui/provider/data_state';
import { LUProviderWidget } from '../../base_ui/provider/lu_provider_widget';
import type { LUNavigator } from '../../base_ui/route/lu_navigator';
import { useLUNavigator } from '../../base_ui/route/lu_router_view';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { LUAnalyticsData, LUAnalyticsWidget } from '../../reportable/lu_analytics_widget';
import { Reportable } from '../../reportable/reportable';
import { ReportModel } from '../../reportable/report_model';
import { luVar } from '../../theme/theme_css';
import { showSheetMenu } from './componets/sheet_items_view';
import { LUJsonUtil } from '../../base_util/lu_json_util';
import { AuthorAllBooksView, UserBookShelfView } from './books/book_view';
import { UserDetailBookList } from './books/user_detail_book_list';
import { genderHeaderPicture, HomeAppBar, HomeHeaderCover, HomeHeaderPicture, HomeScroll, HomeStateBody, HomeTitle, NETWORK_ERROR_TEXT } from './lu_home_page_skeleton';
import { LUUserDetailPageModel } from './lu_user_detail_page_model';
import { ugcTabList } from './tab_list/ugc_tab_lists';
import { headerName, UserDetailBaseInfoView } from './user_info/user_detail_base_info_view';
import { UserCardRowView } from './user_info/user_card_row_view';
import { AuthorDetailBaseInfoView } from './user_info/author_detail_base_info_view';

const TAG = 'LUUserDetailPage';
const PN = 'page_personal';
const PDID = 'personal_homepage';
const AUTHOR_PN = 'page_author';
const AUTHOR_PDID = 'author_homepage';
const AUTHOR_TITLE = '作家主页';
const AUTHOR_HEADER = 'assets/images/user_center_header_bg.webp';

/**
 * Makes a rejection handler for the named call. It logs the error's class name and not its
 * message, and it swallows the rejection, so an awaiting caller carries on.
 */
const failed = (method: string) => (e: unknown) => console.warn(`${TAG}\t${method} failed: ${e instanceof Error ? e.name : 'error'}`);

/** The more sheet: "互动记录" and "举报" for a reader, "举报" alone for an author. */
export async function runMoreMenu(navigator: LUNavigator, model: LUUserDetailPageModel): Promise<void> {
  // The reader page accepts a reply of user type 2 as well, so the route flag alone does not tell
  // whether an author is shown.
  const isAuthor = model.authorPage || model.info.userType === 2;
  const items = isAuthor ? ['举报'] : ['互动记录', '举报'];
  const chosen = await showSheetMenu(navigator, items);
  if (chosen === null) return;
  // The text is compared, not the index: index 0 is "举报" for an author but "互动记录" for a reader.
  if (items[chosen] === '举报') {
    // The author page reports the author of its route.
    if (isAuthor) await LUVurlChannel.reportAuthor(model.authorPage ? (model.authorId ?? '') : model.info.authorId).catch(failed('reportAuthor'));
    else await LUVurlChannel.reportUser(model.userId ?? '').catch(failed('reportUser'));
    return;
  }
  const link = `ruredizovudiz://nativepage/client/moreInteraction?userId=${encodeURIComponent(model.userId ?? '')}&isown=0`;
  await LUVurlChannel.excuteVurl(link).catch(failed('excuteVurl'));
}

/** Pull to refresh: without network only the toast; otherwise a network load, not awaited. */
export async function refreshUserPage(model: LUUserDetailPageModel): Promise<void> {
  // Stays false when the check throws, so a failed check is logged and then handled like a missing
  // network.
  let online = false;
  try {
    online = await LUDeviceUtil.checkConnectivity();
  } catch (e) {
    failed('checkConnectivity')(e);
  }
  if (!online) {
    void quietly('showToast', () => LUToastChannel.showToast(NETWORK_ERROR_TEXT));
    return;
  }
  model.getBaseInfo(false);
}

/**
 * Turns the model's current values into the page and keeps no state of its own. The fade is handed
 * on as an object and not read here, so a scroll does not need this component to render again.
 */
function Page({ model }: { model: LUUserDetailPageModel }) {
  const navigator = useLUNavigator();
  const loaded = model.dataState === DataState.complete;
  const info = model.info;
  const authorPage = model.authorPage;
  // The author page has its fixed title from the start, while the reader page has no name to show
  // until a reply is complete.
  const name = authorPage ? AUTHOR_TITLE : loaded ? headerName(info.name) : '';
  if (loaded && !authorPage) console.debug(`PersonalPageTitle title: length ${name.length}`);
  const works = model.works;
  // This comes from the reply and picks the sections, whereas authorPage comes from the route and
  // picks the title, the page ids and the fallback picture. An author opened through the reader
  // page gets author sections under the reader page ids.
  const isAuthor = info.userType === 2;
  const pn = authorPage ? AUTHOR_PN : PN;
  const pdid = authorPage ? AUTHOR_PDID : PDID;
  const onShare =
    info.userType === 2
      ? () => void LUVurlChannel.shareAuthorPageDialog(info.authorId, info.name, info.desc, info.shareImageUrl).catch(failed('shareAuthorPageDialog'))
      : null;
  // No menu before the load completes, because its items depend on the user type that the reply
  // brings.
  const onMore = loaded ? () => void runMoreMenu(navigator, model) : null;
  // The card row and the shelf need no user type check: the model replaces both with empty ones
  // when an author's reply arrives.
  const sections = (
    <>
      {info.userType === 1 && <UserDetailBaseInfoView info={info} />}
      {isAuthor && <AuthorDetailBaseInfoView info={info} />}
      {model.cardRow.cards.length > 0 && <UserCardRowView model={model.cardRow} />}
      {isAuthor && model.hasTabs && works.books.length > 0 && <AuthorAllBooksView model={works} />}
      {model.shelf.hasBooks && <UserBookShelfView model={model.shelf} />}
    </>
  );
  // The key changes with the works object, which each accepted reply replaces, so React mounts a
  // fresh list instead of keeping the state of the former one.
  const body =
    isAuthor && works.books.length > 0 ? (
      <UserDetailBookList key={bookListKey(works)} authorId={works.authorId} notPublishing={works.isNotPublishAuthor()} totalWords={works.totalWords} firstPage={model.authorFirstBooks} />
    ) : null;
  // The picture and the cover come first, and the column is laid over them with inset 0. The zero
  // minimum height lets the content area shrink below its content's height, so that scrolling can
  // happen inside it.
  return (
    <div data-testid="user-detail-page" data-state={model.dataState ?? ''} style={{ position: 'relative', height: '100%', overflow: 'hidden', background: luVar('gray100') }}>
      <HomeHeaderPicture skin={model.cardRow.skinCover} fallback={authorPage ? AUTHOR_HEADER : genderHeaderPicture(info.gender)} fade={model.fade} />
      <HomeHeaderCover />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <HomeAppBar title={<HomeTitle loaded={loaded} name={name} placeholder={authorPage ? AUTHOR_TITLE : undefined} fade={model.fade} />} onShare={onShare} onMore={onMore} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {loaded ? (
            <HomeScroll
              sections={sections}
              tabs={model.tabs}
              controller={model.tabController}
              fades={model.hasTabs || isAuthor}
              fade={model.fade}
              pn={pn}
              pdid={pdid}
              body={body}
              onRefresh={() => refreshUserPage(model)}
              list={(item) => ugcTabList(item, { userId: model.tabbar.userId ?? '', authorId: model.authorId ?? '' })}
            />
          ) : (
            <HomeStateBody state={model.dataState} onRetry={() => model.getBaseInfo(true)} />
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Held weakly, so an entry here does not keep the works model of a closed page in memory.
 */
const listKeys = new WeakMap<object, number>();
/**
 * One counter for the whole module: the first works model gets 0 and keeps it on every render, the
 * next one gets 1.
 */
let nextListKey = 0;
/** A key per works model: a new header load starts a new book list. */
function bookListKey(works: object): number {
  // Compared with undefined because 0 is a valid key; a plain falsy test would give the first
  // model a new key on each render.
  let key = listKeys.get(works);
  if (key === undefined) listKeys.set(works, (key = nextListKey++));
  return key;
}

function HomePage({ model, pn, pdid, x5 }: { model: LUUserDetailPageModel; pn: string; pdid: string; x5: string }) {
  // Both objects are built once in state initialisers, so later renders pass on the same
  // instances, and changed props do not reach them.
  const [data] = useState(() => new LUAnalyticsData(pn, pdid, pn));
  const [shown] = useState(() => new ReportModel(null, pn, pdid, null, null, null, '0', pn, x5));
  return (
    <LUAnalyticsWidget
      data={data}
      child={<Reportable model={shown} isVisibleReporter style={{ height: '100%' }} child={<LUProviderWidget model={model} ownsModel onReady={(m) => m.getBaseInfo(true)} builder={(m) => <Page model={m} />} />} />}
    />
  );
}

/** The reader's home page ("/user" without an author id). */
export function LUUserDetailPage({ userId, authorId }: { userId: string | null; authorId: string | null }) {
  // The initialiser runs on the first render only; showing another user needs a new mount, not
  // just a changed prop.
  const [model] = useState(() => new LUUserDetailPageModel(userId, authorId));
  return <HomePage model={model} pn={PN} pdid={PDID} x5="" />;
}

/** The author's home page ("/user" with an author id). */
export function LUAuthorDetailPage({ authorId }: { authorId: string }) {
  // The third argument marks the author page, where a reply of another user type leads to the
  // empty state.
  const [model] = useState(() => new LUUserDetailPageModel('', authorId, true));
  return <HomePage model={model} pn={AUTHOR_PN} pdid={AUTHOR_PDID} x5={authorId === '' ? '' : LUJsonUtil.mapToString({ author_id: authorId })} />;
}

export default LUUserDetailPage;
