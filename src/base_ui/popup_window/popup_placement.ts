/** Where a pop-up goes: on the screen, or relative to a target view. */
export const ZelmiPopupGravity = {
  leftTop: 0,
  centerTop: 1,
  rightTop: 2,
  leftCenter: 3,
  center: 4,
  rightCenter: 5,
  leftBottom: 6,
  centerBottom: 7,
  rightBottom: 8,
  centerInChild: 9,
} as const;
/**
 * The union of the object's values, 0 to 9; sharing the name lets one import serve as both type
 * and value.
 */
export type ZelmiPopupGravity = (typeof ZelmiPopupGravity)[keyof typeof ZelmiPopupGravity];

export type Size = { width: number; height: number };
export type Rect = { x: number; y: number; width: number; height: number };
/** -1 start, 0 centre, 1 end. */
type Axis = -1 | 0 | 1;
export type Offset = { x: number; y: number };
export type Insets = { left: number; top: number; right: number; bottom: number };

/** Placement without a target: alignment in the page with inner padding. */
export type ScreenPlacement = { kind: 'screen'; align: { x: Axis; y: Axis }; padding: Insets; slide: { from: Offset; to: Offset } | null; scale: boolean };
/** Placement at a target: the top-left edge before the slide, and the resting place after it. */
export type TargetPlacement = { kind: 'target'; left: number; top: number; slide: { from: Offset; to: Offset } | null; rest: { left: number; top: number }; scale: true };

/**
 * Fills in the sides a screen case leaves out, so its padding is complete.
 */
const NONE: Insets = { left: 0, top: 0, right: 0, bottom: 0 };
const o = (x: number, y: number): Offset => ({ x, y });
/**
 * Ends at zero, so a screen placement comes to rest exactly where its alignment and padding put
 * it.
 */
const slideIn = (x: number, y: number) => ({ from: o(x, y), to: o(0, 0) });
/**
 * Starts at zero and ends displaced, in multiples of the content's own width and height, which is
 * how the resting place below is worked out.
 */
const slideOut = (x: number, y: number) => ({ from: o(0, 0), to: o(x, y) });

/**
 * The placement table of a pop-up. `topInset` is the status bar's height plus 56; `child` is the
 * measured content (null until measured: its size differences to the target count as 0).
 */
export function popupPlacement(
  gravity: ZelmiPopupGravity,
  p: { target: Rect | null; child: Size | null; offsetX: number; offsetY: number; topInset: number; screenHeight: number },
): ScreenPlacement | TargetPlacement {
  const { target, child, offsetX: ox, offsetY: oy, topInset: t } = p;
  if (!target) {
    const screen = (x: Axis, y: Axis, padding: Partial<Insets>, slide: ScreenPlacement['slide'], scale: boolean): ScreenPlacement => ({
      kind: 'screen',
      align: { x, y },
      padding: { ...NONE, ...padding },
      slide,
      scale,
    });
    switch (gravity) {
      case ZelmiPopupGravity.leftTop:
        return screen(-1, -1, { left: ox, top: t + oy }, slideIn(-1, -1), true);
      case ZelmiPopupGravity.centerTop:
        return screen(0, -1, { top: t + oy }, slideIn(0, -1), false);
      case ZelmiPopupGravity.rightTop:
        return screen(1, -1, { right: ox, top: t + oy }, slideIn(1, -1), true);
      // The side-centred cases use the inset alone as top padding; offsetY has no effect on them.
      case ZelmiPopupGravity.leftCenter:
        return screen(-1, 0, { left: ox, top: t }, slideIn(-1, 0), false);
      case ZelmiPopupGravity.rightCenter:
        return screen(1, 0, { right: ox, top: t }, slideIn(1, 0), false);
      // The bottom cases pad from the lower edge, so the inset does not enter and the top padding
      // stays 0.
      case ZelmiPopupGravity.leftBottom:
        return screen(-1, 1, { left: ox, bottom: oy }, slideIn(-1, 1), true);
      case ZelmiPopupGravity.centerBottom:
        return screen(0, 1, { bottom: oy }, slideIn(0, 1), false);
      case ZelmiPopupGravity.rightBottom:
        return screen(1, 1, { right: ox, bottom: oy }, slideIn(1, 1), true);
      // Takes both center and centerInChild, since without a target there is nothing to grow away
      // from.
      default:
        return screen(0, 0, { left: ox, top: t + oy }, null, true);
    }
  }
  const { x, y, width: w, height: h } = target;
  // Positive when the content is larger than the target. Subtracting the whole difference lines up
  // the right or bottom edges, and subtracting half of it centres the content.
  const dW = child ? child.width - w : 0;
  const dH = child ? child.height - h : 0;
  // Falls back to the target's size so that the slide still has a length before the content is
  // measured.
  const cw = child?.width ?? w;
  const ch = child?.height ?? h;
  // Adds the end of the slide, scaled by the content's size, to the starting edge. With a start of
  // 107, a slide of -1 and a content width of 60 the rest is 47; without a slide, start and rest
  // are the same.
  const at = (left: number, top: number, slide: TargetPlacement['slide']): TargetPlacement => ({
    kind: 'target',
    left,
    top,
    slide,
    rest: { left: left + (slide?.to.x ?? 0) * cw, top: top + (slide?.to.y ?? 0) * ch },
    scale: true,
  });
  switch (gravity) {
    // Begins with the top-left corners aligned, apart from the offsets, then moves one full
    // content size up and left, so the content's bottom-right corner ends at the target's top-left
    // corner.
    case ZelmiPopupGravity.leftTop:
      return at(x + ox, y + oy, slideOut(-1, -1));
    case ZelmiPopupGravity.centerTop:
      return at(x - dW / 2 + ox, y + oy, slideOut(0, -1));
    // Begins with the right edges aligned, so a slide of one content width puts the left edge at
    // the target's right edge, whatever the content's width.
    case ZelmiPopupGravity.rightTop:
      return at(x - dW + ox, y + oy, slideOut(1, -1));
    case ZelmiPopupGravity.leftCenter:
      return at(x + ox, y - dH / 2 + oy, slideOut(-1, 0));
    case ZelmiPopupGravity.center:
      return at(x - dW / 2 + ox, y - dH / 2 + oy, null);
    case ZelmiPopupGravity.rightCenter:
      return at(x - dW + ox, y - dH / 2 + oy, slideOut(1, 0));
    // Begins with the bottom edges aligned, so sliding down by the content's height puts its top
    // at the target's bottom edge.
    case ZelmiPopupGravity.leftBottom:
      return at(x + ox, y - dH + oy, slideOut(-1, 1));
    case ZelmiPopupGravity.centerBottom:
      return at(x - dW / 2 + ox, y - dH + oy, slideOut(0, 1));
    case ZelmiPopupGravity.rightBottom:
      return at(x - dW + ox, y - dH + oy, slideOut(1, 1));
    // Only centerInChild gets here. Shifting the centred content by half its height brings one of
    // its edges to the target's middle, plus offsetY: its top when growing down, its bottom when
    // growing up.
    default: {
      const half = child ? child.height / 2 : 0;
      // Compares the target's middle with the screen's; on a tie the content grows down.
      // Unmeasured content gives a shift of 0.
      const s = p.screenHeight / 2 >= y + h / 2 ? half : -half;
      return at(x - dW / 2 + ox, y - dH / 2 + oy + s, null);
    }
  }
}
