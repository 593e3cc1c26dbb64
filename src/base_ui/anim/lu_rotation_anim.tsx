import { useEffect, useRef } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import type { Length } from '../../base_res/asset_picture';

const TURN: Keyframe[] = [{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }];

/** Runs `animation` only while `el` is on screen. */
export function pauseOffScreen(el: Element, animation: Animation): () => void {
  const io = new IntersectionObserver(([entry]) => (entry?.isIntersecting ? animation.play() : animation.pause()));
  io.observe(el);
  return () => io.disconnect();
}

/** A picture turning once every 1.5 s without end, on the compositor; it stops while off screen. */
export function LURotationAnim({ width, height, picture = 'assets/images/bookshelf_filter_rotation.png', color }: { width: Length; height: Length; picture?: string; color?: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    const animation = el.animate(TURN, { duration: 1500, iterations: Infinity, easing: 'linear' });
    const forget = pauseOffScreen(el, animation);
    return () => {
      forget();
      animation.cancel();
    };
  }, []);
  return (
    <div ref={box} data-testid="rotation-anim" style={{ width, height, background: 'transparent' }}>
      <LUImageAsset path={picture} width={width} height={height} fit="fill" color={color} />
    </div>
  );
}
