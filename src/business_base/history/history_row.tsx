/*
 * Draws the entries of the history list: the day header, and the row with its cover, name and
 * shelf button or selection mark. The components keep no state of their own; they read the row and
 * the provider, and changes go through the provider, to which the page listens and renders again.
 * A tap on a row flips its choice in edit mode and otherwise opens a page of the host, and only
 * the latter is reported.
 */
import type { CSSProperties } from 'react';
import { quietly } from '../../base_channel/channel_replies';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { LUCachedNetworkImageNoAnim } from '../../base_ui/image/lu_network_image';
import { cssW } from '../../base_ui/screen/screen_util';
import { Reportable } from '../../reportable/reportable';
import { ReportModel } from '../../reportable/report_model';
import { LUText } from '../../theme/lu_text';
import { useLUTheme } from '../../theme/lu_theme';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { luVar } from '../../theme/theme_css';
import type { DataProvider } from './data_provider';
import type { HistoryInfoData } from './history_info_data';
import { HistoryInfoUtil } from './history_info_util';

/**
 * Spread first into the report models here and in the page, with the fields of the single event
 * after it.
 */
export const HISTORY_PAGE = { pn: 'page_browsing_history', pdid: 'browsing_history', x3: 'page_browsing_history' };

/** The kind a row reports as `x5`: audio (5) as "1", video (6) as "4", the others as their number. */
export function convertToReport(type: number): string {
  return type === 5 ? '1' : type === 6 ? '4' : String(type);
}

/**
 * Types that get a shelf button outside edit mode; for the others, such as video (6), the row ends
 * after the name.
 */
const SHELF_KINDS = new Set([0, 2, 3, 5]);
/**
 * The alpha is a byte over 255: 0x15 is 21, about 0.08, and 0x10 in the shadow below is 16, about
 * 0.06.
 */
const EDGE = `rgba(0, 0, 0, ${0x15 / 255})`;
const SHADOW = `0 ${cssW(6)} ${cssW(12)} rgba(0, 0, 0, ${0x10 / 255})`;

export function HistoryDayHeader({ time }: { time: string }) {
  return (
    <div data-testid="history-day" style={{ padding: `${cssW(24)} 0 ${cssW(4)} ${cssW(20)}` }}>
      <LUText text={time} style={LUThemeStyle.mediumT3Gray900()} maxLines={1} />
    </div>
  );
}

function Cover({ row }: { row: HistoryInfoData }) {
  // An empty URL also occurs for every row of a read whose batch replies did not match the row
  // count. The picture is then 54 square instead of 54 by 72, and no type mark is drawn.
  if (row.coverImageUrl === '') {
    return (
      <div style={{ width: cssW(54), height: cssW(54), boxShadow: SHADOW, flexShrink: 0 }}>
        <LUImageAsset path="assets/images/talk.png" width={cssW(54)} height={cssW(54)} />
      </div>
    );
  }
  // Offsets count from the top left of the cover. The play mark sits in the middle: 15 + 24 + 15
  // is the width of 54, and 24 + 24 + 24 the height of 72. The comic mark ends at 48 + 18 = 66,
  // near the bottom left corner.
  const mark = (path: string, size: number, left: number, top: number) => (
    <div data-testid="history-mark" data-mark={path} style={{ position: 'absolute', left: cssW(left), top: cssW(top) }}>
      <LUImageAsset path={path} width={cssW(size)} height={cssW(size)} />
    </div>
  );
  // The relative position anchors the strip and the marks, the hidden overflow clips the image to
  // the rounded corners, and flexShrink 0 keeps a long name from squeezing the cover.
  return (
    <div style={{ position: 'relative', width: cssW(54), height: cssW(72), borderRadius: 6, border: `0.5px solid ${EDGE}`, boxShadow: SHADOW, overflow: 'hidden', flexShrink: 0, boxSizing: 'border-box' }}>
      <LUCachedNetworkImageNoAnim url={row.coverImageUrl} width="100%" height="100%" fit="fill" errorWidget={<div style={{ width: '100%', height: '100%', background: luVar('gray100') }} />} />
      <div style={{ position: 'absolute', left: 0, top: 0, width: cssW(3), height: '100%', background: EDGE }} />
      {row.type === 3 && mark('assets/images/comic.png', 18, 4, 48)}
      {(row.type === 2 || row.type === 5) && mark('assets/images/play.png', 24, 15, 24)}
    </div>
  );
}

const pill: CSSProperties = { borderRadius: 25, display: 'flex', alignItems: 'center', border: 0, cursor: 'pointer', flexShrink: 0, marginRight: cssW(20) };

function ShelfButton({ row, provider }: { row: HistoryInfoData; provider: DataProvider }) {
  const { isDark } = useLUTheme();
  // The row is marked only after the host has answered 1, so the button stays as it was while
  // waiting and after a failure. The provider marks the other copies of the item too.
  const add = async () => {
    if (await HistoryInfoUtil.addToShelfOrTell(row)) provider.setOnBookShelf(row);
  };
  return (
    <Reportable
      model={ReportModel.v2({ ...HISTORY_PAGE, dt: 'button', did: 'add_bookshelf', x2: '3', x5: convertToReport(row.type) })}
      isVisibleReporter
      builder={(node) =>
        row.onBookshelf ? (
          <button type="button" data-testid="history-shelf" data-on-shelf="1" onClick={(e) => (e.stopPropagation(), node.reportTap())} style={{ ...pill, padding: `${cssW(6)} ${cssW(10)}`, background: isDark ? '#2D2D2E' : '#F2F2F2' }}>
            <LUImageAsset path="assets/images/check.png" width={cssW(12)} height={cssW(12)} />
            <LUText text=" 书架" style={LUThemeStyle.mediumT2Gray400()} maxLines={1} />
          </button>
        ) : (
          <button
            type="button"
            data-testid="history-shelf"
            data-on-shelf="0"
            onClick={(e) => {
              // Without this the click would bubble up to the row, whose handler would open the
              // book as well.
              e.stopPropagation();
              // Not awaited, so the tap is reported whether or not the book gets added.
              void add();
              node.reportTap();
            }}
            style={{ ...pill, padding: `${cssW(6)} ${cssW(12)}`, background: isDark ? '#262626' : '#FFFFFF' }}
          >
            <LUText text="加书架" style={LUThemeStyle.mediumT2Blue500()} maxLines={1} />
          </button>
        )
      }
    />
  );
}

/** One history row: cover, name, and the shelf pill, or the selection mark in edit mode. */
export function HistoryRow({ row, provider }: { row: HistoryInfoData; provider: DataProvider }) {
  // Returns whether the tap is to be reported: false for a flipped choice, true when a page was
  // asked for.
  const tap = () => {
    if (provider.isEdit) {
      // The row itself is among the records of its item.
      provider.setChooseFlag(row, !row.chooseFlag);
      return false;
    }
    // Only a type 0 row that is on the shelf goes straight to the reader; the same row off the
    // shelf, and every other type, opens the detail page.
    if (row.type === 0 && row.onBookshelf) void quietly('goReaderPage', () => HistoryInfoUtil.goReaderPage(row));
    else void quietly('jumpBookDetailPage', () => HistoryInfoUtil.jumpBookDetailPage(row));
    return true;
  };
  return (
    <Reportable
      model={ReportModel.v2({ ...HISTORY_PAGE, dt: 'button', did: 'information', x2: '3', x5: convertToReport(row.type) })}
      isVisibleReporter
      builder={(node) => (
        <div
          role="button"
          data-testid="history-row"
          data-id={row.hisId}
          data-type={row.type}
          data-chosen={row.chooseFlag ? '1' : '0'}
          onClick={() => {
            if (tap()) node.reportTap();
          }}
          style={{ display: 'flex', alignItems: 'center', margin: `${cssW(8)} 0 ${cssW(8)} ${cssW(20)}`, cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
        >
          <Cover row={row} />
          <div style={{ width: cssW(12), flexShrink: 0 }} />
          <div style={{ flex: 1, minWidth: 0, marginRight: cssW(12) }}>
            <LUText text={row.name} style={LUThemeStyle.mediumT3Gray900()} maxLines={1} overflow="ellipsis" />
          </div>
          {provider.isEdit ? (
            <div data-testid="history-mark-choose" style={{ marginRight: cssW(22), flexShrink: 0 }}>
              <LUImageAsset path="assets/images/unselect.png" width={cssW(20)} height={cssW(20)} color={luVar(row.chooseFlag ? 'blue500' : 'gray300')} />
            </div>
          ) : (
            SHELF_KINDS.has(row.type) && <ShelfButton row={row} provider={provider} />
          )}
        </div>
      )}
    />
  );
}
