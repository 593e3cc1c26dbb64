import type { ThumbUpResData } from '../model/thumb_up_res_data';

/** The one key in use: the default resources, not tied to a book. */
export const THUMB_UP_RES_KEY = '2147483647';

function builtInDefault(): ThumbUpResData {
  return {
    fileLikePath: 'assets/images/ic_like_btn_liked.png',
    fileUnLikePath: 'assets/images/ic_like_btn_normal.png',
    fileLikeNightPath: null,
    fileUnLikeNightPath: null,
    normalTextColor: 0xff919394,
    thumbUpTextColor: 0xfffa944c,
    normalTextColorNight: 0xff9b9c9e,
    thumbUpTextColorNight: 0xfffa944c,
    hasRes: false,
  };
}

/** The process-wide cache of the host's like-button resources. */
export class LUThumbUpResUtil {
  private static instance: LUThumbUpResUtil | null = null;
  private readonly resources = new Map<string, ThumbUpResData>();

  private constructor() {}

  static get shared(): LUThumbUpResUtil {
    LUThumbUpResUtil.instance ??= new LUThumbUpResUtil();
    return LUThumbUpResUtil.instance;
  }

  setThumbUpResData(data: ThumbUpResData): void {
    this.resources.set(THUMB_UP_RES_KEY, data);
  }

  /** The stored resources, or a fresh built-in default while none is stored. */
  getThumbUpResData(): ThumbUpResData {
    return this.resources.get(THUMB_UP_RES_KEY) ?? builtInDefault();
  }
}
