/*
 * Checks the feed's page arithmetic and the choices built on it, without rendering anything. The
 * feed cases append fixture playlets to a fresh model and then move with pageChanged, because
 * toasts, drags and episode lookups depend on the position that earlier calls left behind. Page
 * numbers run across all loaded playlets, while titles count within one playlet. The two stateless
 * functions, firstLoadError and hostNoticeAction, are checked through tables.
 */
import { describe, expect, it } from 'vitest';
import { VideoErrorType } from '../player/lu_episode_state';
import { LuShortVideoCatalogueItemModel, LuShortVideoInfoModel } from '../store/lu_short_video_models';
import { FIRST_EPISODE_TOAST, LUPlayletHomeModel, NEXT_PLAYLET_TOAST, firstLoadError, hostNoticeAction } from './lu_playlet_home_model';

/**
 * Episode uuids are derived from the playlet, so playlet 5 holds 501, 502 and so on, and a uuid in
 * an expectation tells its playlet and place.
 */
const playlet = (pid: number, count: number, next: number[] = [], progressUuid: number | null = null) =>
  new LuShortVideoInfoModel({
    pid,
    nextPlaylet: next,
    progressUuid,
    catalogueList: Array.from({ length: count }, (_, i) => new LuShortVideoCatalogueItemModel({ pid, vid: i + 1, uuid: pid * 100 + i + 1 })),
  });

describe('playlet home model', () => {
  it.each([
    [1999, VideoErrorType.netError],
    [-1, VideoErrorType.notFound],
    [500, VideoErrorType.errorRetry],
    [null, VideoErrorType.errorRetry],
  ])('a failed first load with code %s shows error %i', (code, type) => {
    expect(firstLoadError(code)).toBe(type);
  });

  // With "from" 1 the passed uuid wins over the saved one: 504 is at index 3. An unknown 999 falls
  // to page 0, not back to the saved 503.
  it.each([
    ['the saved episode', -1, -1, 503, 2],
    ['"from" 1 with its uuid', 1, 504, 503, 3],
    ['no match', 1, 999, 503, 0],
  ])('opens at %s', (_, from, uuid, saved, page) => {
    expect(new LUPlayletHomeModel().append(playlet(5, 4, [], saved), true, from, uuid)).toBe(page);
  });

  it('swipes on: titles, neighbours, the next playlet loaded once and its toast on reaching it', () => {
    const m = new LUPlayletHomeModel();
    m.append(playlet(5, 3, [6]), true, -1, -1);
    expect(m.pageChanged(1)).toEqual({ title: '第2集', toast: null, loadPid: 6, preload: [{ pid: 5, uuid: 501 }, { pid: 5, uuid: 503 }] });
    m.append(playlet(6, 2, [5]), false, -1, -1);
    // Playlet 6 is now the last one loaded and page 2 still belongs to playlet 5, so nothing more
    // is requested.
    expect(m.pageChanged(2).loadPid).toBeNull();
    // Page 3 is the first episode of playlet 6, after the three pages of playlet 5. Its next
    // playlet, 5, is already loaded, hence no loadPid.
    const reached = m.pageChanged(3);
    expect([reached.title, reached.toast, reached.loadPid]).toEqual(['第1集', NEXT_PLAYLET_TOAST, null]);
    expect(m.pageChanged(2).toast).toBeNull();
  });

  it.each([
    ['a middle episode', 1, 2, null],
    ['the last of the last playlet', 2, 0, 0],
  ])('%s: play end goes to page %i, a drag on to %s', (_, page, afterEnd, dragTo) => {
    const m = new LUPlayletHomeModel();
    m.append(playlet(5, 3), true, -1, -1);
    m.pageChanged(page);
    expect(m.pageAfterPlayEnd(page)).toBe(afterEnd);
    expect(m.onDrag(true).toPage).toBe(dragTo);
  });

  it('tells the user at the first episode of the first playlet only', () => {
    const m = new LUPlayletHomeModel();
    m.append(playlet(5, 2, [6]), true, -1, -1);
    expect(m.onDrag(false).toast).toBe(FIRST_EPISODE_TOAST);
    m.append(playlet(6, 2), false, -1, -1);
    // Page 2 has index 0 within playlet 6, but playlet 6 is not the first one loaded.
    m.pageChanged(2);
    expect(m.onDrag(false).toast).toBeNull();
  });

  it.each([
    ['in the current playlet', 5, 502, 1],
    ['in the second playlet, while it is current', 6, 602, 4],
    ['not in the current playlet', 5, 602, -1],
    ['of a playlet not loaded', 7, 702, -1],
  ])('an episode chosen %s is on page %i', (_, pid, uuid, to) => {
    const m = new LUPlayletHomeModel();
    m.append(playlet(5, 3, [6]), true, -1, -1);
    m.append(playlet(6, 2), false, -1, -1);
    // The lookup searches the current playlet's list, so playlet 6 must be current before 602
    // resolves to 3 + 1 = 4.
    if (pid === 6) m.pageChanged(3);
    expect(m.pageOfEpisode(new LuShortVideoCatalogueItemModel({ pid, uuid }))).toBe(to);
  });

  it('marks every loaded record of a bought playlet, and no other', () => {
    const m = new LUPlayletHomeModel();
    m.append(playlet(5, 1, [6]), true, -1, -1);
    m.append(playlet(6, 1, [5]), false, -1, -1);
    // The same playlet can be loaded twice as separate records, and both must change.
    m.append(playlet(5, 1), false, -1, -1);
    m.markMember(5);
    expect(m.playlets.map((p) => [p.payType, p.shortVideoVipTxt])).toEqual([[2, '付费会员本剧免费看'], [null, null], [2, '付费会员本剧免费看']]);
  });

  it.each([
    ['onKeyDown', true, { kind: 'closeList' }],
    ['onKeyDown', false, { kind: 'exit' }],
    ['pause', false, { kind: 'event', code: 5, refreshLogin: false }],
    ['change', true, { kind: 'event', code: 4, refreshLogin: false }],
    ['iosresume', false, { kind: 'event', code: 3, refreshLogin: true }],
    ['resume', false, null],
    ['other', true, null],
  ])('host notice %s with the list shown %s: %j', (method, shown, action) => {
    expect(hostNoticeAction(method, shown)).toEqual(action);
  });
});
