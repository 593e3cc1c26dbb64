/*
 * Exercises the navigator as a plain object, with no view rendered, and then the timing curve of
 * fade pages. Each navigator test starts a bottom page, pushes and pops over it, and compares what
 * is left with what was reported: `pages` for the stack, `layers` for what is still drawn,
 * observers for pushes and pops, and callbacks for the top location and for pops handed to the
 * platform. `start` comes first in each of them, since it lays the page that later pops must not
 * remove.
 */
import { describe, expect, it } from 'vitest';
import { HalfTween } from './half_tween';
import { LUNavigator, parseLocation, type LUPageRoute, type NavigatorObserver } from './lu_navigator';
import { fadePage, RouteEntry } from './route_entry';

const routes = [
  new RouteEntry({ path: '/', builder: () => null }),
  new RouteEntry({ path: '/user', builder: () => null }),
  new RouteEntry({ path: '/city/select', name: 'CityPage', builder: () => null }),
  new RouteEntry({ path: '/kapai/detail', name: 'kaPaiDetail', pageBuilder: (s) => fadePage(s, null, 0.4) }),
];

function recorder() {
  const events: string[] = [];
  // Empty arguments are still an object and print as `{}`, while null prints nothing, so `/user{}`
  // and `break` tell a routed page from one pushed without arguments. A fade page has no name
  // here, though its entry has one.
  const label = (r: LUPageRoute | null) => (r ? `${r.name ?? '(fade)'}${r.arguments ? JSON.stringify(r.arguments) : ''}` : 'none');
  const observer: NavigatorObserver = {
    didPush: (r, p) => events.push(`push ${label(r)} over ${label(p)}`),
    didPop: (r, p) => events.push(`pop ${label(r)} to ${label(p)}`),
  };
  return { events, observer };
}

describe('LUNavigator', () => {
  it("gives the back key to the top pop-up, else the top page's latest interceptor, else pops", () => {
    const seen: string[] = [];
    const nav = new LUNavigator(routes, [], undefined, () => seen.push('system pop'));
    nav.start('/');
    const below = nav.push('/user');
    const first = nav.interceptBack(below.key, () => seen.push('first'));
    const second = nav.interceptBack(below.key, () => seen.push('second'));
    const popup = nav.pushPopup(() => null, () => seen.push('popup'));
    nav.handleBack();
    // The back key only calls the pop-up's handler; the pop-up stays on top until it is removed,
    // and would take the next back key too.
    nav.removePopup(popup);
    nav.handleBack();
    // A page over it: its interceptors wait below.
    nav.push('/city/select');
    // This pops the city page without adding to `seen`, because the interceptors belong to the key
    // of the page below.
    nav.handleBack();
    second();
    nav.handleBack();
    first();
    // With both interceptors taken off, the same key now pops `/user` itself.
    nav.handleBack();
    expect(seen).toEqual(['popup', 'second', 'first']);
    expect(nav.pages.map((p) => p.state.path)).toEqual(['/']);
  });

  it('tells observers of every push and pop with the route below', () => {
    const { events, observer } = recorder();
    const tops: (string | null)[] = [];
    const nav = new LUNavigator(routes, [observer], (loc) => tops.push(loc));
    nav.start('/user?authorId=7');
    nav.pushNamed('CityPage', { queryParameters: { name: '北京' } });
    nav.push('/kapai/detail?cardId=1', { series: 1 });
    nav.pop();
    nav.pop();
    expect(events).toEqual([
      'push /user{"authorId":"7"} over none',
      'push CityPage{"name":"北京"} over /user{"authorId":"7"}',
      'push (fade) over CityPage{"name":"北京"}',
      'pop (fade) to CityPage{"name":"北京"}',
      'pop CityPage{"name":"北京"} to /user{"authorId":"7"}',
    ]);
    // One location for each change of the top page, pops included, with the query percent-encoded
    // even when it was given as a plain map.
    expect(tops).toEqual(['/user?authorId=7', '/city/select?name=%E5%8C%97%E4%BA%AC', '/kapai/detail?cardId=1', '/city/select?name=%E5%8C%97%E4%BA%AC', '/user?authorId=7']);
  });

  it.each([
    ['the nearest named page and all above it', ['detail', 'break', 'detail', 'break', 'pop'], ['/', '/user', 'break', '/user', 'CityPage'], ['pop pop to break', 'pop break to /user{}']],
    ['nothing when no page has the name', ['detail'], ['/', '/user', 'CityPage'], []],
  ])('pushes and removes down to a name: %s', (_, pushed, left, pops) => {
    const { events, observer } = recorder();
    const nav = new LUNavigator(routes, [observer]);
    nav.start('/');
    for (const p of pushed) {
      if (p === 'detail') nav.push('/user');
      else nav.pushPage(p, null);
    }
    // Emptied in place, because the observer keeps writing to this same array; the set-up pushes
    // would otherwise be compared too.
    events.length = 0;
    nav.pushAndRemoveDownTo('/city/select', 'break');
    expect(nav.pages.map((p) => p.name)).toEqual(left);
    // The removed pages are gone at once, not leaving.
    expect(nav.layers.filter((l) => l.leaving)).toEqual([]);
    expect(events).toEqual([...pops, 'push CityPage{} over /user{}']);
  });

  it('keeps the bottom page on a pop and asks the platform to close the module instead', () => {
    const { events, observer } = recorder();
    let systemPops = 0;
    const nav = new LUNavigator(routes, [observer], () => undefined, () => systemPops++);
    const bottom = nav.start('/mainTab');
    nav.push('/user');
    // The elements are evaluated from left to right, so `systemPops` is read after the pop and
    // shows that an ordinary pop does not reach the platform.
    expect([nav.pop(), nav.canPop(), systemPops]).toEqual([true, false, 0]);
    // Each refused pop asks the platform once, returns false and tells no observer.
    expect([nav.pop(), nav.pop(), systemPops]).toEqual([false, false, 2]);
    expect(nav.pages).toEqual([bottom]);
    expect(nav.layers.filter((l) => !l.leaving).map((l) => l.route)).toEqual([bottom]);
    expect(events.filter((e) => e.startsWith('pop'))).toHaveLength(1);
  });

  it.each([
    ['a named page below', ['/user', '/city/select', '/user', '/user'], ['/', '/user', '/city/select']],
    ['the named page on top', ['/city/select'], ['/', '/city/select']],
    ['no page of that name', ['/user', '/user'], ['/']],
  ])('pops until the top is named, with %s, never closing the module', (_, pushed, left) => {
    let systemPops = 0;
    const nav = new LUNavigator(routes, [], () => undefined, () => systemPops++);
    nav.start('/');
    for (const p of pushed) nav.push(p);
    nav.popUntilNamed('CityPage');
    expect([nav.pages.map((r) => r.state.path), systemPops]).toEqual([left, 0]);
  });

  it('keeps covered pages on the stack and popped pages as leaving layers until their transition ends', () => {
    const nav = new LUNavigator(routes);
    const bottom = nav.start('');
    const top = nav.push('/kapai/detail', 'model');
    expect(top.state.extra).toBe('model');
    // `initial` marks the page laid by `start`. `attachHero` reads it to skip the flight in, and
    // reads `leaving` to tell which heroes can be flown to or from.
    expect(nav.layers.map((l) => [l.route.state.path, l.leaving, l.initial])).toEqual([['/', false, true], ['/kapai/detail', false, false]]);
    nav.pop();
    expect(nav.pages).toEqual([bottom]);
    expect(nav.layers.map((l) => l.leaving)).toEqual([false, true]);
    // The popped page stays in `layers` until this call with its key, which gives its transition,
    // and a hero's flight back, a layer to start from.
    nav.finishLeaving(top.key);
    expect(nav.layers).toHaveLength(1);
  });

  it('gives each showing of a location its own page key and an unknown path no entry', () => {
    const nav = new LUNavigator(routes);
    const a = nav.start('/nowhere?x=1');
    const b = nav.push('/nowhere?x=1');
    expect(a.key).not.toBe(b.key);
    expect(a.entry).toBeNull();
    expect(a.name).toBe('/nowhere');
    // An unknown path still gives a page, with the path as its name, but an unknown name has no
    // path to fall back on and throws.
    expect(() => nav.pushNamed('noSuchName')).toThrow();
  });

  it.each([
    ['', '/', {}],
    ['#/medal/library?tab=2&userId=123', '/medal/library', { tab: '2', userId: '123' }],
    ['/playlet/home?statParams=a%253Db', '/playlet/home', { statParams: 'a%3Db' }],
    ['?a=1', '/', { a: '1' }],
  ])('parses %s', (location, path, q) => {
    const parsed = parseLocation(location);
    expect(parsed.path).toBe(path);
    expect(parsed.query).toEqual(q);
  });
});

describe('HalfTween', () => {
  it.each([
    [0.2, 0, [[0, 0], [0.1, 0], [0.2, 0], [0.6, 0.5], [1, 1]]],
    [0.4, 0, [[0.3, 0], [0.4, 0], [0.7, 0.5], [1, 1]]],
    [0.2, 0.2, [[0.2, 0], [0.5, 0.5], [0.8, 1], [0.9, 1]]],
  ] as const)('head %s tail %s', (head, tail, points) => {
    const tween = new HalfTween(head, tail);
    for (const [t, v] of points) expect(tween.transform(t)).toBeCloseTo(v, 10);
  });

  it('fade pages stay transparent for 100 ms of 500 ms, 200 ms for the card detail', () => {
    const state = { path: '/', location: '/', queryParameters: {}, pageKey: 'k', extra: null };
    for (const [head, clearUntilMs] of [[undefined, 100], [0.4, 200]] as const) {
      const page = fadePage(state, null, head);
      // Narrows the transition's type, so that `tween` and `durationMs` can be read below.
      if (page.transition.kind !== 'fade') throw new Error('not a fade page');
      const { tween, durationMs } = page.transition;
      expect(durationMs).toBe(500);
      expect(tween.transform((clearUntilMs - 1) / durationMs)).toBe(0);
      // 110 ms of 500 is 0.22, giving (0.22 − 0.2) / 0.8 = 0.025, so the page has just begun to
      // show.
      expect(tween.transform((clearUntilMs + 10) / durationMs)).toBeGreaterThan(0);
      // The tail is 0, so the end of the rise and the end of the animation are two keyframes at
      // the same offset 1.
      expect(tween.opacityKeyframes().map((k) => [k.offset, k.opacity])).toEqual([[0, 0], [clearUntilMs / 500, 0], [1, 1], [1, 1]]);
    }
  });
});
