import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import { ChangeNotifier } from '../../base_util/change_notifier';
import { RowLayout } from '../list_load_more/row_layout';
import { VirtualRows } from '../list_load_more/virtual_rows';
import { useListenable } from '../provider/use_listenable';
import { w } from '../screen/screen_util';
import { IndexBar, IndexBarAction, IndexBarDragListener, type IndexBarController, type IndexBarOptions } from './index_bar';
import { headerRowOf, offsetOfTag, sectionAtOffset, sectionAtRow, sectionOfTag, type SectionShape } from './index_jump';
import type { IndexBarTag } from './suspension_util';

/** A section of the list: its index tag, its items, and whether they are shown. */
export interface IndexExpandableListSection<T> extends IndexBarTag {
  isSectionExpanded(): boolean;
  /** Absent counts as empty. */
  getItems(): readonly T[] | null;
}

export type IndexExpandableListViewHandle = {
  /** Puts row `offset` below the header of section `sectionIndex` at the top and flashes the header. */
  jumpToSectionItem(sectionIndex: number, offset: number): void;
};

type Props<T> = {
  onTagChanged: (tag: string) => void;
  sections: readonly IndexExpandableListSection<T>[];
  headerBuilder: (sectionIndex: number) => ReactNode;
  itemBuilder: (sectionIndex: number, itemIndex: number) => ReactNode;
  barController: IndexBarController;
  tagList: readonly string[];
  barWidth: number;
  barItemHeight: number;
  barOptions: IndexBarOptions;
  /** With both heights, jumps and tracking count by them; else every row counts `itemHeight` or 46 units. */
  headerHeight?: number | null;
  itemHeight?: number | null;
  ref?: Ref<IndexExpandableListViewHandle>;
};

/** The flattened rows: each row's section and its item (−1 for the header). */
function flatten(shapes: readonly SectionShape[]): { section: Int32Array; item: Int32Array } {
  const count = shapes.reduce((n, s) => n + 1 + (s.expanded ? s.itemCount : 0), 0);
  const section = new Int32Array(count);
  const item = new Int32Array(count);
  let r = 0;
  shapes.forEach((s, k) => {
    section[r] = k;
    item[r++] = -1;
    if (s.expanded)
      for (let i = 0; i < s.itemCount; i++) {
        section[r] = k;
        item[r++] = i;
      }
  });
  return { section, item };
}

/** Rows mounted at once beyond the cache extent as a slow scroll brings rows in (a fast one mounts more). */
const MOUNT_AHEAD_ROWS = 2;

/** The section whose header is pinned, told to the header alone. */
class PinnedSection extends ChangeNotifier {
  section = 0;

  set(k: number): void {
    if (k === this.section) return;
    this.section = k;
    this.notifyListeners();
  }
}

/** The pinned header: it listens itself, so that a new top section builds it alone, not the list. */
function PinnedHeader({ pinned, headerBuilder, count, box }: { pinned: PinnedSection; headerBuilder: (k: number) => ReactNode; count: number; box: RefObject<HTMLDivElement | null> }) {
  useListenable(pinned);
  return (
    <div ref={box} data-testid="index-list-sticky" style={{ position: 'absolute', top: 0, left: 0, right: 0, willChange: 'transform' }}>
      {headerBuilder(Math.min(pinned.section, count - 1))}
    </div>
  );
}

const FLASH: Keyframe[] = [{ backgroundColor: 'rgba(0, 0, 0, 0.12)' }, { backgroundColor: 'rgba(0, 0, 0, 0)' }];

/**
 * A list of sections with the top section's header pinned, and an index bar at the right edge:
 * dragging along the bar shows the tag in a hint and puts that section's header at the top;
 * scrolling reports the tag of the section at the top. Only rows near the viewport are mounted.
 */
export function IndexExpandableListView<T>(props: Props<T>) {
  const { sections, headerBuilder, itemBuilder, headerHeight, itemHeight, ref } = props;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const sticky = useRef<HTMLDivElement>(null);
  const [notifier] = useState(() => IndexBarDragListener.create());
  const [pinned] = useState(() => new PinnedSection());
  const currentTag = useRef('');
  const itemH = itemHeight ?? w(46);
  const heights = headerHeight != null && itemHeight != null ? { header: headerHeight, item: itemHeight } : null;

  const shapes = useMemo<SectionShape[]>(
    () =>
      sections.map((s) => {
        const expanded = s.isSectionExpanded();
        // A folded section's items are not asked for: they may be decoded only when read.
        return { tag: s.tag, expanded, itemCount: expanded ? (s.getItems()?.length ?? 0) : 0 };
      }),
    [sections],
  );
  const rows = useMemo(() => flatten(shapes), [shapes]);
  const layout = useMemo(() => new RowLayout(rows.item.length, heights ? (i) => (rows.item[i]! < 0 ? heights.header : heights.item) : itemH), [rows, heights?.header, heights?.item, itemH]); // eslint-disable-line react-hooks/exhaustive-deps
  const latest = useRef({ shapes, layout, heights, onTagChanged: props.onTagChanged });
  useLayoutEffect(() => {
    latest.current = { shapes, layout, heights, onTagChanged: props.onTagChanged };
  });

  const rowBuilder = useCallback((r: number) => {
    const k = rows.section[r]!;
    const i = rows.item[r]!;
    return i < 0 ? headerBuilder(k) : itemBuilder(k, i);
  }, [rows, headerBuilder, itemBuilder]); // prettier-ignore

  const flash = useCallback(
    (row: number) => {
      // The row mounts with the scroll the jump causes, a frame later.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          scroller?.querySelector(`[data-index="${row}"]`)?.animate(FLASH, { duration: 600, easing: 'ease-out' });
        }),
      );
    },
    [scroller],
  );

  const scrollTopIndex = useCallback(
    (tag: string) => {
      if (!scroller) return;
      const { shapes: s, layout: l, heights: hh } = latest.current;
      if (hh) {
        const offset = offsetOfTag(s, tag, hh.header, hh.item);
        if (offset !== null) scroller.scrollTo({ top: offset });
        return;
      }
      const k = sectionOfTag(s, tag);
      if (k < 0) return;
      const row = headerRowOf(s, k);
      scroller.scrollTo({ top: l.offsetOf(row) });
      flash(row);
    },
    [scroller, flash],
  );

  useImperativeHandle(
    ref,
    () => ({
      jumpToSectionItem(sectionIndex, offset) {
        if (!scroller) return;
        const row = headerRowOf(latest.current.shapes, sectionIndex);
        scroller.scrollTo({ top: latest.current.layout.offsetOf(row + offset) });
        flash(row);
      },
    }),
    [scroller, flash],
  );

  useEffect(() => {
    const onEvent = () => {
      const { action, tag } = notifier.value;
      if ((action === IndexBarAction.down || action === IndexBarAction.update) && tag !== null) {
        currentTag.current = tag;
        scrollTopIndex(tag);
      }
    };
    notifier.addListener(onEvent);
    return () => notifier.removeListener(onEvent);
  }, [notifier, scrollTopIndex]);

  useEffect(() => {
    if (!scroller) return undefined;
    let reportedRowSection = -1;
    let shifted: { el: HTMLElement | null; by: number } = { el: null, by: 0 };
    const onScroll = () => {
      const { shapes: s, layout: l, heights: hh, onTagChanged } = latest.current;
      if (s.length === 0) return;
      const y = scroller.scrollTop;
      const topRow = l.indexAt(y);
      const k = sectionAtRow(s, topRow);
      if (hh) {
        const at = sectionAtOffset(s, y, hh.header, hh.item);
        if (at >= 0) onTagChanged(s[at]!.tag);
      } else if (k >= 0 && k !== reportedRowSection) {
        reportedRowSection = k;
        onTagChanged(s[k]!.tag);
      }
      if (k < 0) return;
      // The next header pushes the pinned one up as it arrives.
      const header = headerRowOf(s, k);
      const next = k + 1 < s.length ? l.offsetOf(headerRowOf(s, k + 1)) - y - l.heightOf(header) : 0;
      const shift = Math.min(0, next);
      const el = sticky.current;
      if (el && (el !== shifted.el || shift !== shifted.by)) {
        shifted = { el, by: shift };
        el.style.transform = `translateY(${shift}px)`;
      }
      pinned.set(k);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, pinned]);

  // Kept from build to build while their inputs stay, so that a build of the view for a new tag of
  // its owner builds neither the rows nor the bar again. Rows leaving hand their elements to rows
  // coming in (a header and a name differ only in attributes and text), so that a mount neither
  // makes nor drops elements and restyles only what changed.
  const list = useMemo(
    () => <VirtualRows key={rows.item.length} scroller={scroller} reuseRows itemCount={rows.item.length} itemBuilder={rowBuilder} layout={layout} mountAhead={MOUNT_AHEAD_ROWS * itemH} />,
    [rows, scroller, rowBuilder, layout, itemH],
  );
  const { tagList, barWidth, barItemHeight, barOptions, barController } = props;
  const bar = useMemo(
    () => <IndexBar data={tagList} width={barWidth} itemHeight={barItemHeight} notifier={notifier} options={barOptions} controller={barController} />,
    [tagList, barWidth, barItemHeight, notifier, barOptions, barController],
  );

  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {/* Scrolled on the compositor: at one device pixel to a CSS pixel the browser would otherwise
          keep this transparent scroller on the main thread and draw it again every frame. */}
      <div ref={setScroller} data-testid="index-list-scroller" style={{ height: '100%', overflowY: 'auto', overflowAnchor: 'none', willChange: 'scroll-position' }}>
        {list}
      </div>
      {sections.length > 0 && <PinnedHeader pinned={pinned} headerBuilder={headerBuilder} count={sections.length} box={sticky} />}
      <div style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)' }}>{bar}</div>
    </div>
  );
}
