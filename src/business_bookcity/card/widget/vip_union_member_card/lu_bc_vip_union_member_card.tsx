/*
 * Shows the union membership offers as a title above a strip of tiles that scrolls sideways. The
 * card maps each offer of the model to a rank view, wraps it in a click handler and then in a
 * reporter that carries the model's positionId and the offer's adId. The rank view only draws: the
 * tap belongs to the wrapper around it, so it can be used without a link. Neither component keeps
 * state, and both rely on the model for defaults.
 */
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { LUBCCardTitleData, LUBCCardTitleWidget } from '../../../../base_ui/card/lu_bc_card_title_widget';
import { LUCachedNetworkImageNoAnim } from '../../../../base_ui/image/lu_network_image';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { reportCaughtError } from '../../../../base_util/error_sink';
import { StringUtil } from '../../../../base_util/string_util';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportableTap } from '../../../../reportable/reportable';
import { Color } from '../../../../theme/color';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { luVar } from '../../../../theme/theme_css';
import type { LUBCVIPUnionMemberItem, LUBCVIPUnionMemberModel } from './lu_bc_vip_union_member_model';

/**
 * Keeps a long price on one line and cuts it with an ellipsis, so it cannot wrap and outgrow the
 * fixed tile height.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
/**
 * Width of the tile alone. The gap is a separate box after it, so with a gap of 9 each offer takes
 * 106 + 9 = 115 units of the strip, the last one included.
 */
const TILE_W = 106;
/**
 * Used for both the tile and the strip, which hides vertical overflow, so the two must stay equal.
 * The height includes 12 of bottom padding, leaving 118 - 12 = 106 for the visible box; that
 * padding gives the shadow (offset 4, blur 8) room before the strip clips it.
 */
const TILE_H = 118;
/**
 * Of the 106 inside the tile, the picture takes 76 and leaves 30 for the price row, whose own
 * padding of 6 above and below leaves 18 for the text. Raising this without raising TILE_H
 * squeezes the prices.
 */
const PICTURE_H = 76;

/** One offer tile: picture, price and the struck former price; a negative gap counts as 9. */
export function LUBCVIPUnionMemberRankView({ item, gap }: { item: LUBCVIPUnionMemberItem; gap: number }) {
  // One element serves while the picture loads and when it fails, so the tile keeps its look and
  // size in both cases.
  const grey = <div style={{ width: '100%', height: '100%', background: luVar('gray200') }} />;
  return (
    <div style={{ display: 'flex', flex: 'none' }}>
      <div data-testid="union-tile" style={{ width: cssW(TILE_W), height: cssW(TILE_H), paddingBottom: cssW(12), boxSizing: 'border-box' }}>
        <div style={{ height: '100%', background: luVar('gray0'), borderRadius: cssW(12), boxShadow: `0 ${cssW(4)} ${cssW(8)} ${luVar('gray900', 0.04)}`, display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: cssW(PICTURE_H), borderRadius: `${cssW(12)} ${cssW(12)} 0 0`, overflow: 'hidden', background: luVar('gray0'), flex: 'none' }}>
            <LUCachedNetworkImageNoAnim url={item.imageUrl} fit="fill" placeholder={grey} errorWidget={grey} />
          </div>
          <div style={{ padding: `${cssW(6)} ${cssW(4)}`, display: 'flex', alignItems: 'baseline', justifyContent: 'center', minWidth: 0 }}>
            <span data-testid="union-price" style={{ ...oneLine, fontSize: LUFontSize.fontScaleSize(16), fontWeight: 600, color: luVar('gold400') }}>
              {StringUtil.trimHTMLSymbol(item.price)}
            </span>
            <span style={{ width: cssW(2), flex: 'none' }} />
            <span data-testid="union-origin-price" style={{ ...oneLine, fontSize: LUFontSize.fontScaleSize(10), color: luVar('gray400'), textDecoration: 'line-through' }}>
              {StringUtil.trimHTMLSymbol(item.originPrice)}
            </span>
          </div>
        </div>
      </div>
      <div style={{ width: cssW(gap < 0 ? 9 : gap), flex: 'none' }} />
    </div>
  );
}

/** The union membership offers ("503"): a title over a sideways strip of tiles. */
export function LUBCVIPUnionMemberCard({ model }: { model: LUBCVIPUnionMemberModel }) {
  const title = new LUBCCardTitleData();
  // No fallback is needed here, unlike in a card whose data may hold a null title: the model
  // already supplies one.
  title.title = model.title;
  title.markColor = new Color(0xffe5c18a);
  return (
    <div data-testid="union-card" style={{ margin: `${cssW(12)} ${cssW(12)} 0`, background: luVar('gray0'), borderRadius: cssW(12), boxShadow: `0 ${cssW(8)} ${cssW(12)} ${luVar('gray900', 0.02)}`, display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `${cssW(20)} ${cssW(12)} 0` }}>
        <LUBCCardTitleWidget data={title} />
      </div>
      <div style={{ height: cssW(16) }} />
      <div style={{ marginLeft: cssW(12), borderRadius: `0 0 ${cssW(12)} ${cssW(12)}`, overflow: 'hidden' }}>
        <div data-testid="union-strip" style={{ height: cssW(TILE_H), display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}>
          {model.vipList.map((item, i) =>
            toReportableTap(
              <div
                role="link"
                onClick={() => {
                  // An empty link makes the tap do nothing on the channel, though the tile is
                  // still wrapped for tap reporting. The call is not awaited, so its rejection is
                  // caught here and passed to reportCaughtError.
                  if (item.vurl !== '') void LUVurlChannel.excuteVurl(item.vurl).catch((e: unknown) => reportCaughtError('union offer link', e));
                }}
                style={{ flex: 'none', cursor: 'pointer' }}
              >
                <LUBCVIPUnionMemberRankView item={item} gap={9} />
              </div>,
              ReportModel.v2({ pn: 'page_bookmall_member', pdid: 'member', cl: model.positionId, dt: 'aid', did: item.adId, x2: '3', x3: 'page_bookmall_member' }),
              { isVisibleReporter: true, key: String(i) },
            ),
          )}
        </div>
      </div>
      <div style={{ height: cssW(4) }} />
    </div>
  );
}
