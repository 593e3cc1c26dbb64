/*
 * Renders the card as a row of tiles, one per item model, with title and description on the left
 * and a small stack of covers on the right. The item model supplies the texts, the ids, the
 * fallback picture and the link, while the sub tab decides both the link's flag and the shape of
 * the stack. Cover ids pass through coverUrl to become addresses, which CoverSlot paints or
 * replaces with a grey fill. A tap hands the tile's link to LUVurlChannel, and the tile's report
 * repeats pn, pdid and x3 of the surrounding page.
 */
import type { CSSProperties, ReactNode } from 'react';
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { LUUniteCover } from '../../../../base_ui/book_cover/lu_unite_cover';
import { LUCachedNetworkImageNoAnim } from '../../../../base_ui/image/lu_network_image';
import { cssW, ScreenUtil, w } from '../../../../base_ui/screen/screen_util';
import { useLUAnalyticsData } from '../../../../reportable/lu_analytics_widget';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportableTap } from '../../../../reportable/reportable';
import { LUText } from '../../../../theme/lu_text';
import { useLUTheme } from '../../../../theme/lu_theme';
import { LUThemeStyle } from '../../../../theme/lu_theme_style';
import { luVar } from '../../../../theme/theme_css';
import { LUBCSubTabType } from '../../../bc_sub_tab_define';
import { coverIdOf, type LUBCBookLibraryItemModel, type LUBCBookLibraryModel } from './lu_bc_book_library_model';

const unite = new LUUniteCover();

/**
 * Sizes are unscaled design units: CoverSlot runs them through cssW itself, so an already scaled
 * value would be scaled twice. `style` is spread last, which lets the caller set the horizontal
 * position and the opacity.
 */
type Slot = { url: string; width: number; height: number; radius: number; style: CSSProperties };

/** One cover of the stack: the picture, or gray200 while it loads and when it fails; always framed. */
function CoverSlot({ url, width, height, radius, style }: Slot) {
  const fill = <div style={{ width: '100%', height: '100%', background: luVar('gray200') }} />;
  // Covers of different heights share a base line through `bottom: 0`. The frame is a separate
  // layer placed after the picture, so it is painted over the image's edge instead of being hidden
  // by it.
  return (
    <div data-testid="book-library-cover" data-url={url} style={{ position: 'absolute', bottom: 0, width: cssW(width), height: cssW(height), borderRadius: cssW(radius), overflow: 'hidden', ...style }}>
      {url ? <LUCachedNetworkImageNoAnim url={url} fit="cover" placeholder={fill} errorWidget={fill} /> : fill}
      <div style={{ position: 'absolute', inset: 0, borderRadius: cssW(radius), border: `${cssW(0.5)} solid ${luVar('gray900', 0.08)}`, pointerEvents: 'none' }} />
    </div>
  );
}

/** The address of a cover id of the stack; "" for a slot without a usable id. */
function coverUrl(id: string | undefined, audio: boolean): string {
  const bid = coverIdOf(id);
  // An id list shorter than the stack leaves later slots undefined, and these end here too. With
  // ids ["12"] a three-book stack gets one address and two grey covers.
  if (bid === null) return '';
  return audio ? unite.getAudioCoverUrlByBid(bid, 150) : unite.getMatchIconUrlByBid(bid);
}

/**
 * Width divided by height of a cover in the three-book stack: a height of 38 gives a width of
 * about 29. Audiobook covers are square and don't use it.
 */
const TEXT_RATIO = 0.7632;

/** The cover corner of a tile: a picture for an entry without ids, else two audiobook or three book covers. */
function bookCoverArea(item: LUBCBookLibraryItemModel, pageType: LUBCSubTabType): ReactNode {
  // Only an empty list selects the picture. A list such as ["0"] goes on to the stack and shows
  // grey covers.
  if (item.bids.length === 0) {
    return <LUImageAsset path={item.defaultPicturePath} width={cssW(32)} height={cssW(32)} />;
  }
  const [first, second, third] = item.bids;
  if (pageType === LUBCSubTabType.audio) {
    // Later siblings paint over earlier ones, so the slots run from back to front and the first id
    // comes last. In the 42 wide box the front cover spans 4 to 42, leaving a 4 unit strip of the
    // faded one visible.
    return (
      <div data-testid="book-library-covers" style={{ position: 'relative', width: cssW(42), height: cssW(38), flex: 'none' }}>
        <CoverSlot url={coverUrl(second, true)} width={34} height={34} radius={3} style={{ left: 0, opacity: 0.6 }} />
        <CoverSlot url={coverUrl(first, true)} width={38} height={38} radius={4} style={{ right: 0 }} />
      </div>
    );
  }
  // Here too the first id is painted last, on top. The covers start at 0, 4 and about 10 (39 less
  // the front width of 29), so 4 units of the third and 6 of the second stay visible.
  return (
    <div data-testid="book-library-covers" style={{ position: 'relative', width: cssW(39), height: cssW(38), flex: 'none' }}>
      <CoverSlot url={coverUrl(third, false)} width={30 * TEXT_RATIO} height={30} radius={3} style={{ left: 0, opacity: 0.6 }} />
      <CoverSlot url={coverUrl(second, false)} width={34 * TEXT_RATIO} height={34} radius={3} style={{ left: cssW(4) }} />
      <CoverSlot url={coverUrl(first, false)} width={38 * TEXT_RATIO} height={38} radius={4} style={{ right: 0 }} />
    </div>
  );
}

/** The book-library card ("110-1"): two entry tiles, to the ranking or the category page of the sub tab. */
export function LUBCBookLibraryCard({ model, pageType }: { model: LUBCBookLibraryModel; pageType: LUBCSubTabType }) {
  const page = useLUAnalyticsData();
  const theme = useLUTheme();
  // The 36 is the row's padding of 12 on both sides plus one gap of 12, so the width is meant for
  // exactly two tiles. Changing the row's padding or gap means changing this sum.
  const tileWidth = (ScreenUtil.screenWidth - w(36)) / 2;

  const entraceCard = (item: LUBCBookLibraryItemModel, index: number) => {
    // The report's `did` depends on the same isRank test that picks the link, so the reported
    // entrance and the page opened agree.
    return toReportableTap(
      <div
        role="link"
        data-testid="book-library-tile"
        onClick={() => void LUVurlChannel.excuteVurl(item.entryLink(pageType))}
        style={{
          width: tileWidth,
          height: cssW(62),
          padding: `0 ${cssW(12)}`,
          boxSizing: 'border-box',
          borderRadius: cssW(8),
          border: `${cssW(0.5)} solid ${luVar('gray0', theme.isDark ? 0.1 : 0.4)}`,
          background: `linear-gradient(to bottom, ${luVar('gray0', 0.5)}, ${luVar('gray0')} 50%, ${luVar('gray0')})`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          cursor: 'pointer',
          flex: 'none',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', alignSelf: 'stretch', minWidth: 0 }}>
          <div style={{ height: cssW(12), flex: 'none' }} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <LUText text={item.title} style={LUThemeStyle.mediumT5Gray900()} maxLines={1} overflow="ellipsis" />
            <div style={{ width: cssW(2), flex: 'none' }} />
            <LUImageAsset path="assets/images/book_library_entrace.png" width={cssW(10)} height={cssW(12)} color={luVar('gray900')} />
          </div>
          <div style={{ height: cssW(8), flex: 'none' }} />
          <LUText text={item.desc} style={LUThemeStyle.regularT2Gray500()} maxLines={1} overflow="ellipsis" />
        </div>
        {bookCoverArea(item, pageType)}
      </div>,
      ReportModel.v2({ pn: page?.pn, pdid: page?.pdid, x3: page?.x3, dt: 'button', did: item.isRank ? 'rank_entrance' : 'cate_entrance', x2: '3' }),
      { isVisibleReporter: true, key: String(index) },
    );
  };

  return (
    <div data-testid="book-library-card" style={{ display: 'flex', gap: cssW(12), padding: `${cssW(12)} ${cssW(12)} 0` }}>
      {model.itemModels.map(entraceCard)}
    </div>
  );
}
