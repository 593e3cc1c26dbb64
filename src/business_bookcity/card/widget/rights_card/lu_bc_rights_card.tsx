/*
 * Draws the scrolling strip of membership rights and the hint bubble that floats over its first
 * tile. The model's list becomes one tile per right, and each tile opens its own link and carries
 * its own report. Strip and bubble don't know each other: the owner takes the offset from onScroll
 * and hands it to updatePositionLeft on the bubble's handle. The owner also decides when the
 * bubble goes away, through onClose.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { useLUAnalyticsData } from '../../../../reportable/lu_analytics_widget';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportableTap } from '../../../../reportable/reportable';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { luVar } from '../../../../theme/theme_css';
import { type LUBCRightsModel, type LUBCRightsModelConfig, rightItemDid } from './lu_bc_rights_model';

/**
 * The ellipsis shows only where the width is limited. The title is a flex item and so also needs
 * minWidth 0, without which it would refuse to shrink below its text and push the arrow out.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One right: title and arrow over a line of text; a tap opens its link. */
export function LUBCRightItem({ config, index }: { config: LUBCRightsModelConfig; index: number }) {
  // There may be no page data around the tile, hence the optional reads in the report below.
  const page = useLUAnalyticsData();
  const tap = () => {
    // The model turns a missing link into "", so this one test covers both cases. Such a tile does
    // nothing on tap but is still drawn and wrapped for reporting.
    if (config.vurl !== '') void LUVurlChannel.excuteVurl(config.vurl);
  };
  // The outer box is 108 wide: a tile of 100 and a gap of 8 as padding, which border-box counts
  // inside the width. Only the inner tile is wrapped for reporting, so the gap is not part of it.
  // flex none stops the tiles from shrinking to fit, which is what makes the strip overflow and
  // scroll.
  return (
    <div style={{ width: cssW(108), height: cssW(48), flex: 'none', paddingRight: cssW(8), boxSizing: 'border-box' }}>
      {toReportableTap(
        <div
          role="button"
          data-testid="right-item"
          onClick={tap}
          style={{
            width: cssW(100),
            height: cssW(48),
            borderRadius: cssW(8),
            background: luVar('gray0'),
            boxSizing: 'border-box',
            padding: `${cssW(6)} ${cssW(8)}`,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            cursor: 'pointer',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ ...oneLine, flex: 1, minWidth: 0, fontSize: LUFontSize.fontScaleSize(14), fontWeight: 600, color: luVar('gray900') }}>{config.title}</span>
            <LUImageAsset path="assets/images/icon_member_guide_arrow.png" width={cssW(12)} height={cssW(12)} color={luVar('gray900')} />
          </div>
          <span style={{ ...oneLine, fontSize: LUFontSize.fontScaleSize(12), color: luVar('gray900', 102 / 255) }}>{config.content}</span>
        </div>,
        ReportModel.v2({ pn: page?.pn, pdid: page?.pdid, x3: page?.x3, dt: 'button', did: rightItemDid(config.title, index), x2: '3' }),
        { isVisibleReporter: true },
      )}
    </div>
  );
}

/** The strip of rights; `onScroll` hears its horizontal offset. */
export function LUBCRightsCard({ model, onScroll }: { model: LUBCRightsModel; onScroll?: (offset: number) => void }) {
  // The list position serves as key, since titles may repeat or be empty. It also reaches
  // rightItemDid, so reordering the list changes what a tile reports: the tile at index 2 reports
  // "site3" unless it has the member library's title.
  return (
    <div
      data-testid="rights-strip"
      onScroll={onScroll ? (e) => onScroll(e.currentTarget.scrollLeft) : undefined}
      style={{ height: cssW(48), marginTop: cssW(12), display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}
    >
      {model.list.map((config, i) => (
        <LUBCRightItem key={i} config={config} index={i} />
      ))}
    </div>
  );
}

/**
 * Lets the owner move the bubble without rendering itself again on each scroll event.
 */
export type RightItemPopHandle = { updatePositionLeft: (offset: number) => void };

/** The member-library hint over the first tile; it follows the strip's scroll through its handle. */
export function LUBCRightItemPopWindowWidget({ left, onClose, ref }: { left: number; onClose: () => void; ref?: Ref<RightItemPopHandle> }) {
  // The left prop is only the starting position; a later change of the prop does not move the
  // bubble.
  const [offset, setOffset] = useState(left);
  // Scrolling the strip by 30 sets left to -30, so the bubble moves with the first tile. Each call
  // replaces the position and adds nothing to the last one. The empty dependency list is enough
  // because React keeps setOffset the same for the component's life.
  useImperativeHandle(ref, () => ({ updatePositionLeft: (o: number) => setOffset(0 - o) }), []);
  // The bubble lets taps through to what lies beneath it, and only the close button takes them
  // back with pointerEvents auto. That button's padding of 12 above and below a 16 icon fills the
  // bar's height of 40, while the negative margins cancel the padding so the layout doesn't grow.
  return (
    <div data-testid="member-library-pop" style={{ position: 'absolute', left: cssW(offset), bottom: cssW(44), pointerEvents: 'none' }}>
      <div style={{ height: cssW(40), borderRadius: cssW(12), background: luVar('gray900'), display: 'flex', alignItems: 'center', padding: `0 ${cssW(12)}`, whiteSpace: 'nowrap' }}>
        <span style={{ fontSize: LUFontSize.fontScaleSize(14), color: luVar('gray0') }}>会员书库上线，找书更方便</span>
        <span
          role="button"
          aria-label="关闭"
          data-testid="member-library-pop-close"
          onClick={(e) => {
            // Keeps the tap from also reaching click handlers of the elements around the bubble.
            e.stopPropagation();
            // The bubble doesn't hide itself; it stays until the owner stops rendering it.
            onClose();
          }}
          style={{ pointerEvents: 'auto', padding: `${cssW(12)} ${cssW(12)} ${cssW(12)} ${cssW(8)}`, margin: `${cssW(-12)} ${cssW(-12)} ${cssW(-12)} 0`, display: 'flex', cursor: 'pointer' }}
        >
          <LUImageAsset path="assets/images/icon_bc_pop_close.png" width={cssW(16)} height={cssW(16)} color="rgba(255, 255, 255, 0.5)" />
        </span>
      </div>
      <div style={{ height: cssW(6), paddingLeft: cssW(37), display: 'flex' }}>
        <LUImageAsset path="assets/images/icon_bc_pop_down_arrow.png" width={cssW(24)} height={cssW(6)} color={luVar('gray900')} />
      </div>
    </div>
  );
}
