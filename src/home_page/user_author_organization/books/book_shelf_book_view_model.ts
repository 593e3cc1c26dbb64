/*
 * Turns one bookshelf entry into the values a shelf row draws: its cover, link, tag, icon flags
 * and card pictures. fromMap fills a new model in one pass, and the entry's resType decides the
 * cover source, the link and the icon flags together. The statistics map stays on the model and is
 * turned into text twice, once while the link is built and again when openVurl merges it into that
 * link.
 */
import { JsonNumber } from '../../../base_util/json_reader';
import { LUBookTagType } from '../../../base_util/lu_book_tag_type';
import { LUJsonUtil } from '../../../base_util/lu_json_util';
import { Pick } from '../../../base_util/lu_pick';
import { LUVurlUtil } from '../../../base_util/lu_vurl_util';
import { LUUniteCover } from '../../../base_ui/book_cover/lu_unite_cover';
import { w } from '../../../base_ui/screen/screen_util';
import type { UserBookShelfBookInfo } from '../../models/user_bookshelf/user_bookshelf_book_info';

const MAX_CARDS = 3;
const AUDIO_COVER_SIZE = 150;

/**
 * Only leading whitespace is removed, so trailing blanks stay, and null becomes an empty text.
 */
const trimStart = (t: string | null) => (t ?? '').replace(/^\s+/, '');

/** One row of a user's bookshelf: a book, audiobook, comic or text-to-speech book with the user's card pictures. */
export class BookShelfBookViewModel {
  bid: JsonNumber = new JsonNumber('0');
  tagType: LUBookTagType | null = null;
  title = '';
  intro = '';
  bottomLabel = '';
  cover = '';
  vurl: string | null = null;
  showPlayIcon = false;
  showComicIcon = false;
  cards: string[] = [];
  cardsVurl: string | null = null;
  statParams: Record<string, unknown> = {};
  origin: number | null = null;

  static getBookTagType(code: number | null): LUBookTagType | null {
    if (code === 1) return LUBookTagType.free;
    if (code === 2) return LUBookTagType.vip;
    if (code === 3) return LUBookTagType.limitfree;
    return null;
  }

  static fromMap(info: UserBookShelfBookInfo): BookShelfBookViewModel {
    const m = new BookShelfBookViewModel();
    m.bid = info.bid ?? new JsonNumber('0');
    m.tagType = BookShelfBookViewModel.getBookTagType(info.cornermark?.toNumber() ?? null);
    m.title = trimStart(info.title);
    m.intro = trimStart(info.intro);
    m.bottomLabel = info.leftBottomLabel ?? '';
    m.statParams = info.statParams;
    m.origin = new Pick(info.statParams.origin).asIntOrNull();
    // statText reads m.statParams, so the map has to be assigned first; called earlier, this would
    // give the text of the empty default map.
    const stat = m.statText();
    const id = m.bid.toString();
    const cover = new LUUniteCover();
    switch (info.resType?.toNumber()) {
      case 1:
        m.cover = cover.getMatchIconUrlByBid(m.bid);
        m.vurl = LUVurlUtil.getBookDetailVurl(id, stat);
        break;
      case 2:
        m.cover = cover.getAudioCoverUrlByBid(m.bid, AUDIO_COVER_SIZE);
        m.vurl = LUVurlUtil.getAudioPlayActivityVurl(id, 0, stat);
        m.showPlayIcon = true;
        break;
      case 3:
        m.cover = cover.getComicCoverUrlByBid(m.bid, w(94), w(124));
        m.vurl = LUVurlUtil.getComicFastReadActivityVurl(id, stat);
        m.showComicIcon = true;
        break;
      case 5:
        m.cover = cover.getMatchIconUrlByBid(m.bid);
        m.vurl = LUVurlUtil.getTtsPlayActivityVurl(id, 0, stat);
        m.showPlayIcon = true;
        break;
      // Another or missing resType, such as 4, leaves the cover empty, the link null and both icon
      // flags off, while title, cards and statistics are still filled.
      default:
        break;
    }
    // Cards without a picture are dropped before the cut: p1, null, p3, p4, p5 gives p1, p3, p4,
    // whereas cutting first would leave only two.
    m.cards = (info.cardList ?? []).flatMap((c) => (c.imgUrl ? [c.imgUrl] : [])).slice(0, MAX_CARDS);
    m.cardsVurl = info.cardsVurl;
    return m;
  }

  /** The statistics map as JSON text. */
  statText(): string {
    return LUJsonUtil.mapToString(this.statParams);
  }

  /** The row's link with the statistics merged in. */
  openVurl(): string {
    return LUVurlUtil.vurlMergeStatParams(this.vurl ?? '', this.statText());
  }
}
