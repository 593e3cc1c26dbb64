import { ScreenUtil } from '../../../base_ui/screen/screen_util';
import { FixedWidthMeasurer } from '../../../base_ui/text_layout/fixed_width_measurer';
import { LUDeviceUtil } from '../../../base_util/lu_device_util';
import { LUNoteEngineConfig, LUNoteEngineConfigData } from '../../api/lu_note_engine_config_data';
import { LUNotePageRect } from '../../api/lu_note_page_rect';
import { LUTurnPageType } from '../define/lu_note_define';
import { LUNoteChapterData, LUNoteEngineData, type LUNoteEngineCardData } from '../data/lu_note_engine_data';
import { LUNoteTextMeasure } from '../layer/common/lu_note_text_style';

/** The window width at which one design unit is one pixel. */
export const UNIT_WIDTH = 0.08 / 0.000333322;
/** Eyebrow and footer bands with no top inset at that width. */
export const PAGE_BANDS = 46 + 32;

/**
 * Sets up layout for unit tests: one design unit per pixel, a page `pageHeight` high and text
 * `UNIT_WIDTH − 40` wide, a fixed-width measurer, note text of size 10 in lines of 15.
 */
export function setNoteLayout(pageHeight: number, pageTurnType: LUTurnPageType = LUTurnPageType.horizontalType): void {
  LUDeviceUtil.statusBarHeight = 0;
  ScreenUtil.configure({ width: UNIT_WIDTH, height: pageHeight + PAGE_BANDS });
  LUNoteTextMeasure.setMeasurer(new FixedWidthMeasurer());
  LUNoteEngineConfig.instance.configData = new LUNoteEngineConfigData({
    pageRect: LUNotePageRect.fullPageRect(),
    fontSize: 10,
    fontHeight: 1.5,
    pageTurnType,
    clickTurnPage: false,
  });
}

export function resetNoteLayout(): void {
  ScreenUtil.configure(null);
  LUNoteTextMeasure.setMeasurer(null);
  LUNoteEngineConfig.instance.configData = undefined;
}

/** A chapter of the given cards. */
export function chapterOf(cards: LUNoteEngineCardData[], chapterName = '第一章'): LUNoteEngineData {
  return new LUNoteEngineData({ bookName: '书名', bid: 9, bookIndex: 0, chapterData: new LUNoteChapterData('c1', chapterName, 0, cards) });
}

/** `n` CJK characters: at text size 10 a line holds 20 of them. */
export const han = (n: number) => '永'.repeat(n);
