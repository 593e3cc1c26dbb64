/** An entry that carries an index tag. */
export interface IndexBarTag {
  tag: string;
}

/** "@" first, "#" last, otherwise by code unit. */
function compareTags(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '@' || b === '#') return -1;
  if (a === '#' || b === '@') return 1;
  return a < b ? -1 : 1;
}

export const SuspensionUtil = {
  /** The entries' tags in order, each run of equal neighbours once. */
  getTagIndexList(list: readonly IndexBarTag[] | null | undefined): string[] {
    const tags: string[] = [];
    for (const e of list ?? []) if (tags[tags.length - 1] !== e.tag) tags.push(e.tag);
    return tags;
  },

  /** Sorts in place by tag ("@" first, "#" last), keeping the order of equal tags. */
  sortListBySuspensionTag<T extends IndexBarTag>(list: T[]): void {
    if (list.length === 0) return;
    list.sort((a, b) => compareTags(a.tag, b.tag));
  },
};
