import type { LUMedalItemModel } from '../model/lu_medal_item_model';

/** The medal to show after a reply and its index: the reply's index when it is in range, else the first, else the opener's. */
export function selectMedal(items: readonly LUMedalItemModel[], showIndex: number | null, current: LUMedalItemModel): { medal: LUMedalItemModel; index: number } {
  const index = showIndex ?? 0;
  const at = index >= 0 && index < items.length ? items[index] : undefined;
  if (at) return { medal: at, index };
  const first = items[0];
  return first ? { medal: first, index: 0 } : { medal: current, index };
}

/** The strip's first scroll offset: item `k` centred where it can be, else the start or the end. */
export function stripStartOffset(n: number, k: number, itemSize: number, screenWidth: number, unit: (n: number) => number): number {
  const pitch = itemSize + unit(32);
  const centre = pitch * k + itemSize / 2 + itemSize;
  const total = n * pitch + itemSize;
  if (centre < screenWidth / 2 || total <= screenWidth) return 0;
  if (total - centre >= screenWidth / 2) return centre - screenWidth / 2;
  return total - screenWidth;
}
