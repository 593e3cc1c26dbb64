import { useEffect, useState } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { cssW } from '../screen/screen_util';

/** A digit to count up to: from `start` (0 in every use) to `end`. */
export class LUImageAnimateEntity {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}
}

const COUNT_MS = 1000;

/** The whole number shown `t` (0..1) into a count from 0 to `end`. */
export const countAt = (end: number, t: number) => Math.round(end * Math.min(Math.max(t, 0), 1));

/** One digit drawn as a picture that counts up from 0 to its end within a second; a new end counts again from 0. */
export function LUNumberImageAnim({ entity, color }: { entity: LUImageAnimateEntity; color?: string }) {
  const end = entity.end;
  const [shown, setShown] = useState({ end, value: 0 });
  useEffect(() => {
    let frame = 0;
    let start = -1;
    const step = (now: number) => {
      if (start < 0) start = now;
      const t = (now - start) / COUNT_MS;
      setShown({ end, value: countAt(end, t) });
      if (t < 1) frame = requestAnimationFrame(step);
    };
    // The count starts after the first frame has been drawn.
    frame = requestAnimationFrame(() => (frame = requestAnimationFrame(step)));
    return () => cancelAnimationFrame(frame);
  }, [end]);
  const value = shown.end === end ? shown.value : 0;
  return (
    <div data-testid="number-anim" data-value={value} style={{ width: cssW(16), height: cssW(24) }}>
      <LUImageAsset path={`assets/images/bookshelf_readTime_pic${value}.png`} width={cssW(16)} height={cssW(24)} fit="cover" color={color} gapless />
    </div>
  );
}
