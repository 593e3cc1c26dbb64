import { act, fireEvent, render } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { claimDrag, LUNativeScrollFixWidget } from './lu_native_scroll_fix_widget';

const host = installInProcessHost(() => null);
afterAll(() => host.dispose());
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const told = () => host.calls.filter((c) => c.channel === 'com.velmorix.vantlor/scroll_channel').map((c) => [c.method, c.args]);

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
  const at = (x: number, y: number) => ({ pointerId: 1, isPrimary: true, clientX: x, clientY: y });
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
  host.calls.length = 0;
});

describe('LUNativeScrollFixWidget', () => {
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
    await wait(150);
    unmount();
    expect(told()).toEqual(methods.map((m) => [m, '']));
  });
});
