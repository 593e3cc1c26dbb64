import { useEffect, useMemo, useState, type PointerEvent } from 'react';
import { claimDrag } from '../../base_ui/gesture/lu_native_scroll_fix_widget';
import { useListenable } from '../../base_ui/provider/use_listenable';
import { cssW } from '../../base_ui/screen/screen_util';
import { ChangeNotifier } from '../../base_util/change_notifier';
import { LULogUtil } from '../../base_util/lu_log_util';
import { luVar } from '../../theme/theme_css';
import { formatSeconds, takesSprite } from './lu_seekbar_model';

/** The play position an episode's bars follow; the player writes it, only the bars listen. */
export class LUEpisodeProgress extends ChangeNotifier {
  position = 0;
  duration = 0;
  /** The first frame has arrived: the bars show. */
  ready = false;
  /** The episode may not play: both bars are transparent. */
  locked = false;

  update(position: number, duration: number): void {
    this.position = position;
    this.duration = duration;
    this.notifyListeners();
  }

  set(fields: Partial<Pick<LUEpisodeProgress, 'ready' | 'locked'>>): void {
    Object.assign(this, fields);
    this.notifyListeners();
  }

  /** The whole percentage played. */
  get percent(): number {
    return this.duration > 0 ? Math.trunc((this.position / this.duration) * 100) : 0;
  }
}

/** What the seek bar tells its owner, each with the slider's real value (0-100). */
export type SeekCallbacks = { onDragStart: (value: number) => void; onDragChange: (value: number) => void; onDragEnd: (value: number) => void };

const FONT = 'system-ui, -apple-system, "Helvetica Neue", "Noto Sans CJK SC", Arial, sans-serif';

/** The thin bar that follows playback and, over it, the seek bar the user drags; shown once ready. */
export function LUVideoProgressWidget({ progress, onDragStart, onDragChange, onDragEnd }: { progress: LUEpisodeProgress } & SeekCallbacks) {
  useListenable(progress);
  const [drag, setDrag] = useState<number | null>(null);
  if (!progress.ready) return null;
  const { locked } = progress;
  // While dragging the thumb stays under the finger; playback moves it again after the drag.
  const shown = drag === null ? progress.percent : Math.trunc(drag);
  const valueOf = (e: { currentTarget: HTMLInputElement }) => Number(e.currentTarget.value);
  const start = (e: PointerEvent<HTMLInputElement>) => {
    e.stopPropagation();
    claimDrag(e.currentTarget);
    const v = valueOf(e);
    setDrag(v);
    onDragStart(v);
  };
  const end = (e: PointerEvent<HTMLInputElement>) => {
    if (drag === null) return;
    const v = valueOf(e);
    setDrag(null);
    onDragEnd(v);
  };
  return (
    <div data-testid="episode-progress-bar" style={{ position: 'absolute', left: cssW(20), right: cssW(20), bottom: cssW(68), height: cssW(36) }} onClick={(e) => e.stopPropagation()}>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: cssW(13), height: 2, background: luVar('gray0', 0.4), opacity: drag === null && !locked ? 1 : 0 }}>
        <div data-testid="episode-progress" data-progress={shown} style={{ width: `${shown}%`, height: '100%', background: luVar('blue500') }} />
      </div>
      <input
        type="range"
        data-testid="episode-seekbar"
        aria-label="进度"
        min={0}
        max={100}
        step="any"
        value={drag ?? progress.percent}
        onPointerDown={start}
        onPointerUp={end}
        onPointerCancel={end}
        onChange={(e) => {
          if (drag === null) return;
          const v = valueOf(e);
          setDrag(v);
          onDragChange(v);
        }}
        className="lu-episode-seekbar"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', margin: 0, accentColor: luVar('blue500'), opacity: drag !== null && !locked ? 1 : 0, cursor: 'pointer' }}
      />
    </div>
  );
}

/** The held preview picture as an address: bytes of the held length are not taken again. */
function useSpriteUrl(bytes: Uint8Array | null): string | null {
  const [held, setHeld] = useState<Uint8Array | null>(null);
  if (bytes && bytes.length > 0 && bytes !== held && takesSprite(held, bytes)) setHeld(bytes);
  useEffect(() => {
    if (held) LULogUtil.printLog(`LUVideoSpriteWidgetState spriteBytes=${held.length}`);
  }, [held]);
  return useMemo(() => (held ? `data:image/png;base64,${btoa(Array.from(held, (b) => String.fromCharCode(b)).join(''))}` : null), [held]);
}

/** The frame preview over the seek bar while dragging: the picture and the target time. */
export function LUVideoSpriteWidget({ showing, bytes, position, duration }: { showing: boolean; bytes: Uint8Array | null; position: number; duration: number }) {
  const url = useSpriteUrl(bytes);
  if (!showing) return null;
  const light = luVar('gray1');
  return (
    <div data-testid="episode-sprite" style={{ position: 'absolute', left: cssW(20), right: cssW(20), bottom: cssW(110), display: 'flex', flexDirection: 'column', alignItems: 'center', pointerEvents: 'none' }}>
      <div style={{ width: cssW(80), height: cssW(159), background: luVar('gray1', 0.8), border: `2px solid ${luVar('gray1', 0.2)}`, borderRadius: cssW(8), overflow: 'hidden' }}>
        {url && <img data-testid="episode-sprite-image" alt="" src={url} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
      </div>
      <div data-testid="episode-sprite-time" style={{ marginTop: cssW(5), marginBottom: cssW(1), fontSize: cssW(18), lineHeight: 1.4, fontFamily: FONT, color: light }}>
        {formatSeconds(position)}
        <span style={{ color: luVar('gray1', 0.5) }}>{`/${formatSeconds(duration)}`}</span>
      </div>
    </div>
  );
}
