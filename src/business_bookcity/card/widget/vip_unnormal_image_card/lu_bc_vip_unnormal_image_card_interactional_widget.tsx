import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { gyroscopeEventStream } from '../../../../sensors_plus/sensors';
import { applyReading, LAYER_MOVE_MS, maxOffset, ZERO_OFFSET, type Offset, type ParallaxOffsets } from './parallax_offsets';

type Size = { width: number; height: number };

export type InteractionalProps = {
  width: number;
  height: number;
  middle: ReactNode;
  left: ReactNode;
  right: ReactNode;
  /** How much larger than the frame each side layer is taken to be (horizontal, vertical); sets its bound. */
  leftScale: [number, number];
  rightScale: [number, number];
  leftSize: Size;
  rightSize: Size;
};

const START: ParallaxOffsets = { left: ZERO_OFFSET, right: ZERO_OFFSET };

function Layer({ name, offset, moves, children }: { name: string; offset: Offset; moves: boolean; children: ReactNode }) {
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    transform: `translate(${offset.dx}px, ${offset.dy}px)`,
    transition: moves ? `transform ${LAYER_MOVE_MS}ms linear` : undefined,
  };
  return (
    <div data-testid={`parallax-${name}`} data-dx={offset.dx.toFixed(3)} data-dy={offset.dy.toFixed(3)} style={style}>
      {children}
    </div>
  );
}

/**
 * Three pictures of one size stacked, whose left and right layers drift sideways with the phone's
 * turning: every gyroscope reading adds its move to each side layer, within the layer's bound.
 */
export function LUBCVIPUnNormalImageCardInteractionalWidget(props: InteractionalProps) {
  const [offsets, setOffsets] = useState(START);
  const latest = useRef({ props, offsets });
  // The bounds come from the configuration shown when a reading arrives.
  useLayoutEffect(() => {
    latest.current.props = props;
  });
  useEffect(
    () =>
      gyroscopeEventStream().listen((e) => {
        const { props: p, offsets: now } = latest.current;
        const next = applyReading(now, e, maxOffset(p.leftScale, p.leftSize), maxOffset(p.rightScale, p.rightSize));
        if (!next) return;
        latest.current.offsets = next;
        setOffsets(next);
      }),
    [],
  );
  return (
    <div data-testid="parallax-picture" style={{ position: 'relative', width: props.width, height: props.height, overflow: 'hidden' }}>
      <Layer name="middle" offset={ZERO_OFFSET} moves={false}>
        {props.middle}
      </Layer>
      <Layer name="left" offset={offsets.left} moves>
        {props.left}
      </Layer>
      <Layer name="right" offset={offsets.right} moves>
        {props.right}
      </Layer>
    </div>
  );
}
