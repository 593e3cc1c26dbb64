import type { ReactNode } from 'react';
import { LURoute } from '../base_ui/route/lu_route';
import { useLUNavigator } from '../base_ui/route/lu_router_view';
import { fadePage, RouteEntry, type RouterState } from '../base_ui/route/route_entry';
import type { LUMainTabbarType } from '../base_util/main_tab/lu_main_tabbar_type';
import { LUMainTabPage } from '../main_tab/lu_main_tab_page';
import { PlainPage } from './plain_page';
import { PlainTabPage } from './plain_tab_page';
import * as read from './route_args';
import { TtsEntrancePage } from './tts_entrance_page';

/** The page of each main tab, by the tab's position. */
export function mainTabPage(type: LUMainTabbarType): ReactNode {
  switch (type.index) {
    case 0:
      return <PlainTabPage name="LUBookShelfPage" type={type} args={{ filterType: null }} />;
    case 1:
      return <PlainTabPage name="LUBCTabPage" type={type} />;
    case 2:
      return <PlainTabPage name="LUCommunityTabPage" type={type} />;
    default:
      return <PlainTabPage name="LUMinePage" type={type} />;
  }
}

const plain = (name: string, args?: Record<string, unknown>) => <PlainPage name={name} args={args} />;

/** Stands in for the card detail page; like a tap on its card, a button opens the zoom page with the card list. */
function PlainCardDetailPage({ args }: { args: ReturnType<typeof read.readCardDetailQuery> }) {
  const navigator = useLUNavigator();
  const zoom = () => navigator.pushNamed('kaPaiZoom', { queryParameters: { index: '0', isOwn: '' }, extra: [{ cardId: args.cardId, sid: args.sid }] });
  return (
    <PlainPage name="LUCardDetailPage" args={args}>
      <button type="button" data-testid="open-card-zoom" onClick={zoom} style={{ marginTop: 12 }}>
        查看大图
      </button>
    </PlainPage>
  );
}
const query = (s: RouterState) => s.queryParameters;

/** "/" and the 46 page routes, in router order. */
export const routeTable: readonly RouteEntry[] = [
  new RouteEntry({ path: '/', builder: () => <div data-testid="empty-route" /> }),
  new RouteEntry({ path: '/mainTab', name: 'mainTab', builder: () => <LUMainTabPage tabPage={mainTabPage} /> }),
  new RouteEntry({
    path: '/user',
    builder: (s) => {
      const { page, ...args } = read.readUserQuery(query(s));
      return plain(page, args);
    },
  }),
  new RouteEntry({ path: '/organ', builder: (s) => plain('LUOrganDetailPage', read.readOrganQuery(query(s))) }),
  new RouteEntry({ path: '/book_series', builder: (s) => plain('BookSeriesPage', read.readBookSeriesQuery(query(s))) }),
  new RouteEntry({ path: '/book_sameName', builder: (s) => plain('BookSameNamePage', read.readBookSameNameQuery(query(s))) }),
  new RouteEntry({ path: '/mycreateCommunityPage', builder: (s) => plain('MyCreateCommunityPage', read.readMyCreateCommunityQuery(query(s))) }),
  new RouteEntry({ path: '/history_page', builder: () => plain('HistoryPage') }),
  new RouteEntry({ path: '/book_fandom', builder: (s) => plain('LUBookFandomPage', read.readBookFandomQuery(query(s))) }),
  new RouteEntry({ path: '/fans_rank', builder: (s) => plain('LUFansRankPage', read.readFansRankQuery(query(s))) }),
  new RouteEntry({ path: '/fans_title', builder: (s) => plain('FansTitleListPage', read.readFansTitleQuery(query(s))) }),
  new RouteEntry({ path: '/book_reward_secondary_list', builder: (s) => plain('BookRewardSecondaryListPage', read.readBookRewardQuery(query(s))) }),
  new LURoute({ path: '/medal/detail', name: 'MedalDetail', pageBuilder: (s) => fadePage(s, plain('LUMedalDetailPage', read.readMedalDetailQuery(query(s), s.extra))) }),
  new LURoute({ path: '/medal/library', name: 'MedalLibrary', pageBuilder: (s) => fadePage(s, plain('LUMedalLibraryPage', read.readMedalLibraryQuery(query(s)))) }),
  new LURoute({ path: '/notePage', builder: (s) => plain('LUNotePage', read.readNotePageQuery(query(s))) }),
  new LURoute({ path: '/bookcity', builder: () => plain('LUBCTabPage') }),
  new LURoute({ path: '/bookcity/audio', builder: (s) => plain('LUBCSubTabPage', read.readBookCitySubTabQuery(query(s), 'audio')) }),
  new LURoute({ path: '/bookcity/comic', builder: (s) => plain('LUBCSubTabPage', read.readBookCitySubTabQuery(query(s), 'comic')) }),
  new LURoute({ path: '/audio_secondary', builder: (s) => plain('LUAudioSecondaryPage', read.readAudioSecondaryQuery(query(s))) }),
  new LURoute({ path: '/comic_secondary', builder: (s) => plain('LUComicSecondaryPage', read.readComicSecondaryQuery(query(s))) }),
  new LURoute({ path: '/gender/secondary', builder: (s) => plain('LUBookCityGenderSecondaryPage', read.readTitleQuery(query(s))) }),
  new LURoute({ path: '/more/secondary', builder: (s) => plain('LUMoreSecondaryPage', read.readMoreSecondaryQuery(query(s))) }),
  new LURoute({ path: '/booksheet/secondPage', builder: (s) => plain('LUBookSheetSecondPage', read.readTitleQuery(query(s))) }),
  new LURoute({ path: '/booksheet/detail', builder: (s) => plain('LUBookSheetDetailPage', read.readBookSheetDetailQuery(query(s))) }),
  new LURoute({ path: '/interest_watchlist', builder: (s) => plain('InterestWatchlistPage', read.readInterestWatchlistQuery(query(s))) }),
  new LURoute({ path: '/tts/entrance', builder: (s) => <TtsEntrancePage {...read.readTtsEntranceQuery(query(s))} /> }),
  new LURoute({ path: '/tts/record', builder: (s) => plain('LUTTSRecordStudioPage', read.readTtsRecordQuery(query(s))) }),
  new LURoute({ path: '/bookshelf/personalSecond', builder: (s) => plain('LUPersonalBookShelfSecondPage', read.readPersonalShelfQuery(query(s))) }),
  new RouteEntry({ path: '/tts/taskStartPop', builder: (s) => plain('LUTTSTaskCommitPage', read.readTtsTaskStartQuery(query(s))) }),
  new RouteEntry({ path: '/tts/reveiveSpeaker', builder: () => plain('LUTTSReceiveSpeakerPage') }),
  new RouteEntry({ path: '/tts/reveiveSpeakerResult', builder: () => plain('LUTTSReceiveSpeakerResultPage') }),
  new RouteEntry({ path: '/tts/renameSuccessPage', builder: () => plain('LUTTSRanameSuccessPage') }),
  new LURoute({ path: '/bookshelf/collect_html', pageBuilder: (s) => fadePage(s, plain('LUBookShelfCollectHtmlPage')) }),
  new LURoute({ path: '/bookshelf', name: '/bookshelf', builder: (s) => plain('LUBookShelfPage', read.readBookShelfQuery(query(s))) }),
  new RouteEntry({ path: '/kapai/home', builder: (s) => plain('LUKaPaiHomePage', read.readKaPaiHomeQuery(query(s))) }),
  new RouteEntry({ path: '/kapai/lottery', name: 'KaPaiLottery', builder: (s) => plain('LUKaPaiLotteryPage', read.readKaPaiLotteryQuery(query(s))) }),
  new RouteEntry({ path: '/kapai/detail', name: 'kaPaiDetail', pageBuilder: (s) => fadePage(s, <PlainCardDetailPage args={read.readCardDetailQuery(query(s), s.extra)} />, 0.4) }),
  new RouteEntry({ path: '/kapai/detail/zoom', name: 'kaPaiZoom', pageBuilder: (s) => fadePage(s, plain('LUKaPaiDetailZoomPage', read.readCardZoomQuery(query(s), s.extra))) }),
  new LURoute({ path: '/kapai/series', name: 'kaPaiSeries', pageBuilder: (s) => fadePage(s, plain('LUKapaiSecondaryPage', read.readKapaiSeriesQuery(query(s)))) }),
  new LURoute({ path: '/text/share', builder: (s) => plain('LUTextSharePage', read.readTextShareQuery(query(s))) }),
  new LURoute({ path: '/kapai/share', builder: (s) => plain('LUKaPaiSharePage', read.readKaPaiShareQuery(query(s))) }),
  new LURoute({ path: '/kapai/obtainDialog', builder: (s) => plain('LUKaPaiGainPopPage', read.readKaPaiObtainQuery(query(s))) }),
  new LURoute({ path: '/city/select', name: 'CityPage', builder: (s) => plain('LUCitySelectPage', read.readCitySelectQuery(query(s))) }),
  new LURoute({ path: '/readtime/rank', name: 'WeekReadTimeRank', builder: (s) => plain('LUBCWeekReadTimeRankPage', read.readWeekReadTimeRankQuery(query(s))) }),
  new LURoute({ path: '/community', builder: () => plain('LUCommunityTabPage') }),
  new RouteEntry({ path: '/playlet/home', builder: (s) => plain('LUBusinessVideoPage', read.readPlayletHomeQuery(query(s))) }),
  new RouteEntry({ path: '/vip/moreSession', builder: () => plain('LUVipBusinessPage') }),
];
