import { useSyncExternalStore, type CSSProperties } from 'react';
import './jev_texture_view.css';
import { jevLookOf, type JevLook } from './jev_looks';
import type { JevTexture } from './jev_plugin_channel';
import { jevTextures } from './jev_textures';

type Motion = { playState: CSSProperties['animationPlayState']; iterations: CSSProperties['animationIterationCount'] };

/** The star of the cards' static star row, whose cells of 24 × 22 units the filling row repeats. */
const STAR_PATH = 'M12 17.75l-6.172 3.245l1.179 -6.873l-5 -4.867l6.9 -1l3.086 -6.253l3.086 6.253l6.9 1l-5 4.867l1.179 6.873z';
const SPARKS = Array.from({ length: 8 }, (_, i) => i * 45);

function Ring({ size, motion }: { size: number; motion: Motion }) {
  return (
    <svg className="jev-texture-ring" viewBox={`0 0 ${size} ${size}`} shapeRendering="crispEdges" style={{ width: '100%', height: '100%', animationPlayState: motion.playState }}>
      <circle cx={size / 2} cy={size / 2} r={size * 0.38} fill="none" stroke="var(--lu-gray300, #ccc)" strokeWidth={size * 0.1} />
      <path d={`M ${size / 2} ${size * 0.12} A ${size * 0.38} ${size * 0.38} 0 0 1 ${size * 0.88} ${size / 2}`} fill="none" stroke="var(--lu-blue500, #3a7bfd)" strokeWidth={size * 0.1} strokeLinecap="round" />
    </svg>
  );
}

/** Our own drawing of each look, animated by CSS so that the player's pause holds it. */
function LookDrawing({ look, size, motion }: { look: JevLook; size: number; motion: Motion }) {
  const animated: CSSProperties = { animationPlayState: motion.playState, animationIterationCount: motion.iterations };
  switch (look.kind) {
    case 'frame':
      return <div className="jev-look-frame" style={{ ...animated, color: look.colour }} />;
    case 'stars':
      return (
        <div className="jev-look-stars">
          {Array.from({ length: 5 }, (_, i) => (
            <svg key={i} viewBox="0 0 24 24" preserveAspectRatio="none" className="jev-look-star">
              <path d={STAR_PATH} fill="#D5D8DD" stroke="#C2C6CC" strokeWidth="1" />
              {i < look.count && <path className="jev-look-star-fill" d={STAR_PATH} fill="#FFD43E" stroke="#F0A800" strokeWidth="1" style={{ ...animated, animationDelay: `${i * 0.18}s` }} />}
            </svg>
          ))}
        </div>
      );
    case 'burst':
      return (
        <svg viewBox="0 0 100 100" className="jev-look-burst" style={animated}>
          <circle cx="50" cy="50" r="20" fill="none" stroke="#fff6d0" strokeWidth="3" />
          {SPARKS.map((a) => (
            <path key={a} d="M50 26 L52 16 L50 6 L48 16 Z" fill="#ffd25a" transform={`rotate(${a} 50 50)`} />
          ))}
        </svg>
      );
    case 'glow':
      return <div className="jev-look-glow" style={animated} />;
    default:
      return <Ring size={size} motion={motion} />;
  }
}

/**
 * The slot of one player texture, `width` × `height`: a web view shows no native texture, so the
 * slot draws the animation's look (a glowing frame, a filling star row, a burst, a glow, else a
 * turning ring at the texture's own size), running while the player plays, `repeatCount` times
 * (-1 for ever).
 */
export function JevTextureView({ texture, source, repeatCount, width, height }: { texture: JevTexture; source: string; repeatCount: number; width: number | string; height: number | string }) {
  const playing = useSyncExternalStore(
    (l) => jevTextures.subscribe(l),
    () => jevTextures.isPlaying(texture.textureId),
  );
  const look = jevLookOf(source);
  const size = Math.max(1, Math.round(Math.min(texture.width || 24, texture.height || 24)));
  const motion: Motion = { playState: playing ? 'running' : 'paused', iterations: repeatCount < 0 ? 'infinite' : Math.max(1, repeatCount) };
  return (
    <div data-testid="jev-texture" data-texture-id={texture.textureId} data-playing={playing} data-look={look.kind} style={{ width, height, overflow: look.kind === 'stars' ? 'visible' : 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>
      <LookDrawing look={look} size={size} motion={motion} />
    </div>
  );
}
