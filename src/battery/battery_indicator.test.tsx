/*
 * Tests the battery icon at three levels: the painter's raw drawing calls, the clipped rectangles
 * that reach the SVG, and the component that asks the host for the level. One in-process host
 * serves the whole file; its call list is emptied before each test, and each component test sets
 * its own answer.
 */
import { render, waitFor } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { installInProcessHost } from '../platform/bridge/in_process_host';
import { NOT_IMPLEMENTED } from '../platform/bridge/transport';
import { BatteryIndicator, BatteryIndicatorBox, BatteryIndicatorPainter, type BatteryCanvas } from './battery_indicator';

const host = installInProcessHost();
afterAll(() => host.dispose());
beforeEach(() => {
  host.calls.length = 0;
});

/** Records the rectangles drawn, and the clip rectangle. */
function recordingCanvas() {
  // Nothing is cut here: a clip is only noted, and fills are recorded at full size.
  const ops: [string, number, number, number, number][] = [];
  const canvas: BatteryCanvas = {
    strokeStyle: '',
    fillStyle: '',
    lineWidth: 0,
    save: () => undefined,
    restore: () => undefined,
    beginPath: () => undefined,
    // Copies the rectangle of the operation just before it, so this works only while the painter
    // calls rect directly before clip.
    clip: () => ops.push(['clip', ...(ops.at(-1)?.slice(1) as [number, number, number, number])]),
    rect: (x: number, y: number, w: number, h: number) => ops.push(['rect', x, y, w, h]),
    strokeRect: (x: number, y: number, w: number, h: number) => ops.push(['stroke', x, y, w, h]),
    fillRect: (x: number, y: number, w: number, h: number) => ops.push(['fill', x, y, w, h]),
  };
  return { canvas, ops };
}

describe('BatteryIndicatorPainter', () => {
  // Levels 9 and 10 sit on either side of the switch in the formula: 9 gives 4 + 4.5 = 8.5, while
  // 10 is taken as it is.
  it.each([
    [0, 4],
    [9, 8.5],
    [10, 10],
    [100, 100],
  ])('level %i clips the fill to %f %% of the body width', (level, percent) => {
    const { canvas, ops } = recordingCanvas();
    new BatteryIndicatorPainter(level, 'skeumorphism', '#333').paint(canvas, 22, 10);
    const body = 0.92 * 22;
    const clip = ops.find((o) => o[0] === 'clip');
    expect(clip?.[3]).toBeCloseTo((body * percent) / 100, 9);
    expect(ops.filter((o) => o[0] === 'stroke')).toEqual([['stroke', 0, 0.5, body, 9]]);
    // The terminal is filled before the charge, and the order of this destructuring relies on it.
    // Rounding to nine decimals removes floating-point noise.
    const [terminal, inner] = ops.filter((o) => o[0] === 'fill').map(([, ...rect]) => rect.map((v) => +v.toFixed(9)));
    expect(terminal).toEqual([body, 2.5, 22 - body, 5].map((v) => +v.toFixed(9)));
    expect(inner).toEqual([1, 1.5, body - 2, 7].map((v) => +v.toFixed(9)));
  });

  const body = 0.92 * 22;
  // The visible width is the overlap of clip and fill, both starting at x = 1. With a body of
  // 20.24, level 50 shows 10.12, but level 100 is limited by the fill's own width of 18.24.
  it.each([
    [0, 'a 4 % sliver of the body', (body * 4) / 100],
    [9, '8.5 % of the body', (body * 8.5) / 100],
    [10, '10 % of the body', (body * 10) / 100],
    [50, 'half the body', body / 2],
    [100, 'the whole inner body', body - 2],
  ])('level %i shows %s, from the fill edge', (level, _share, width) => {
    const { container } = render(<BatteryIndicatorBox level={level} color="#333" size={10} />);
    // The outline has no fill and the terminal starts exactly at the body's right edge, so these
    // two conditions leave only the charge rectangle.
    const fill = [...container.querySelectorAll('rect')].find((r) => r.style.fill !== 'none' && Number(r.getAttribute('x')) < body)!;
    expect(Number(fill.getAttribute('x'))).toBeCloseTo(1, 9);
    expect(Number(fill.getAttribute('width'))).toBeCloseTo(width, 9);
  });

  it('repaints for a new level or colour only', () => {
    const old = new BatteryIndicatorPainter(50, 'skeumorphism', '#333');
    expect(new BatteryIndicatorPainter(50, 'skeumorphism', '#333').shouldRepaint(old)).toBe(false);
    expect(new BatteryIndicatorPainter(51, 'skeumorphism', '#333').shouldRepaint(old)).toBe(true);
    expect(new BatteryIndicatorPainter(50, 'skeumorphism', '#444').shouldRepaint(old)).toBe(true);
  });
});

describe('BatteryIndicator', () => {
  it.each([
    ['the host level', () => 57, '57'],
    ['a negative level', () => -1, 'unknown'],
    ['a non-integer reply', () => '57', 'unknown'],
    ['a failed call', () => {
      throw Object.assign(new Error('x'), { code: 'E' });
    }, 'unknown'],
    ['no host battery and none in the browser', () => NOT_IMPLEMENTED, 'unknown'],
  ])('shows %s', async (_case, answer, shown) => {
    host.answer = answer;
    const { container, unmount } = render(<BatteryIndicator color="#333" size={10} />);
    // The box already says unknown before a reply arrives, so waiting for the host call first
    // makes sure that the level was at least asked for.
    await waitFor(() => expect(host.calls.map((c) => [c.channel, c.method])).toEqual([['vantlor_battery', 'getBatteryLevel']]));
    await waitFor(() => expect(container.firstElementChild?.getAttribute('data-battery')).toBe(shown));
    // The width is 2.2 times the size even for the empty box, so the icon takes the same room
    // before and after the level is known.
    expect((container.firstElementChild as HTMLElement).style.width).toBe('22px');
    unmount();
  });

  it('takes the browser battery status where the host has none', async () => {
    host.answer = () => NOT_IMPLEMENTED;
    // The property must be configurable, or the cleanup below could not delete it and later tests
    // would see a browser battery. The fraction 0.09 becomes 9 after scaling and rounding.
    Object.defineProperty(navigator, 'getBattery', { configurable: true, value: () => Promise.resolve({ level: 0.09 }) });
    try {
      render(<BatteryIndicator color="#333" size={8} />);
      await waitFor(() => expect(document.querySelector('[data-battery="9"]')).not.toBeNull());
    } finally {
      Reflect.deleteProperty(navigator, 'getBattery');
    }
  });
});
