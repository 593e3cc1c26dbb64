/*
 * Draws a strip that scrolls sideways, with one column per sheet and a narrow more column at the
 * end. The cover width `x` drives the layout: column widths, row height, the fixed card height and
 * the snap target all derive from it. useSnapDrag calls back on move, on lift and for the snap
 * target; these callbacks read the scroll offset, switch the more column's wording through a
 * shared ref and open the link. The offset is kept in the model, so a strip mounted again with the
 * same model resumes where it stood.
 */
import { useEffect, useLayoutEffect, useRef, useState, type MutableRefObject } from 'react';
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { LUBookCoverSizeUtil } from '../../../../base_ui/book_cover/lu_book_cover_util';
import { LUCardWrapperWidget } from '../../../../base_ui/card/lu_card_wrapper_widget';
import { cssW, ScreenUtil, w } from '../../../../base_ui/screen/screen_util';
import { layoutText } from '../../../../base_ui/text_layout/text_layout';
import { canvasMeasurer } from '../../../../base_ui/text_layout/text_measurer';
import { LUDeviceUtil } from '../../../../base_util/lu_device_util';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { LUText } from '../../../../theme/lu_text';
import { LUThemeStyle } from '../../../../theme/lu_theme_style';
import { textStyleCss } from '../../../../theme/text_style';
import type { LUBCBookSheetCardModel } from '../book_sheet_card/lu_bc_book_sheet_card_model';
import { BookSheetMoreButton, sheetTapHandler } from '../book_sheet_card/lu_bc_book_sheet_parts';
import { LUBCBookHor4Widget } from '../common/lu_bc_book_hor4_widget';
import { useSnapDrag } from '../common/use_snap_drag';
import { useStripReach } from '../common/use_strip_reach';
import {
  getDefaultColumnItemWidth,
  getLastColumnItemWidth,
  isMoreColumnShown,
  sheetSnapOffset,
  type LUBCBookSheetHorScrollCardModel,
} from './lu_bc_book_sheet_hor_scroll_card_model';

const SNAP_MS = 250;
/**
 * The line breaks stack the characters vertically, and they take effect only because the more
 * column sets whiteSpace to pre-line.
 */
const SWIPE_TEXT = '左\n滑\n查\n看\n更\n多';
const RELEASE_TEXT = '松\n手\n查\n看\n更\n多';

/** The cover width of the sheets' rows. */
function getItemWidth(): number {
  const x = LUBookCoverSizeUtil.getHor4ItemWidth();
  // On a tablet two covers and a gap of 8 share one phone-style cell: a cell of 128 with an
  // unscaled gap gives (128 - 8) / 2 = 60.
  return LUDeviceUtil.isTablet() ? (x - w(8)) / 2 : x;
}

function pageFont(): string {
  // Text layout needs a concrete font family, so the body's computed one is used. Without a
  // document, or with an empty computed value, sans-serif stands in.
  return typeof document === 'undefined' ? 'sans-serif' : getComputedStyle(document.body).fontFamily || 'sans-serif';
}

/** Measured heights by width and font size: every strip of a list measures the same texts. */
const measured = new Map<string, number>();

/**
 * `measure` runs only on the first request for a key, so the key must contain whatever input can
 * change the height. The check is against undefined, so a height of 0 counts as measured.
 */
function measureOnce(key: string, measure: () => number): number {
  let height = measured.get(key);
  if (height === undefined) {
    height = measure();
    measured.set(key, height);
  }
  return height;
}

/** The height of two lines of book name in width `x`. */
function measureBookNameHeight(x: number): number {
  const fontSize = LUFontSize.fontScaleSize(14);
  return measureOnce(`name ${x} ${fontSize}`, () => {
    const style = { fontSize, fontWeight: 600, lineHeight: 1.6, fontFamily: pageFont() };
    // The sample's 32 characters are there to overflow a cover's width, and maxLines caps them at
    // two lines. Room for two lines is therefore reserved even when the real names are short.
    return layoutText({ text: '书籍名称'.repeat(8), style, maxWidth: x, maxLines: 2, ellipsis: true }, canvasMeasurer()).height;
  });
}

/** The height of one line of sheet title in width `x`. */
function measureCardTitleHeight(x: number): number {
  const fontSize = LUFontSize.fontScaleSize(18);
  return measureOnce(`title ${x} ${fontSize}`, () => {
    const style = { fontSize, fontWeight: 600, lineHeight: 1, fontFamily: pageFont() };
    return layoutText({ text: '标题', style, maxWidth: x, maxLines: 1 }, canvasMeasurer()).height;
  });
}

type MoreState = { get(): boolean; set(releaseToOpen: boolean): void };

/** The narrow column after the last sheet: "swipe on", or "release" while its end is on screen. */
export function BookSheetHorScrollMoreCardWidget({ width, stateRef }: { width: number; stateRef: MutableRefObject<MoreState | null> }) {
  const [releaseToOpen, setReleaseToOpen] = useState(false);
  // The state redraws the text, while this ref lets get() return the latest value at once, before
  // React has rendered again.
  const current = useRef(releaseToOpen);
  // Publishes the handle to the strip once the column is mounted and clears it on unmount, so the
  // strip finds null whenever the column does not exist.
  useEffect(() => {
    stateRef.current = {
      get: () => current.current,
      set: (v) => {
        current.current = v;
        setReleaseToOpen(v);
      },
    };
    return () => {
      stateRef.current = null;
    };
  }, [stateRef]);
  return (
    <div data-testid="book-sheet-hor-more" style={{ width, height: '100%', display: 'flex', alignItems: 'center', paddingLeft: cssW(14), boxSizing: 'border-box', cursor: 'pointer' }}>
      <div data-testid="book-sheet-hor-more-text" style={{ ...textStyleCss(LUThemeStyle.regularT2Gray500()), whiteSpace: 'pre-line', lineHeight: 1.25 }}>
        {releaseToOpen ? RELEASE_TEXT : SWIPE_TEXT}
      </div>
      <div style={{ width: cssW(4) }} />
      <LUImageAsset path="assets/images/icon_member_guide_arrow.png" height={cssW(12)} />
    </div>
  );
}

/** One sheet of the strip: title, three covers with their names, and the more button. */
function LUBCBookSheetHorCard({ sheet, coverWidth, coverRowHeight }: { sheet: LUBCBookSheetCardModel; coverWidth: number; coverRowHeight: number }) {
  // The right margin is 0 because the next column's left margin makes the gap. Margin 12, padding
  // 24, two gaps of 20 and three covers add up to the column width: for covers of 60, 76 + 180 =
  // 256.
  return (
    <LUCardWrapperWidget
      leftMargin={12}
      topMargin={0}
      rightMargin={0}
      child={
        <div data-testid="book-sheet-hor-sheet" onClick={sheetTapHandler(sheet)} style={{ padding: `${cssW(12)} ${cssW(12)} ${cssW(16)}`, cursor: sheet.vurl ? 'pointer' : undefined }}>
          <LUText text={sheet.titleData.title ?? ''} style={LUThemeStyle.mediumT5Gray900()} maxLines={1} overflow="ellipsis" />
          <div style={{ height: cssW(13) }} />
          <div style={{ height: coverRowHeight }}>
            <LUBCBookHor4Widget books={sheet.books} columnCount={3} isRowLayout={false} spacing={w(20)} itemWidth={coverWidth} />
          </div>
          <div style={{ height: cssW(6) }} />
          <BookSheetMoreButton sheet={sheet} />
        </div>
      }
    />
  );
}

/**
 * The sideways strip of book sheets ("115-1"). A drag moves it (vertical pans stay with the page);
 * when the finger lifts it snaps to a column in 250 ms, and when the more column's end was on
 * screen it opens the card's link first.
 */
export function BookSheetHorScrollCardWidget({ model }: { model: LUBCBookSheetHorScrollCardModel }) {
  const controller = useRef<HTMLDivElement>(null);
  const moreState = useRef<MoreState | null>(null);

  const x = getItemWidth();
  const screenWidth = ScreenUtil.screenWidth;
  const D = getDefaultColumnItemWidth(x);
  const L = getLastColumnItemWidth(x, screenWidth);
  const n = model.sheets.length;
  // Cover height at a 3:4 ratio, a gap of 8 and two lines of name: a cover 60 wide is 80 high.
  const coverRowHeight = x / 0.75 + w(8) + measureBookNameHeight(x);
  // The columns off screen are built when the strip first scrolls (a drag scrolls it too).
  const { isBuilt, onScroll } = useStripReach((i) => i * D, model.scrollOffset !== 0);
  // Adds up the vertical parts of LUBCBookSheetHorCard: top padding 12, title, 13, cover row, then
  // 6, 40 for the more button and bottom padding 16. A change to the spacing there has to be
  // repeated here.
  const cardHeight = w(12) + measureCardTitleHeight(x) + w(13) + coverRowHeight + w(6 + 40 + 16);

  // A layout effect runs before the browser paints, so a restored strip does not flash at its
  // start first.
  useLayoutEffect(() => {
    const el = controller.current;
    // A fresh strip already sits at 0; writing it would force a layout.
    if (el && model.scrollOffset !== 0) el.scrollLeft = model.scrollOffset;
  }, [model]);

  const setLookMoreState = (v: boolean) => {
    const state = moreState.current;
    // Moves call this repeatedly; comparing first avoids a state update when the wording is
    // already right. Without a mounted more column nothing happens.
    if (state && state.get() !== v) state.set(v);
  };
  const getLookMoreState = () => moreState.current?.get() ?? false;
  const goMorePage = () => void LUVurlChannel.excuteVurl(model.vurl ?? '');

  const strip = useSnapDrag(controller, {
    snapMs: SNAP_MS,
    keepOffset: (offset) => model.keepScrollOffset(offset),
    onMove: (el) => setLookMoreState(isMoreColumnShown(n, x, screenWidth, el.scrollLeft)),
    onLift: () => {
      // The state must be read before the next line resets it, otherwise the link would never open
      // on release.
      if (getLookMoreState()) goMorePage();
      setLookMoreState(false);
    },
    snapTarget: (el, { towardsEnd, distance }) => {
      const p = el.scrollLeft;
      // `k` and `e` only feed the log line; the target comes from sheetSnapOffset. With D = 256,
      // an offset of 300 logs column 1 and 44 pixels into it.
      const k = Math.trunc(Math.trunc(p) / Math.trunc(D));
      const e = Math.trunc(p) % Math.trunc(D);
      console.debug(`scroll_controller -> ${towardsEnd ? '右' : '左'}滚动结束：offset=${p}，itemIndex=${k},itemOffset=${e},moveDis=${distance}`);
      return sheetSnapOffset(p, x, towardsEnd, el.scrollWidth - el.clientWidth);
    },
  });

  // The extra index n is the more column. A column not yet built still takes its full width, so
  // the scrollable length and the column positions don't shift when its content appears.
  const columns = Array.from({ length: n + 1 }, (_, i) => {
    const isLastColumn = i === n;
    return (
      <div key={i} style={{ flex: 'none', width: isLastColumn ? L : D, height: '100%' }}>
        {!isBuilt(i) ? null : isLastColumn ? (
          <div role="link" onClick={goMorePage} style={{ height: '100%' }}>
            <BookSheetHorScrollMoreCardWidget width={L} stateRef={moreState} />
          </div>
        ) : (
          <LUBCBookSheetHorCard sheet={model.sheets[i]!} coverWidth={x} coverRowHeight={coverRowHeight} />
        )}
      </div>
    );
  });
  return (
    <div style={{ height: cardHeight, marginTop: cssW(12) }}>
      <div
        ref={controller}
        data-testid="book-sheet-hor-strip"
        {...strip.handlers}
        onScroll={(e) => {
          onScroll();
          // While the hook reports busy, scroll events don't store the offset here; the hook is
          // given keepOffset for that.
          if (!strip.busy()) model.keepScrollOffset(e.currentTarget.scrollLeft);
        }}
        style={{ display: 'flex', height: '100%', overflowX: 'auto', overscrollBehaviorX: 'none', scrollbarWidth: 'none', ...strip.style }}
      >
        {columns}
      </div>
    </div>
  );
}
