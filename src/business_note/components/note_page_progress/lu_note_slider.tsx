import { useRef, type PointerEvent, type Ref } from 'react';

type LUNoteSliderProps = {
  value: number;
  max: number;
  /** Thumb radius and track height in pixels. */
  thumbRadius: number;
  trackHeight: number;
  activeColor: string;
  inactiveColor: string;
  thumbColor: string;
  /** Absent: the slider takes no input. */
  onChange?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
  boxRef?: Ref<HTMLDivElement>;
  testId?: string;
};

/**
 * The reader's thick slider: a track over the whole width, left of the thumb in the active colour
 * and right of it in the inactive one, and an upright pill thumb (1.2 r × 1.6 r) with a faint shadow.
 * A tap counts as a drag to the tapped value followed by a release.
 */
export function LUNoteSlider({ value, max, thumbRadius: r, trackHeight, activeColor, inactiveColor, thumbColor, onChange, onChangeEnd, boxRef, testId }: LUNoteSliderProps) {
  const dragging = useRef(false);
  const fraction = max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;
  const valueAt = (e: PointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    return box.width > 0 ? ((e.clientX - box.left) / box.width) * max : 0;
  };
  const input = onChange
    ? {
        onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
          e.stopPropagation();
          e.currentTarget.setPointerCapture?.(e.pointerId);
          dragging.current = true;
          onChange(valueAt(e));
        },
        onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
          if (dragging.current) onChange(valueAt(e));
        },
        onPointerUp: (e: PointerEvent<HTMLDivElement>) => {
          if (!dragging.current) return;
          dragging.current = false;
          onChangeEnd?.(valueAt(e));
        },
        onPointerCancel: () => {
          dragging.current = false;
        },
      }
    : {};
  const h = trackHeight > 0 ? trackHeight : 1;
  const part = { position: 'absolute', top: `calc(50% - ${h / 2 + 1}px)`, height: h + 2 } as const;
  return (
    <div
      ref={boxRef}
      data-testid={testId}
      data-value={value.toFixed(3)}
      style={{ position: 'relative', width: '100%', height: Math.max(h, 1.6 * r) + 4, touchAction: 'none', pointerEvents: onChange ? 'auto' : 'none', cursor: onChange ? 'pointer' : 'default' }}
      {...input}
    >
      {trackHeight > 0 ? (
        <>
          <div style={{ ...part, left: 0, width: `${fraction * 100}%`, background: activeColor, borderRadius: `${(h + 2) / 2}px 0 0 ${(h + 2) / 2}px` }} />
          <div style={{ ...part, left: `${fraction * 100}%`, right: 0, background: inactiveColor, borderRadius: `0 ${h / 2}px ${h / 2}px 0` }} />
        </>
      ) : null}
      <div style={{ position: 'absolute', top: '50%', left: `${fraction * 100}%`, width: 0, height: 0 }}>
        <div style={{ position: 'absolute', left: -1.1 * r, top: -1.1 * r, width: 2.2 * r, height: 2.2 * r, borderRadius: '50%', boxShadow: '0 1px 2px rgba(0, 0, 0, 0.06)' }} />
        <div data-slider-thumb="" style={{ position: 'absolute', left: -0.6 * r, top: -0.8 * r, width: 1.2 * r, height: 1.6 * r, borderRadius: 0.6 * r, background: thumbColor }} />
      </div>
    </div>
  );
}
