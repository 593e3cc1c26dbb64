/*
 * Draws the recently watched plays, either one play with its text beside the cover or a sideways
 * row of covers, and keeps them current. The view creates one reload object when it mounts, passes
 * it the host calls of the book-city channel and redraws when it has put a new list into the
 * model. The model is changed in place, which React cannot notice, so the redraw is forced through
 * a counter. A tap on a cell sends the playlet link through the link channel.
 */
import { useEffect, useReducer, useState } from 'react';
import { LUBookCityTabChannel } from '../../../../base_channel/lu_book_city_tab_channel';
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { LUBookCoverWidget } from '../../../../base_ui/book_cover/lu_book_cover_widget';
import { LUBCCardTitleData, LUBCCardTitleWidget } from '../../../../base_ui/card/lu_bc_card_title_widget';
import { cssW, ScreenUtil, w } from '../../../../base_ui/screen/screen_util';
import { LUDeviceUtil } from '../../../../base_util/lu_device_util';
import { LUJsonUtil } from '../../../../base_util/lu_json_util';
import { LULogUtil } from '../../../../base_util/lu_log_util';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';
import { StringUtil } from '../../../../base_util/string_util';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportableTap } from '../../../../reportable/reportable';
import { LUText } from '../../../../theme/lu_text';
import { luVar } from '../../../../theme/theme_css';
import type { LUBCVideoRecentHistoryData, LUBCVideoRecentHistoryItem } from '../../data/lu_bc_video_card_data';
import { LUBCVideoRecentHistoryReload } from './lu_bc_video_recent_history_request';
import { COVER_BAND_SHADE, videoText } from './lu_bc_video_base_view';

/** Covers of recent plays are 23 : 31. */
export const RECENT_COVER_RATIO = 23 / 31;
const PAGE = 'page_bookmall_playlet';

/** A cell's width: four a row on a phone, six on a tablet. */
export function recentHistoryCellWidth(screenWidth: number, tablet: boolean): number {
  // The 48 covers both sides: 12 of outer padding and 12 of inner padding, twice. The gaps come
  // off next, three between four cells or five between six. If w(1) were 1, a phone 375 wide would
  // give (375 - 48 - 36) / 4 = 72.75.
  return tablet ? (screenWidth - w(48) - w(12) * 5) / 6 : (screenWidth - w(48) - w(12) * 3) / 4;
}

type BookViewProps = { item: LUBCVideoRecentHistoryItem; width: number; gapBefore: boolean; showLabel: boolean };

/** One recent play: its cover with a dark band, "playCnt" on it in the row layout; a tap opens the playlet page. */
export function LUBCVideoRecentHistoryBookView({ item, width, gapBefore, showLabel }: BookViewProps) {
  const param = LUJsonUtil.mapToString(item.statParams);
  // Returns early on a null id, so such a play is drawn like the others but a tap on it does
  // nothing except write a log line.
  const open = () => {
    // A play without an id has no page to open.
    if (item.playId === null) return LULogUtil.printLog('LUBCVideoRecentHistoryView tap without playId');
    // A missing title is passed as an empty name. The episode count travels as `totalCount`, so a
    // play with a videoCnt of 21 opens with totalCount=21.
    void LUVurlChannel.excuteVurl(LUVurlUtil.getShortPlayPageVURL(item.playId, item.title ?? '', param, { totalCount: item.videoCnt }));
  };
  // The ratio is width over height, so dividing gives the height: 72.75 wide becomes about 98
  // high. It is also needed as a number for the dark band, which takes 0.233 of it, here about 23.
  const height = width / RECENT_COVER_RATIO;
  // The cell is the positioned parent of the band and the label, so both sit on the cover's lower
  // edge. The count goes through `trimHTMLSymbol` first, because a text can arrive with entities
  // such as &quot; in it.
  return toReportableTap(
    <div role="link" data-testid="recent-play" data-pid={item.playId ?? ''} onClick={open} style={{ position: 'relative', flex: 'none', width, height, marginLeft: gapBefore ? cssW(8) : 0, cursor: 'pointer' }}>
      <LUBookCoverWidget url={item.cover ?? ''} cornerRadius={w(4)} aspectRatio={RECENT_COVER_RATIO} fit="fill" />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: height * 0.233, borderRadius: `0 0 ${cssW(4)} ${cssW(4)}`, background: COVER_BAND_SHADE, pointerEvents: 'none' }} />
      {showLabel && (
        <div data-testid="recent-play-count" style={{ position: 'absolute', left: cssW(4), right: cssW(4), bottom: cssW(5), display: 'flex', justifyContent: 'center' }}>
          <LUText text={StringUtil.trimHTMLSymbol(item.playCnt ?? '')} style={videoText(10, 400, 'gray1')} maxLines={1} />
        </div>
      )}
    </div>,
    ReportModel.v2({ pn: PAGE, pdid: 'pn_playlet', cl: '31117', dt: 'p_id', did: item.playId, x2: '6', x3: PAGE, param }),
    { isVisibleReporter: true },
  );
}

/** The recent plays ("400"): one play beside its title, or a scrolling row; reloaded when the playlet page is left. */
export function LUBCVideoRecentHistoryView({ model }: { model: LUBCVideoRecentHistoryData }) {
  // The counter's value is never read; a changed number is just what makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The function form builds the object at mount and not on each render, so its timers and flags
  // survive a redraw. It keeps the model it was mounted with.
  const [reload] = useState(() => new LUBCVideoRecentHistoryReload(model, redraw));
  useEffect(() => {
    // `onHostCall` is an arrow property bound to its instance, so it can be handed over bare. The
    // clean-up first stops new calls and then cancels the waits that are still running.
    const off = LUBookCityTabChannel.addListener(reload.onHostCall);
    return () => {
      off();
      reload.dispose();
    };
  }, [reload]);

  const list = model.playList;
  // The hooks stand above this return, as React needs the same hooks on each render. An empty card
  // therefore stays mounted and listening, and a later reload can fill it.
  if (list.length === 0) return <div data-testid="recent-history-card" data-empty="1" />;
  const width = recentHistoryCellWidth(ScreenUtil.screenWidth, LUDeviceUtil.isTablet());
  const title = new LUBCCardTitleData();
  title.title = model.title;
  const single = list[0]!;
  // One play hides the label on its cover because the count stands beside it. In the row the key
  // joins the index to the id, so a play listed twice, or one without an id, still gets a key of
  // its own, and the first cell alone goes without the left gap.
  const plays =
    list.length === 1 ? (
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${cssW(12)}` }}>
        <LUBCVideoRecentHistoryBookView item={single} width={width} gapBefore={false} showLabel={false} />
        <div style={{ width: cssW(8), flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <LUText text={StringUtil.trimHTMLSymbol(single.title ?? '')} style={videoText(14, 600, 'gray900')} maxLines={1} />
          <LUText text={StringUtil.trimHTMLSymbol(single.playCnt ?? '')} style={videoText(12, 400, 'gray500')} maxLines={1} />
        </div>
      </div>
    ) : (
      <div data-testid="recent-history-row" style={{ display: 'flex', overflowX: 'auto', overscrollBehaviorX: 'none', scrollbarWidth: 'none', paddingLeft: cssW(12) }}>
        {list.map((item, i) => (
          <LUBCVideoRecentHistoryBookView key={`${i}-${item.playId ?? ''}`} item={item} width={width} gapBefore={i > 0} showLabel />
        ))}
      </div>
    );
  const card = luVar('gray0');
  return (
    <div data-testid="recent-history-card" style={{ padding: `${cssW(12)} ${cssW(12)} 0` }}>
      <div
        style={{
          borderRadius: cssW(8),
          border: `${cssW(0.5)} solid ${luVar('gray900', 0.06)}`,
          boxShadow: `0 ${cssW(4)} ${cssW(12)} ${luVar('gray900', 0.04)}`,
          background: `linear-gradient(to bottom, ${luVar('gray0', 0.6)}, ${luVar('gray0', 0.89)}, ${luVar('gray0', 0.89)}, ${card})`,
          overflow: 'hidden',
        }}
      >
        <div style={{ padding: `${cssW(16)} ${cssW(12)} 0` }}>
          <LUBCCardTitleWidget data={title} />
        </div>
        <div style={{ height: cssW(16) }} />
        {plays}
        <div style={{ height: cssW(16) }} />
      </div>
    </div>
  );
}
