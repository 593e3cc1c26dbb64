/*
 * Draws the three whole-page pieces of a notebook on one shared framed sheet, whose height comes
 * from the piece's measured rectangle. The first page is fixed text and pictures; the title page
 * shows a book's cover, author link, reading state and counts; the end page shows totals and
 * buttons for sharing and leaving. Missing data falls back to zero or empty text, so a view can
 * draw before checking its fields. Taps go through innerTap and hostTapCall to the host channel,
 * and the tappable parts are wrapped with their report models.
 */
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { LUVurlChannel } from '../../../../../../base_channel/lu_vurl_channel';
import { luAssetImage } from '../../../../../../base_res/assets';
import { LUImageAsset } from '../../../../../../base_res/lu_image_asset';
import { LUBookCoverColorUtil } from '../../../../../../base_ui/book_cover/lu_book_cover_util';
import { LUCachedNetworkImageNoAnim } from '../../../../../../base_ui/image/lu_network_image';
import { sp, w } from '../../../../../../base_ui/screen/screen_util';
import { AgreeReplyCountUtil } from '../../../../../../base_util/agree_reply_count_util';
import { LULogUtil } from '../../../../../../base_util/lu_log_util';
import { ReportModel } from '../../../../../../reportable/report_model';
import { toReportable, toReportableTap } from '../../../../../../reportable/reportable';
import { luVar } from '../../../../../../theme/theme_css';
import { LUNotePageRect } from '../../../../../api/lu_note_page_rect';
import { hostTapCall, innerTap } from '../../../common/lu_note_inner_tap';
import { noteTextStyle } from '../../../common/lu_note_text_style';
import type { LUNoteBookEndPageSplitModel, LUNoteBookTitlePageSplitModel, LUNoteFirstPageSplitModel } from './lu_note_title_page_models';

/**
 * This and the colour below are functions, so their values are read at each draw and not once when
 * the module loads.
 */
const family = () => noteTextStyle().fontFamily;
const dimmed = () => luVar('readTextColor', 0.5);

/** The framed sheet the three whole-page pieces are drawn on. */
function Sheet({ height, children, testId }: { height: number; children: ReactNode; testId: string }) {
  const bg = luAssetImage('assets/images/copyright_bg.png');
  // The transparent border takes w(20) of space on each side inside the given height, because of
  // border-box, while the frame picture is painted only w(6) wide at its outer edge. Without the
  // picture the border still holds the space, so the content does not move.
  return (
    <div
      data-piece={testId}
      style={{
        width: LUNotePageRect.pageTextWidth,
        height,
        margin: '0 auto',
        boxSizing: 'border-box',
        border: `${w(20)}px solid transparent`,
        borderImage: bg ? `url(${bg}) 40 / ${w(6)}px stretch` : undefined,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(16),
        color: luVar('readTextColor'),
        fontFamily: family(),
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

export function LUNoteFirstPageCardWidget({ model }: { model: LUNoteFirstPageSplitModel }) {
  // The two slogan pictures are layered in one box of w(180) by w(40). The box needs its relative
  // position, since both layers are placed against it.
  return (
    <Sheet height={model.cardRect.cardHeight} testId="first-page">
      <LUImageAsset path="assets/images/icon_note_cover.webp" width={w(120)} height={w(150)} fit="contain" />
      <div style={{ fontSize: sp(24), fontWeight: 600 }}>我的笔记</div>
      <div style={{ fontSize: sp(13), color: dimmed(), textAlign: 'center', padding: `0 ${w(16)}px` }}>笔记包含了成功发布的所有书评、章评、想法和摘录</div>
      <div style={{ position: 'relative', width: w(180), height: w(40) }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <LUImageAsset path="assets/images/icon_note_slogan_line.png" width={w(180)} height={w(40)} fit="contain" color={luVar('readTextColor')} />
        </div>
        <div style={{ position: 'absolute', inset: 0 }}>
          <LUImageAsset path="assets/images/icon_note_slogan.png" width={w(180)} height={w(40)} fit="contain" color={luVar('readTextColor')} />
        </div>
      </div>
    </Sheet>
  );
}

/**
 * Built once at load, as nothing in it depends on the book shown.
 */
const AUTHOR_REPORT = ReportModel.v2({ pn: 'page_notebook', pdid: 'notebook_read', did: 'author', dt: 'button', x2: '3', x3: 'page_notebook' });

/**
 * The order here is the order of the columns on the title page, and each key names the field of
 * the piece's data that is read for the count.
 */
const COUNTS: [keyof CountFields, string][] = [
  ['commentCount', '书评'],
  ['chapterCommentCount', '章评'],
  ['noteCount', '想法'],
  ['lineCount', '摘录'],
];
type CountFields = { commentCount?: number; chapterCommentCount?: number; noteCount?: number; lineCount?: number };

/**
 * Shared by the counts of the title page and the totals of the end page. It has no height of its
 * own and stretches to that of the row, so it needs a flex parent.
 */
const divider: CSSProperties = { width: 0.5, alignSelf: 'stretch', background: luVar('readTextColor', 0.12) };

/** The book's cover on its title page: the default picture for a deleted book, an empty box when the cover fails. */
function LUNoteTitleCover({ model }: { model: LUNoteBookTitlePageSplitModel }) {
  // One size for the box and for either picture, so the sheet's layout is the same whether the
  // cover is the default one, the book's own or absent.
  const size = { width: w(130), height: w(173) };
  // A deleted book skips the address lookup altogether. For others a missing bid is looked up as
  // an empty string, not as the word "undefined", and an empty result leaves just the tinted box.
  const url = model.isBookDel ? null : LUBookCoverColorUtil.getBookCityBookCoverUrlWithBookId(String(model.splitData?.bid ?? ''));
  return (
    <div data-note-cover={model.isBookDel ? 'default' : 'book'} style={{ ...size, overflow: 'hidden', background: luVar('readTextColor', 0.06) }}>
      {model.isBookDel ? (
        <LUImageAsset path="assets/images/icon_note_book_default.webp" {...size} fit="cover" />
      ) : url ? (
        <LUCachedNetworkImageNoAnim url={url} {...size} fit="cover" />
      ) : null}
    </div>
  );
}

export function LUNoteBookTitlePageCardWidget({ model }: { model: LUNoteBookTitlePageSplitModel }) {
  const d = model.splitData;
  const read = model.getReadInfoStr();
  // Zero and missing counts are dropped before drawing, so the test i > 0 below refers to the
  // columns really shown. With commentCount 2, noteCount 5 and the others 0, two columns appear
  // with one divider between them and none in front.
  const items = COUNTS.filter(([k]) => (d?.[k] ?? 0) > 0);
  return (
    <Sheet height={model.cardRect.cardHeight} testId="title-page">
      <LUNoteTitleCover model={model} />
      <div style={{ fontSize: sp(20), fontWeight: 600, textAlign: 'center' }}>{d?.bookName ?? ''}</div>
      {toReportableTap(
        <div
          role="button"
          style={{ color: luVar('readMenuHighlightColor'), fontSize: sp(14), padding: `0 ${w(16)}px`, cursor: 'pointer' }}
          onClick={innerTap(() => {
            LULogUtil.printLog('noteEngine click Author Name');
            // The id is encoded because it is a value inside a query: "a&b" becomes "a%26b" and
            // stays one parameter. A missing id leaves the parameter empty.
            hostTapCall('author link', LUVurlChannel.excuteVurl(`ruredizovudiz://nativepage/client/noLoadingHomePage?type=2&authorId=${encodeURIComponent(String(d?.centerAuthorId ?? ''))}`));
          })}
        >
          {d?.authorName ?? ''}
        </div>,
        AUTHOR_REPORT,
        { isVisibleReporter: true },
      )}
      {read !== '' ? <div style={{ fontSize: sp(12), color: dimmed() }}>{read}</div> : null}
      <div data-counts="" style={{ display: 'flex', gap: w(16), alignItems: 'center' }}>
        {items.flatMap(([k, label], i) => [
          i > 0 ? <div key={`d${k}`} style={divider} /> : null,
          <div key={k} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span style={{ fontSize: sp(18) }}>
              <span style={{ fontFamily: 'TZFont' }}>{d?.[k] ?? 0}</span>个
            </span>
            <span style={{ fontSize: sp(12), color: dimmed() }}>{label}</span>
          </div>,
        ])}
      </div>
    </Sheet>
  );
}

/**
 * The fields common to the end page's buttons. Each button spreads them into a new report model
 * and adds its own did, so this object is never changed.
 */
const END_REPORT = { pn: 'page_notebook', pdid: 'notebook_read_trail', x2: '3', x3: 'page_notebook', dt: 'button' };

export function LUNoteBookEndPageCardWidget({ model }: { model: LUNoteBookEndPageSplitModel }) {
  const d = model.splitData;
  // The empty dependency list ties the log entry to mounting the view; later redraws do not write
  // it again.
  useEffect(() => LULogUtil.printLog('笔记尾页Card显示', { isForceWriteFile: true }), []);
  // Count, unit and label of each column. Unlike the counts on the title page, these are drawn
  // even at zero, so the row keeps its three columns. The labels double as React keys and must
  // stay distinct.
  const totals: [number, string, string][] = [
    [d?.bookCount ?? 0, '本', '阅读书籍'],
    [d?.noteCount ?? 0, '个', '笔记'],
    [d?.wordCount ?? 0, '字', '记录'],
  ];
  // Builds one of the two links at the foot. The did names the tap for hostTapCall and also goes
  // into the report, so a single argument keeps both in step.
  const link = (picture: string, text: string, vurl: string, did: string) =>
    toReportableTap(
      <div role="button" style={{ display: 'flex', alignItems: 'center', gap: w(4), cursor: 'pointer', fontSize: sp(14) }} onClick={innerTap(() => hostTapCall(did, LUVurlChannel.excuteVurl(vurl)))}>
        <LUImageAsset path={picture} width={w(16)} height={w(16)} color={luVar('readTextColor')} />
        {text}
      </div>,
      ReportModel.v2({ ...END_REPORT, did }),
    );
  // The sheet as a whole is reported separately from the buttons inside it, with x2 "0" where they
  // carry "3". The share button sends the same three counts that the totals show, again with 0 for
  // a missing one, but without the truncation and formatting used for display.
  return toReportable(
    <Sheet height={model.cardRect.cardHeight} testId="end-page">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), fontSize: sp(20), fontWeight: 600 }}>
        <span style={{ width: w(24), height: 1, background: luVar('readTextColor', 0.3) }} />·全部笔记完·
        <span style={{ width: w(24), height: 1, background: luVar('readTextColor', 0.3) }} />
      </div>
      <div style={{ display: 'flex', width: '100%', justifyContent: 'space-around', alignItems: 'center' }}>
        {totals.flatMap(([count, unit, label], i) => [
          i > 0 ? <div key={`d${label}`} style={divider} /> : null,
          <div key={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span style={{ fontSize: sp(20) }}>
              {AgreeReplyCountUtil.getTotalCount(Math.trunc(count))}
              <span style={{ fontSize: sp(12) }}>{unit}</span>
            </span>
            <span style={{ fontSize: sp(12), color: dimmed() }}>{label}</span>
          </div>,
        ])}
      </div>
      {toReportableTap(
        <div
          role="button"
          style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `${w(10)}px ${w(28)}px`, borderRadius: w(20), background: luVar('readMenuHighlightColor'), color: '#fff', cursor: 'pointer' }}
          onClick={innerTap(() => hostTapCall('share', LUVurlChannel.shareNote(d?.bookCount ?? 0, d?.noteCount ?? 0, d?.wordCount ?? 0, 1)))}
        >
          <LUImageAsset path="assets/images/icon_share_white.png" width={w(16)} height={w(16)} />
          分享成就
        </div>,
        ReportModel.v2({ ...END_REPORT, did: 'share' }),
      )}
      <div style={{ display: 'flex', gap: w(40) }}>
        {link('assets/images/icon_bookshelf.png', '去书架', 'ruredizovudiz://nativepage/client/bookshelf', 'to_bookshelf')}
        {link('assets/images/icon_bookstore.png', '去书城', 'ruredizovudiz://nativepage/feed/recommend', 'to_bookmall')}
      </div>
    </Sheet>,
    ReportModel.v2({ pn: 'page_notebook', pdid: 'notebook_read_trail', x2: '0', x3: 'page_notebook' }),
    { isVisibleReporter: true },
  );
}
