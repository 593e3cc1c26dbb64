import type { CSSProperties, ReactNode, Ref } from 'react';

// The copies sit in an empty box that clips them: they are laid out in full for measuring, but
// add no scroll area to any scroller above and are neither seen nor read.
const CLIP: CSSProperties = { position: 'absolute', left: 0, top: 0, right: 0, height: 0, overflow: 'hidden', visibility: 'hidden', pointerEvents: 'none' };

type Props = {
  /** The full-width copy of the text, as the visible one flows. */
  copyRef: Ref<HTMLDivElement>;
  style: CSSProperties;
  children: ReactNode;
  /** Short pieces measured alone (dots, ellipsis, a link label), from `MeasuredMark`. */
  marks?: ReactNode;
};

/** Hidden copies of a text that a cut measures, inside a box placed `position: relative`. */
export function MeasuringCopy({ copyRef, style, children, marks }: Props) {
  return (
    <div aria-hidden style={CLIP}>
      <div ref={copyRef} style={{ ...style, position: 'absolute', left: 0, top: 0, right: 0 }}>
        {children}
      </div>
      {marks}
    </div>
  );
}

/** A short text on one line, measured for its width. */
export function MeasuredMark({ markRef, style, text }: { markRef: Ref<HTMLSpanElement>; style: CSSProperties; text: string }) {
  return (
    <span ref={markRef} style={{ ...style, position: 'absolute', whiteSpace: 'pre' }}>
      {text}
    </span>
  );
}
