import { useSyncExternalStore } from 'react';
import './jev_texture_view.css';
import type { JevTexture } from './jev_plugin_channel';
import { jevTextures } from './jev_textures';

/**
 * The slot of one player texture, `width` × `height`, drawn without filtering: a ring drawn at the
 * texture's own size and scaled into the slot, turning while the player plays.
 */
export function JevTextureView({ texture, width, height }: { texture: JevTexture; width: number | string; height: number | string }) {
  const playing = useSyncExternalStore(
    (l) => jevTextures.subscribe(l),
    () => jevTextures.isPlaying(texture.textureId),
  );
  const size = Math.max(1, Math.round(Math.min(texture.width || 24, texture.height || 24)));
  return (
    <div data-testid="jev-texture" data-texture-id={texture.textureId} data-playing={playing} style={{ width, height, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <svg
        className="jev-texture-ring"
        viewBox={`0 0 ${size} ${size}`}
        shapeRendering="crispEdges"
        style={{ width: '100%', height: '100%', animationPlayState: playing ? 'running' : 'paused' }}
      >
        <circle cx={size / 2} cy={size / 2} r={size * 0.38} fill="none" stroke="var(--lu-gray300, #ccc)" strokeWidth={size * 0.1} />
        <path d={`M ${size / 2} ${size * 0.12} A ${size * 0.38} ${size * 0.38} 0 0 1 ${size * 0.88} ${size / 2}`} fill="none" stroke="var(--lu-blue500, #3a7bfd)" strokeWidth={size * 0.1} strokeLinecap="round" />
      </svg>
    </div>
  );
}
