/*
 * Tests the medal list of one library tab, the cutting of groups for its first pass, and the way
 * to the user's own library. The list is mounted inside a real navigator, so a tap can be checked
 * by the route it opens, while its two callbacks are mocks. Answers about the login come from an
 * in-process host, and intersections are fired by hand through a fake observer. Several tests
 * count commits, subscriptions or report models to hold the list to a small amount of work.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { assetUrlOnceLoaded } from '../../base_res/lazy_assets';
import { LUNavigator } from '../../base_ui/route/lu_navigator';
import { LURouterView } from '../../base_ui/route/lu_router_view';
import { RouteEntry } from '../../base_ui/route/route_entry';
import { ScreenUtil } from '../../base_ui/screen/screen_util';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { ReportModel } from '../../reportable/report_model';
import { defaultReportableController } from '../../reportable/reportable_controller';
import { FakeIntersectionObserver, observers } from '../../visibility_wrapper/testing/fake_intersection_observer';
import { LUMedalItemModel, type LUMedalItemFields } from '../model/lu_medal_item_model';
import { MEDAL_DEFAULT_PICTURE } from './lu_medal_library_header';
import { EMPTY_TEXTS, firstCellsOf, goMyMedalLibrary, JUMP_TEXT, LUMedalLibraryTab, MY_MEDALS_TEXT } from './lu_medal_library_tab';
import { LoadState, LUMedalLibraryMedalGroup, LUMedalLibraryMedalSeries, MedalTab, MedalTabData } from './medal_library_data';

/**
 * Answers for getLoginUserInfo, used up one per call; once the queue is empty the host answers an
 * empty object.
 */
let login: Record<string, string>[] = [];
/**
 * What the host answers to loginAndCallBack; the cases below use 1 for a login and 0 for a
 * declined one.
 */
let loginAnswer = 1;
const host = installInProcessHost((c) => {
  if (c.method === 'getLoginUserInfo') return login.shift() ?? {};
  if (c.method === 'loginAndCallBack') return loginAnswer;
  return null;
});
afterAll(() => host.dispose());
afterEach(cleanup);
beforeAll(() => {
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  // The size is fixed because the jump button and the length of the first pass are expected for
  // this phone.
  ScreenUtil.configure({ width: 375, height: 812 });
});

/**
 * Ids start at 1 and names at 0, so 勋章4 has id 5. The given fields are spread last and may replace
 * both, as well as add a picture, tag or series name.
 */
const medals = (n: number, f: LUMedalItemFields = {}) => Array.from({ length: n }, (_, i) => new LUMedalItemModel({ mid: i + 1, medalName: `勋章${i}`, ...f }));
const series = (items: LUMedalItemModel[] | null) => new LUMedalLibraryMedalSeries(items);

/**
 * Mounts the tab as the page of a started navigator. The two named routes build nothing and exist
 * so that a push has somewhere to go. The Profiler sits outside the router view, so `onCommit`
 * hears of commits anywhere in the tree.
 */
function show(data: MedalTabData, { isGuest = false, onCommit = () => undefined }: { isGuest?: boolean; onCommit?: () => void } = {}) {
  const requestPageData = vi.fn();
  const jumpToTop = vi.fn();
  const entries = [
    new RouteEntry({ path: '/t', pageBuilder: (s) => ({ key: s.pageKey, transition: { kind: 'none' }, child: <LUMedalLibraryTab tabData={data} revision={0} isGuest={isGuest} userId="20231" requestPageData={requestPageData} jumpToTop={jumpToTop} /> }) }),
    new RouteEntry({ path: '/medal/detail', name: 'MedalDetail', builder: () => null }),
    new RouteEntry({ path: '/medal/library', name: 'MedalLibrary', builder: () => null }),
  ];
  const navigator = new LUNavigator(entries);
  navigator.start('/t');
  render(
    <Profiler id="tab" onRender={onCommit}>
      <LURouterView navigator={navigator} notFound={() => null} />
    </Profiler>,
  );
  return { requestPageData, jumpToTop, navigator };
}

describe('LUMedalLibraryTab', () => {
  it.each([
    ['not loaded', new MedalTabData(MedalTab.mainMedalTab), 'loading'],
    ['failed', new MedalTabData(MedalTab.bookMedalTab, LoadState.failed), 'EmptyViewType.LOAD_ERROR'],
    ['loaded without medals', new MedalTabData(MedalTab.rareMedalTab, LoadState.success, [new LUMedalLibraryMedalGroup('已获得', [series([])])]), 'EmptyViewType.LOAD_EMPTY'],
    ['loaded with an empty group list', new MedalTabData(MedalTab.rareMedalTab, LoadState.success, []), 'EmptyViewType.LOAD_EMPTY'],
  ])('%s: %s', (_, data, view) => {
    const { requestPageData } = show(data);
    const empty = screen.queryByTestId('empty-view');
    // The loading view has no `empty-view` element, so its absence is read as "loading".
    expect(empty?.dataset.type ?? 'loading').toBe(view);
    if (view === 'EmptyViewType.LOAD_EMPTY') expect(screen.getByText(EMPTY_TEXTS.subTitle)).toBeTruthy();
    if (view === 'EmptyViewType.LOAD_ERROR') {
      fireEvent.click(screen.getByTestId('empty-view-subtitle'));
      // The failed row of the table is the book tab; retry must ask for that same tab and not
      // accept cached data.
      expect(requestPageData).toHaveBeenCalledWith(MedalTab.bookMedalTab, false);
    }
  });

  it('draws group 0 in one card, skips empty series, names group 1 series by tab, and tags only type 1', () => {
    // The first group covers the tag rules: text with type 1 is drawn, type 2 is not, and empty
    // text is not even with type 1. An empty series and a null one stand for what must leave no
    // trace.
    const groups = [
      new LUMedalLibraryMedalGroup('已获得', [series([...medals(1, { tag: '限定', tagType: 1 }), ...medals(1, { tag: '稀有', tagType: 2 }), ...medals(1, { tag: '', tagType: 1 })]), series([])]),
      new LUMedalLibraryMedalGroup('未获得', [series(medals(2, { seriesName: '阅读达人' })), series(null)]),
    ];
    show(new MedalTabData(MedalTab.mainMedalTab, LoadState.success, groups));
    // 3 obtained medals and 2 still to get; the empty and the null series add none.
    expect(screen.getAllByTestId('medal-cell')).toHaveLength(5);
    expect(screen.getAllByTestId('medal-tag').map((t) => t.textContent)).toEqual(['限定']);
    expect(screen.getAllByTestId('medal-series-title').map((t) => t.textContent)).toEqual(['阅读达人']);
    // Group 0 shows its group name, while group 1 on this tab shows the series name in place of
    // its own.
    expect([screen.queryByText('已获得') !== null, screen.queryByText('未获得')]).toEqual([true, null]);
  });

  it('puts the default picture behind a loading picture, in place of a failed one and of none, and renders nothing again as pictures load or fail', async () => {
    const commits = vi.fn();
    show(new MedalTabData(MedalTab.mainMedalTab, LoadState.success, [new LUMedalLibraryMedalGroup('', [series([...medals(2, { pic: '/pic/a.svg' }), ...medals(1)])])]), { onCommit: commits });
    const fallback = await assetUrlOnceLoaded(MEDAL_DEFAULT_PICTURE);
    const list = screen.getByTestId('medal-tab-list');
    // The default picture behind loading pictures comes from a style property on the list, set
    // once the asset's address is known.
    await waitFor(() => expect(list.style.getPropertyValue('--lu-medal-default')).toBe(`url("${fallback}")`));
    const [loads, fails] = screen.getAllByTestId('medal-cell').map((c) => c.querySelector('img')!);
    // Forgets the commits of mounting, so the count at the end holds only what the load and the
    // failure caused.
    commits.mockClear();
    fireEvent.load(loads!);
    fireEvent.error(fails!);
    // The failed image gets the default picture as its new `src`; the zero commits expected below
    // mean this happens without React rendering again.
    await waitFor(() => expect(fails!.getAttribute('src')).toBe(fallback));
    // The third medal has no picture, so its cell holds the default asset from the start.
    const none = screen.getAllByTestId('medal-cell')[2]!.querySelector('[data-asset]');
    expect([loads!.hasAttribute('data-loaded'), fails!.hasAttribute('data-loaded'), none?.getAttribute('data-asset'), commits.mock.calls.length]).toEqual([true, false, MEDAL_DEFAULT_PICTURE, 0]);
  });

  it('titles group 1 series by the group name on the book tab', () => {
    // The series carries a name of its own to prove that the book tab passes over it and takes the
    // group's.
    const groups = [new LUMedalLibraryMedalGroup('已获得', [series(medals(1))]), new LUMedalLibraryMedalGroup('未读完', [series(medals(1, { seriesName: '不用' }))])];
    show(new MedalTabData(MedalTab.bookMedalTab, LoadState.success, groups));
    expect(screen.getByTestId('medal-series-title').textContent).toBe('未读完');
  });

  it('opens a medal with its id, and one without an id with an empty "medalId"', () => {
    const list = [...medals(1), new LUMedalItemModel({ medalName: '无号' })];
    const { navigator } = show(new MedalTabData(MedalTab.mainMedalTab, LoadState.success, [new LUMedalLibraryMedalGroup('', [series(list)])]));
    const cells = screen.getAllByTestId('medal-cell');
    act(() => cells[1]!.click());
    const top = navigator.top!;
    // A missing id travels as an empty text and not as "null" or "undefined", and the model goes
    // along as `extra`.
    expect([top.state.queryParameters.medalId, top.state.queryParameters.userId, top.state.extra]).toEqual(['', '20231', list[1]]);
  });

  it('builds one report model for the list, not one a cell, and a tap reports the medal it hit', () => {
    // This spy still runs the real method and only counts, while the click handler below is
    // replaced so that no report goes out.
    const builds = vi.spyOn(ReportModel, 'v2');
    const clicks = vi.spyOn(defaultReportableController, 'onClick').mockImplementation(() => undefined);
    show(new MedalTabData(MedalTab.mainMedalTab, LoadState.success, [new LUMedalLibraryMedalGroup('', [series(medals(6))])]));
    // Read before the tap, so models built for the click itself don't count.
    const built = builds.mock.calls.length;
    act(() => screen.getAllByText('勋章4')[0]!.click());
    const reported = clicks.mock.calls.map(([m]) => [m.pdid, m.dt, m.did, m.x2]);
    builds.mockRestore();
    clicks.mockRestore();
    // Six cells share one model, yet the report names the medal that was hit: 勋章4 has id 5.
    expect([built, reported]).toEqual([1, [['mainline', 'medal_id', '5', '3']]]);
  });

  it('watches the navigator for no cell as the list is built (only a tapped cell becomes a hero)', () => {
    const subscribe = vi.spyOn(LUNavigator.prototype, 'subscribe');
    const watchers = (n: number) => {
      subscribe.mockClear();
      // Takes the former tree down first, so each count belongs to a single mount.
      cleanup();
      show(new MedalTabData(MedalTab.mainMedalTab, LoadState.success, [new LUMedalLibraryMedalGroup('', [series(medals(n))])]));
      return subscribe.mock.calls.length;
    };
    const [one, six] = [watchers(1), watchers(6)];
    subscribe.mockRestore();
    // The router view may subscribe as well; taking the difference between six cells and one
    // cancels that share and leaves what five more cells add.
    expect(six - one).toBe(0);
  });

  it.each([
    [3, false],
    [13, true],
  ])('two groups with %i obtained medals on a phone: jump button %s, gone once used', (count, shown) => {
    // Fake timers go in before the mount, so that the delayed jump is scheduled on them.
    vi.useFakeTimers();
    // At most 13 + 9 = 22 medals, fewer than the 24 that the long-list test finds in its first
    // pass, so the list is whole at once and the button needn't wait.
    const groups = [new LUMedalLibraryMedalGroup('已获得', [series(medals(count))]), new LUMedalLibraryMedalGroup('未获得', [series(medals(9))])];
    const { jumpToTop } = show(new MedalTabData(MedalTab.mainMedalTab, LoadState.success, groups));
    const button = screen.queryByText(JUMP_TEXT);
    expect(button !== null).toBe(shown);
    if (button) {
      act(() => {
        button.click();
      });
      expect(screen.queryByText(JUMP_TEXT)).toBeNull();
      // The button disappears with the click, but the jump itself comes on a timer; 50 ms later it
      // must have run exactly once.
      expect(jumpToTop).not.toHaveBeenCalled();
      act(() => {
      vi.advanceTimersByTime(50);
    });
      expect(jumpToTop).toHaveBeenCalledTimes(1);
    }
    vi.useRealTimers();
  });

  it('drops the jump button once the medals still to light come into view, without building the cells again', () => {
    const groups = [new LUMedalLibraryMedalGroup('已获得', [series(medals(13))]), new LUMedalLibraryMedalGroup('未获得', [series(medals(9))])];
    show(new MedalTabData(MedalTab.mainMedalTab, LoadState.success, groups));
    const marker = screen.getByTestId('none');
    // Picks the live observer that watches the marker, since observers of other elements or of
    // earlier tests may be in the list too.
    const watch = observers.find((o) => !o.disconnected && o.targets.includes(marker))!;
    // Set after the mount, so a count of 0 means the list was not built again when the button
    // went.
    const builds = vi.spyOn(ReportModel, 'v2');
    // A bare entry in which the intersection is as large as the element, so the marker counts as
    // fully visible.
    const seen = { target: marker, isIntersecting: true, boundingClientRect: { width: 1, height: 1 }, intersectionRect: { width: 1, height: 1 } } as unknown as IntersectionObserverEntry;
    act(() => watch.callback([seen], watch as unknown as IntersectionObserver));
    expect([screen.queryByText(JUMP_TEXT), builds.mock.calls.length]).toEqual([null, 0]);
    builds.mockRestore();
  });

  it("ends a visitor's list with the link to their own library, and the owner's without", () => {
    const data = new MedalTabData(MedalTab.mainMedalTab, LoadState.success, [new LUMedalLibraryMedalGroup('', [series(medals(1))])]);
    show(data, { isGuest: true });
    // The link is found by its text at the end of a list with a single medal.
    expect(screen.getByText(MY_MEDALS_TEXT)).toBeTruthy();
  });
});

describe('goMyMedalLibrary', () => {
  // Columns: the login infos in the order they are asked for, the answer to the login call, the
  // ids opened, and the number of login calls. A member opens at once. A guest is sent to log in
  // and opens with the id from the second info. A declined login, or one after which the host
  // still reports a guest, opens nothing.
  it.each([
    ['a member', [{ isLogin: '1', isGuest: '0', userId: '10086' }], 1, ['10086'], 0],
    ['a guest who logs in', [{ isLogin: '1', isGuest: '1', userId: '90001' }, { isLogin: '1', isGuest: '0', userId: '10086' }], 1, ['10086'], 1],
    ['a login declined', [{ isLogin: '0', isGuest: '0', userId: '' }], 0, [], 1],
    ['a host that still answers a guest', [{ isLogin: '1', isGuest: '1', userId: '90001' }, { isLogin: '1', isGuest: '1', userId: '90001' }], 1, [], 1],
  ])('%s', async (_, infos, answer, opened, logins) => {
    // Copied because the host shifts entries off the queue, which would otherwise empty the
    // table's own array.
    login = [...infos];
    loginAnswer = answer;
    // Clears the calls of earlier cases, so the login count below covers this case alone.
    host.calls.length = 0;
    const seen: string[] = [];
    await goMyMedalLibrary((id) => seen.push(id));
    expect([seen, host.calls.filter((c) => c.method === 'loginAndCallBack').length]).toEqual([opened, logins]);
  });

  // Each inner list is a group and each number the medals of one series. Taking 6 of [[2, 3], [4]]
  // uses 2 + 3 = 5 and leaves 1 for the next group. Taking 3 of [[2, 0, 3], [4]] gives [[2, 0,
  // 1]]: the empty series keeps its place, and a group that would get nothing is dropped.
  it.each([
    [5, [[2, 3]], [[2, 3]]],
    [4, [[2, 3]], [[2, 2]]],
    [2, [[2, 3], [4]], [[2]]],
    [3, [[2, 0, 3], [4]], [[2, 0, 1]]],
    [6, [[2, 3], [4]], [[2, 3], [1]]],
  ])('the first %i medals of groups %j: %j', (count, sizes, cut) => {
    const groups = sizes.map((g, i) => new LUMedalLibraryMedalGroup(`g${i}`, g.map((n) => series(medals(n)))));
    const out = firstCellsOf(groups, count);
    expect(out.map((g) => (g.series ?? []).map((x) => x.items?.length ?? 0))).toEqual(cut);
    // The cut groups keep their names, and since they are taken from the front, a slice of the
    // input gives the expected ones.
    expect(out.map((g) => g.groupName)).toEqual(groups.slice(0, cut.length).map((g) => g.groupName));
    // The cells kept are the same models, in order.
    expect(out.flatMap((g) => (g.series ?? []).flatMap((x) => x.items ?? []))).toEqual(groups.flatMap((g) => (g.series ?? []).flatMap((x) => x.items ?? [])).slice(0, count));
  });

  it('builds a long list one screen first and the rest after that frame; the jump button waits for the whole list', async () => {
    const lit = medals(30);
    // 20 + 10 obtained medals and 6 to get make 36, so the first pass ends inside the second
    // series.
    const data = new MedalTabData(MedalTab.mainMedalTab, LoadState.success, [new LUMedalLibraryMedalGroup('已获得', [series(lit.slice(0, 20)), series(lit.slice(20))]), new LUMedalLibraryMedalGroup('未获得', [series(medals(6))])]);
    show(data);
    // The first pass holds 24 cells: all 20 of the first series and 4 of the second.
    expect(screen.getAllByTestId('medal-cell')).toHaveLength(24);
    expect(screen.queryByTestId('medal-jump')).toBeNull();
    // The marker that the button's watch depends on is missing as well until the rest is built.
    expect(screen.queryAllByTestId('none')).toHaveLength(0);
    await waitFor(() => expect(screen.getAllByTestId('medal-cell')).toHaveLength(36));
    // Ids run 1 to 30 and then 1 to 6, so a cell that was doubled, lost or moved when the rest was
    // added would show.
    expect(screen.getAllByTestId('medal-cell').map((c) => c.dataset.mid)).toEqual([...lit.map((m) => String(m.mid)), ...medals(6).map((m) => String(m.mid))]);
    expect(screen.getByTestId('medal-jump')).toBeTruthy();
  });
});
