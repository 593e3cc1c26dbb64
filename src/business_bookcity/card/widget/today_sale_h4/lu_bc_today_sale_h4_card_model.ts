import { Pick } from '../../../../base_util/lu_pick';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';
import { LUUniteCover } from '../../../../base_ui/book_cover/lu_unite_cover';
import { LUBCCardTitleData } from '../../../../base_ui/card/lu_bc_card_title_widget';

/** One book of the today-sale card: only its id and title are used. */
export class LUBCTodaySaleH4DataBook {
  constructor(
    readonly bid: number | null,
    readonly title: string | null,
  ) {}

  static fromRequiredPick(this: void, book: Pick): LUBCTodaySaleH4DataBook {
    return new LUBCTodaySaleH4DataBook(book.pick('bid').asIntOrNull({ truncate: true }), book.pick('title').asStringOrNull());
  }
}

/** The `data` object of the today-sale card ("102-4"), read leniently. */
export class LUBCTodaySaleH4Data {
  constructor(
    readonly topDesc: string | null,
    readonly vurl: string | null,
    readonly title: string | null,
    readonly cid: number | null,
    /** Epoch seconds. */
    readonly endTime: number | null,
    readonly bookList: LUBCTodaySaleH4DataBook[],
  ) {}

  static fromJson(this: void, data: Record<string, unknown>): LUBCTodaySaleH4Data {
    const d = new Pick(data);
    const int = (key: string) => d.pick(key).asIntOrNull({ truncate: true });
    const text = (key: string) => d.pick(key).asStringOrNull();
    return new LUBCTodaySaleH4Data(text('topDesc'), text('vurl'), text('title'), int('cid'), int('endTime'), d.pick('bookList').asListOrEmpty(LUBCTodaySaleH4DataBook.fromRequiredPick));
  }
}

/** One cell: every cell opens the card's offer page. */
export class LUBCTodaySaleH4BookModel {
  constructor(
    readonly coverUrl: string,
    readonly title: string | null,
    readonly vurl: string | null,
    readonly cardId: string,
  ) {}
}

const TITLE_LENGTH = 2;
const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** A title longer than two characters as its first two and the rest; a character of two code units is never cut. */
export function splitSaleTitle(text: string): [string, string] {
  if (text.length <= TITLE_LENGTH) return [text, ''];
  const cut = isHigh(text.charCodeAt(TITLE_LENGTH - 1)) && isLow(text.charCodeAt(TITLE_LENGTH)) ? TITLE_LENGTH + 1 : TITLE_LENGTH;
  return [text.slice(0, cut), text.slice(cut)];
}

/** The model of the today-sale card: the title with its countdown and four cells. */
export class LUBCTodaySaleH4CardModel {
  style = '';
  cardId = '';
  titleData = new LUBCCardTitleData();
  dataList: LUBCTodaySaleH4BookModel[] = [];
  moreVurl: string | null = null;

  bindData(style: string, data: LUBCTodaySaleH4Data): void {
    this.style = style;
    this.cardId = data.cid === null ? '' : String(data.cid);
    this.moreVurl = LUVurlUtil.cardMoreVurl(data.vurl, data.cid);
    this.dataList = this.getBookModel(data);
    const [title, subTitle] = splitSaleTitle(data.title ?? '');
    const t = new LUBCCardTitleData();
    t.title = title;
    t.subTitle = subTitle;
    t.subTitleColorKey = 'red500';
    t.moreText = data.topDesc;
    t.moreInfoType = 'arrow';
    t.moreVurl = this.moreVurl;
    t.countDownTime = (data.endTime ?? 0) * 1000;
    t.cl = this.cardId;
    t.hideMark = true;
    this.titleData = t;
  }

  /** The first four books, each linking to the card's offer page. */
  getBookModel(data: LUBCTodaySaleH4Data): LUBCTodaySaleH4BookModel[] {
    const cover = new LUUniteCover();
    return data.bookList.slice(0, 4).map((b) => new LUBCTodaySaleH4BookModel(cover.getMatchIconUrlByBid(b.bid ?? 0), b.title, data.vurl, this.cardId));
  }
}
