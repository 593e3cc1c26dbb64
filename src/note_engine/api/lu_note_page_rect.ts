import { ScreenUtil, w } from '../../base_ui/screen/screen_util';
import { LUDeviceUtil } from '../../base_util/lu_device_util';

/** The page metrics, computed on every read from the screen's current size and top inset. */
export class LUNotePageRect {
  static get notePageSafeTop(): number {
    const inset = LUDeviceUtil.statusBarHeight;
    return inset < w(20) ? w(20) : inset;
  }

  /** The band above the content that holds the eyebrow. */
  static get pageEyebrow(): number {
    return LUNotePageRect.notePageSafeTop + w(26);
  }

  static get notePageSafeBottom(): number {
    return w(8);
  }

  /** The band below the content that holds the footer. */
  static get pageFoot(): number {
    return LUNotePageRect.notePageSafeBottom + w(24);
  }

  static get screenHeight(): number {
    return ScreenUtil.screenHeight;
  }

  static get screenWidth(): number {
    return ScreenUtil.screenWidth;
  }

  /** The height cards may fill on one page; a screen height of 0 (before the first layout) counts as 1000. */
  static get pageHeight(): number {
    const screen = ScreenUtil.screenHeight || 1000;
    return screen - LUNotePageRect.pageEyebrow - LUNotePageRect.pageFoot;
  }

  /** Text width of a page: the screen width less 20 on each side. */
  static get pageTextWidth(): number {
    return ScreenUtil.screenWidth - w(40);
  }

  static fullPageRect(): LUNotePageRect {
    void LUNotePageRect.pageHeight;
    return new LUNotePageRect();
  }
}
