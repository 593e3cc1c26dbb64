/*
 * Checks two small behaviours of note cards without rendering anything. The footer tests build a
 * footer model from note data and status flags, tap it, and record which toast or link comes out;
 * the title page tests read the line composed from reading time and progress. Both channels are
 * replaced by spies that write into one list, so the kind of effect and its text are compared
 * together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LUToastChannel } from '../../../../../base_channel/lu_toast_channel';
import { LUVurlChannel } from '../../../../../base_channel/lu_vurl_channel';
import { LULogUtil } from '../../../../../base_util/lu_log_util';
import { LUNoteBookTitlePageData, LUNoteCardBottomTimeData } from '../../../data/lu_note_engine_data';
import { resetNoteLayout, setNoteLayout } from '../../../testing/note_layout_fixture';
import { LUNoteCardRect } from '../lu_note_base_card_split_model';
import { LUNoteCardBottomTimeSplitModel } from './card_parts/lu_note_card_parts_models';
import { onBottomTimeTap } from './card_parts/lu_note_card_parts_widgets';
import { LUNoteBookTitlePageSplitModel } from './title_page/lu_note_title_page_models';

afterEach(() => {
  vi.restoreAllMocks();
  resetNoteLayout();
});

describe('footer tap', () => {
  // The rows fix which state wins. A desynced note that is also deleted reports the lost sync, and
  // an excerpt whose book and chapter are both gone reports the book. A chapter comment (noteType
  // 3) still opens its link when the chapter is deleted.
  it.each([
    ['a deleted idea', { noteType: 2 }, { isDelete: true }, 'toast 内容已删除，无法查看'],
    ['a desynced note', { noteType: 1 }, { isDeSyncNotebook: true, isDelete: true }, 'toast 内容已取消同步笔记，无法查看'],
    ['an idea on a deleted chapter', { noteType: 2, isChapterDel: true }, {}, 'toast 不好意思，章节找不到了'],
    ['an excerpt of a deleted book', { noteType: 4, isBookDel: true, isChapterDel: true }, {}, 'toast 不好意思，作品找不到了'],
    ['a chapter comment on a deleted chapter', { noteType: 3, isChapterDel: true }, {}, 'link note://1'],
    ['an idea', { noteType: 2 }, {}, 'link note://1'],
  ])('%s', (_n, data, flags, expected) => {
    setNoteLayout(600);
    vi.spyOn(LULogUtil, 'printLog').mockImplementation(() => undefined);
    const seen: string[] = [];
    vi.spyOn(LUToastChannel, 'showToast').mockImplementation((m) => (seen.push(`toast ${m}`), Promise.resolve(null)));
    vi.spyOn(LUVurlChannel, 'excuteVurl').mockImplementation((l) => (seen.push(`link ${l}`), Promise.resolve(null)));
    const model = new LUNoteCardBottomTimeSplitModel(new LUNoteCardRect(32), 'n1', { ...flags, splitData: new LUNoteCardBottomTimeData({ jumpVurl: 'note://1', ...data }) });
    onBottomTimeTap(model);
    // Comparing the whole list also proves that a toast is not followed by a jump.
    expect(seen).toEqual([expected]);
  });
});

describe('title page reading line', () => {
  // A part that is empty, 0 or absent is left out together with its label, and the separator
  // appears just when both parts are there.
  it.each([
    [{ readTimeTxt: '', readRatio: 0 }, ''],
    [{ readRatio: 80 }, '已读进度 80%'],
    [{ readTimeTxt: '2小时', readRatio: 35 }, '阅读时长 2小时  I  已读进度 35%'],
    [{ readTimeTxt: '2小时' }, '阅读时长 2小时'],
  ])('%o', (fields, expected) => {
    setNoteLayout(600);
    expect(new LUNoteBookTitlePageSplitModel(new LUNoteCardRect(600), new LUNoteBookTitlePageData(fields)).getReadInfoStr()).toBe(expected);
  });
});
