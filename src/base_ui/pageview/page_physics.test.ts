/*
 * Pins down the arithmetic behind page snapping and the page controller without rendering
 * anything. A release offset and velocity give a simulation that ends on a whole page, and springs
 * are sampled over time to see how they settle. Positions and controllers get a host that only
 * records the offsets asked for, so the tests feed in viewport and content sizes by hand.
 */
import { describe, expect, it } from 'vitest';
import { LUCustomPageViewScrollPhysics, PageScrollPhysics, preloadCacheExtent, ScrollPhysics, SpringDescription, SpringSimulation, toleranceFor, VelocityTracker } from './page_physics';
import { PagePosition, PreloadPageController, type PagePositionHost } from './preload_page_controller';

const VIEWPORT = 800;
const tolerance = toleranceFor(1);
/**
 * The largest offset puts the last page at the viewport's start, so ten pages of 800 px end at
 * 7200, not 8000.
 */
const metrics = (pixels: number, pages = 10) => ({ pixels, minScrollExtent: 0, maxScrollExtent: (pages - 1) * VIEWPORT, viewportDimension: VIEWPORT });

describe('PageScrollPhysics', () => {
  const physics = new PageScrollPhysics(null);

  // Offsets are pages times 800: 2.51 is 2008 px and settles at 2400, while 2.25 is 1800 px and
  // goes back to 1600 unless flung fast; a velocity of 10 is too slow to change that.
  it.each([
    ['a slow release just past half a page', 2.51, 0, 3],
    ['a slow release a quarter page on', 2.25, 0, 2],
    ['a fast fling a quarter page on', 2.25, 2000, 3],
    ['a fast fling back from three quarters', 2.75, -2000, 2],
    ['a release slower than the tolerance', 2.25, 10, 2],
  ])('%s settles on its page', (_, page, velocity, target) => {
    const sim = physics.createBallisticSimulation(metrics(page * VIEWPORT), velocity, tolerance)!;
    expect(sim.end).toBe(target * VIEWPORT);
  });

  // Null stands for no motion: at either end the velocity points out of the range 0 to 7200, and
  // 3200 px is already page 4.
  it.each([
    ['at the first page towards the start', 0, -1000],
    ['at the last page towards the end', 9 * VIEWPORT, 1000],
    ['on a whole page at rest', 4 * VIEWPORT, 0],
  ])('makes no motion %s', (_, pixels, velocity) => {
    expect(physics.createBallisticSimulation(metrics(pixels), velocity, tolerance)).toBeNull();
  });

  it('takes its spring from the physics below it', () => {
    expect(new PageScrollPhysics(new LUCustomPageViewScrollPhysics()).spring).toBe(LUCustomPageViewScrollPhysics.spring);
    expect(new PageScrollPhysics(null).spring.stiffness).toBe(100);
    expect(new LUCustomPageViewScrollPhysics().applyTo(new ScrollPhysics())).toBeInstanceOf(LUCustomPageViewScrollPhysics);
  });
});

describe('SpringSimulation', () => {
  /** The farthest the spring carries the offset past its end, sampled over two seconds. */
  const overshoot = (spring: SpringDescription) => {
    const sim = new SpringSimulation(spring, 0, VIEWPORT, 3000, tolerance);
    // Starting from 0, this stays 0 for a spring that never passes its end, as the critically
    // damped case expects.
    let most = 0;
    for (let t = 0; t <= 2; t += 0.004) most = Math.max(most, sim.x(t) - VIEWPORT);
    return { most, done: sim.isDone(2), start: sim.x(0), startVelocity: sim.dx(0), rest: sim.x(5) };
  };

  it('the tab pages spring is critically damped: it settles without overshoot', () => {
    const r = overshoot(LUCustomPageViewScrollPhysics.spring);
    expect(r).toMatchObject({ done: true, start: 0 });
    expect(r.startVelocity).toBeCloseTo(3000, 6);
    expect(r.most).toBeLessThanOrEqual(0);
    expect(r.rest).toBeCloseTo(VIEWPORT, 6);
  });

  it('an under-damped spring overshoots and still settles', () => {
    const r = overshoot(SpringDescription.withDampingRatio(1, 500, 0.3));
    expect(r.most).toBeGreaterThan(10);
    expect(r.done).toBe(true);
  });

  it('an over-damped spring starts at its start velocity and settles', () => {
    const sim = new SpringSimulation(SpringDescription.withDampingRatio(0.5, 100, 1.1), 100, 0, -50, tolerance);
    expect(sim.x(0)).toBeCloseTo(100, 9);
    expect(sim.dx(0)).toBeCloseTo(-50, 6);
    expect(sim.isDone(3)).toBe(true);
  });
});

describe('preloadCacheExtent', () => {
  // The extent is not simply count times height: three gives 3 × 800 − 1 = 2399 px, but one gives
  // a single pixel.
  it.each([
    [0, 0],
    [1, 1],
    [3, 2399],
  ])('count %i on an 800 screen keeps %i px built', (count, extent) => {
    expect(preloadCacheExtent(count, 800)).toBe(extent);
  });
});

describe('VelocityTracker', () => {
  it('measures the recent movement and gives 0 after the finger rested', () => {
    const v = new VelocityTracker();
    // Positions grow 2 px per millisecond, or 2000 px per second. At 300 the last sample is 100 ms
    // old, and the result is 0.
    for (let t = 0; t <= 200; t += 10) v.add(t, t * 2);
    expect(v.velocity(200)).toBeCloseTo(2000, 6);
    expect(v.velocity(300)).toBe(0);
  });
});

function host(): PagePositionHost & { jumps: number[] } {
  const jumps: number[] = [];
  // Both kinds of move land in one list, and neither changes the position's own pixels.
  return { jumps, jumpTo: (p) => jumps.push(p), animateTo: (p) => (jumps.push(p), Promise.resolve()) };
}

describe('PagePosition', () => {
  it('opens on its start page when the first viewport is 0, then keeps the page across resizes', () => {
    const p = new PagePosition(0, host());
    p.applyContentDimensions(0, 10_000);
    expect(p.applyViewportDimension(0)).toBe(false);
    expect(p.page).toBe(0);
    expect(p.applyViewportDimension(800)).toBe(true);
    expect(p.pixels).toBe(0);
    p.setPixels(1600);
    // Page 2 is 1600 px at a viewport of 800 and 1200 px at 600. False goes with the offset having
    // changed to keep the page; the same size again leaves it alone and gives true.
    expect(p.applyViewportDimension(600)).toBe(false);
    expect([p.pixels, p.page]).toEqual([1200, 2]);
    expect(p.applyViewportDimension(600)).toBe(true);
  });

  it('has no page until its offset, extents and viewport are known, and clamps the offset to its extents', () => {
    const p = new PagePosition(2, host());
    expect(p.page).toBeNull();
    p.applyViewportDimension(800);
    expect(p.pixels).toBe(1600);
    expect(p.page).toBeNull();
    // Start page 2 put the offset at 1600 px, but the extent ends at 800, so it is clamped to page
    // 1.
    p.applyContentDimensions(0, 800);
    expect(p.page).toBe(1);
  });
});

describe('PreloadPageController', () => {
  it('needs exactly one attached view', () => {
    const c = new PreloadPageController();
    expect(() => c.page).toThrow(/0 page views/);
    const h = host();
    const a = c.createScrollPosition(h);
    const detachA = c.attach(a);
    const detachB = c.attach(c.createScrollPosition(h));
    expect(() => c.jumpToPage(1)).toThrow(/2 page views/);
    detachB();
    expect(() => c.nextPage(300, (t) => t)).toThrow(/first layout/);
    a.applyViewportDimension(800);
    a.applyContentDimensions(0, 8000);
    c.jumpToPage(5);
    // Asks for 800, page 1, rather than page 6: the host only recorded the jump, so the position
    // is still on page 0.
    void c.nextPage(300, (t) => t);
    expect(h.jumps).toEqual([4000, 800]);
    detachA();
    expect(c.hasClients).toBe(false);
  });

  it('tells its listeners of every move of its view', () => {
    const c = new PreloadPageController();
    const p = c.createScrollPosition(host());
    c.attach(p);
    const heard: number[] = [];
    c.addListener(() => heard.push(p.pixels!));
    p.setPixels(10);
    // The offset is the same as before, so the listener hears nothing.
    p.setPixels(10);
    p.setPixels(20);
    expect(heard).toEqual([10, 20]);
  });
});
