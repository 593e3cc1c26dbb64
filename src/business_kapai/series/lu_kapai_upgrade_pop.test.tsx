/*
 * Renders the upgrade pop for two upgraded cards and checks when its share poster enters the page.
 * Right after the first render only the two visible cells exist; one painted frame later the
 * poster is there with both cards in its grid. The screen size is set before each test, and the
 * in-process host is installed once for the file and disposed at the end.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from '../../base_ui/screen/screen_util';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { LUKapaiWidgetModel } from '../widget/lu_kapai_widget_model';
import { LUKapaiUpgradePopWidget } from './lu_kapai_secondary_upgrade_widget';
import { LUKapaiUpgradePopModel, LUKapaiUpgradePopModelBook } from './lu_kapai_series_view_model';

const host = installInProcessHost(() => null);
afterAll(() => host.dispose());
beforeEach(() => ScreenUtil.configure({ width: 375, height: 812 }));
afterEach(() => cleanup());

const card = (id: number) => Object.assign(new LUKapaiWidgetModel(), { cardId: id, cardName: `卡${id}`, cardMiniUrl: `/pic/${id}.png`, rarity: 40, star: 3 });
/**
 * The frame callback runs before the browser paints, so the timeout queued inside it fires only
 * after that frame. Wrapping the wait in act applies the state updates made meanwhile before the
 * test goes on.
 */
const nextPaintedFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));

describe('upgrade pop', () => {
  it('lays out its off-screen poster only after its first frame, with every upgraded card', async () => {
    const pop = new LUKapaiUpgradePopModel('升星成功', [card(1), card(2)], new LUKapaiUpgradePopModelBook('马伯庸', '长安十二时辰', 30001, 1));
    render(<LUKapaiUpgradePopWidget sid="101" model={null} pop={pop} close={() => undefined} />);
    expect(screen.getAllByTestId('kapai-upgrade-cell')).toHaveLength(2);
    // The query form returns null for an absent element, where the get form would throw before the
    // expectation could run.
    expect(screen.queryByTestId('kapai-share-poster')).toBeNull();
    await nextPaintedFrame();
    expect(screen.getByTestId('kapai-share-cards').childElementCount).toBe(2);
  });
});
