/*
 * Renders a horizontally scrolling strip with an entry tile on the left and one square cover for
 * each listened book after it. A cover hands its colour lookup to the image as the onImage
 * callback, and the colour that comes back tints the label strip; until then the strip is a faint
 * gray. Taps leave as vurls: the tile sends its own link through the call that needs a login,
 * while a book asks its model for a link that carries its stat params. Both are wrapped for
 * reporting with the page fields from the analytics context.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { LUBookCoverColorUtil } from '../../../../base_ui/book_cover/lu_book_cover_util';
import { LUCachedNetworkImageNoAnim } from '../../../../base_ui/image/lu_network_image';
import { cssW, ScreenUtil, w } from '../../../../base_ui/screen/screen_util';
import { LUJsonUtil } from '../../../../base_util/lu_json_util';
import { LULogUtil } from '../../../../base_util/lu_log_util';
import { Pick } from '../../../../base_util/lu_pick';
import { appLifecycle } from '../../../../platform/app_lifecycle';
import { useLUAnalyticsData } from '../../../../reportable/lu_analytics_widget';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportableTap } from '../../../../reportable/reportable';
import type { Color } from '../../../../theme/color';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { luColor } from '../../../../theme/lu_theme_color';
import { LUText } from '../../../../theme/lu_text';
import { LUThemeStyle } from '../../../../theme/lu_theme_style';
import { luVar } from '../../../../theme/theme_css';
import type { LUBCRecentListBookModel, LUBCRecentListModel } from './lu_bc_recent_listen_model';

/** Lightness and saturation of the strip's dark and day colours, made from the cover's dominant colour. */
const DARK_L = 0.46;
const DARK_S = 0.2;
const DAY_L = 0.66;
const DAY_S = 0.32;

/** One square cover with its label strip, tinted from the cover's colours. */
export function LUBCRecentListenBookItemView({ book }: { book: LUBCRecentListBookModel }) {
  const page = useLUAnalyticsData();
  const [strip, setStrip] = useState<Color | null>(null);
  // Held in a ref because the colour callback may run after unmounting and must read the current
  // value, and because changing it needs no render.
  const alive = useRef(true);
  const url = book.coverUrl;
  const stat = book.statParams;
  // The same JSON text goes into the play link and the report, so the two agree; without stat
  // params it is empty.
  const param = stat ? LUJsonUtil.mapToString(stat) : '';
  const cl = stat ? new Pick(stat).pick('origin').asStringOrNull() : null;

  // Memoised on the url so that the effect below subscribes again only when the cover changes, not
  // on each render. An empty url, as for a book without an id, asks for no colour.
  const getColor = useCallback(() => {
    if (!url) return;
    LUBookCoverColorUtil.getImageColorWithUrl(
      url,
      (day, dark) => {
        // An item that is gone takes no colour; the theme in force at this moment picks one.
        if (!alive.current) return;
        setStrip(luColor().isDark ? dark : day);
      },
      DARK_L,
      DARK_S,
      DAY_L,
      DAY_S,
    );
  }, [url]);

  useEffect(() => {
    // Set again here because the cleanup also runs when the url changes while the item stays
    // mounted; without this line the new cover's colour would be refused.
    alive.current = true;
    // The stored colour suits only the theme it was picked under. Asking again on resume brings
    // the strip in line with a theme that changed in the meantime.
    const off = appLifecycle().addObserver((state) => {
      if (state === 'resumed') getColor();
    });
    return () => {
      alive.current = false;
      off();
    };
  }, [getColor]);
  // An effect rather than a plain call in the render, so that state changes such as a new strip
  // colour do not write the same log line again.
  useEffect(() => {
    if (!stat) LULogUtil.printLog('LUBCRecentListenCard e=stat_params absent', { isForceWriteFile: true });
  }, [stat]);

  const open = () => {
    // The link is null for a book without an id, and the tap then does nothing.
    const link = book.playLink(param);
    if (link !== null) void LUVurlChannel.excuteVurl(link);
  };
  const failed = <div style={{ width: '100%', height: '100%', background: luVar('gray200') }} />;
  return toReportableTap(
    <div
      role="link"
      data-testid="recent-listen-book"
      onClick={open}
      style={{ position: 'relative', width: cssW(62), height: cssW(62), borderRadius: cssW(8), overflow: 'hidden', flex: 'none', cursor: 'pointer' }}
    >
      <LUCachedNetworkImageNoAnim url={url} fit="cover" errorWidget={failed} crossOrigin onImage={getColor} />
      <div
        data-testid="recent-listen-strip"
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: '100%',
          height: cssW(18),
          background: strip ? strip.css : luVar('gray900', 0.04),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <span style={{ fontSize: LUFontSize.fontScaleSize(10), color: luVar('gray1'), whiteSpace: 'nowrap', lineHeight: 1 }}>{book.listenBottomLabel}</span>
      </div>
    </div>,
    ReportModel.v2({ pn: page?.pn, pdid: page?.pdid, x3: page?.x3, dt: 'bid', did: book.bid, x2: '2', cl, param }),
    { isVisibleReporter: true },
  );
}

/** The recent-listen card ("110-2"): an entry tile, then the covers of the books listened to. */
export function LUBCRecentListenCard({ model }: { model: LUBCRecentListModel }) {
  const page = useLUAnalyticsData();
  // The model supplies this even when the data has no left card, with empty texts and an empty
  // link, so no null check is needed.
  const left = model.leftCardModel;
  const leftCardView = toReportableTap(
    <div
      role="link"
      data-testid="recent-listen-left"
      onClick={() => void LUVurlChannel.excuteVurlNeedLogin(left.destUrl)}
      style={{
        minWidth: (ScreenUtil.screenWidth - w(36)) / 2,
        height: cssW(62),
        borderRadius: cssW(8),
        background: luVar('gray0'),
        padding: `0 ${cssW(12)}`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
        flex: 'none',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <LUText text={left.title} style={LUThemeStyle.mediumT5Gray900()} maxLines={1} />
        <div style={{ width: cssW(2) }} />
        <LUImageAsset path="assets/images/book_library_entrace.png" width={cssW(10)} height={cssW(12)} color={luVar('gray900')} />
      </div>
      <div style={{ height: 4 }} />
      <LUText text={left.desc} style={LUThemeStyle.regularT2Gray500()} maxLines={1} />
    </div>,
    ReportModel.v2({ pn: page?.pn, pdid: page?.pdid, x3: page?.x3, dt: 'button', did: 'audio_coin', x2: '3' }),
    { isVisibleReporter: true },
  );
  // With content-box the top padding is added to the height: 12 + 62 = 74 scaled units, which
  // leaves the covers their full 62. The zero-width last child makes the flex gap apply once more,
  // giving 12 units of space after the last cover when scrolled to the end.
  return (
    <div data-testid="recent-listen-card" style={{ paddingTop: cssW(12), height: cssW(62), boxSizing: 'content-box' }}>
      <div style={{ display: 'flex', gap: cssW(12), overflowX: 'auto', overscrollBehaviorX: 'none', scrollbarWidth: 'none', paddingLeft: cssW(12), height: '100%' }}>
        {leftCardView}
        {model.bookModels.map((b, i) => (
          <LUBCRecentListenBookItemView key={i} book={b} />
        ))}
        <div style={{ width: 0, flex: 'none' }} />
      </div>
    </div>
  );
}
