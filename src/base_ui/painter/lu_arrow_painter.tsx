import { LUPathExtension } from '../extension/lu_path_extension';
import { useLayoutEffect, useRef } from 'react';

export enum ArrowDirection {
  left = 0,
  up = 1,
  right = 2,
  down = 3,
}

export type Rect = { left: number; top: number; width: number; height: number };
type Point = { x: number; y: number };

/** One chevron: the box it fills, its direction and its line. */
export class Arrow {
  constructor(
    readonly rect: Rect,
    readonly direction: ArrowDirection,
    readonly color: string,
    readonly strokeWidth: number,
    readonly strokeCap: CanvasLineCap = 'round',
    readonly strokeJoin: CanvasLineJoin = 'round',
  ) {}

  /** Equal colours, stroke widths and rectangles; the direction takes no part. */
  equals(other: unknown): boolean {
    if (!(other instanceof Arrow) || other.constructor !== this.constructor) return false;
    const a = this.rect;
    const b = other.rect;
    return other.color === this.color && other.strokeWidth === this.strokeWidth && a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
  }

  /** The chevron's three points, from, through and to. */
  points(): [Point, Point, Point] {
    const { left, top, width, height } = this.rect;
    const right = left + width;
    const bottom = top + height;
    const midX = left + width / 2;
    const midY = top + height / 2;
    switch (this.direction) {
      case ArrowDirection.left:
        return [{ x: right, y: top }, { x: left, y: midY }, { x: right, y: bottom }];
      case ArrowDirection.up:
        return [{ x: left, y: bottom }, { x: midX, y: top }, { x: right, y: bottom }];
      case ArrowDirection.right:
        return [{ x: left, y: top }, { x: right, y: midY }, { x: left, y: bottom }];
      case ArrowDirection.down:
        return [{ x: left, y: top }, { x: midX, y: bottom }, { x: right, y: top }];
    }
  }
}

/** The drawing calls the painter makes; a canvas context has them all. */
export type ArrowCanvas = Pick<CanvasRenderingContext2D, 'beginPath' | 'moveTo' | 'lineTo' | 'stroke'> & {
  strokeStyle: CanvasRenderingContext2D['strokeStyle'];
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
};

/** Strokes thin chevrons, each inside its own rectangle. */
export class LUArrowPainter {
  constructor(readonly arrows: readonly Arrow[]) {}

  paint(canvas: ArrowCanvas): void {
    for (const arrow of this.arrows) {
      canvas.strokeStyle = arrow.color;
      canvas.lineWidth = arrow.strokeWidth;
      canvas.lineCap = arrow.strokeCap;
      canvas.lineJoin = arrow.strokeJoin;
      const [from, through, to] = arrow.points();
      canvas.beginPath();
      LUPathExtension.lineToOffset(LUPathExtension.lineToOffset(LUPathExtension.moveToOffset(canvas, from), through), to);
      canvas.stroke();
    }
  }

  /** Repaints for a different list object, even one of equal arrows. */
  shouldRepaint(old: LUArrowPainter): boolean {
    return old.arrows !== this.arrows;
  }
}

/** A canvas of `width` × `height` logical pixels painted by `painter`, sharp at the screen's pixel ratio. */
export function CustomPaint({ painter, width, height }: { painter: LUArrowPainter; width: number; height: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const painted = useRef<{ painter: LUArrowPainter; width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const last = painted.current;
    if (last && last.width === width && last.height === height && !painter.shouldRepaint(last.painter)) return;
    const ratio = globalThis.devicePixelRatio || 1;
    el.width = Math.round(width * ratio);
    el.height = Math.round(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    painter.paint(ctx);
    painted.current = { painter, width, height };
  }, [painter, width, height]);
  return <canvas ref={canvas} style={{ width, height, display: 'block' }} />;
}
