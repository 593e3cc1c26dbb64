/*
 * Pins the route table as data: each entry of `routeTable` is reduced to a tuple and compared with
 * `EXPECTED`, which is written out by hand. A second check ties the table to `ROUTE_PAGES`, so a
 * path added to one side alone fails here. Nothing is rendered, so what a page shows is not
 * covered.
 */
import { describe, expect, it } from 'vitest';
import { LURoute } from '../base_ui/route/lu_route';
import { ROUTE_PAGES } from './route_pages';
import { routeTable } from './route_table';

// "/" and the 46 page routes in router order: path, name, the module's own entry, a fade page.
const EXPECTED: [string, string | null, boolean, boolean][] = [
  ['/', null, false, false],
  ['/mainTab', 'mainTab', false, false],
  ['/user', null, false, false],
  ['/organ', null, false, false],
  ['/book_series', null, false, false],
  ['/book_sameName', null, false, false],
  ['/mycreateCommunityPage', null, false, false],
  ['/history_page', null, false, false],
  ['/book_fandom', null, false, false],
  ['/fans_rank', null, false, false],
  ['/fans_title', null, false, false],
  ['/book_reward_secondary_list', null, false, false],
  ['/medal/detail', 'MedalDetail', true, true],
  ['/medal/library', 'MedalLibrary', true, true],
  ['/notePage', null, true, false],
  ['/bookcity', null, true, false],
  ['/bookcity/audio', null, true, false],
  ['/bookcity/comic', null, true, false],
  ['/audio_secondary', null, true, false],
  ['/comic_secondary', null, true, false],
  ['/gender/secondary', null, true, false],
  ['/more/secondary', null, true, false],
  ['/booksheet/secondPage', null, true, false],
  ['/booksheet/detail', null, true, false],
  ['/interest_watchlist', null, true, false],
  ['/tts/entrance', null, true, false],
  ['/tts/record', null, true, false],
  ['/bookshelf/personalSecond', null, true, false],
  ['/tts/taskStartPop', null, false, true],
  ['/tts/reveiveSpeaker', null, false, false],
  ['/tts/reveiveSpeakerResult', null, false, false],
  ['/tts/renameSuccessPage', null, false, true],
  ['/bookshelf/collect_html', null, true, true],
  ['/bookshelf', '/bookshelf', true, false],
  ['/kapai/home', null, false, false],
  ['/kapai/lottery', 'KaPaiLottery', false, false],
  ['/kapai/detail', 'kaPaiDetail', false, true],
  ['/kapai/detail/zoom', 'kaPaiZoom', false, true],
  ['/kapai/series', 'kaPaiSeries', true, true],
  ['/text/share', null, true, false],
  ['/kapai/share', null, true, false],
  ['/kapai/obtainDialog', null, true, false],
  ['/city/select', 'CityPage', true, false],
  ['/readtime/rank', 'WeekReadTimeRank', true, false],
  ['/community', null, true, false],
  ['/playlet/home', null, false, false],
  ['/vip/moreSession', null, false, false],
];

describe('route table', () => {
  it('holds "/" and the 46 page routes in order, with their names, entries and transitions', () => {
    // The third value tells an `LURoute` from a plain `RouteEntry`, the fourth a route with a
    // `pageBuilder`. `/medal/detail` gives `['/medal/detail', 'MedalDetail', true, true]`. The
    // array comparison is ordered, so swapping two routes fails even when both are correct.
    expect(routeTable.map((r) => [r.path, r.name, r instanceof LURoute, r.pageBuilder !== null])).toEqual(EXPECTED);
  });

  it('builds every route but "/", the main tab and the store front from the pages chunk, which has a page for no other path', () => {
    // These paths build their element directly in the table and must have no entry in
    // `ROUTE_PAGES`; that leaves 44 of the 47 paths.
    const own = ['/', '/mainTab', '/bookcity'];
    // Both sides are sorted because only membership counts here. A route without a page and a page
    // without a route both break the equality.
    expect(Object.keys(ROUTE_PAGES).sort()).toEqual(routeTable.map((r) => r.path).filter((p) => !own.includes(p)).sort());
  });
});
