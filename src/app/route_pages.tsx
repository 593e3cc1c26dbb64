// The pages the route table opens, loaded apart from the entry bundle.
import { lazy, type ReactNode } from 'react';
import type { RouterState } from '../base_ui/route/route_entry';
import { LUBCSubTabType } from '../business_bookcity/bc_sub_tab_define';
import { lazyPage, LUBookShelfPage, LUCommunityTabPage } from './lazy_pages';
import { PlainPage } from './plain_page';
import * as read from './route_args';
import { TtsEntrancePage } from './tts_entrance_page';


export const plain = (name: string, args?: Record<string, unknown>) => <PlainPage name={name} args={args} />;

// Each feature page is a chunk of its own, loaded when first shown.
const LazyBCSubTabPage = lazy(async () => ({ default: (await import('../business_bookcity/sub_tab/lu_bc_sub_tab_page')).LUBCSubTabPage }));
const LUBookShelfCollectHtmlPage = lazy(() => import('../business_bookshelf/collect_html_page/lu_book_shelf_collect_html_page'));
const LazyMedalLibraryPage = lazy(() => import('../business_medal/library/lu_medal_library_route'));
const LazyBusinessVideoPage = lazy(() => import('../business_video/playlet/lu_business_video_page'));
const LazyMedalDetailPage = lazy(() => import('../business_medal/detail/lu_medal_detail_page'));
const LazyKaPaiHomePage = lazy(() => import('../business_kapai/home/lu_kapai_home_page'));
const LazyKaPaiLotteryPage = lazy(() => import('../business_kapai/lottery/lu_kapai_lottery_page'));
const LazyKapaiSecondaryPage = lazy(() => import('../business_kapai/series/lu_kapai_secondary_page'));
const LazyKaPaiSharePage = lazy(() => import('../business_kapai/share/lu_kapai_share_page'));
const LazyCardDetailPage = lazy(() => import('../business_kapai/detail/lu_card_detail_page'));
const LazyCardZoomPage = lazy(() => import('../business_kapai/detail/lu_ka_pai_detail_zoom_page'));
const LazyKaPaiGainPopPage = lazy(() => import('../business_kapai/obtain/lu_kapai_gain_pop_page'));
const LazyNotePage = lazy(async () => ({ default: (await import('../business_note/pages/lu_note_page')).LUNotePage }));
const LUFansRankPage = lazy(() => import('../business_fans/fans_rank/lu_fans_rank_page'));
const FansTitleListPage = lazy(() => import('../business_fans/fans_title/fans_title_list_page'));
const LUBookFandomPage = lazy(() => import('../book_fandom/page/lu_book_fandom_page'));
const BookRewardSecondaryListPage = lazy(() => import('../home_page/book_reward_secondary_list/book_reward_secondary_list_page'));
const LUPersonalBookShelfSecondPage = lazy(() => import('../home_page/models/user_bookshelf_second/lu_personal_book_shelf_second_page'));
const LUOrganDetailPage = lazy(() => import('../home_page/organ_detail_page/lu_organ_detail_page'));
const LUUserDetailPage = lazy(() => import('../home_page/user_author_organization/lu_user_detail_page'));
const LUAuthorDetailPage = lazy(() => import('../home_page/user_author_organization/lu_user_detail_page').then((m) => ({ default: m.LUAuthorDetailPage })));
const MyCreateCommunityPage = lazy(() => import('../home_page/my_create/my_create_community_page'));
const BookSeriesPage = lazy(() => import('../business_base/book_series_page'));
const BookSameNamePage = lazy(() => import('../business_base/book_same_name_page'));
const InterestWatchlistPage = lazy(() => import('../business_base/interest_watchlist_page'));
const HistoryPage = lazy(() => import('../business_base/history_page'));
const LUTextSharePage = lazy(() => import('../business_base/share/lu_text_share_page'));
const LUBookCityGenderSecondaryPage = lazy(() => import('../business_bookcity/gender_secondary_page/lu_book_city_gender_secondary_page'));
const LUCitySelectPage = lazy(() => import('../business_bookcity/city_select_page/lu_city_select_page'));
const LUBCWeekReadTimeRankPage = lazy(() => import('../business_bookcity/week_read_time_rank_page/lu_bc_week_read_time_rank_page'));
const TtsTaskCommitPage = lazy(async () => ({ default: (await import('../business_tts/src/lu_tts_record_task_commit')).LUTTSTaskCommitPage }));
const TtsRenameSuccessPage = lazy(async () => ({ default: (await import('../business_tts/src/lu_tts_rename_success_page')).LUTTSRanameSuccessPage }));
const TtsRecordStudioPage = lazy(async () => ({ default: (await import('../business_tts/src/lu_tts_record_studio_page')).LUTTSRecordStudioPage }));
const TtsReceiveSpeakerPage = lazy(async () => ({ default: (await import('../business_tts/src/lu_tts_receive_speaker')).LUTTSReceiveSpeakerPage }));
const TtsReceiveSpeakerResultPage = lazy(async () => ({ default: (await import('../business_tts/src/lu_tts_receive_speaker_result')).LUTTSReceiveSpeakerResultPage }));
const LUBookSheetDetailPage = lazy(() => import('../business_bookcity/book_sheet_detail_page/lu_book_sheet_detail_page'));
const LUAudioSecondaryPage = lazy(() => import('../business_bookcity/audio_secondary_page/lu_audio_secondary_page'));
const LUComicSecondaryPage = lazy(() => import('../business_bookcity/comic_secondary_page/lu_comic_secondary_page'));
const LUMoreSecondaryPage = lazy(() => import('../business_bookcity/more_secondary_page/more_secondary_page'));
const LUBookSheetSecondPage = lazy(() => import('../business_bookcity/book_sheet_second_page/lu_book_sheet_second_page'));
const LUVipBusinessPage = lazy(() => import('../business_bookcity/vip_session_secondary_page/lu_vip_business_page'));

const query = (s: RouterState) => s.queryParameters;
/** An index beyond 2^53 is still an index no filter has. */
const shelfFilter = (f: number | bigint | null) => (f === null ? null : Number(f));
const bookCitySubTabPage = (args: ReturnType<typeof read.readBookCitySubTabQuery>) => lazyPage(<LazyBCSubTabPage {...args} fromTabPage={false} />);

/** The page of each route path that the pages chunk builds. */
export const ROUTE_PAGES: Readonly<Record<string, (s: RouterState) => ReactNode>> = {
  '/user': (s) => {
    const args = read.readUserQuery(query(s));
    if (args.page === 'LUUserDetailPage') return lazyPage(<LUUserDetailPage userId={args.userId} authorId={args.authorId} />);
    return lazyPage(<LUAuthorDetailPage authorId={args.authorId} />);
  },
  '/organ': (s) => lazyPage(<LUOrganDetailPage {...read.readOrganQuery(query(s))} />),
  '/book_series': (s) => lazyPage(<BookSeriesPage {...read.readBookSeriesQuery(query(s))} />),
  '/book_sameName': (s) => lazyPage(<BookSameNamePage {...read.readBookSameNameQuery(query(s))} />),
  '/mycreateCommunityPage': (s) => lazyPage(<MyCreateCommunityPage {...read.readMyCreateCommunityQuery(query(s))} />),
  '/history_page': (s) => {
    // The host's history is read while the page's code loads; without that code the page reads it itself.
    import('../business_base/history/history_info_util')
      .then(({ HistoryInfoUtil }) => HistoryInfoUtil.readAhead(s.pageKey))
      .catch((e: unknown) => console.warn(`history: no read ahead: ${e instanceof Error ? e.name : 'error'}`));
    return lazyPage(<HistoryPage readKey={s.pageKey} />);
  },
  '/book_fandom': (s) => lazyPage(<LUBookFandomPage {...read.readBookFandomQuery(query(s))} />),
  '/fans_rank': (s) => lazyPage(<LUFansRankPage {...read.readFansRankQuery(query(s))} />),
  '/fans_title': (s) => lazyPage(<FansTitleListPage {...read.readFansTitleQuery(query(s))} />),
  '/book_reward_secondary_list': (s) => lazyPage(<BookRewardSecondaryListPage {...read.readBookRewardQuery(query(s))} />),
  '/medal/detail': (s) => lazyPage(<LazyMedalDetailPage {...read.readMedalDetailQuery(query(s), s.extra)} />),
  '/medal/library': (s) => lazyPage(<LazyMedalLibraryPage {...read.readMedalLibraryQuery(query(s))} />),
  '/notePage': (s) => lazyPage(<LazyNotePage {...read.readNotePageQuery(query(s))} />),
  '/bookcity/audio': (s) => bookCitySubTabPage(read.readBookCitySubTabQuery(query(s), LUBCSubTabType.audio)),
  '/bookcity/comic': (s) => bookCitySubTabPage(read.readBookCitySubTabQuery(query(s), LUBCSubTabType.comic)),
  '/audio_secondary': (s) => lazyPage(<LUAudioSecondaryPage {...read.readAudioSecondaryQuery(query(s))} />),
  '/comic_secondary': (s) => lazyPage(<LUComicSecondaryPage {...read.readComicSecondaryQuery(query(s))} />),
  '/gender/secondary': (s) => lazyPage(<LUBookCityGenderSecondaryPage {...read.readTitleQuery(query(s))} />),
  '/more/secondary': (s) => lazyPage(<LUMoreSecondaryPage {...read.readMoreSecondaryQuery(query(s))} />),
  '/booksheet/secondPage': (s) => lazyPage(<LUBookSheetSecondPage {...read.readTitleQuery(query(s))} />),
  '/booksheet/detail': (s) => lazyPage(<LUBookSheetDetailPage {...read.readBookSheetDetailQuery(query(s))} />),
  '/interest_watchlist': (s) => lazyPage(<InterestWatchlistPage {...read.readInterestWatchlistQuery(query(s))} />),
  '/tts/entrance': (s) => <TtsEntrancePage {...read.readTtsEntranceQuery(query(s))} />,
  '/tts/record': (s) => lazyPage(<TtsRecordStudioPage {...read.readTtsRecordQuery(query(s))} />),
  '/bookshelf/personalSecond': (s) => lazyPage(<LUPersonalBookShelfSecondPage {...read.readPersonalShelfQuery(query(s))} />),
  '/tts/taskStartPop': (s) => lazyPage(<TtsTaskCommitPage {...read.readTtsTaskStartQuery(query(s), s.extra)} />),
  '/tts/reveiveSpeaker': () => lazyPage(<TtsReceiveSpeakerPage />),
  '/tts/reveiveSpeakerResult': () => lazyPage(<TtsReceiveSpeakerResultPage />),
  '/tts/renameSuccessPage': (s) => lazyPage(<TtsRenameSuccessPage {...read.readTtsRenameSuccessExtra(s.extra)} />),
  '/bookshelf/collect_html': () => lazyPage(<LUBookShelfCollectHtmlPage />),
  '/bookshelf': (s) => lazyPage(<LUBookShelfPage filterType={shelfFilter(read.readBookShelfQuery(query(s)).filterType)} />),
  '/kapai/home': (s) => lazyPage(<LazyKaPaiHomePage {...read.readKaPaiHomeQuery(query(s))} />),
  '/kapai/lottery': (s) => lazyPage(<LazyKaPaiLotteryPage {...read.readKaPaiLotteryQuery(query(s))} />),
  '/kapai/detail': (s) => lazyPage(<LazyCardDetailPage {...read.readCardDetailQuery(query(s), s.extra)} />),
  '/kapai/detail/zoom': (s) => lazyPage(<LazyCardZoomPage {...read.readCardZoomQuery(query(s), s.extra)} />),
  '/kapai/series': (s) => lazyPage(<LazyKapaiSecondaryPage {...read.readKapaiSeriesQuery(query(s))} />),
  '/text/share': (s) => lazyPage(<LUTextSharePage {...read.readTextShareQuery(query(s))} />),
  '/kapai/share': (s) => lazyPage(<LazyKaPaiSharePage {...read.readKaPaiShareQuery(query(s))} />),
  '/kapai/obtainDialog': (s) => lazyPage(<LazyKaPaiGainPopPage {...read.readKaPaiObtainQuery(query(s))} />),
  '/city/select': (s) => lazyPage(<LUCitySelectPage {...read.readCitySelectQuery(query(s))} />),
  '/readtime/rank': (s) => lazyPage(<LUBCWeekReadTimeRankPage {...read.readWeekReadTimeRankQuery(query(s))} />),
  '/community': () => lazyPage(<LUCommunityTabPage />),
  '/playlet/home': (s) => lazyPage(<LazyBusinessVideoPage {...read.readPlayletHomeQuery(query(s))} />),
  '/vip/moreSession': () => lazyPage(<LUVipBusinessPage />),
};

/** The page of the route the router matched; a path without a page shows as unknown. */
export function routePage(s: RouterState): ReactNode {
  const build = ROUTE_PAGES[s.path];
  return build ? build(s) : plain('未知页面', { path: s.path });
}
