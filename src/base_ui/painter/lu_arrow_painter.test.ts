/*
 * Checks the chevron painter against a fake canvas that turns its drawing calls into strings, so
 * geometry and line settings can be compared as plain text without a real canvas. The painting
 * tests build arrows, paint them into a recorder and read back its list of calls. The last test
 * paints nothing and compares painters and arrows directly.
 */
import { describe, expect, it } from 'vitest';
import { Arrow, ArrowDirection, LUArrowPainter, type ArrowCanvas } from './lu_arrow_painter';

/** A canvas that records its path calls and the line settings at each stroke. */
function recorder() {
  const calls: string[] = [];
  // Starts with a butt cap and a miter join, so the "round round" expected below can only come
  // from settings the painter wrote.
  const canvas: ArrowCanvas = {
    strokeStyle: '',
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    beginPath: () => calls.push('begin'),
    moveTo: (x, y) => calls.push(`M${x},${y}`),
    lineTo: (x, y) => calls.push(`L${x},${y}`),
    // Reads the settings at the moment of the stroke, so a colour or width assigned too late would
    // show up as the previous value.
    stroke: () => calls.push(`stroke ${canvas.strokeStyle as string} ${canvas.lineWidth} ${canvas.lineCap} ${canvas.lineJoin}`),
  };
  return { canvas, calls };
}

/**
 * Spans x 5 to 8 and y 3 to 9, so the middles are 6.5 and 6; unequal sides expose a swap of width
 * and height.
 */
const rect = { left: 5, top: 3, width: 3, height: 6 };

describe('LUArrowPainter', () => {
  it.each([
    [ArrowDirection.right, 'M5,3 L8,6 L5,9'],
    [ArrowDirection.left, 'M8,3 L5,6 L8,9'],
    [ArrowDirection.up, 'M5,9 L6.5,3 L8,9'],
    [ArrowDirection.down, 'M5,3 L6.5,9 L8,3'],
  ])('draws the chevron pointing %s in its rectangle', (direction, path) => {
    const { canvas, calls } = recorder();
    new LUArrowPainter([new Arrow(rect, direction, '#121314', 1.5)]).paint(canvas);
    expect(calls).toEqual(['begin', ...path.split(' '), 'stroke #121314 1.5 round round']);
  });

  it('strokes each arrow in list order with its own line, and an empty list paints nothing', () => {
    const { canvas, calls } = recorder();
    new LUArrowPainter([new Arrow(rect, ArrowDirection.right, 'red', 1), new Arrow({ left: 0, top: 0, width: 2, height: 2 }, ArrowDirection.down, 'blue', 2)]).paint(canvas);
    expect(calls.filter((c) => c.startsWith('stroke'))).toEqual(['stroke red 1 round round', 'stroke blue 2 round round']);
    // A fresh recorder is needed because the first one already holds the calls of two arrows.
    const empty = recorder();
    new LUArrowPainter([]).paint(empty.canvas);
    expect(empty.calls).toEqual([]);
  });

  it('repaints for another list object even of equal arrows, and arrows are equal regardless of direction', () => {
    const arrows = [new Arrow(rect, ArrowDirection.right, 'red', 1)];
    const painter = new LUArrowPainter(arrows);
    // Both painters hold the same array, and shouldRepaint compares the arrays by reference.
    expect(new LUArrowPainter(arrows).shouldRepaint(painter)).toBe(false);
    expect(new LUArrowPainter([new Arrow(rect, ArrowDirection.right, 'red', 1)]).shouldRepaint(painter)).toBe(true);
    // Only the direction differs here, and equals ignores it; the next line changes the stroke
    // width, which does count.
    expect(new Arrow(rect, ArrowDirection.left, 'red', 1).equals(arrows[0])).toBe(true);
    expect(new Arrow(rect, ArrowDirection.left, 'red', 2).equals(arrows[0])).toBe(false);
  });
});
