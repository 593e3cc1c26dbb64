import { lazy, Suspense, type ReactNode } from 'react';
import { LURoute } from '../base_ui/route/lu_route';
import { LazyModule } from '../base_ui/route/lazy_module';
import { fadePage, RouteEntry, type RouterState } from '../base_ui/route/route_entry';
import type { LUMainTabbarType } from '../base_util/main_tab/lu_main_tabbar_type';
import { LUMainTabPage } from '../main_tab/lu_main_tab_page';
import { LUBCSubTabType } from '../business_bookcity/bc_sub_tab_define';
import type { readBookCitySubTabQuery } from './route_args';

const lazyPage = (page: ReactNode) => <Suspense fallback={null}>{page}</Suspense>;

// The store front and the bookshelf are chunks of their own, loaded when first shown.
const LazyBCTabPage = lazy(async () => ({ default: (await import('../business_bookcity/tab/lu_bc_tab_page')).LUBCTabPage }));
const LazyBCSubTabPage = lazy(async () => ({ default: (await import('../business_bookcity/sub_tab/lu_bc_sub_tab_page')).LUBCSubTabPage }));
const BookCityTabPage = () => lazyPage(<LazyBCTabPage />);
const bookCitySubTabPage = (args: ReturnType<typeof readBookCitySubTabQuery>) => lazyPage(<LazyBCSubTabPage {...args} fromTabPage={false} />);
const LUBookShelfPage = lazy(() => import('../business_bookshelf/bookshelf/lu_book_shelf_page'));
const LUMinePage = lazy(() => import('../business_mine/mine_page/lu_mine_page'));
const LUBookShelfCollectHtmlPage = lazy(() => import('../business_bookshelf/collect_html_page/lu_book_shelf_collect_html_page'));
const LazyMedalLibraryPage = lazy(() => import('../business_medal/library/lu_medal_library_route'));
const LazyMedalDetailPage = lazy(() => import('../business_medal/detail/lu_medal_detail_page'));
const LazyKaPaiHomePage = lazy(() => import('../business_kapai/home/lu_kapai_home_page'));
const LUFansRankPage = lazy(() => import('../business_fans/fans_rank/lu_fans_rank_page'));
const FansTitleListPage = lazy(() => import('../business_fans/fans_title/fans_title_list_page'));
const LUUserDetailPage = lazy(() => import('../home_page/user_author_organization/lu_user_detail_page'));
const TtsTaskCommitPage = lazy(async () => ({ default: (await import('../business_tts/src/lu_tts_record_task_commit')).LUTTSTaskCommitPage }));
const TtsRenameSuccessPage = lazy(async () => ({ default: (await import('../business_tts/src/lu_tts_rename_success_page')).LUTTSRanameSuccessPage }));
const TtsReceiveSpeakerPage = lazy(async () => ({ default: (await import('../business_tts/src/lu_tts_receive_speaker')).LUTTSReceiveSpeakerPage }));
const TtsReceiveSpeakerResultPage = lazy(async () => ({ default: (await import('../business_tts/src/lu_tts_receive_speaker_result')).LUTTSReceiveSpeakerResultPage }));
/** The naming sheet and the submitted page fade in over the studio. */
const TTS_FADE_MS = 300;
/** An index beyond 2^53 is still an index no filter has. */
const shelfFilter = (f: number | bigint | null) => (f === null ? null : Number(f));

/** The pages behind the routes, loaded with the first page shown. */
const pages = new LazyModule(() => import('./route_pages'));

/** The page shown for a path no route matches. */
export const notFoundPage = (path: string) => pages.view((p) => p.plain('未知页面', { path }));

/** The page of each main tab, by the tab's position. */
export function mainTabPage(type: LUMainTabbarType): ReactNode {
  switch (type.index) {
    case 0:
      return lazyPage(<LUBookShelfPage />);
    case 1:
      return <BookCityTabPage />;
    case 2:
      return pages.view((p) => <p.PlainTabPage name="LUCommunityTabPage" type={type} />);
    default:
      return lazyPage(<LUMinePage />);
  }
}

const query = (s: RouterState) => s.queryParameters;

/** The home screen's route. */
export const MAIN_TAB_PATH = '/mainTab';

/** "/" and the 46 page routes, in router order. */
export const routeTable: readonly RouteEntry[] = [
  new RouteEntry({ path: '/', builder: () => <div data-testid="empty-route" /> }),
  new RouteEntry({ path: MAIN_TAB_PATH, name: 'mainTab', builder: () => <LUMainTabPage tabPage={mainTabPage} /> }),
  new RouteEntry({
    path: '/user',
    builder: (s) =>
      pages.view((p) => {
        const args = p.read.readUserQuery(query(s));
        if (args.page === 'LUUserDetailPage') return lazyPage(<LUUserDetailPage userId={args.userId} authorId={args.authorId} />);
        const { page, ...rest } = args;
        return p.plain(page, rest);
      }),
  }),
  new RouteEntry({ path: '/organ', builder: (s) => pages.view((p) => p.plain('LUOrganDetailPage', p.read.readOrganQuery(query(s)))) }),
  new RouteEntry({ path: '/book_series', builder: (s) => pages.view((p) => p.plain('BookSeriesPage', p.read.readBookSeriesQuery(query(s)))) }),
  new RouteEntry({ path: '/book_sameName', builder: (s) => pages.view((p) => p.plain('BookSameNamePage', p.read.readBookSameNameQuery(query(s)))) }),
  new RouteEntry({ path: '/mycreateCommunityPage', builder: (s) => pages.view((p) => p.plain('MyCreateCommunityPage', p.read.readMyCreateCommunityQuery(query(s)))) }),
  new RouteEntry({ path: '/history_page', builder: () => pages.view((p) => p.plain('HistoryPage')) }),
  new RouteEntry({ path: '/book_fandom', builder: (s) => pages.view((p) => p.plain('LUBookFandomPage', p.read.readBookFandomQuery(query(s)))) }),
  new RouteEntry({ path: '/fans_rank', builder: (s) => pages.view((p) => lazyPage(<LUFansRankPage {...p.read.readFansRankQuery(query(s))} />)) }),
  new RouteEntry({ path: '/fans_title', builder: (s) => pages.view((p) => lazyPage(<FansTitleListPage {...p.read.readFansTitleQuery(query(s))} />)) }),
  new RouteEntry({ path: '/book_reward_secondary_list', builder: (s) => pages.view((p) => p.plain('BookRewardSecondaryListPage', p.read.readBookRewardQuery(query(s)))) }),
  new LURoute({ path: '/medal/detail', name: 'MedalDetail', pageBuilder: (s) => fadePage(s, pages.view((p) => lazyPage(<LazyMedalDetailPage {...p.read.readMedalDetailQuery(query(s), s.extra)} />))) }),
  new LURoute({ path: '/medal/library', name: 'MedalLibrary', pageBuilder: (s) => fadePage(s, pages.view((p) => lazyPage(<LazyMedalLibraryPage {...p.read.readMedalLibraryQuery(query(s))} />))) }),
  new LURoute({ path: '/notePage', builder: (s) => pages.view((p) => p.plain('LUNotePage', p.read.readNotePageQuery(query(s)))) }),
  new LURoute({ path: '/bookcity', builder: () => <BookCityTabPage /> }),
  new LURoute({ path: '/bookcity/audio', builder: (s) => pages.view((p) => bookCitySubTabPage(p.read.readBookCitySubTabQuery(query(s), LUBCSubTabType.audio))) }),
  new LURoute({ path: '/bookcity/comic', builder: (s) => pages.view((p) => bookCitySubTabPage(p.read.readBookCitySubTabQuery(query(s), LUBCSubTabType.comic))) }),
  new LURoute({ path: '/audio_secondary', builder: (s) => pages.view((p) => p.plain('LUAudioSecondaryPage', p.read.readAudioSecondaryQuery(query(s)))) }),
  new LURoute({ path: '/comic_secondary', builder: (s) => pages.view((p) => p.plain('LUComicSecondaryPage', p.read.readComicSecondaryQuery(query(s)))) }),
  new LURoute({ path: '/gender/secondary', builder: (s) => pages.view((p) => p.plain('LUBookCityGenderSecondaryPage', p.read.readTitleQuery(query(s)))) }),
  new LURoute({ path: '/more/secondary', builder: (s) => pages.view((p) => p.plain('LUMoreSecondaryPage', p.read.readMoreSecondaryQuery(query(s)))) }),
  new LURoute({ path: '/booksheet/secondPage', builder: (s) => pages.view((p) => p.plain('LUBookSheetSecondPage', p.read.readTitleQuery(query(s)))) }),
  new LURoute({ path: '/booksheet/detail', builder: (s) => pages.view((p) => p.plain('LUBookSheetDetailPage', p.read.readBookSheetDetailQuery(query(s)))) }),
  new LURoute({ path: '/interest_watchlist', builder: (s) => pages.view((p) => p.plain('InterestWatchlistPage', p.read.readInterestWatchlistQuery(query(s)))) }),
  new LURoute({ path: '/tts/entrance', builder: (s) => pages.view((p) => <p.TtsEntrancePage {...p.read.readTtsEntranceQuery(query(s))} />) }),
  new LURoute({ path: '/tts/record', builder: (s) => pages.view((p) => p.plain('LUTTSRecordStudioPage', p.read.readTtsRecordQuery(query(s)))) }),
  new LURoute({ path: '/bookshelf/personalSecond', builder: (s) => pages.view((p) => p.plain('LUPersonalBookShelfSecondPage', p.read.readPersonalShelfQuery(query(s)))) }),
  new RouteEntry({ path: '/tts/taskStartPop', pageBuilder: (s) => fadePage(s, pages.view((p) => lazyPage(<TtsTaskCommitPage {...p.read.readTtsTaskStartQuery(query(s), s.extra)} />)), 0, TTS_FADE_MS) }),
  new RouteEntry({ path: '/tts/reveiveSpeaker', builder: () => lazyPage(<TtsReceiveSpeakerPage />) }),
  new RouteEntry({ path: '/tts/reveiveSpeakerResult', builder: () => lazyPage(<TtsReceiveSpeakerResultPage />) }),
  new RouteEntry({ path: '/tts/renameSuccessPage', pageBuilder: (s) => fadePage(s, pages.view((p) => lazyPage(<TtsRenameSuccessPage {...p.read.readTtsRenameSuccessExtra(s.extra)} />)), 0, TTS_FADE_MS) }),
  new LURoute({ path: '/bookshelf/collect_html', pageBuilder: (s) => fadePage(s, lazyPage(<LUBookShelfCollectHtmlPage />)) }),
  new LURoute({ path: '/bookshelf', name: '/bookshelf', builder: (s) => pages.view((p) => lazyPage(<LUBookShelfPage filterType={shelfFilter(p.read.readBookShelfQuery(query(s)).filterType)} />)) }),
  new RouteEntry({ path: '/kapai/home', builder: (s) => pages.view((p) => lazyPage(<LazyKaPaiHomePage {...p.read.readKaPaiHomeQuery(query(s))} />)) }),
  new RouteEntry({ path: '/kapai/lottery', name: 'KaPaiLottery', builder: (s) => pages.view((p) => p.plain('LUKaPaiLotteryPage', p.read.readKaPaiLotteryQuery(query(s)))) }),
  new RouteEntry({ path: '/kapai/detail', name: 'kaPaiDetail', pageBuilder: (s) => fadePage(s, pages.view((p) => <p.PlainCardDetailPage args={p.read.readCardDetailQuery(query(s), s.extra)} />), 0.4) }),
  new RouteEntry({ path: '/kapai/detail/zoom', name: 'kaPaiZoom', pageBuilder: (s) => fadePage(s, pages.view((p) => p.plain('LUKaPaiDetailZoomPage', p.read.readCardZoomQuery(query(s), s.extra)))) }),
  new LURoute({ path: '/kapai/series', name: 'kaPaiSeries', pageBuilder: (s) => fadePage(s, pages.view((p) => p.plain('LUKapaiSecondaryPage', p.read.readKapaiSeriesQuery(query(s))))) }),
  new LURoute({ path: '/text/share', builder: (s) => pages.view((p) => p.plain('LUTextSharePage', p.read.readTextShareQuery(query(s)))) }),
  new LURoute({ path: '/kapai/share', builder: (s) => pages.view((p) => p.plain('LUKaPaiSharePage', p.read.readKaPaiShareQuery(query(s)))) }),
  new LURoute({ path: '/kapai/obtainDialog', builder: (s) => pages.view((p) => p.plain('LUKaPaiGainPopPage', p.read.readKaPaiObtainQuery(query(s)))) }),
  new LURoute({ path: '/city/select', name: 'CityPage', builder: (s) => pages.view((p) => p.plain('LUCitySelectPage', p.read.readCitySelectQuery(query(s)))) }),
  new LURoute({ path: '/readtime/rank', name: 'WeekReadTimeRank', builder: (s) => pages.view((p) => p.plain('LUBCWeekReadTimeRankPage', p.read.readWeekReadTimeRankQuery(query(s)))) }),
  new LURoute({ path: '/community', builder: () => pages.view((p) => p.plain('LUCommunityTabPage')) }),
  new RouteEntry({ path: '/playlet/home', builder: (s) => pages.view((p) => p.plain('LUBusinessVideoPage', p.read.readPlayletHomeQuery(query(s)))) }),
  new RouteEntry({ path: '/vip/moreSession', builder: () => pages.view((p) => p.plain('LUVipBusinessPage')) }),
];
