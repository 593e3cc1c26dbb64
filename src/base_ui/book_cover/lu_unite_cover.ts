import { ABTest } from '../../config/ab_test';
import { JsonNumber } from '../../base_util/json_reader';
import { coverPictureBases } from '../../config/host_settings';
import { ScreenUtil } from '../screen/screen_util';

const HIGH_DENSITY_RATIO = 2;

/** A book id as read: a number, or a JSON number whose integer literal stays exact beyond 2^53. */
export type BookId = number | JsonNumber;

/** The id's text and its bucket (the id modulo 1000) for an id above 0; integers exactly. */
function coverId(bid: BookId): { text: string; bucket: string } | null {
  if (bid instanceof JsonNumber && bid.isInteger) {
    const id = BigInt(bid.toString());
    return id > 0n ? { text: id.toString(), bucket: (id % 1000n).toString() } : null;
  }
  const n = typeof bid === 'number' ? bid : bid.toNumber();
  return n > 0 ? { text: String(n), bucket: String(n % 1000) } : null;
}

/** Cover addresses of books, audiobooks and comics from a book id and the screen density. */
export class LUUniteCover {
  /** The cover of an ordinary book; "" for an id of 0 or less. */
  getMatchIconUrlByBid(bid: BookId): string {
    const id = coverId(bid);
    if (!id) return '';
    const ext = ABTest.bookCoverWebp ? '.webp' : '.jpg';
    return `${coverPictureBases().book}${id.bucket}/${id.text}/${this.getSizeByDensity()}_${id.text}${ext}`;
  }

  /** The cover of an audiobook at `size` pixels; "" for an id of 0 or less. */
  getAudioCoverUrlByBid(bid: BookId, size: number): string {
    const id = coverId(bid);
    if (!id) return '';
    return `${coverPictureBases().audio}/s_${id.text}/${size}`;
  }

  /** The cover of a comic resized to the design size; "" for an id of 0 or less. */
  getComicCoverUrlByBid(bid: BookId, width: number, height: number): string {
    const id = coverId(bid);
    if (!id) return '';
    return `${coverPictureBases().comic}cover/${id.text}/cover.jpg?imageView2/2/w/${this.getPixelByDensity(width)}/h/${this.getPixelByDensity(height)}`;
  }

  getSizeByDensity(): string {
    return ScreenUtil.pixelRatio >= HIGH_DENSITY_RATIO ? 't4' : 't3';
  }

  getPixelByDensity(size: number): number {
    return size * (ScreenUtil.pixelRatio >= HIGH_DENSITY_RATIO ? 3 : 2);
  }
}
