/*
 * Draws the small parts of a note card and the chapter heading from models that were measured
 * beforehand. Sizes and positions come from the model, so a view that draws taller than its
 * cardRect would no longer match the page layout. Status notices change flags on the model itself;
 * the status line and the footer therefore subscribe to their piece, while the other views render
 * from their props alone. A tap on the footer reads those flags at that moment and ends in either
 * a toast or a link given to the host.
 */
import { LUToastChannel } from '../../../../../../base_channel/lu_toast_channel';
import { LUVurlChannel } from '../../../../../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../../../../../base_res/lu_image_asset';
import { w } from '../../../../../../base_ui/screen/screen_util';
import { MeasuredText } from '../../../../../../base_ui/text_layout/measured_text';
import { DateUtil } from '../../../../../../base_util/date_util';
import { LULogUtil } from '../../../../../../base_util/lu_log_util';
import { ReportModel } from '../../../../../../reportable/report_model';
import { toReportableTap } from '../../../../../../reportable/reportable';
import { luVar } from '../../../../../../theme/theme_css';
import { luNoteConfig } from '../../../../../api/lu_note_engine_config_data';
import { hostTapCall, innerTap } from '../../../common/lu_note_inner_tap';
import { noteChapterCountStyle, noteTextStyle } from '../../../common/lu_note_text_style';
import { usePieceRefresh } from '../../use_piece_refresh';
import './lu_note_card_parts.css';
import type {
  LUNoteBookChapterEmptySplitModel,
  LUNoteCardBottomLineSplitModel,
  LUNoteCardBottomTimeSplitModel,
  LUNoteCardDelREditSplitModel,
  LUNoteChapterTitleSplitModel,
  LUNotePlaceholderSplitModel,
} from './lu_note_card_parts_models';

export function LUNoteCardDelREditWidget({ model }: { model: LUNoteCardDelREditSplitModel }) {
  // A notice sets flags on the same model object, so the props stay identical and would not cause
  // a render; this ties the view to its piece's redraw.
  usePieceRefresh(model);
  // With no flag set the text is empty, but the line still takes its measured height.
  return (
    <div data-piece="status" className="lu-note-status" style={{ height: model.cardRect.cardHeight }}>
      {model.statusText}
    </div>
  );
}

/** What a tap on a note's footer does: a toast when the note cannot be opened, else its link. */
export function onBottomTimeTap(model: LUNoteCardBottomTimeSplitModel): void {
  const d = model.splitData;
  if (!d) return;
  // Logs just whether a link is present, not the link itself, and does so before the branches, so
  // refused taps are recorded too.
  LULogUtil.printLog(`点击底部时间 jumpVurl = ${d.jumpVurl ? 'set' : ''},isBookDel = ${d.isBookDel}, isChapterDel = ${d.isChapterDel}`, { isForceWriteFile: true });
  // The order decides which message wins: unsynced comes before deleted, and both block every note
  // type. Types 1 and 3 are tested before the book and chapter flags, so a type 1 note with
  // isBookDel set still opens its link, whereas a type 2 note gets the book toast. If book and
  // chapter are both gone, only the book is mentioned. An edit notice does not reach the footer's
  // model, so an edited note still opens.
  if (model.isDeSyncNotebook) void LUToastChannel.showToast('内容已取消同步笔记，无法查看');
  else if (model.isDelete) void LUToastChannel.showToast('内容已删除，无法查看');
  else if (d.noteType === 1 || d.noteType === 3) hostTapCall('note footer link', LUVurlChannel.excuteVurl(d.jumpVurl));
  else if (d.isBookDel) void LUToastChannel.showToast('不好意思，作品找不到了');
  else if (d.isChapterDel) void LUToastChannel.showToast('不好意思，章节找不到了');
  else hostTapCall('note footer link', LUVurlChannel.excuteVurl(d.jumpVurl));
}

/**
 * Built once and shared by all footers, so it must not carry anything specific to one note.
 */
const FOOTER_REPORT = ReportModel.v2({ pn: 'page_notebook', pdid: 'notebook_read', dt: 'button', did: 'check_detail', x2: '3', x3: 'page_notebook' });

export function LUNoteCardBottomTimeWidget({ model }: { model: LUNoteCardBottomTimeSplitModel }) {
  usePieceRefresh(model);
  const d = model.splitData;
  const dim = luVar('readTextColor', 0.5);
  return toReportableTap(
    <div
      data-piece="bottom-time"
      role="button"
      tabIndex={0}
      onClick={innerTap(() => onBottomTimeTap(model))}
      className="lu-note-bottom-time"
      style={{ width: model.cardRect.cardWidth, height: model.cardRect.cardHeight, fontFamily: noteTextStyle().fontFamily }}
    >
      {d?.isPrivacyIdea ? <LUImageAsset path="assets/images/icon_lock.png" width={w(14)} height={w(14)} color={dim} /> : null}
      <span>{d?.title ?? ''}</span>
      {/* The date takes the free width, which puts the arrow at the end. */}
      <span className="lu-note-bottom-time-date">{DateUtil.getyyyymmddHHnnTime(d?.createTime ?? 0)}</span>
      <LUImageAsset path="assets/images/right_arrow.png" width={w(4)} height={w(8)} color={dim} />
    </div>,
    FOOTER_REPORT,
  );
}

export function LUNoteCardBottomLineWidget({ model }: { model: LUNoteCardBottomLineSplitModel }) {
  // The || also replaces a height of 0, not just a missing one, with the w(20) that the model's
  // measureRect sets.
  return (
    <div data-piece="separator" className="lu-note-separator" style={{ height: model.cardRect.cardHeight || w(20) }}>
      <div />
    </div>
  );
}

/** A blank piece: the box that holds it has its height, so it draws nothing of its own. */
export function LUNotePlaceholderCardWidget(_: { model: LUNotePlaceholderSplitModel }) {
  return null;
}

export function LUNoteChapterTitleCardWidget({ model }: { model: LUNoteChapterTitleSplitModel }) {
  const d = model.splitData;
  const layout = model.titleLayout;
  if (!d || d.title === '' || !layout) return <div />;
  // The same w(8) that measureRect adds to the height outside vertical mode, so the two must
  // change together; a missing config counts as vertical. Border-box sizing keeps this padding
  // inside the height. The count is positioned absolutely and ignores the padding, hence top is
  // added to its place again: with a title 30 high and a count 20 high on its own line, the count
  // starts at w(8) + 30 and ends at w(8) + 50, exactly the card's height.
  const top = luNoteConfig()?.isVertical ?? true ? 0 : w(8);
  const count = noteChapterCountStyle();
  return (
    <div data-piece="chapter-title" style={{ position: 'relative', height: model.cardRect.cardHeight, paddingTop: top, boxSizing: 'border-box' }}>
      <MeasuredText layout={layout} color={luVar('readTextColor')} style={{ overflow: 'visible' }} />
      <span
        data-chapter-count=""
        style={{
          position: 'absolute',
          left: model.countPlace.left,
          top: top + model.countPlace.top,
          fontSize: count.fontSize,
          fontWeight: 400,
          lineHeight: count.lineHeight,
          fontFamily: count.fontFamily,
          whiteSpace: 'nowrap',
          color: luVar('readTextColor', 0.5),
        }}
      >
        {d.noteCount}
      </span>
    </div>
  );
}

export function LUNoteBookChapterEmptyWidget({ model }: { model: LUNoteBookChapterEmptySplitModel }) {
  const s = noteTextStyle();
  // The fallback text replaces only null or undefined content; an empty string is shown as it is.
  return (
    <div style={{ width: model.cardRect.cardWidth, height: model.cardRect.cardHeight, display: 'flex', alignItems: 'center', justifyContent: 'center', color: luVar('readTextColor', 0.5), fontSize: s.fontSize, lineHeight: s.lineHeight, fontFamily: s.fontFamily }}>
      {model.splitData?.content ?? '笔记被删除'}
    </div>
  );
}
