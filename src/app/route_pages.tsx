// The pages the route table opens, loaded apart from the entry bundle.
import type { ReactNode } from 'react';
import { chunkPage } from '../base_ui/route/chunk_page';
import type { RouterState } from '../base_ui/route/route_entry';
import { HistoryFile } from '../business_base/history/history_file';
import { LUBCSubTabType } from '../business_bookcity/bc_sub_tab_define';
import { lazyPage, LUBookShelfPage, LUCommunityTabPage } from './lazy_pages';
import { PlainPage } from './plain_page';
import * as read from './route_args';
import { TtsEntrancePage } from './tts_entrance_page';


/**
 * Leaving args out is fine: the page treats undefined as an empty list of arguments. routePage
 * uses this for a path that has no builder.
 */
export const plain = (name: string, args?: Record<string, unknown>) => <PlainPage name={name} args={args} />;

// Each feature page is a chunk of its own, loaded when first shown.
const LazyBCSubTabPage = chunkPage(async () => ({ default: (await import('../business_bookcity/sub_tab/lu_bc_sub_tab_page')).LUBCSubTabPage }));
/**
 * The loader must resolve to an object whose default is the component, which a module with a
 * default export already is. These constants have to stay at module level: made inside a builder,
 * each build would yield a new component type, and React would unmount the page and lose its
 * state.
 */
const LUBookShelfCollectHtmlPage = chunkPage(() => import('../business_bookshelf/collect_html_page/lu_book_shelf_collect_html_page'));
const LazyMedalLibraryPage = chunkPage(() => import('../business_medal/library/lu_medal_library_route'));
/**
 * Its pid, vid and uuid can be a number or a bigint, as the reader leaves ids past 2^53 exact, so
 * the page's props have to take both.
 */
const LazyBusinessVideoPage = chunkPage(() => import('../business_video/playlet/lu_business_video_page'));
const LazyMedalDetailPage = chunkPage(() => import('../business_medal/detail/lu_medal_detail_page'));
const LazyKaPaiHomePage = chunkPage(() => import('../business_kapai/home/lu_kapai_home_page'));
const LazyKaPaiLotteryPage = chunkPage(() => import('../business_kapai/lottery/lu_kapai_lottery_page'));
const LazyKapaiSecondaryPage = chunkPage(() => import('../business_kapai/series/lu_kapai_secondary_page'));
const LazyKaPaiSharePage = chunkPage(() => import('../business_kapai/share/lu_kapai_share_page'));
const LazyCardDetailPage = chunkPage(() => import('../business_kapai/detail/lu_card_detail_page'));
/**
 * The builder reads the card list before it creates this element. Without a list in extra the
 * reader throws and the page is never rendered.
 */
const LazyCardZoomPage = chunkPage(() => import('../business_kapai/detail/lu_ka_pai_detail_zoom_page'));
const LazyKaPaiGainPopPage = chunkPage(() => import('../business_kapai/obtain/lu_kapai_gain_pop_page'));
/**
 * The module's page is a named export, so the loader wraps it into an object with a default;
 * returning the bare import would leave chunkPage without the component it looks for.
 */
const LazyNotePage = chunkPage(async () => ({ default: (await import('../business_note/pages/lu_note_page')).LUNotePage }));
const LUFansRankPage = chunkPage(() => import('../business_fans/fans_rank/lu_fans_rank_page'));
const FansTitleListPage = chunkPage(() => import('../business_fans/fans_title/fans_title_list_page'));
const LUBookFandomPage = chunkPage(() => import('../book_fandom/page/lu_book_fandom_page'));
const BookRewardSecondaryListPage = chunkPage(() => import('../home_page/book_reward_secondary_list/book_reward_secondary_list_page'));
const LUPersonalBookShelfSecondPage = chunkPage(() => import('../home_page/models/user_bookshelf_second/lu_personal_book_shelf_second_page'));
const LUOrganDetailPage = chunkPage(() => import('../home_page/organ_detail_page/lu_organ_detail_page'));
const LUUserDetailPage = chunkPage(() => import('../home_page/user_author_organization/lu_user_detail_page'));
/**
 * Comes from the same module as the reader's page above, under another export. A module is
 * evaluated once, so after either page has loaded, the other needs no second download.
 */
const LUAuthorDetailPage = chunkPage(async () => ({ default: (await import('../home_page/user_author_organization/lu_user_detail_page')).LUAuthorDetailPage }));
const MyCreateCommunityPage = chunkPage(() => import('../home_page/my_create/my_create_community_page'));
const BookSeriesPage = chunkPage(() => import('../business_base/book_series_page'));
const BookSameNamePage = chunkPage(() => import('../business_base/book_same_name_page'));
const InterestWatchlistPage = chunkPage(() => import('../business_base/interest_watchlist_page'));
/**
 * The wait comes first, so the page's code is not requested until queryAsked has settled. A
 * rejection there makes the loader fail as a failed import would.
 */
const HistoryPage = chunkPage(async () => {
  await HistoryFile.queryAsked();
  return import('../business_base/history_page');
});
const LUTextSharePage = chunkPage(() => import('../business_base/share/lu_text_share_page'));
/**
 * Takes the same props as LUBookSheetSecondPage, both from readTitleQuery; a key added to that
 * reader reaches both pages.
 */
const LUBookCityGenderSecondaryPage = chunkPage(() => import('../business_bookcity/gender_secondary_page/lu_book_city_gender_secondary_page'));
const LUCitySelectPage = chunkPage(() => import('../business_bookcity/city_select_page/lu_city_select_page'));
const LUBCWeekReadTimeRankPage = chunkPage(() => import('../business_bookcity/week_read_time_rank_page/lu_bc_week_read_time_rank_page'));
const TtsTaskCommitPage = chunkPage(async () => ({ default: (await import('../business_tts/src/lu_tts_record_task_commit')).LUTTSTaskCommitPage }));
/**
 * Its props come from extra alone. Opened by a bare path, the page gets null for type, taskId and
 * speakerId and has to cope with that.
 */
const TtsRenameSuccessPage = chunkPage(async () => ({ default: (await import('../business_tts/src/lu_tts_rename_success_page')).LUTTSRanameSuccessPage }));
const TtsRecordStudioPage = chunkPage(async () => ({ default: (await import('../business_tts/src/lu_tts_record_studio_page')).LUTTSRecordStudioPage }));
const TtsReceiveSpeakerPage = chunkPage(async () => ({ default: (await import('../business_tts/src/lu_tts_receive_speaker')).LUTTSReceiveSpeakerPage }));
const TtsReceiveSpeakerResultPage = chunkPage(async () => ({ default: (await import('../business_tts/src/lu_tts_receive_speaker_result')).LUTTSReceiveSpeakerResultPage }));
const LUBookSheetDetailPage = chunkPage(() => import('../business_bookcity/book_sheet_detail_page/lu_book_sheet_detail_page'));
const LUAudioSecondaryPage = chunkPage(() => import('../business_bookcity/audio_secondary_page/lu_audio_secondary_page'));
/**
 * An absent showRightBottomLabel is null here, but the text 'null' for the audio page above, so a
 * check for the label cannot be copied from one to the other.
 */
const LUComicSecondaryPage = chunkPage(() => import('../business_bookcity/comic_secondary_page/lu_comic_secondary_page'));
const LUMoreSecondaryPage = chunkPage(() => import('../business_bookcity/more_secondary_page/more_secondary_page'));
const LUBookSheetSecondPage = chunkPage(() => import('../business_bookcity/book_sheet_second_page/lu_book_sheet_second_page'));
const LUVipBusinessPage = chunkPage(() => import('../business_bookcity/vip_session_secondary_page/lu_vip_business_page'));

/**
 * The builders below spread a reader's result straight into the page, so the field names returned
 * in route_args are the prop names; renaming one means renaming the prop too.
 */
const query = (s: RouterState) => s.queryParameters;
/** An index beyond 2^53 is still an index no filter has. */
const shelfFilter = (f: number | bigint | null) => (f === null ? null : Number(f));
/**
 * Serves both the audio and the comic route, which differ just in the type carried by args.
 * fromTabPage stands after the spread, so args cannot override it.
 */
const bookCitySubTabPage = (args: ReturnType<typeof read.readBookCitySubTabQuery>) => <LazyBCSubTabPage {...args} fromTabPage={false} />;

/** The page of each route path that the pages chunk builds. */
export const ROUTE_PAGES: Readonly<Record<string, (s: RouterState) => ReactNode>> = {
  '/user': (s) => {
    const args = read.readUserQuery(query(s));
    // Checking page also narrows the type: past this line authorId is known to be a text, which
    // the author's page needs. The fields are passed one by one, so page itself does not become a
    // prop.
    if (args.page === 'LUUserDetailPage') return <LUUserDetailPage userId={args.userId} authorId={args.authorId} />;
    return <LUAuthorDetailPage authorId={args.authorId} />;
  },
  '/organ': (s) => <LUOrganDetailPage {...read.readOrganQuery(query(s))} />,
  '/book_series': (s) => <BookSeriesPage {...read.readBookSeriesQuery(query(s))} />,
  '/book_sameName': (s) => <BookSameNamePage {...read.readBookSameNameQuery(query(s))} />,
  '/mycreateCommunityPage': (s) => <MyCreateCommunityPage {...read.readMyCreateCommunityQuery(query(s))} />,
  '/history_page': (s) => {
    // The host's history is read as the route is built (its small module is in this chunk), and decoded while the page's code loads; without that code the page decodes it itself.
    HistoryFile.readAhead(s.pageKey);
    // The chain is not awaited, so the page is returned at once and loads alongside it. The order
    // inside matters: the decoding module is fetched and run only after queryAsked has resolved.
    // The catch turns a failure into a warning with the error's name, because the read ahead is a
    // gain in time and not a condition for showing the page; without it the rejection would go
    // unhandled.
    HistoryFile.queryAsked()
      .then(() => import('../business_base/history/history_info_util'))
      .then(({ HistoryInfoUtil }) => HistoryInfoUtil.readAhead(s.pageKey))
      .catch((e: unknown) => console.warn(`history: no read ahead: ${e instanceof Error ? e.name : 'error'}`));
    // The page gets the same key that both reads ahead were given, which ties it to the data read
    // for this opening; a different key here would break that link.
    return <HistoryPage readKey={s.pageKey} />;
  },
  '/book_fandom': (s) => <LUBookFandomPage {...read.readBookFandomQuery(query(s))} />,
  '/fans_rank': (s) => <LUFansRankPage {...read.readFansRankQuery(query(s))} />,
  '/fans_title': (s) => <FansTitleListPage {...read.readFansTitleQuery(query(s))} />,
  '/book_reward_secondary_list': (s) => <BookRewardSecondaryListPage {...read.readBookRewardQuery(query(s))} />,
  '/medal/detail': (s) => <LazyMedalDetailPage {...read.readMedalDetailQuery(query(s), s.extra)} />,
  '/medal/library': (s) => <LazyMedalLibraryPage {...read.readMedalLibraryQuery(query(s))} />,
  '/notePage': (s) => <LazyNotePage {...read.readNotePageQuery(query(s))} />,
  '/bookcity/audio': (s) => bookCitySubTabPage(read.readBookCitySubTabQuery(query(s), LUBCSubTabType.audio)),
  '/bookcity/comic': (s) => bookCitySubTabPage(read.readBookCitySubTabQuery(query(s), LUBCSubTabType.comic)),
  '/audio_secondary': (s) => <LUAudioSecondaryPage {...read.readAudioSecondaryQuery(query(s))} />,
  '/comic_secondary': (s) => <LUComicSecondaryPage {...read.readComicSecondaryQuery(query(s))} />,
  '/gender/secondary': (s) => <LUBookCityGenderSecondaryPage {...read.readTitleQuery(query(s))} />,
  '/more/secondary': (s) => <LUMoreSecondaryPage {...read.readMoreSecondaryQuery(query(s))} />,
  '/booksheet/secondPage': (s) => <LUBookSheetSecondPage {...read.readTitleQuery(query(s))} />,
  '/booksheet/detail': (s) => <LUBookSheetDetailPage {...read.readBookSheetDetailQuery(query(s))} />,
  '/interest_watchlist': (s) => <InterestWatchlistPage {...read.readInterestWatchlistQuery(query(s))} />,
  '/tts/entrance': (s) => <TtsEntrancePage {...read.readTtsEntranceQuery(query(s))} />,
  '/tts/record': (s) => <TtsRecordStudioPage {...read.readTtsRecordQuery(query(s))} />,
  '/bookshelf/personalSecond': (s) => <LUPersonalBookShelfSecondPage {...read.readPersonalShelfQuery(query(s))} />,
  '/tts/taskStartPop': (s) => <TtsTaskCommitPage {...read.readTtsTaskStartQuery(query(s), s.extra)} />,
  '/tts/reveiveSpeaker': () => <TtsReceiveSpeakerPage />,
  '/tts/reveiveSpeakerResult': () => <TtsReceiveSpeakerResultPage />,
  '/tts/renameSuccessPage': (s) => <TtsRenameSuccessPage {...read.readTtsRenameSuccessExtra(s.extra)} />,
  '/bookshelf/collect_html': () => <LUBookShelfCollectHtmlPage />,
  '/bookshelf': (s) => lazyPage(<LUBookShelfPage filterType={shelfFilter(read.readBookShelfQuery(query(s)).filterType)} />),
  '/kapai/home': (s) => <LazyKaPaiHomePage {...read.readKaPaiHomeQuery(query(s))} />,
  '/kapai/lottery': (s) => <LazyKaPaiLotteryPage {...read.readKaPaiLotteryQuery(query(s))} />,
  '/kapai/detail': (s) => <LazyCardDetailPage {...read.readCardDetailQuery(query(s), s.extra)} />,
  '/kapai/detail/zoom': (s) => <LazyCardZoomPage {...read.readCardZoomQuery(query(s), s.extra)} />,
  '/kapai/series': (s) => <LazyKapaiSecondaryPage {...read.readKapaiSeriesQuery(query(s))} />,
  '/text/share': (s) => <LUTextSharePage {...read.readTextShareQuery(query(s))} />,
  '/kapai/share': (s) => <LazyKaPaiSharePage {...read.readKaPaiShareQuery(query(s))} />,
  '/kapai/obtainDialog': (s) => <LazyKaPaiGainPopPage {...read.readKaPaiObtainQuery(query(s))} />,
  '/city/select': (s) => <LUCitySelectPage {...read.readCitySelectQuery(query(s))} />,
  '/readtime/rank': (s) => <LUBCWeekReadTimeRankPage {...read.readWeekReadTimeRankQuery(query(s))} />,
  '/community': () => lazyPage(<LUCommunityTabPage />),
  '/playlet/home': (s) => <LazyBusinessVideoPage {...read.readPlayletHomeQuery(query(s))} />,
  '/vip/moreSession': () => <LUVipBusinessPage />,
};

/** The page of the route the router matched; a path without a page shows as unknown. */
export function routePage(s: RouterState): ReactNode {
  // The lookup takes the path exactly as written in the table, without the query, which the
  // builders read from the state themselves.
  const build = ROUTE_PAGES[s.path];
  // The builder reads its arguments right here, before any page code is needed. A
  // RouteArgumentError from a reader therefore leaves through this call, since nothing in it
  // catches one, and the caller has to deal with it. An unlisted path does not throw: it shows the
  // plain page with the path as its one argument.
  return build ? build(s) : plain('未知页面', { path: s.path });
}
