/*
 * Plays pointer, scroll and claim events into mounted fix widgets and checks which verdicts reach
 * the host on the scroll channel. The first group drives one widget through scripted gestures, the
 * second uses real views, a separate pop-up and two widgets at once. Verdicts may come from a
 * timer, so the tests wait before unmounting and only then read the recorded calls.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { LUPageView } from '../pageview/lu_page_view';
import { PreloadPageController } from '../pageview/preload_page_controller';
import { claimDrag, LUNativeScrollFixWidget } from './lu_native_scroll_fix_widget';

const host = installInProcessHost(() => null);
afterAll(() => host.dispose());
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const told = () => host.calls.filter((c) => c.channel === 'com.velmorix.vantlor/scroll_channel').map((c) => [c.method, c.args]);

/**
 * The numbers are client coordinates; a scroll or a claim has none.
 */
type Step = ['down' | 'up' | 'cancel', number, number] | ['move', number, number] | ['scroll'] | ['claim'];

function gesture(steps: Step[]) {
  const { container, unmount } = render(
    <LUNativeScrollFixWidget
      child={
        <div data-testid="list" style={{ overflow: 'auto' }}>
          rows
        </div>
      }
    />,
  );
  const list = container.querySelector('[data-testid="list"]')!;
  // The widget follows primary pointers only and matches later events by `pointerId`, so all steps
  // share one id.
  const at = (x: number, y: number) => ({ pointerId: 1, isPrimary: true, clientX: x, clientY: y });
  // The events start at the inner list. A scroll on an element does not bubble, so the widget
  // hears it only through its capture listener on the document.
  for (const s of steps) {
    if (s[0] === 'down') fireEvent.pointerDown(list, at(s[1], s[2]));
    else if (s[0] === 'move') fireEvent.pointerMove(list, at(s[1], s[2]));
    else if (s[0] === 'up') fireEvent.pointerUp(list, at(s[1], s[2]));
    else if (s[0] === 'cancel') fireEvent.pointerCancel(list, at(s[1], s[2]));
    else if (s[0] === 'claim') claimDrag(list);
    else fireEvent.scroll(list);
  }
  return unmount;
}

beforeEach(() => {
  // The host's record spans the whole file, so it is emptied before each test.
  host.calls.length = 0;
});

describe('LUNativeScrollFixWidget', () => {
  // A drag from (10, 10) to (80, 12) covers about 70 px, past the 36 px slop, so it is "noWork".
  // In the swipe the first move covers 20 px and decides nothing; the scroll then settles
  // "isWork", and the later 190 px move cannot change it.
  it.each<[string, Step[], string[]]>([
    ['a tap without movement', [['down', 10, 10], ['up', 10, 10]], ['isWork']],
    ['a swipe that scrolls the list', [['down', 10, 10], ['move', 10, 30], ['scroll'], ['move', 10, 200], ['scroll'], ['up', 10, 200]], ['isWork']],
    ['a drag that nothing inside takes', [['down', 10, 10], ['move', 80, 12], ['move', 200, 12], ['up', 200, 12]], ['noWork']],
    ['a touch the browser takes over with a scroll inside', [['down', 10, 10], ['cancel', 10, 20], ['scroll']], ['isWork']],
    ['a touch the browser takes over with nothing scrolling', [['down', 10, 10], ['cancel', 10, 20]], ['noWork']],
    ['a pull that a view inside claims, though nothing scrolls', [['down', 10, 10], ['move', 10, 20], ['claim'], ['move', 10, 200], ['up', 10, 200]], ['isWork']],
    ['a touch the browser takes over and a view inside claims', [['down', 10, 10], ['cancel', 10, 20], ['claim']], ['isWork']],
    ['two taps', [['down', 1, 1], ['up', 1, 1], ['down', 1, 1], ['up', 1, 1]], ['isWork', 'isWork']],
  ])('%s', async (_case, steps, methods) => {
    const unmount = gesture(steps);
    // Outlasts the 100 ms wait after a cancel. Unmounting sooner would clear that timer and lose
    // its "noWork".
    await wait(150);
    unmount();
    expect(told()).toEqual(methods.map((m) => [m, '']));
  });
});

describe('views that move with a drag claim it', () => {
  const at = (x: number, y: number) => ({ pointerId: 7, isPrimary: true, pointerType: 'touch', clientX: x, clientY: y, button: 0 });
  const swipe = (el: Element) => {
    fireEvent.pointerDown(el, at(200, 10));
    // The moves lie about 10, 30 and 60 px from the start. The widget counts a move before the
    // view under it hears it, so the view has to claim the drag by the second move, or the third
    // settles "noWork".
    for (const x of [190, 170, 140, 100, 60]) fireEvent.pointerMove(el, at(x, 12));
    fireEvent.pointerUp(el, at(60, 12));
  };

  it('a page view (or a banner, which is one) swiped under the fix is the module\'s', async () => {
    const { container, unmount } = render(
      <LUNativeScrollFixWidget child={<LUPageView axis="horizontal" controller={new PreloadPageController(0)} pageCount={3} itemBuilder={(i) => <span>page {i}</span>} />} />,
    );
    swipe(container.querySelector('[data-testid="page-view"]')!);
    await wait(150);
    unmount();
    expect(told()).toEqual([['isWork', '']]);
  });

  it('a pop-up layer above the page, outside the fix, claims a drag on it', async () => {
    const page = render(<LUNativeScrollFixWidget child={<div>page</div>} />);
    const popup = render(<div data-testid="popup" onPointerDown={(e) => claimDrag(e.currentTarget)} />);
    // The pop-up is rendered outside the widget, but the listeners sit on the document. The press
    // is recorded in the capture phase, so the claim made by the pop-up's own handler finds a
    // gesture to decide.
    swipe(popup.getByTestId('popup'));
    await wait(150);
    popup.unmount();
    page.unmount();
    expect(told()).toEqual([['isWork', '']]);
  });

  it('only the newest of two mounted fixes tells the host', async () => {
    const first = render(<LUNativeScrollFixWidget child={<div>first</div>} />);
    const second = render(<LUNativeScrollFixWidget child={<div data-testid="second">second</div>} />);
    // Both widgets hear this tap, but the first is no longer the newest and keeps quiet.
    fireEvent.pointerDown(second.getByTestId('second'), at(1, 1));
    fireEvent.pointerUp(second.getByTestId('second'), at(1, 1));
    // A tap is decided on pointer up, without the cancel timer, so a short wait is enough.
    await wait(10);
    second.unmount();
    first.unmount();
    expect(told()).toEqual([['isWork', '']]);
  });
});
