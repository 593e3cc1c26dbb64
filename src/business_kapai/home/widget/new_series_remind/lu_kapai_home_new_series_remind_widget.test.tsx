/*
 * Checks that a lone reminder is drawn as a plain row, its tag text followed directly by its
 * content, rather than in the ticker used for several.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '../../../../base_ui/screen/screen_util';
import { installInProcessHost } from '../../../../platform/bridge/in_process_host';
import { FakeIntersectionObserver } from '../../../../visibility_wrapper/testing/fake_intersection_observer';
import { NewSeriesRemind } from '../../data/lu_kapai_home_data';
import { LUKaPaiHomeNewSeriesRemindWidget } from './lu_kapai_home_new_series_remind_widget';

const host = installInProcessHost(() => true);
afterAll(() => host.dispose());
afterEach(cleanup);
beforeAll(() => {
  // The rows report when they become visible, and the simulated DOM has no IntersectionObserver of
  // its own, so a fake has to be in place before the first render.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  ScreenUtil.configure({ width: 375, height: 812 });
});

const remind = (type: number, sid: number | null, content: string, vurl: string | null = null) => new NewSeriesRemind(type, sid, '上新', content, 0, 9, vurl);

describe('new-series reminder', () => {
  it('shows one reminder as a still row', () => {
    render(<LUKaPaiHomeNewSeriesRemindWidget reminds={[remind(1, 201, '唯一一条')]} />);
    // The ticker's page view must be absent for a single reminder.
    expect(screen.queryByTestId('page-view')).toBeNull();
    expect(screen.getByTestId('kapai-remind-row').textContent).toBe('上新唯一一条');
  });
});
