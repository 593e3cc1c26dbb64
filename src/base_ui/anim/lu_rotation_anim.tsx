import { useEffect, useRef } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import type { Length } from '../../base_res/asset_picture';

export const TURN: Keyframe[] = [{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }];

/** Runs `animation` only while `el` is on screen. */
export function pauseOffScreen(el: Element, animation: Animation): () => void {
  const io = new IntersectionObserver(([entry]) => (entry?.isIntersecting ? animation.play() : animation.pause()));
  io.observe(el);
  return () => io.disconnect();
}

/**
 * A picture turning once every `turnMs` (1.5 s) without end, on the compositor; it stops while off
 * screen. A script animation: an endless CSS one would wake the page's thread at every turn for its
 * iteration event.
 */
export function LURotationAnim({ width, height, picture = 'assets/images/bookshelf_filter_rotation.png', color, turnMs = 1500 }: { width: Length; height: Length; picture?: string; color?: string; turnMs?: number }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    const animation = el.animate(TURN, { duration: turnMs, iterations: Infinity, easing: 'linear' });
    // A cancel rejects it.
    animation.finished.catch(() => undefined);
    const forget = pauseOffScreen(el, animation);
    return () => {
      forget();
      animation.cancel();
    };
  }, [turnMs]);
  return (
    <div ref={box} data-testid="rotation-anim" style={{ width, height, background: 'transparent' }}>
      <LUImageAsset path={picture} width={width} height={height} fit="fill" color={color} />
    </div>
  );
}
