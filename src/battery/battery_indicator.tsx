import { useEffect, useRef, useState } from 'react';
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
    canvas.beginPath();
    canvas.rect(0, 0.05 * h, (bodyRight * batteryFillPercent(this.level)) / 100, 0.95 * h);
    canvas.clip();
    canvas.fillRect(0.1 * h, 0.15 * h, bodyRight - 0.2 * h, 0.7 * h);
    canvas.restore();
  }

  shouldRepaint(old: BatteryIndicatorPainter): boolean {
    return old.level !== this.level || old.color !== this.color;
  }
}

type Props = { style?: BatteryIndicatorStyle; color: string; /** The icon's height; its width is 2.2 times that. */ size: number };

/** A battery icon of the device's charge, asked once when it is created; an empty box until it is known. */
export function BatteryIndicator({ style = 'skeumorphism', color, size }: Props) {
  const [level, setLevel] = useState<number | null>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const width = 2.2 * size;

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

  const known = level !== null && level >= 0;
  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx || !known) return;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.ceil(width * ratio);
    canvas.height = Math.ceil(size * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, size);
    new BatteryIndicatorPainter(level, style, color).paint(ctx, width, size);
  }, [known, level, style, color, width, size]);

  const box = { display: 'inline-block', width, height: size };
  if (!known) return <span data-battery="unknown" style={box} />;
  return <canvas ref={canvasRef} data-battery={level} style={box} />;
}
