/*
 * Covers the obtain button row from its computed widths to its taps. The width cases call the
 * helper directly; the others render the row and look at labels, at narrowing after a list change,
 * and at which taps reach the callback and the host. The host is shared by the whole file and
 * records its calls, from which the reported clicks are read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '../../base_ui/screen/screen_util';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { initReport } from '../../reportable/init_report';
import { FakeIntersectionObserver } from '../../visibility_wrapper/testing/fake_intersection_observer';
import { LUKapaiObtainButtonWidget, obtainRowWidths } from './lu_kapai_obtain_button_widget';
import { LUKapaiObtainButtonModel } from './lu_kapai_widget_model';

const host = installInProcessHost(() => null);
afterAll(() => host.dispose());
initReport();
afterEach(cleanup);
beforeAll(() => {
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  ScreenUtil.configure({ width: 375, height: 812 });
});

const buttons = (...codes: number[]) => codes.map((c) => new LUKapaiObtainButtonModel(c, null, null));
/**
 * Keeps only the click events among the recorded host calls and returns their report words in call
 * order.
 */
const clicks = () => host.calls.filter((c) => c.method === 'orvEvent' && (c.args as { eventName?: string }).eventName === 'clicked').map((c) => (c.args as { did: string }).did);

describe('obtain button row', () => {
  it.each([
    ['a draw and a break-down button', [2, 8], [122, 70]],
    ['a draw and a buy button', [2, 3], [160, 160]],
    ['a read button beside a break-down one', [1, 8, 4], [100, 70, 160]],
    ['four buttons', [1, 2, 3, 4], []],
    ['no button', [], []],
  ])('draws %s at widths %j', (_name, codes, widths) => {
    // In the row 1, 8, 4 the break-down button narrows the read button before it from 110 to 100,
    // while code 4 keeps its 160.
    expect(obtainRowWidths(buttons(...codes))).toEqual(widths);
  });

  it('shows the default labels and an empty label for a read button without text', () => {
    render(<LUKapaiObtainButtonWidget buttonList={buttons(1, 2, 8)} onTap={() => undefined} />);
    expect(screen.getAllByTestId('kapai-obtain-button').map((b) => b.textContent)).toEqual(['', '去抽卡', '分解']);
  });

  it('takes the narrow widths from the list shown now', () => {
    const { rerender } = render(<LUKapaiObtainButtonWidget buttonList={buttons(2, 3)} onTap={() => undefined} />);
    // Rerendering updates the mounted row, so a width remembered from the first list would show
    // here as 160 instead of 122.
    rerender(<LUKapaiObtainButtonWidget buttonList={buttons(2, 8)} onTap={() => undefined} />);
    const first = screen.getAllByTestId('kapai-obtain-button')[0]!.firstElementChild as HTMLElement;
    expect(first.style.width).toContain('122');
  });

  it('passes one of two taps 0.5 s apart and reports only the codes with a word', async () => {
    // Replacing the clock lets the test place taps at exact times without waiting.
    const now = vi.spyOn(performance, 'now');
    const onTap = vi.fn();
    render(<LUKapaiObtainButtonWidget buttonList={buttons(7, 8)} onTap={onTap} />);
    const [limit, breakDown] = screen.getAllByTestId('kapai-obtain-button');
    // The second break-down tap comes 500 ms after the first, inside the 1 s protection, and is
    // dropped. The tap on the other button passes although it carries the time 1000 again, because
    // each button has its own protection.
    for (const [t, el] of [[1000, breakDown], [1500, breakDown], [1000, limit]] as const) {
      now.mockReturnValue(t);
      fireEvent.click(el!);
    }
    await act(async () => {});
    expect(onTap.mock.calls.map(([b]) => (b as LUKapaiObtainButtonModel).type)).toEqual([8, 7]);
    // Reports may reach the host later than the tap, so the check is repeated until it holds. Code
    // 7 did call onTap but has no report word, which leaves only resolve.
    await vi.waitFor(() => expect(clicks()).toEqual(['resolve']));
    now.mockRestore();
  });
});
