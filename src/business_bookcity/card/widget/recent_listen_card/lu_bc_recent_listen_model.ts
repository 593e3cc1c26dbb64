import type { JsonNumber } from '../../../../base_util/json_reader';
import { RecordReadError, RecordReader, withoutUnset } from '../../../../base_util/json_record_reader';
import { LUUniteCover } from '../../../../base_ui/book_cover/lu_unite_cover';
import { Pick } from '../../../../base_util/lu_pick';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';

type JsonMap = Record<string, unknown>;

/** The entry tile's data, read strictly. */
export class LeftCard {
  constructor(
    readonly bid: JsonNumber | null,
    readonly desc: string | null,
    /** Any value; it must be a text once the model is built. */
    readonly destUrl: unknown,
    readonly pageName: string | null,
    readonly title: string | null,
    readonly type: JsonNumber | null,
  ) {}

  static fromJson(this: void, r: RecordReader): LeftCard {
    return new LeftCard(r.strictNumber('bid'), r.strictText('desc'), r.raw('destUrl') ?? null, r.strictText('pageName'), r.strictText('title'), r.strictNumber('type'));
  }

  toJson(): JsonMap {
    return { bid: this.bid, desc: this.desc, destUrl: this.destUrl, pageName: this.pageName, title: this.title, type: this.type };
  }
}

const BOOK_TEXTS = ['title', 'intro', 'leftBottomLabel', 'rightBottomLabel', 'listenBottomLabel', 'author'] as const;
const BOOK_INTS = ['bid', 'bookType', 'listenCount', 'chapterCount', 'cornermark'] as const;

/** One listened book, read leniently. */
export class BookList {
  private constructor(
    private readonly texts: Map<string, string | null>,
    private readonly ints: Map<string, number | null>,
    /** Any value; it must be an object once the model is built. */
    readonly statParams: unknown,
  ) {}

  static fromJson(this: void, entry: JsonMap): BookList {
    const r = RecordReader.lenient(entry, 'BookList');
    return new BookList(new Map(BOOK_TEXTS.map((k) => [k, r.lenientText(k)])), new Map(BOOK_INTS.map((k) => [k, r.lenientIntTruncating(k)])), r.raw('stat_params') ?? null);
  }

  int(key: (typeof BOOK_INTS)[number]): number | null {
    return this.ints.get(key) ?? null;
  }

  text(key: (typeof BOOK_TEXTS)[number]): string | null {
    return this.texts.get(key) ?? null;
  }

  toJson(): JsonMap {
    return { ...Object.fromEntries(this.ints), ...Object.fromEntries(this.texts), stat_params: this.statParams };
  }
}

/** The card data of "110-2". */
export class LuBcRecentListenData {
  constructor(
    readonly took: number | null,
    readonly excludeSup: JsonNumber[],
    readonly leftCard: LeftCard | null,
    readonly bookList: BookList[] | null,
  ) {}

  static fromJson(map: JsonMap): LuBcRecentListenData {
    const r = RecordReader.of(map, 'LuBcRecentListenData');
    const books = r.strictArray('bookList')?.map((b) => {
      const entry = new Pick(b).asMapOrNull();
      if (!entry) throw new RecordReadError(r.record, 'bookList', 'a list of objects');
      return BookList.fromJson(entry);
    });
    return new LuBcRecentListenData(r.lenientIntTruncating('took'), r.strictNumberList('excludeSup') ?? [], r.strictRecord('leftCard', LeftCard.fromJson), books ?? null);
  }

  toJson(): JsonMap {
    return withoutUnset([
      ['took', this.took],
      ['excludeSup', this.excludeSup],
      ['leftCard', this.leftCard?.toJson()],
      ['bookList', this.bookList?.map((b) => b.toJson())],
    ]);
  }
}

export class LUBCRecentListLeftCardModel {
  constructor(
    readonly title: string,
    readonly desc: string,
    readonly destUrl: string,
  ) {}
}

/** The label that marks the book listened to last: its tap asks for playback at once. */
export const LAST_PLAYED_LABEL = '最近播放';
const TEXT_BOOK = 1;
const unite = new LUUniteCover();

export class LUBCRecentListBookModel {
  constructor(
    readonly bookType: number,
    /** The decimal text of the book's id; empty when it has none. */
    readonly bid: string,
    readonly listenBottomLabel: string,
    readonly statParams: JsonMap | null,
  ) {}

  /** A text book's cover, else the audiobook cover of size 150; "" without an id. */
  get coverUrl(): string {
    const bid = Number(this.bid);
    return this.bookType === TEXT_BOOK ? unite.getMatchIconUrlByBid(bid) : unite.getAudioCoverUrlByBid(bid, 150);
  }

  /**
   * The read-aloud page of a text book or the listening page of an audiobook, `param` being the
   * stat params' JSON text; none for a book without an id, which has no page to open.
   */
  playLink(param: string): string | null {
    if (this.bid === '') return null;
    const autoPlay = this.listenBottomLabel === LAST_PLAYED_LABEL ? 1 : 0;
    return this.bookType === TEXT_BOOK ? LUVurlUtil.getTtsPlayActivityVurl(this.bid, autoPlay, param) : LUVurlUtil.getAudioPlayActivityVurl(this.bid, autoPlay, param);
  }
}

export class LUBCRecentListModel {
  constructor(
    readonly leftCardModel: LUBCRecentListLeftCardModel,
    readonly bookModels: LUBCRecentListBookModel[],
  ) {}

  /** Fails on a "destUrl" that is not a text or "stat_params" that is not an object. */
  static fromCardData(data: LuBcRecentListenData): LUBCRecentListModel {
    const left = data.leftCard;
    const destUrl = left?.destUrl ?? null;
    if (destUrl !== null && typeof destUrl !== 'string') throw new RecordReadError('LeftCard', 'destUrl', 'a text');
    const books = (data.bookList ?? []).map((b) => {
      const stat = b.statParams;
      const statMap = stat === null ? null : new Pick(stat).asMapOrNull();
      if (stat !== null && !statMap) throw new RecordReadError('BookList', 'stat_params', 'an object');
      const bid = b.int('bid');
      return new LUBCRecentListBookModel(b.int('bookType') ?? 0, bid === null ? '' : String(bid), b.text('listenBottomLabel') ?? '', statMap);
    });
    return new LUBCRecentListModel(new LUBCRecentListLeftCardModel(left?.title ?? '', left?.desc ?? '', destUrl ?? ''), books);
  }
}
