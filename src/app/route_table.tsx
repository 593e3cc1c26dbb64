/*
 * Maps each path to what builds its screen, and supplies the pages of the main tabs. For most
 * routes the router's state goes through `page` to `routePage` in the lazily imported chunk, which
 * picks the page; `faded` makes the same page and wraps it in `fadePage`. An entry therefore
 * carries either a `builder` or a `pageBuilder`. `/`, the main tab and `/bookcity` bypass that
 * chunk and create their elements here. A new path that uses `page` or `faded` also needs its
 * entry in `ROUTE_PAGES`, and the table's order is pinned by its test.
 */
import type { ReactNode } from 'react';
import { LURoute } from '../base_ui/route/lu_route';
import { LazyModule } from '../base_ui/route/lazy_module';
import { fadePage, RouteEntry, type RouterState } from '../base_ui/route/route_entry';
import type { LUMainTabbarType } from '../base_util/main_tab/lu_main_tabbar_type';
import { LUMainTabPage } from '../main_tab/lu_main_tab_page';
import { MAIN_TAB_PATH } from './main_tab_path';
import { BookCityTabPage, lazyPage, LUBookShelfPage, LUCommunityTabPage, LUMinePage } from './lazy_pages';

/** The pages behind the routes, loaded with the first page shown. */
const pages = new LazyModule(() => import('./route_pages'));

/** The page shown for a path no route matches. */
export const notFoundPage = (path: string) => pages.view((p) => p.plain('未知页面', { path }));

/** The page of each main tab, by the tab's position. */
export function mainTabPage(type: LUMainTabbarType): ReactNode {
  // The choice rests on the tab's position alone, so reordering the tabs means reordering these
  // cases too. Index 2, for example, gives the community page inside `lazyPage`. Position 3 has no
  // case of its own: it lands in `default` together with every other number, so the function
  // returns a page for any index, but a fifth tab would show `LUMinePage` until it gets a case.
  // Case 1 returns its element without the `lazyPage` wrapper, just as the `/bookcity` route does.
  switch (type.index) {
    case 0:
      return lazyPage(<LUBookShelfPage />);
    case 1:
      return <BookCityTabPage />;
    case 2:
      return lazyPage(<LUCommunityTabPage />);
    default:
      return lazyPage(<LUMinePage />);
  }
}

/** The home screen's route. */
export { MAIN_TAB_PATH };

/** A route's page, from the pages chunk. */
const page = (s: RouterState) => pages.view((p) => p.routePage(s));
/** A route's page faded in, its head the given share of the fade. */
const faded =
  (headFraction?: number, durationMs?: number) =>
  (s: RouterState) =>
    fadePage(s, page(s), headFraction, durationMs);
/** The naming sheet and the submitted page fade in over the studio. */
const TTS_FADE_MS = 300;

/** "/" and the 46 page routes, in router order. */
export const routeTable: readonly RouteEntry[] = [
  new RouteEntry({ path: '/', builder: () => <div data-testid="empty-route" /> }),
  new RouteEntry({ path: MAIN_TAB_PATH, name: 'mainTab', builder: () => <LUMainTabPage tabPage={mainTabPage} /> }),
  new RouteEntry({ path: '/user', builder: page }),
  new RouteEntry({ path: '/organ', builder: page }),
  new RouteEntry({ path: '/book_series', builder: page }),
  new RouteEntry({ path: '/book_sameName', builder: page }),
  new RouteEntry({ path: '/mycreateCommunityPage', builder: page }),
  new RouteEntry({ path: '/history_page', builder: page }),
  new RouteEntry({ path: '/book_fandom', builder: page }),
  new RouteEntry({ path: '/fans_rank', builder: page }),
  new RouteEntry({ path: '/fans_title', builder: page }),
  new RouteEntry({ path: '/book_reward_secondary_list', builder: page }),
  new LURoute({ path: '/medal/detail', name: 'MedalDetail', pageBuilder: faded() }),
  new LURoute({ path: '/medal/library', name: 'MedalLibrary', pageBuilder: faded() }),
  new LURoute({ path: '/notePage', builder: page }),
  new LURoute({ path: '/bookcity', builder: () => <BookCityTabPage /> }),
  new LURoute({ path: '/bookcity/audio', builder: page }),
  new LURoute({ path: '/bookcity/comic', builder: page }),
  new LURoute({ path: '/audio_secondary', builder: page }),
  new LURoute({ path: '/comic_secondary', builder: page }),
  new LURoute({ path: '/gender/secondary', builder: page }),
  new LURoute({ path: '/more/secondary', builder: page }),
  new LURoute({ path: '/booksheet/secondPage', builder: page }),
  new LURoute({ path: '/booksheet/detail', builder: page }),
  new LURoute({ path: '/interest_watchlist', builder: page }),
  new LURoute({ path: '/tts/entrance', builder: page }),
  new LURoute({ path: '/tts/record', builder: page }),
  new LURoute({ path: '/bookshelf/personalSecond', builder: page }),
  new RouteEntry({ path: '/tts/taskStartPop', pageBuilder: faded(0, TTS_FADE_MS) }),
  new RouteEntry({ path: '/tts/reveiveSpeaker', builder: page }),
  new RouteEntry({ path: '/tts/reveiveSpeakerResult', builder: page }),
  new RouteEntry({ path: '/tts/renameSuccessPage', pageBuilder: faded(0, TTS_FADE_MS) }),
  new LURoute({ path: '/bookshelf/collect_html', pageBuilder: faded() }),
  new LURoute({ path: '/bookshelf', name: '/bookshelf', builder: page }),
  new RouteEntry({ path: '/kapai/home', builder: page }),
  new RouteEntry({ path: '/kapai/lottery', name: 'KaPaiLottery', builder: page }),
  new RouteEntry({ path: '/kapai/detail', name: 'kaPaiDetail', pageBuilder: faded(0.4) }),
  new RouteEntry({ path: '/kapai/detail/zoom', name: 'kaPaiZoom', pageBuilder: faded() }),
  new LURoute({ path: '/kapai/series', name: 'kaPaiSeries', pageBuilder: faded() }),
  new LURoute({ path: '/text/share', builder: page }),
  new LURoute({ path: '/kapai/share', builder: page }),
  new LURoute({ path: '/kapai/obtainDialog', builder: page, opaque: false }),
  new LURoute({ path: '/city/select', name: 'CityPage', builder: page }),
  new LURoute({ path: '/readtime/rank', name: 'WeekReadTimeRank', builder: page }),
  new LURoute({ path: '/community', builder: page }),
  new RouteEntry({ path: '/playlet/home', builder: page }),
  new RouteEntry({ path: '/vip/moreSession', builder: page }),
];
