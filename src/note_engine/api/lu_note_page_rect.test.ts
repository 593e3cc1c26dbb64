/*
 * Checks that the page metrics follow the screen size and top inset at the moment they are read,
 * and that the engine configuration derives its sizes from the font size. The metrics read shared
 * static state, so a test sets the inset and the screen first, and the hook resets both
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenUtil, w } from '../../base_ui/screen/screen_util';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { LUTurnPageType } from '../engine/define/lu_note_define';
import { LUNoteEngineConfigData } from './lu_note_engine_config_data';
import { LUNotePageRect } from './lu_note_page_rect';
import { LUNoteProgressModel } from './lu_note_progress_model';

afterEach(() => {
  LUDeviceUtil.statusBarHeight = 0;
  ScreenUtil.configure(null);
});

describe('LUNotePageRect', () => {
  // The table is built while tests are collected, before any screen is configured, so its w values
  // use the scale in force then; the rows hold only if that scale agrees with the one for a width
  // of 360.
  it.each([
    // inset, screen height, safe top, eyebrow band, page height
    [44, 800, 44, 44 + w(26), 800 - 44 - w(26) - w(32)],
    [0, 800, w(20), w(46), 800 - w(46) - w(32)],
    [10, 0, w(20), w(46), 1000 - w(46) - w(32)],
  ])('inset %d and screen height %d', (inset, screenHeight, safeTop, eyebrow, pageHeight) => {
    LUDeviceUtil.statusBarHeight = inset;
    ScreenUtil.configure({ width: 360, height: screenHeight });
    expect(LUNotePageRect.notePageSafeTop).toBeCloseTo(safeTop);
    expect(LUNotePageRect.pageEyebrow).toBeCloseTo(eyebrow);
    expect(LUNotePageRect.pageFoot).toBeCloseTo(w(32));
    expect(LUNotePageRect.pageHeight).toBeCloseTo(pageHeight);
  });

  it('with a width factor of 1 an inset of 44 leaves the screen height less 102', () => {
    LUDeviceUtil.statusBarHeight = 44;
    // unitFactor(width) is 1 for this width
    const width = 0.08 / 0.000333322;
    // At this scale the eyebrow band is 44 + 26 = 70 and the foot is 8 + 24 = 32, which together
    // make the 102.
    ScreenUtil.configure({ width, height: 700 });
    expect(w(1)).toBeCloseTo(1, 6);
    expect(LUNotePageRect.pageEyebrow).toBeCloseTo(70);
    expect(LUNotePageRect.pageFoot).toBeCloseTo(32);
    expect(LUNotePageRect.pageHeight).toBeCloseTo(700 - 102);
  });
});

describe('LUNoteEngineConfigData', () => {
  const base = { pageRect: LUNotePageRect.fullPageRect(), fontHeight: 1.4, clickTurnPage: false };

  it('derives the chapter title and source sizes from the font size', () => {
    const c = new LUNoteEngineConfigData({ ...base, fontSize: 20 });
    expect(c.chapterTitleFontSize).toBeCloseTo(26);
    expect(c.sourceFontSize).toBeCloseTo(20 / 1.1);
    // Assigning a font size after construction must update the derived sizes too: 18 × 1.3 = 23.4.
    // The chapter count size does not depend on it.
    c.fontSize = 18;
    expect(c.chapterTitleFontSize).toBeCloseTo(23.4);
    expect(c.sourceFontSize).toBeCloseTo(18 / 1.1);
    expect(c.chapterCountFontSize).toBeCloseTo(w(12));
  });

  it('without a font size keeps the default title size and no source size', () => {
    const c = new LUNoteEngineConfigData(base);
    expect(c.chapterTitleFontSize).toBeCloseTo(w(26));
    expect(c.sourceFontSize).toBeUndefined();
    expect(c.isVertical).toBe(true);
  });

  it('copies positions and recomputes the derived sizes; the copy is independent', () => {
    const p = new LUNoteProgressModel({ bid: 7, noteId: 'n1', cardContentOffset: 12 });
    const c = new LUNoteEngineConfigData({ ...base, fontSize: 20, initSuffixProgress: p, pageTurnType: LUTurnPageType.horizontalType });
    const d = c.copy();
    d.fontSize = 10;
    // The nested position must be copied as well; a shared one would carry this change back to p.
    d.initSuffixProgress!.noteId = 'changed';
    expect(c.fontSize).toBe(20);
    expect(p.noteId).toBe('n1');
    expect(d.initSuffixProgress!.cardContentOffset).toBe(12);
    expect(d.isVertical).toBe(false);
    // Sizes print unrounded, unset fields as undefined, and an empty chapter id as nothing after
    // its colon.
    expect(c.toString()).toBe(
      '{fontSize:20,sourceFontSize:18.18181818181818,fontHeight:1.4,fontFamily:undefined,thanksLetterFamily:undefined,initPrefixProgress:undefined,initSuffixProgress:{bookIndex:0,chapterIndex:0,noteIndex:0,bid:7,chapterId:,noteId:n1,cardContentOffset:12}}',
    );
  });
});
