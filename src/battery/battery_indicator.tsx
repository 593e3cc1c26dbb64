import { useEffect, useState } from 'react';
import { batteryLevel } from './battery';

export type BatteryIndicatorStyle = 'skeumorphism';

/** The drawing calls the painter makes; a canvas context has them all. */
export type BatteryCanvas = Pick<CanvasRenderingContext2D, 'save' | 'restore' | 'beginPath' | 'rect' | 'clip' | 'strokeRect' | 'fillRect'> & {
  strokeStyle: CanvasRenderingContext2D['strokeStyle'];
  fillStyle: CanvasRenderingContext2D['fillStyle'];
  lineWidth: number;
};

/** The share of the body that shows as filled: the level, but 4 + level / 2 below 10 so an empty battery still shows. */
export function batteryFillPercent(level: number): number {
  return level >= 10 ? level : 4 + level / 2;
}

export class BatteryIndicatorPainter {
  constructor(
    readonly level: number,
    readonly style: BatteryIndicatorStyle,
    readonly color: string,
  ) {}

  paint(canvas: BatteryCanvas, w: number, h: number): void {
    const bodyRight = 0.92 * w;
    canvas.save();
    canvas.strokeStyle = this.color;
    canvas.fillStyle = this.color;
    canvas.lineWidth = 0.8;
    canvas.strokeRect(0, 0.05 * h, bodyRight, 0.9 * h);
    canvas.fillRect(bodyRight, 0.25 * h, w - bodyRight, 0.5 * h);
    // The clip starts where the fill does, so that its share of the body shows even at level 0.
    const fillLeft = 0.1 * h;
    canvas.beginPath();
    canvas.rect(fillLeft, 0.05 * h, (bodyRight * batteryFillPercent(this.level)) / 100, 0.95 * h);
    canvas.clip();
    canvas.fillRect(fillLeft, 0.15 * h, bodyRight - 0.2 * h, 0.7 * h);
    canvas.restore();
  }

  shouldRepaint(old: BatteryIndicatorPainter): boolean {
    return old.level !== this.level || old.color !== this.color;
  }
}

type Props = { style?: BatteryIndicatorStyle; color: string; /** The icon's height; its width is 2.2 times that. */ size: number };

type Rect = { x: number; y: number; w: number; h: number };
type DrawnRect = Rect & { stroke: boolean; lineWidth: number };

function intersect(a: Rect, b: Rect | null): Rect {
  if (!b) return a;
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return { x, y, w: Math.max(0, Math.min(a.x + a.w, b.x + b.w) - x), h: Math.max(0, Math.min(a.y + a.h, b.y + b.h) - y) };
}

/** Collects what a painter draws as rectangles, clipped, so that it can be shown as SVG in the theme's colours. */
function rectRecorder(): BatteryCanvas & { drawn: DrawnRect[] } {
  let clip: Rect | null = null;
  let path: Rect | null = null;
  const saved: (Rect | null)[] = [];
  const drawn: DrawnRect[] = [];
  const rec = {
    strokeStyle: '' as BatteryCanvas['strokeStyle'],
    fillStyle: '' as BatteryCanvas['fillStyle'],
    lineWidth: 1,
    drawn,
    save: () => void saved.push(clip),
    restore: () => void (clip = saved.pop() ?? null),
    beginPath: () => void (path = null),
    rect: (x: number, y: number, w: number, h: number) => void (path = { x, y, w, h }),
    clip: () => void (clip = path ? intersect(path, clip) : clip),
    strokeRect: (x: number, y: number, w: number, h: number) => void drawn.push({ ...intersect({ x, y, w, h }, clip), stroke: true, lineWidth: rec.lineWidth }),
    fillRect: (x: number, y: number, w: number, h: number) => void drawn.push({ ...intersect({ x, y, w, h }, clip), stroke: false, lineWidth: 0 }),
  };
  return rec;
}

/** The icon for a known level; a negative or unknown level gives the empty box. `color` may be any CSS colour, theme variables too. */
export function BatteryIndicatorBox({ level, style = 'skeumorphism', color, size }: Props & { level: number | null }) {
  const width = 2.2 * size;
  const box = { display: 'inline-block', width, height: size, verticalAlign: 'middle' };
  if (level === null || level < 0) return <span data-battery="unknown" style={box} />;
  const canvas = rectRecorder();
  new BatteryIndicatorPainter(level, style, color).paint(canvas, width, size);
  return (
    <svg data-battery={level} width={width} height={size} viewBox={`0 0 ${width} ${size}`} style={box} aria-hidden>
      {canvas.drawn.map((r, i) =>
        r.stroke ? (
          <rect key={i} x={r.x} y={r.y} width={r.w} height={r.h} style={{ fill: 'none', stroke: color, strokeWidth: r.lineWidth }} />
        ) : (
          <rect key={i} x={r.x} y={r.y} width={r.w} height={r.h} style={{ fill: color }} />
        ),
      )}
    </svg>
  );
}

/** A battery icon of the device's charge, asked once when it is created; an empty box until it is known. */
export function BatteryIndicator(props: Props) {
  const [level, setLevel] = useState<number | null>(null);
  useEffect(() => {
    let alive = true;
    batteryLevel().then(
      (l) => alive && setLevel(l),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  return <BatteryIndicatorBox {...props} level={level} />;
}
