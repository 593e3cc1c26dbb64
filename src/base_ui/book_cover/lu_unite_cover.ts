import { ABTest } from '../../config/ab_test';
import { coverPictureBases } from '../../config/host_settings';
import { ScreenUtil } from '../screen/screen_util';

const HIGH_DENSITY_RATIO = 2;

/** Cover addresses of books, audiobooks and comics from a book id and the screen density. */
export class LUUniteCover {
  /** The cover of an ordinary book; "" for an id of 0 or less. */
  getMatchIconUrlByBid(bid: number): string {
    if (!(bid > 0)) return '';
    const ext = ABTest.bookCoverWebp ? '.webp' : '.jpg';
    return `${coverPictureBases().book}${bid % 1000}/${bid}/${this.getSizeByDensity()}_${bid}${ext}`;
  }

  /** The cover of an audiobook at `size` pixels; "" for an id of 0 or less. */
  getAudioCoverUrlByBid(bid: number, size: number): string {
    if (!(bid > 0)) return '';
    return `${coverPictureBases().audio}/s_${bid}/${size}`;
  }

  /** The cover of a comic resized to the design size; "" for an id of 0 or less. */
  getComicCoverUrlByBid(bid: number, width: number, height: number): string {
    if (!(bid > 0)) return '';
    return `${coverPictureBases().comic}cover/${bid}/cover.jpg?imageView2/2/w/${this.getPixelByDensity(width)}/h/${this.getPixelByDensity(height)}`;
  }

  getSizeByDensity(): string {
    return ScreenUtil.pixelRatio >= HIGH_DENSITY_RATIO ? 't4' : 't3';
  }

  getPixelByDensity(size: number): number {
    return size * (ScreenUtil.pixelRatio >= HIGH_DENSITY_RATIO ? 3 : 2);
  }
}
