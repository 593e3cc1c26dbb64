/*
 * Turns the fields of a post into the texts, picture, address and book id of a share. The
 * constructor only stores its input, and the getters compute from those fields on each call
 * without caching, so they can be called in any order; `shareMap` gathers their results. A
 * positive short story id changes several results together: the picture, the book id, the origin
 * in the address and the heading of the microblog text. Titles and bodies are cleaned before they
 * are measured and cut, so markup does not use up the length limits.
 */
import { JsonNumber } from '../../../base_util/json_reader';
import { LULogUtil } from '../../../base_util/lu_log_util';
import { StringUtil } from '../../../base_util/string_util';
import { LUUniteCover } from '../../../base_ui/book_cover/lu_unite_cover';
import { FlavorConfig } from '../../../config/flavor_config';
import { shareSlogan } from '../../../config/share_settings';
import type { Books } from './books';
import type { Images, Topics } from './post_list';

/** Topic ids of the book review and idea sharing topics. */
export const SHARE_TOPIC_IDS: readonly number[] = [7000, 8000];

/**
 * Both limits count UTF-16 units, as `length` and `slice` do, so an emoji outside the basic plane
 * counts as two.
 */
const TITLE_UNITS = 40;
const WB_CONTENT_UNITS = 50;
/**
 * Must be tested before `BigInt`, which throws on texts such as "abc" or "1.5".
 */
const INTEGER = /^[+-]?\d+$/;

export type LUPostShareFields = {
  nickname?: string | null;
  title: string;
  content: string;
  /** The decimal text of the short story's book id; none outside short stories. */
  shortStoryBid?: string | null;
  books?: readonly Books[] | null;
  topics?: readonly Topics[] | null;
  images?: readonly Images[] | null;
  postId: string;
  topicId?: string | null;
  /**
   * Decided by the caller and not derived from `topicId` here; it only affects the book part of
   * `getWBTxt`.
   */
  isShareTopic: boolean;
  /** Where the share starts, passed to the host unchanged. */
  fromType: number;
};

const isStatus = (n: JsonNumber | null, ...codes: number[]) => n !== null && codes.includes(n.toNumber());

/** What a post's share needs; `shareMap()` is handed to the host's share sheet. */
export class LUPostShareModel {
  readonly nickname: string | null;
  readonly title: string;
  readonly content: string;
  readonly shortStoryBid: string | null;
  readonly books: readonly Books[] | null;
  readonly topics: readonly Topics[] | null;
  readonly images: readonly Images[] | null;
  readonly postId: string;
  readonly topicId: string | null;
  readonly isShareTopic: boolean;
  readonly fromType: number;

  /**
   * Absent optional fields become null, so the methods need to compare with null only.
   */
  constructor(f: LUPostShareFields) {
    this.nickname = f.nickname ?? null;
    this.title = f.title;
    this.content = f.content;
    this.shortStoryBid = f.shortStoryBid ?? null;
    this.books = f.books ?? null;
    this.topics = f.topics ?? null;
    this.images = f.images ?? null;
    this.postId = f.postId;
    this.topicId = f.topicId ?? null;
    this.isShareTopic = f.isShareTopic;
    this.fromType = f.fromType;
  }

  /** The text without rich-text tags, outer spaces, emoji tags, book and name markers and line breaks. */
  deleteSpaceAndImoji(text: string): string {
    let t = StringUtil.deleteRichTextTag(text, { deleteUrl: true });
    t = StringUtil.removeWhitespace(t);
    t = StringUtil.deleteEmoji(t);
    t = StringUtil.deleteSearchBookOrName(t);
    return t.replaceAll('\n', '').replaceAll('<br/>', '');
  }

  /**
   * False for null, empty, non-numeric, zero and negative ids: "0" gives false, "123" gives true.
   */
  isShortStory(): boolean {
    const bid = this.shortStoryBid;
    return bid !== null && INTEGER.test(bid) && BigInt(bid) > 0n;
  }

  getShareTitle(): string {
    let t = this.deleteSpaceAndImoji(this.title);
    // The fallback looks at the cleaned title, so a title made only of tags also gives way to the
    // body. A 60-letter body then yields its first 40 letters, with no "..." added.
    if (t === '') t = this.deleteSpaceAndImoji(this.content);
    return t.length <= TITLE_UNITS ? t : t.slice(0, TITLE_UNITS);
  }

  getShareContent(): string {
    const topic = this.firstTopicTitle();
    return `by ${this.nickname ?? ''} \n${topic ? `来自【#${topic}】` : '点击查看>'}`;
  }

  getShareImgUrl(): string | null {
    let u: string | null = this.books?.[0]?.cover ?? null;
    // There is no early exit, so the last matching picture wins: statuses 2, 1, 5 give the third.
    // With 1 and 3 the book cover stays.
    for (const image of this.images ?? []) if (isStatus(image.status, 2, 5)) u = image.url;
    // Overrides both cover and pictures. The '0' only satisfies the type, since `isShortStory` has
    // already ruled out null.
    if (this.isShortStory()) return new LUUniteCover().getMatchIconUrlByBid(new JsonNumber(this.shortStoryBid ?? '0'));
    return u;
  }

  getShareUrl(): string {
    let from = '';
    const bid = this.shortStoryBid;
    if (bid !== null && bid !== '') {
      if (INTEGER.test(bid)) {
        if (BigInt(bid) >= 1n) from = 'shortStory';
      } else {
        // Only the length is logged, not the text; the address is still built, with an empty
        // `from`.
        LULogUtil.printLog(`getShareUrl shortStoryBid not an integer, length ${bid.length}`, { isForceWriteFile: true });
      }
    }
    const e = encodeURIComponent;
    // Encoding keeps a value inside its own parameter: the topic id "7&x=1" becomes "7%26x%3D1"
    // instead of adding a parameter `x`.
    return `${FlavorConfig.H5_BASE_URL}h5/share/postsShareV2?topicId=${e(this.topicId ?? '')}&postId=${e(this.postId)}&from=${e(from)}`;
  }

  shareBookId(): string {
    if (this.isShortStory()) return this.shortStoryBid ?? '';
    const book = this.books?.[0];
    // `bid` is used only when `bookId` is null; a `bookId` of zero is kept.
    const id = book ? (book.bookId ?? book.bid) : null;
    return id === null ? '' : id.toString();
  }

  /** The outside microblog's text. */
  getWBTxt(): string {
    const parts: string[] = [this.isShortStory() ? `《${this.getShareTitle()}》\n` : this.deleteSpaceAndImoji(this.title)];
    const c = this.deleteSpaceAndImoji(this.content);
    // A body of 50 units stays whole; one of 51 becomes 50 units plus "...".
    parts.push(c.length <= WB_CONTENT_UNITS ? c : `${c.slice(0, WB_CONTENT_UNITS)}...`);
    const topic = this.firstTopicTitle();
    if (topic) parts.push(`来自#${topic}#`);
    const bookTitle = this.books?.[0]?.title;
    if (this.isShareTopic && bookTitle) parts.push(`来自《${bookTitle}》`);
    parts.push(`@Velmorix\n#${shareSlogan()}# `);
    return parts.join('');
  }

  /** The arguments of the host's share sheet, in the host's order. */
  shareMap(): Record<string, unknown> {
    // Properties keep the order they are written in, and the tests check it, so a new member must
    // be placed with care.
    return {
      shareTitle: this.getShareTitle(),
      shareContent: this.getShareContent(),
      shareImgUrl: this.getShareImgUrl(),
      shareURL: this.getShareUrl(),
      wbTxt: this.getWBTxt(),
      nickname: this.nickname ?? '',
      bookId: this.shareBookId(),
      fromType: this.fromType,
    };
  }

  private firstTopicTitle(): string | null {
    const t = this.topics?.[0]?.title;
    // An empty title becomes null, so callers treat it like a missing topic.
    return t ? t : null;
  }
}
