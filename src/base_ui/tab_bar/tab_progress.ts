import type { LUTabController } from './lu_tab_controller';

type TabState = Pick<LUTabController, 'index' | 'previousIndex' | 'value' | 'indexIsChanging' | 'length'>;

/**
 * How selected tab `i` is, 0..1: during an animated jump in proportion to the distance covered
 * between the two tabs; during a drag 1 − |v − index| for the current tab and |v − index| for the
 * neighbour in the drag's direction; 0 for every other tab.
 */
export function tabSelectionProgress(c: TabState, i: number): number {
  let from: number;
  let to: number;
  let q: number;
  if (c.indexIsChanging) {
    from = c.previousIndex;
    to = c.index;
    q = to === from ? 0 : Math.abs(c.value - from) / Math.abs(to - from);
  } else {
    from = c.index;
    q = Math.abs(c.value - from);
    const offset = c.value - c.index;
    to = offset > 0 ? from + 1 : offset < 0 ? from - 1 : from;
  }
  if (i === from) return 1 - q;
  if (i === to) return q;
  return 0;
}

/** The value of a drag animation of tab `index`: how far the value has moved away from it. */
export function dragAnimationValue(c: TabState, index: number): number {
  const v = Math.max(0, Math.min(c.value, c.length - 1));
  return Math.max(0, Math.min(Math.abs(v - index), 1));
}

/** The value of the change animation: the progress of an index change. */
export function changeAnimationValue(c: TabState): number {
  if (c.indexIsChanging) {
    const span = Math.abs(c.index - c.previousIndex);
    return span === 0 ? 0 : Math.abs(c.value - c.index) / span;
  }
  return Math.max(0, Math.min(Math.abs(c.index - c.value), 1));
}

/**
 * The label style value and selected flag of every tab: the current tab is selected and its
 * neighbours (or, during a jump, the previous tab) unselected, animated; others are at rest (null).
 */
export function tabStyleAnimations(c: TabState): Map<number, { selected: boolean; t: number }> {
  const m = new Map<number, { selected: boolean; t: number }>();
  if (c.indexIsChanging) {
    const t = changeAnimationValue(c);
    m.set(c.index, { selected: true, t });
    m.set(c.previousIndex, { selected: false, t });
  } else {
    m.set(c.index, { selected: true, t: dragAnimationValue(c, c.index) });
    if (c.index > 0) m.set(c.index - 1, { selected: false, t: 1 - dragAnimationValue(c, c.index - 1) });
    if (c.index < c.length - 1) m.set(c.index + 1, { selected: false, t: 1 - dragAnimationValue(c, c.index + 1) });
  }
  return m;
}
