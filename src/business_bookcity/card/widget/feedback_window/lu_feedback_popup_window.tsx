/*
 * Shows the two feedback pop-ups over a page, one with dislike reasons and one that closes a
 * column. Both go through open(), which works out the sideways offset for a box of panelWidth()
 * and hands the content to the pop-up window. Inside, ArrowPanel measures itself and the anchor to
 * place the panel and its arrow. Closing runs back through onSelect: a tap passes false and a host
 * call passes true, and both dismiss the window, but the caller's callback runs only for false.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { LUBookCityTabChannel } from '../../../../base_channel/lu_book_city_tab_channel';
import { LUToastChannel } from '../../../../base_channel/lu_toast_channel';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { showPopupWindow, type PopupWindow } from '../../../../base_ui/popup_window/popup_window';
import { ZelmiPopupGravity } from '../../../../base_ui/popup_window/popup_placement';
import type { LUNavigator } from '../../../../base_ui/route/lu_navigator';
import { ScreenUtil, cssW, w } from '../../../../base_ui/screen/screen_util';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportableTap } from '../../../../reportable/reportable';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { luVar } from '../../../../theme/theme_css';
import type { LUDislikeReason } from '../../data/lu_bc_dislike_reason_data';
import { getArrowLeft, getContentShift, getOffsetX, getX5 } from './feedback_placement';
import { LUFeedbackPageRequest } from './lu_feedback_page_request';

/** Host calls on the store-front channel that close an open feedback pop-up. */
const CLOSING_HOST_METHODS = new Set(['dismissPopupWindow', 'configChange']);
const MASK = 'rgba(0, 0, 0, 0.7)';
/** Screen units the close pop-up's mask stops short of the bottom. */
const CLOSE_MASK_INSET = 18;

type OnSelect = (closedByHost: boolean) => void;

/**
 * Functions rather than constants, so that the screen size is read at each use and not once when
 * the module loads.
 */
const geometry = () => ({ screenWidth: ScreenUtil.screenWidth, unit: w(1) });
/**
 * 281.25 on a screen 375 wide. open() and measureAnchor must use the same width, because the shift
 * is counted from the left edge that open() gives the box.
 */
const panelWidth = () => 0.75 * ScreenUtil.screenWidth;

/** The anchor's box on the navigator's screen (the page the pop-up lies over). */
function anchorRect(anchor: Element): { left: number; top: number; width: number; height: number } {
  const r = anchor.getBoundingClientRect();
  // Makes the box relative to the navigator: an anchor at 500 in a navigator that starts at 100
  // has left 400. Without such an ancestor the viewport coordinates stay as they are.
  const screen = anchor.closest('.lu-navigator')?.getBoundingClientRect();
  return { left: r.left - (screen?.left ?? 0), top: r.top - (screen?.top ?? 0), width: r.width, height: r.height };
}

/** Whether the pop-up lies below its anchor; for a panel `contentWidth` wide its place in the pop-up's box and the arrow's in the panel. */
function measureAnchor(anchor: Element, contentWidth: number) {
  const r = anchorRect(anchor);
  // An anchor centred exactly at mid-screen counts as having the pop-up below: with a height of
  // 800, a centre at 400 gives true and one at 401 gives false.
  return {
    isBelow: ScreenUtil.screenHeight / 2 >= r.top + r.height / 2,
    shift: getContentShift(r.left, r.width, panelWidth(), contentWidth, geometry()),
    arrowLeft: getArrowLeft(r.left, r.width, contentWidth, geometry()),
  };
}

/** The panel with its arrow toward the anchor, measured after its first frame. */
function ArrowPanel({ anchor, width, onSelect, children }: { anchor: Element; width: number | null; onSelect: OnSelect; children: ReactNode }) {
  const panel = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState({ panelHeight: 0, isBelow: true, shift: 0, arrowLeft: 0 });
  // Needs the rendered element, since the close panel's width comes from its text. As a layout
  // effect it sets the state before the browser paints, so the zeros above are not seen as a jump.
  useLayoutEffect(() => {
    const box = panel.current?.getBoundingClientRect();
    setMeasured({ panelHeight: box?.height ?? 0, ...measureAnchor(anchor, box?.width ?? panelWidth()) });
  }, [anchor]);
  // The listener below is registered once, so it reads the newest callback through this ref;
  // calling onSelect directly would keep the one from the first render.
  const select = useRef(onSelect);
  useEffect(() => {
    select.current = onSelect;
  });
  useEffect(() => {
    // The host can close the pop-up (rotation, its own dialogs): then the caller's action does not run.
    return LUBookCityTabChannel.addListener((call) => {
      if (CLOSING_HOST_METHODS.has(call.method)) select.current(true);
    });
  }, []);
  // The arrow is 6 units high and the padding is 5.8 above and 5.9 below, so it overlaps the panel
  // by 0.2 or 0.1 and leaves no gap. For the lower arrow, panelHeight - w(6) puts its bottom edge
  // on the bottom of the measured box.
  const arrow = (path: string, top: number | string) => (
    <div data-testid="feedback-arrow" style={{ position: 'absolute', left: measured.arrowLeft, top, width: cssW(20), height: cssW(6), lineHeight: 0 }}>
      <LUImageAsset path={path} width={cssW(20)} height={cssW(6)} fit="fill" color={luVar('gray0')} />
    </div>
  );
  return (
    // The room above and below the panel, for the arrows, is padding of the box the panel's height is measured on.
    <div ref={panel} data-testid="feedback-popup" data-below={measured.isBelow} style={{ position: 'relative', width: width ?? undefined, marginLeft: measured.shift, padding: `${cssW(5.8)} 0 ${cssW(5.9)}` }}>
      {measured.isBelow ? arrow('assets/images/bookcity_arrow_up.png', 0) : arrow('assets/images/bookcity_arrow_down.png', measured.panelHeight - w(6))}
      <div
        style={{
          width: width ?? undefined,
          background: luVar('gray0'),
          borderRadius: cssW(12),
          boxShadow: `0 0 ${cssW(12)} ${luVar('gray900', 0.04)}`,
          boxSizing: 'border-box',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The dislike panel: "不感兴趣" and a chip per reason, two to a row. */
export function LUFeedbackPopWindowWidget({ reasons, anchor, onSelect }: { reasons: LUDislikeReason[]; anchor: Element; onSelect: OnSelect }) {
  const width = panelWidth();
  const pick = (reason: LUDislikeReason) => {
    // Dismisses the window and runs the caller's callback first. The toast and the report follow
    // without being awaited, so a slow channel does not hold the panel open.
    onSelect(false);
    void LUToastChannel.showToast(reason.toast ?? '');
    // The explicit tests for null and undefined keep an id of 0 as "0"; a plain truth test would
    // send null for it.
    void LUBookCityTabChannel.reportDisLike(reason.bid === null || reason.bid === undefined ? null : String(reason.bid), reason.reasonId === null || reason.reasonId === undefined ? null : String(reason.reasonId), reason.unionTagIds ?? null);
  };
  // Two chips fit a row with little to spare: at a width of 281.25 each is (281.25 - 45) / 2 =
  // 118.125, so two and the gap of 12 take 248.25 of the 249.25 left inside the padding.
  return (
    <ArrowPanel anchor={anchor} width={width} onSelect={onSelect}>
      <div style={{ padding: `${cssW(12)} ${cssW(16)} 0` }}>
        <div style={{ display: 'flex', alignItems: 'baseline', paddingTop: cssW(12) }}>
          <span style={{ fontSize: LUFontSize.fontScaleSize(14), fontWeight: 600, color: luVar('gray900') }}>不感兴趣</span>
          <span style={{ width: cssW(6) }} />
          <span style={{ fontSize: LUFontSize.fontScaleSize(10), fontWeight: 400, color: luVar('gray500') }}>选择后将减少类似内容推荐</span>
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: cssW(12), paddingBottom: cssW(16) }}>
          {reasons.map((r, i) =>
            toReportableTap(
              <div
                role="button"
                data-testid="dislike-chip"
                onClick={() => pick(r)}
                style={{
                  marginTop: cssW(12),
                  width: (width - w(45)) / 2,
                  height: cssW(28),
                  borderRadius: cssW(18),
                  background: luVar('gray900', 0.04),
                  boxShadow: `0 ${cssW(8)} ${cssW(12)} ${luVar('gray900', 0.04)}`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: LUFontSize.fontScaleSize(12),
                  fontWeight: 600,
                  color: luVar('gray600'),
                  cursor: 'pointer',
                  overflow: 'hidden',
                  whiteSpace: 'nowrap',
                }}
              >
                {r.reasonName ?? ''}
              </div>,
              ReportModel.v2({ pn: r.pn, pdid: r.pdid, cl: r.cl, did: r.did, dt: 'button', x2: '3', x3: r.x3, x5: getX5(r.bid === null || r.bid === undefined ? null : String(r.bid), r.unionTagIds), param: r.statParams }),
              { key: String(i) },
            ),
          )}
        </div>
      </div>
    </ArrowPanel>
  );
}

/** The close panel of a column card: "不感兴趣，关闭栏目". */
export function LUFeedbackSingleTextPopWindowWidget({ bid, anchor, onSelect }: { bid: string; anchor: Element; onSelect: OnSelect }) {
  const close = () => {
    // The same order as in the dislike panel. The result callback given to syncCloseCard does
    // nothing, so neither the toast nor the caller's callback depends on the server's answer.
    onSelect(false);
    void LUToastChannel.showToast('栏目已关闭');
    void LUBookCityTabChannel.reportLongPress();
    void LUFeedbackPageRequest.syncCloseCard(() => undefined, bid);
  };
  // This box has the width for which open() computes the offset, while the panel inside is only as
  // wide as its text. Aligning it to the start lets ArrowPanel's shift count from the box's left
  // edge.
  return (
    <div role="button" data-testid="close-column" onClick={close} style={{ width: panelWidth(), display: 'flex', justifyContent: 'flex-start', cursor: 'pointer' }}>
      <ArrowPanel anchor={anchor} width={null} onSelect={onSelect}>
        <div style={{ padding: cssW(16), fontSize: LUFontSize.fontScaleSize(14), fontWeight: 600, color: luVar('gray900'), whiteSpace: 'nowrap' }}>不感兴趣，关闭栏目</div>
      </ArrowPanel>
    </div>
  );
}

function open(navigator: LUNavigator, anchor: Element, maskHeight: number, content: (dismiss: () => void) => ReactNode): PopupWindow {
  const r = anchorRect(anchor);
  // The window centres the box on the anchor, and this offset moves it to where getPopWindowLeft
  // puts it. For an anchor 40 wide at left 20 on a 375 screen, the centred box would start at 40 -
  // 140.625 = -100.625; the offset of 112.625 brings it to 12.
  const offsetX = getOffsetX(r.left, r.width, panelWidth(), geometry());
  return showPopupWindow(navigator, MASK, (window) => content(() => void window.dismiss(navigator)), ZelmiPopupGravity.centerInChild, offsetX, 0, () => undefined, {
    targetRenderBox: anchor,
    backgroundHeight: maskHeight,
    onShowFinish: () => console.debug(`feedback height = ${Math.round(maskHeight)} screenHeight = ${ScreenUtil.screenHeight}`),
  });
}

export const LUFeedbackPopupWindow = {
  /** The dislike pop-up at `anchor`; nothing for no reasons. `onDisliked` runs after a reason is picked. */
  showPopupWindow(navigator: LUNavigator, reasons: LUDislikeReason[], anchor: Element | null, onDisliked: () => void): PopupWindow | null {
    // A null anchor also gives null, as there is nothing to measure or place against.
    if (reasons.length === 0 || !anchor) return null;
    return open(navigator, anchor, ScreenUtil.screenHeight, (dismiss) => (
      <LUFeedbackPopWindowWidget
        reasons={reasons}
        anchor={anchor}
        onSelect={(closedByHost) => {
          // The dismissal is started but not awaited, so onDisliked can run while the window is
          // still closing.
          dismiss();
          if (!closedByHost) onDisliked();
        }}
      />
    ));
  },

  /** The close pop-up of a column card; `onClosed` runs after its action is tapped. */
  showSingleTextPopupWindow(navigator: LUNavigator, anchor: Element | null, onClosed: () => void, bid: string): PopupWindow | null {
    if (!anchor) return null;
    // The inset is subtracted unscaled: a screen 800 high gets a mask of 782.
    return open(navigator, anchor, ScreenUtil.screenHeight - CLOSE_MASK_INSET, (dismiss) => (
      <LUFeedbackSingleTextPopWindowWidget
        bid={bid}
        anchor={anchor}
        onSelect={(closedByHost) => {
          dismiss();
          if (!closedByHost) onClosed();
        }}
      />
    ));
  },
};
