import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { cssW, w } from '../../base_ui/screen/screen_util';
import { luVar } from '../../theme/theme_css';

export type LURedMarkProps = {
  child: ReactNode;
  top: number;
  left?: number;
  right?: number;
  show: boolean;
  text?: string;
};

/** The carrier with the mark laid over it, outside its bounds and unclipped. */
function Marked({ child, top, left, right, mark, centred = false }: LURedMarkProps & { mark: ReactNode; centred?: boolean }) {
  const place: CSSProperties = { position: 'absolute', top: cssW(top), pointerEvents: 'none' };
  if (left !== undefined) place.left = cssW(left);
  if (right !== undefined) place.right = cssW(right);
  if (centred && left === undefined && right === undefined) {
    place.left = '50%';
    place.transform = 'translateX(-50%)';
  }
  return (
    <div style={{ position: 'relative', display: 'inline-flex', overflow: 'visible' }}>
      {child}
      <div style={place}>{mark}</div>
    </div>
  );
}

const BADGE_TEXT: CSSProperties = { fontSize: cssW(10), fontWeight: 400, color: luVar('gray1'), lineHeight: 1, whiteSpace: 'nowrap' };

/** The 8-unit red dot itself. */
export function RedDot() {
  return <div data-testid="red-dot" style={{ width: cssW(8), height: cssW(8), borderRadius: '50%', background: luVar('red500'), flex: 'none' }} />;
}

/** An 8-unit red dot over the carrier. */
export function LURedBadge(props: LURedMarkProps) {
  if (!props.show) return props.child;
  return <Marked {...props} mark={<RedDot />} />;
}

/** A red text badge 16 units high, square at its bottom-left corner. */
export function LURedBadgeText(props: LURedMarkProps) {
  if (!props.show) return props.child;
  const mark = (
    <div
      data-testid="red-badge-text"
      style={{ height: cssW(16), minWidth: cssW(8), padding: `0 ${cssW(4)}`, boxSizing: 'border-box', background: luVar('red500'), borderRadius: `${cssW(8)} ${cssW(8)} ${cssW(8)} 0`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={BADGE_TEXT}>{props.text ?? ''}</span>
    </div>
  );
  return <Marked {...props} mark={mark} />;
}

/** The balloon's pointer: a 4-unit red square turned into a diamond. */
export function RotatedSquare() {
  return <div data-testid="rotated-square" style={{ width: cssW(4), height: cssW(4), background: luVar('red500'), transform: 'rotate(-0.7853975rad)' }} />;
}

/** The balloon of `LuRedBadgeBalloon`; its bubble is measured once, after the first frame. */
function Balloon({ text }: { text: string }) {
  const bubble = useRef<HTMLDivElement>(null);
  const [bubbleHeight, setBubbleHeight] = useState(0);
  useLayoutEffect(() => {
    const id = requestAnimationFrame(() => setBubbleHeight(bubble.current?.getBoundingClientRect().height ?? 0));
    return () => cancelAnimationFrame(id);
  }, []);
  const pointer: CSSProperties = { position: 'absolute', top: bubbleHeight - w(2) };
  if ([...text].length > 4) pointer.right = cssW(21);
  else {
    pointer.left = '50%';
    pointer.transform = 'translateX(-50%)';
  }
  return (
    <div data-testid="red-balloon" data-bubble-height={bubbleHeight} style={{ position: 'relative', height: cssW(22), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div ref={bubble} style={{ padding: `${cssW(1)} ${cssW(4)}`, borderRadius: cssW(8), background: luVar('red500'), overflow: 'hidden' }}>
        <span style={BADGE_TEXT}>{text}</span>
      </div>
      <div style={pointer}>
        <RotatedSquare />
      </div>
    </div>
  );
}

/** A speech balloon with a pointer, centred over the carrier before its offsets apply. */
export function LuRedBadgeBalloon(props: LURedMarkProps) {
  if (!props.show) return props.child;
  return <Marked {...props} centred mark={<Balloon text={props.text ?? ''} />} />;
}

/** A red mark by kind: 1 dot, 2 text badge, 3 balloon; any other kind shows the carrier alone. */
export function LURedPoint({ kind, ...props }: LURedMarkProps & { kind: number }) {
  switch (kind) {
    case 1:
      return <LURedBadge {...props} />;
    case 2:
      return <LURedBadgeText {...props} />;
    case 3:
      return <LuRedBadgeBalloon {...props} />;
    default:
      return props.child;
  }
}
