/*
 * Turns the server's JSON for book cards into typed records and, for the audio ones, back into
 * JSON. A card's fromJson reads its own fields and passes the book class's fromJson to strictList,
 * so the books are built within the same call. The numeric fields go through the truncating
 * readers, while bid stays a JsonNumber. Dislike reasons and selling words come from the readers
 * shared with the stream books. The audio classes mirror this on the way out: each card's toJson
 * calls toJson on its books and hands key and value pairs to withoutUnset.
 */
import type { JsonNumber } from '../../../base_util/json_reader';
import type { RecordReader} from '../../../base_util/json_record_reader';
import { withoutUnset } from '../../../base_util/json_record_reader';
import type { LUBCDislikeReasonData } from './lu_bc_dislike_reason_data';
import { type LUBCSellWord, readDislikeReasons, readSellWords } from './lu_book_stream_item_data';

type JsonMap = Record<string, unknown>;

/** A book of the two-rows-of-four and one-plus-four cards. */
export class LUCommonBookItemData {
  /**
   * Only checked can be reassigned after parsing; the other fields are readonly.
   */
  constructor(
    readonly bid: JsonNumber | null,
    readonly title: string | null,
    readonly catel3name: string | null,
    readonly statParams: JsonMap,
    readonly cornermark: number | null,
    readonly discountPrice: string | null,
    readonly checkedButton: string | null,
    public checked: number | null,
    readonly dislikereason: LUBCDislikeReasonData[] | null,
    readonly sellWords: LUBCSellWord[],
  ) {}

  /**
   * The this: void annotation lets the bare function be handed to strictList as a callback, so the
   * body must not use this.
   */
  static fromJson(this: void, r: RecordReader): LUCommonBookItemData {
    // Arguments are matched by position, and neighbours such as title and catel3name share a type,
    // so a swapped pair would still compile. Keep this list in step with the constructor.
    return new LUCommonBookItemData(
      r.lenientIdTruncating('bid'),
      r.lenientText('title'),
      r.lenientText('catel3name'),
      r.lenientObject('stat_params'),
      r.lenientIntTruncating('cornermark'),
      r.lenientText('discountPrice'),
      r.lenientText('checkedButton'),
      r.lenientIntTruncating('checked'),
      readDislikeReasons(r),
      readSellWords(r),
    );
  }
}

/** The `data` object of a two-rows-of-four card, also re-read from a change-batch reply. */
export class LUBCHor4X2Data {
  /** Set by the provider after parsing. */
  pageName: string | null = null;
  /**
   * Stays null after fromJson, which fills only the constructor fields, so readers have to allow
   * for null until it is assigned.
   */
  cardId: string | null = null;

  constructor(
    readonly data: JsonMap,
    readonly style: string | null,
    readonly topDesc: string | null,
    readonly vurl: string | null,
    readonly title: string | null,
    readonly adid: number | null,
    readonly selectPrefer: number | null,
    readonly bookList: LUCommonBookItemData[] | null,
    readonly cid: number | null,
    readonly endTime: number | null,
    readonly excludeSup: JsonNumber[] | null,
  ) {}

  /**
   * Besides the typed fields it keeps r.json as data, so keys with no field of their own remain
   * reachable. Nothing carries over from an earlier instance: pageName and cardId start at null
   * again on each parse.
   */
  static fromJson(this: void, r: RecordReader): LUBCHor4X2Data {
    return new LUBCHor4X2Data(
      r.json,
      r.lenientText('style'),
      r.lenientText('topDesc'),
      r.lenientText('vurl'),
      r.lenientText('title'),
      r.lenientIntTruncating('adid'),
      r.lenientIntTruncating('selectPrefer'),
      r.strictList('bookList', LUCommonBookItemData.fromJson),
      r.lenientIntTruncating('cid'),
      r.lenientIntTruncating('endTime'),
      r.lenientNumberList('excludeSup'),
    );
  }
}

/** A book of the audio stream, rank, category and one-row-of-four cards. */
export class LUAudioBookItemData {
  /**
   * Five of the first seven fields after bid are display texts of one type, so the order here is
   * the only thing that ties a value to its name in fromJson.
   */
  constructor(
    readonly bid: JsonNumber | null,
    readonly title: string | null,
    readonly intro: string | null,
    readonly catel3name: string | null,
    readonly leftBottomLabel: string | null,
    readonly rightBottomLabel: string | null,
    readonly listenBottomLabel: string | null,
    readonly statParams: JsonMap,
    readonly author: string | null,
    readonly listenCount: number | null,
    readonly chapterCount: number | null,
    readonly cornermark: number | null,
    readonly bookType: number | null,
    readonly dislikereason: LUBCDislikeReasonData[] | null,
    readonly sellWords: LUBCSellWord[],
  ) {}

  /**
   * The lists differ when nothing usable is there: dislikereason may be null, but sellWords is an
   * array in every case. That is why toJson needs optional chaining for the first and not for the
   * second.
   */
  static fromJson(this: void, r: RecordReader): LUAudioBookItemData {
    return new LUAudioBookItemData(
      r.lenientIdTruncating('bid'),
      r.lenientText('title'),
      r.lenientText('intro'),
      r.lenientText('catel3name'),
      r.lenientText('leftBottomLabel'),
      r.lenientText('rightBottomLabel'),
      r.lenientText('listenBottomLabel'),
      r.lenientObject('stat_params'),
      r.lenientText('author'),
      r.lenientIntTruncating('listenCount'),
      r.lenientIntTruncating('chapterCount'),
      r.lenientIntTruncating('cornermark'),
      r.lenientIntTruncating('bookType'),
      readDislikeReasons(r),
      readSellWords(r),
    );
  }

  /** An audio edition (audio cover, opened in the listening page). */
  get isAudioEdition(): boolean {
    // A bookType of null compares as false, so a book whose type is not given counts as a
    // non-audio edition.
    return this.bookType === 2;
  }

  /**
   * Writes the same keys that fromJson reads, including the snake case stat_params for statParams,
   * so the result can be parsed again. A null dislikereason turns into undefined through the
   * optional chaining, while other null fields are passed on as null.
   */
  toJson(): JsonMap {
    return withoutUnset([
      ['bid', this.bid],
      ['title', this.title],
      ['intro', this.intro],
      ['catel3name', this.catel3name],
      ['leftBottomLabel', this.leftBottomLabel],
      ['rightBottomLabel', this.rightBottomLabel],
      ['listenBottomLabel', this.listenBottomLabel],
      ['stat_params', this.statParams],
      ['author', this.author],
      ['listenCount', this.listenCount],
      ['chapterCount', this.chapterCount],
      ['cornermark', this.cornermark],
      ['bookType', this.bookType],
      ['dislikereason', this.dislikereason?.map((d) => d.toJson())],
      ['sellWords', this.sellWords.map((w) => w.toJson())],
    ]);
  }
}

/** The `data` object of a one-row-of-four card ("201-1", "202-1", "202-2") and the library's sub cards. */
export class LUAudioHor4CardData {
  /**
   * Holds no raw record, unlike the two-rows-of-four card; a key without a field here is lost
   * after parsing.
   */
  constructor(
    readonly style: string | null,
    readonly topDesc: string | null,
    readonly took: number | null,
    readonly vurl: string | null,
    readonly title: string | null,
    readonly cid: number | null,
    readonly bookList: LUAudioBookItemData[] | null,
  ) {}

  /**
   * The bookList may come out null, which is distinct from an empty array, and callers have to
   * handle both.
   */
  static fromJson(this: void, r: RecordReader): LUAudioHor4CardData {
    return new LUAudioHor4CardData(
      r.lenientText('style'),
      r.lenientText('topDesc'),
      r.lenientIntTruncating('took'),
      r.lenientText('vurl'),
      r.lenientText('title'),
      r.lenientIntTruncating('cid'),
      r.strictList('bookList', LUAudioBookItemData.fromJson),
    );
  }

  /**
   * Books are converted one by one because withoutUnset receives finished values; a null bookList
   * becomes undefined and an empty one stays an empty array.
   */
  toJson(): JsonMap {
    return withoutUnset([
      ['topDesc', this.topDesc],
      ['took', this.took],
      ['vurl', this.vurl],
      ['title', this.title],
      ['cid', this.cid],
      ['style', this.style],
      ['bookList', this.bookList?.map((b) => b.toJson())],
    ]);
  }
}

/** The `data` object of the audio stream card ("25-1-1") and the stream title card ("24-0-0"). */
export class LUAudioBookStreamItemData {
  /**
   * Title and books are all this card keeps, so toJson gives back no more than these two keys.
   */
  constructor(
    readonly title: string | null,
    readonly bookList: LUAudioBookItemData[] | null,
  ) {}

  /**
   * The title goes through the strict reader here, whereas LUAudioHor4CardData reads its title
   * leniently.
   */
  static fromJson(this: void, r: RecordReader): LUAudioBookStreamItemData {
    return new LUAudioBookStreamItemData(r.strictText('title'), r.strictList('bookList', LUAudioBookItemData.fromJson));
  }

  /**
   * The title is passed on as it was read, so null and an empty text are not merged into one.
   */
  toJson(): JsonMap {
    return withoutUnset([
      ['title', this.title],
      ['bookList', this.bookList?.map((b) => b.toJson())],
    ]);
  }
}
