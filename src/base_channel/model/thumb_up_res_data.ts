/** The like button's pictures (local file paths) and count colours (ARGB integers), day and dark. */
export type ThumbUpResData = {
  fileLikePath: string | null;
  fileUnLikePath: string | null;
  fileLikeNightPath: string | null;
  fileUnLikeNightPath: string | null;
  normalTextColor: number | null;
  thumbUpTextColor: number | null;
  normalTextColorNight: number | null;
  thumbUpTextColorNight: number | null;
  /** The like or the unlike path is a non-empty text. */
  hasRes: boolean;
};
