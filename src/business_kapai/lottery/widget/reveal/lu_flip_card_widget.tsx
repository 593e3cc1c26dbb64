import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { LUAnimationController } from './anim_controller';
import { flipFrame } from './card_timeline';

/** What a caller reaches through the flip card's handle. */
export type LUFlipCardWidgetState = {
  /** Turns the card up (or down with `isBack`); resolves when the turn has ended, at once when there is nothing to do. */
  flip(options?: { isBack?: boolean }): Promise<void>;
  readonly isFront: boolean;
};

export type LUFlipCardWidgetProps = {
  front: ReactNode;
  back: ReactNode;
  durationMs: number;
  /** Told the face after every turn (or jump) that changed it: true when the front came up. */
  flipCallBack: (isFront: boolean) => void;
  /** When given, a tap that would turn the card calls it with the face flag instead. */
  onTapFlip?: (isFront: boolean) => boolean;
  /** Whether a tap on the front may turn the card down. */
  canFlipBack?: boolean;
  onTapFront?: () => void;
  /** When given, the face shown at once, at creation and at every update. */
  isFront?: boolean;
  handle?: Ref<LUFlipCardWidgetState>;
};

/**
 * Writes the turn at value t to the card's elements: no perspective, the back up to half way, then
 * the mirrored front. Both faces stay laid out and painted, each hidden by the compositor while it
 * faces away, so the half turn costs the main thread nothing; the face turned away is marked hidden
 * to assistive technology, written only when it changes.
 */
function paint(t: number, card: HTMLElement | null, front: HTMLElement | null, back: HTMLElement | null): void {
  const f = flipFrame(t);
  if (card) card.style.transform = `rotateY(${f.degrees}deg)`;
  if (front) markAway(front, !f.front);
  if (back) markAway(back, f.front);
}

function markAway(face: HTMLElement, away: boolean): void {
  if (face.hasAttribute('aria-hidden') === away) return;
  if (away) face.setAttribute('aria-hidden', 'true');
  else face.removeAttribute('aria-hidden');
}

const FACE: CSSProperties = { position: 'absolute', inset: 0, backfaceVisibility: 'hidden' };

/** A two-sided card that turns about its vertical axis on a tap or when told to. */
export function LUFlipCardWidget(props: LUFlipCardWidgetProps) {
  const [controller] = useState(() => {
    const c = new LUAnimationController(props.durationMs);
    if (props.isFront !== undefined) c.jumpTo(props.isFront ? 1 : 0);
    return c;
  });
  const isFront = useRef(props.isFront ?? false);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const card = useRef<HTMLDivElement>(null);
  const frontEl = useRef<HTMLDivElement>(null);
  const backEl = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const draw = (t: number) => paint(t, card.current, frontEl.current, backEl.current);
    draw(controller.value);
    const off = controller.addListener(draw);
    return () => {
      off();
    };
  }, [controller]);
  useEffect(() => () => controller.dispose(), [controller]);

  const arrived = (front: boolean) => {
    isFront.current = front;
    latest.current.flipCallBack(front);
  };

  const flip = async ({ isBack = false }: { isBack?: boolean } = {}): Promise<void> => {
    if (controller.isAnimating) return;
    const target = isBack ? 0 : 1;
    if (!isBack && isFront.current) return;
    if (controller.value === target) return;
    await controller.animateTo(target);
    if (controller.value === target) arrived(target === 1);
  };

  // A given face is shown at once; a jump that changes the face is told like a turn.
  const given = props.isFront;
  useLayoutEffect(() => {
    if (given === undefined) return;
    controller.jumpTo(given ? 1 : 0);
    if (isFront.current !== given) arrived(given);
    // `arrived` reads the latest props through its ref.
  }, [given, controller]);

  useImperativeHandle(props.handle, () => ({
    flip,
    get isFront() {
      return isFront.current;
    },
  }));

  const clickFlipTo = (isBack: boolean) => {
    const p = latest.current;
    if (isBack && p.canFlipBack !== true) return;
    if (p.onTapFlip) {
      p.onTapFlip(isFront.current);
      return;
    }
    void flip({ isBack });
  };

  const onTap = () => {
    if (controller.isAnimating) return;
    if (isFront.current) {
      clickFlipTo(true);
      latest.current.onTapFront?.();
    } else clickFlipTo(false);
  };

  return (
    <div data-testid="flip-card" onClick={onTap} style={{ position: 'relative', width: '100%', height: '100%', cursor: 'pointer' }}>
      <div ref={card} style={{ position: 'absolute', inset: 0, transformOrigin: 'center', transformStyle: 'preserve-3d', willChange: 'transform' }}>
        <div ref={backEl} data-testid="flip-back" style={FACE}>
          {props.back}
        </div>
        <div ref={frontEl} data-testid="flip-front" style={{ ...FACE, transform: 'rotateY(180deg)' }}>
          {props.front}
        </div>
      </div>
    </div>
  );
}
