/*
 * Follows report fields from models through nested views to the host, and page values down to the
 * cards that read them. An in-process host records the channel calls, and `initReport` connects
 * the default controller to the host's channel once for all tests. Tests that read host events
 * first let pending promises settle; others watch a controller of their own, a spy on the default
 * one, or the rendered result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle } from '../platform/app_lifecycle';
import { FakeIntersectionObserver, observers } from '../visibility_wrapper/testing/fake_intersection_observer';
import { installInProcessHost } from '../platform/bridge/in_process_host';
import { initReport } from './init_report';
import { LUAnalyticsData, LUAnalyticsWidget, useLUAnalyticsData } from './lu_analytics_widget';
import { ReportModel } from './report_model';
import { Reportable, toReportableTap, useReportableNode } from './reportable';
import { defaultReportableController, ReportableController, type ReportableNode } from './reportable_controller';

const host = installInProcessHost(() => true);
afterAll(() => host.dispose());
initReport();
const settle = () => new Promise((r) => setTimeout(r, 0));
const orvArgs = () => host.calls.filter((c) => c.method === 'orvEvent').map((c) => c.args as Record<string, string | null>);

beforeEach(() => {
  host.calls.length = 0;
});

describe('ReportModel', () => {
  // The constructor takes no x6, x9 or pos and sets x6 to an empty text, which `toMap` leaves out,
  // so the positional cases expect no x6.
  it.each([
    ['every field empty', new ReportModel('', '', null), {}],
    ['the positional form', new ReportModel('e', 'page', 'block', null, 'button', 'd1', '3', 'page', '{}', 'stat_params={}'), { eventName: 'e', pn: 'page', pdid: 'block', dt: 'button', did: 'd1', x2: '3', x3: 'page', x5: '{}', param: 'stat_params={}' }],
    ['the named form', ReportModel.v2({ pos: '2', x9: '9', pn: 'p' }), { pn: 'p', x9: '9', pos: '2' }],
    [
      'the named form with every field',
      ReportModel.v2({ pos: 'o', param: 'm', x9: '9', x6: '6', x5: '5', x3: '3', x2: '2', did: 'd', dt: 't', cl: 'c', pdid: 'b', pn: 'p' }),
      { pn: 'p', pdid: 'b', cl: 'c', dt: 't', did: 'd', x2: '2', x3: '3', x5: '5', x6: '6', x9: '9', param: 'm', pos: 'o' },
    ],
  ])('%s maps its non-empty fields in key order', (_case, model, map) => {
    expect(model.toMap()).toEqual(map);
    // `toEqual` ignores key order, so the order is compared separately. The last case passes its
    // fields in reverse, which shows that the order comes from `MAP_KEYS` and not from the caller.
    expect(Object.keys(model.toMap())).toEqual(Object.keys(map));
  });
});

function Leaf({ onNode }: { onNode: (n: ReportableNode | null) => void }) {
  onNode(useReportableNode());
  return null;
}

describe('Reportable', () => {
  it('merges the enclosing fields with its own, own values winning', () => {
    let leaf: ReportableNode | null = null;
    render(
      <Reportable
        model={ReportModel.v2({ pn: 'outer', x5: '{"a":1}', pdid: 'block' })}
        child={<Reportable model={ReportModel.v2({ pn: 'inner', did: 'b1' })} child={<Leaf onNode={(n) => (leaf = n)} />} />}
      />,
    );
    // The outer map with pn, pdid and x5 is spread first and the inner one with pn and did over
    // it, so only pn is replaced.
    expect(leaf!.mergedData).toEqual({ pn: 'inner', pdid: 'block', did: 'b1', x5: '{"a":1}' });
    expect(leaf!.controller).toBe(defaultReportableController);
  });

  it('sends a tap as "clicked" after the own handler, with null for every missing field', async () => {
    const order: string[] = [];
    render(toReportableTap(<button type="button" onClick={() => order.push('own')}>tap</button>, new ReportModel()));
    fireEvent.click(screen.getByText('tap'));
    order.push('after');
    await settle();
    expect(order).toEqual(['own', 'after']);
    // The empty model merges to an empty map, to which `initReport` adds the event name; the
    // nulls, also for x7 and x8 that `ReportModel` lacks, are filled in on the way to the host.
    expect(orvArgs()).toEqual([{ eventName: 'clicked', pn: null, pdid: null, cl: null, dt: null, did: null, param: null, x2: null, x3: null, x5: null, x6: null, x7: null, x8: null, x9: null, pos: null }]);
  });

  it('wraps another tap handler prop, also on an element without a handler of its own', () => {
    const seen: string[] = [];
    const own = new ReportableController();
    own.onClick = (m) => seen.push(`clicked ${m.did}`);
    function Tile({ onTap, label }: { onTap?: () => void; label: string }) {
      return (
        <button type="button" onClick={() => onTap?.()}>
          {label}
        </button>
      );
    }
    // `relink` gives the root the default controller on each render, so `own` has to be set in the
    // builder, which runs after it; the nested nodes then take `own` from their parent when they
    // render.
    render(
      <Reportable
        model={null}
        builder={(root) => (
          (root.controller = own),
          (
            <>
              {toReportableTap(<Tile label="with" onTap={() => seen.push('own')} />, ReportModel.v2({ did: 'a' }), { tapProp: 'onTap' })}
              {toReportableTap(<Tile label="without" />, ReportModel.v2({ did: 'b' }), { tapProp: 'onTap' })}
            </>
          )
        )}
      />,
    );
    fireEvent.click(screen.getByText('with'));
    // This tile was given no `onTap`; `cloneElement` adds the prop all the same, so the tap is
    // reported without a handler of its own.
    fireEvent.click(screen.getByText('without'));
    expect(seen).toEqual(['own', 'clicked a', 'clicked b']);
  });

  // The pdid and did pass the counter's filter, but `postIdOf` returns null for an array: no id is
  // collected, while the event itself still goes to the host.
  it('still sends a community "shown" whose x5 is not a post object', async () => {
    render(<Reportable model={ReportModel.v2({ pdid: 'community_square', did: 'card', x5: '[1]' })} builder={(node) => <button type="button" onClick={() => node.reportVisible()}>show</button>} />);
    fireEvent.click(screen.getByText('show'));
    await settle();
    expect(orvArgs().map((a) => [a.eventName, a.x5])).toEqual([['shown', '[1]']]);
  });

  // `whenIdle` defers to an idle callback or a timer, so with `shownWhenIdle` no call is seen
  // right after the observer fires.
  it.each([
    { shownWhenIdle: false, atOnce: 1 },
    { shownWhenIdle: true, atOnce: 0 },
  ])('reports "shown" as the view comes into sight, or in the next idle period (shownWhenIdle: $shownWhenIdle)', async ({ shownWhenIdle, atOnce }) => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    appLifecycle().drive('resumed');
    // `reportVisible` looks up `onShow` at the time of the call, so a spy placed after
    // `initReport` still sees it, and passes the call on to the real handler.
    const shown = vi.spyOn(defaultReportableController, 'onShow');
    render(<Reportable model={ReportModel.v2({ pn: 'p' })} isVisibleReporter shownWhenIdle={shownWhenIdle} child="page" />);
    // Views of the same thresholds share one observer.
    const o = observers.at(-1)!;
    const target = o.targets.at(-1)!;
    act(() => o.callback([{ target, isIntersecting: true, boundingClientRect: { width: 100, height: 200 }, intersectionRect: { width: 100, height: 200 } } as unknown as IntersectionObserverEntry], o as unknown as IntersectionObserver));
    expect(shown).toHaveBeenCalledTimes(atOnce);
    await vi.waitFor(() => expect(shown.mock.calls.map(([m]) => m.pn)).toEqual(['p']));
    shown.mockRestore();
    vi.unstubAllGlobals();
  });

  it('takes the controller of the enclosing node', () => {
    const own = new ReportableController();
    const seen: Record<string, string>[] = [];
    own.onClick = (m) => seen.push(m);
    render(<Reportable model={ReportModel.v2({ pn: 'p' })} builder={(node) => ((node.controller = own), <Reportable model={ReportModel.v2({ dt: 'card' })} builder={(inner) => <button type="button" onClick={() => inner.reportTap()}>in</button>} />)} />);
    fireEvent.click(screen.getByText('in'));
    // There is no eventName because `initReport` sets it in the callbacks of the default
    // controller, which `own` replaces here.
    expect(seen).toEqual([{ pn: 'p', dt: 'card' }]);
  });
});

describe('LUAnalyticsWidget', () => {
  function Card() {
    const data = useLUAnalyticsData();
    return <span data-testid="card">{data ? `${data.pn}/${data.pdid}/${data.x3}` : 'none'}</span>;
  }

  // The second card lies outside the widget, so it reads the context's default, null.
  it('gives cards the page values above them, or none', () => {
    render(
      <>
        <LUAnalyticsWidget data={new LUAnalyticsData('page_x', 'block_y', 'page_x')} child={<Card />} />
        <Card />
      </>,
    );
    expect(screen.getAllByTestId('card').map((e) => e.textContent)).toEqual(['page_x/block_y/page_x', 'none']);
  });
});
