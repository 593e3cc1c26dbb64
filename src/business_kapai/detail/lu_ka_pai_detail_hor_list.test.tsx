/*
 * Checks that moving the detail carousel by one page rebuilds only the two cards whose current
 * state changed and keeps their DOM nodes. The big card is replaced by a stub that logs its id on
 * each render, so the log shows which cards were built between two points. The test renders,
 * clears the log, drags without letting go, and then compares log and nodes with what was there
 * before.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import type { LUKapaiBigCardWidgetProps } from '../lottery/widget/card/lu_kapai_big_card_widget';
import { LUKapaiWidgetModel } from '../widget/lu_kapai_widget_model';
import { LUKaPaiDetailHorList } from './lu_ka_pai_detail_hor_list';

// Each build of a page's card, by card id.
const builds: number[] = [];
// The module's other exports stay real; only the card widget is swapped.
vi.mock('../lottery/widget/card/lu_kapai_big_card_widget', async (original) => ({
  ...(await original<object>()),
  LUKapaiBigCardWidget: (p: LUKapaiBigCardWidgetProps) => {
    builds.push(p.itemData.cardId ?? -1);
    return <div data-testid="big-card" data-card-id={p.itemData.cardId ?? -1} data-current={p.isCurrent} />;
  },
}));
vi.mock('../../base_ui/route/lu_router_view', () => ({ useLUNavigator: () => ({ pushNamed: () => undefined }), useOptionalLUNavigator: () => null, usePageRoute: () => null }));

const host = installInProcessHost(() => null);
// The page view reads its width; the test page has no layout.
const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
// With a width of 100, pointer distances read directly as percentages of a page.
beforeAll(() => Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 100 }));
afterAll(() => {
  if (width) Object.defineProperty(HTMLElement.prototype, 'clientWidth', width);
  host.dispose();
});
afterEach(() => cleanup());

/**
 * Ids start at 1 and page indexes at 0, so card 2 is on page 1, where the carousel starts.
 */
const card = (id: number) => Object.assign(new LUKapaiWidgetModel(), { cardId: id, cardName: `卡${id}`, rarity: 40, star: 3, count: 1 });

describe('the detail carousel on a page change', () => {
  it('builds again only the pages whose current state changed, in place, and scales the parts they gain', async () => {
    const cards = [1, 2, 3, 4, 5, 6].map(card);
    const { container } = render(<LUKaPaiDetailHorList cardList={cards} initIndex={1} bid="30001" heroIndex={0} onPageChanged={() => undefined} />);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const built = new Set(builds);
    // More than two means that some card besides 2 and 3 was built already. Without such a
    // neighbour, the check that only 2 and 3 are rebuilt could not fail on it.
    expect(built.size).toBeGreaterThan(2);
    // Emptied in place, since the stub holds on to this same array.
    builds.length = 0;
    const cardNode = (id: number) => container.querySelector(`[data-testid="big-card"][data-card-id="${id}"]`);
    const before = [cardNode(2), cardNode(3)];
    expect(before).not.toContain(null);

    // A drag past half a page to the next card.
    const view = container.querySelector('[data-testid="page-view"]')!;
    const at = (x: number) => ({ pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: x, clientY: 10 });
    fireEvent.pointerDown(view, at(90));
    // From 90 to 10 is 80 of 100, or 0.8 of a page, past the half that makes page 2 current. The
    // pointer stays down, so the checks below see the carousel in mid-drag.
    for (const x of [70, 50, 30, 10]) fireEvent.pointerMove(view, at(x));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    const current = container.querySelector('[data-testid="kapai-detail-slide"][data-current="true"]');
    expect(current?.getAttribute('data-index')).toBe('2');
    // Cards that first appear during the drag are filtered out, as building them is expected. Sets
    // are compared, so how often 2 and 3 were built does not matter.
    expect(new Set(builds.filter((id) => built.has(id)))).toEqual(new Set([2, 3]));
    // Neither card is made anew when the hero moves with the current page.
    expect(cardNode(2)).toBe(before[0]);
    // `toBe` compares the nodes themselves: a remounted card would look the same but be another
    // node.
    expect(cardNode(3)).toBe(before[1]);
    // The shade the page left current gains is scaled with it at once.
    const shade = container.querySelector<HTMLElement>('[data-testid="kapai-detail-slide"][data-index="1"] [data-scale-base]');
    // Both factors must start with 0., so a shade left at full size would not match.
    expect(shade?.style.transform).toMatch(/^translate\(-50%, -50%\) scale\(0\.\d+, 0\.\d+\)$/);
    fireEvent.pointerUp(view, at(10));
  });
});
