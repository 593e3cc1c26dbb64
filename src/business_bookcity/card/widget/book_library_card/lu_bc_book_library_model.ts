import { RecordReadError, RecordReader, withoutUnset } from '../../../../base_util/json_record_reader';
import { Pick } from '../../../../base_util/lu_pick';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';
import { LUBCSubTabType } from '../../../bc_sub_tab_define';

type JsonMap = Record<string, unknown>;

/** A list of ids, each element in its text form; none when absent; any other kind fails the card. */
function idList(r: RecordReader, key: string): string[] | null {
  const v = r.raw(key);
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw new RecordReadError(r.record, key, 'a list');
  return v.map((e) => new Pick(e).asStringOr(''));
}

/** One entry of the book-library card: a ranking (type 1) or a category entry. */
export class BookLibrary {
  constructor(
    readonly bids: string[] | null,
    readonly desc: string | null,
    readonly destUrl: string | null,
    readonly pageName: string | null,
    readonly title: string | null,
    readonly type: number | null,
  ) {}

  static fromJson(this: void, r: RecordReader): BookLibrary {
    const bids = idList(r, 'bids');
    const coverBids = idList(r, 'bookCoverBids');
    return new BookLibrary(bids ?? coverBids, r.lenientText('desc'), r.lenientText('destUrl'), r.lenientText('pageName'), r.lenientText('title'), r.lenientIntTruncating('type'));
  }

  toJson(): JsonMap {
    return { bids: this.bids, desc: this.desc, destUrl: this.destUrl, pageName: this.pageName, title: this.title, type: this.type };
  }
}

/** The card data of "110-1". */
export class LuBcBookLibraryData {
  constructor(
    readonly took: number | null,
    readonly bookLibrary: BookLibrary[] | null,
  ) {}

  static fromJson(map: JsonMap): LuBcBookLibraryData {
    const r = RecordReader.of(map, 'LuBcBookLibraryData');
    return new LuBcBookLibraryData(r.lenientIntTruncating('took'), r.strictList('bookLibrary', BookLibrary.fromJson));
  }

  toJson(): JsonMap {
    return withoutUnset([
      ['took', this.took],
      ['bookLibrary', this.bookLibrary?.map((b) => b.toJson())],
    ]);
  }
}

const RANK_TYPE = 1;

/** One tile of the card. */
export class LUBCBookLibraryItemModel {
  constructor(
    readonly bids: string[],
    readonly desc: string,
    readonly title: string,
    readonly type: number,
  ) {}

  get isRank(): boolean {
    return this.type === RANK_TYPE;
  }

  /** The picture shown in place of covers when the entry lists no ids. */
  get defaultPicturePath(): string {
    return `assets/images/${this.isRank ? 'lu_bc_book_library_rank' : 'lu_bc_book_library_storage'}.png`;
  }

  /** The ranking page for a ranking entry, else the category page, with the sub tab's flag. */
  entryLink(pageType: LUBCSubTabType): string {
    const flag = getFlagWithTabType(pageType);
    return this.isRank ? LUVurlUtil.getRankVurl(flag) : LUVurlUtil.getClassifyVurl(flag);
  }
}

export class LUBCBookLibraryModel {
  constructor(readonly itemModels: LUBCBookLibraryItemModel[]) {}

  static fromCardData(data: LuBcBookLibraryData): LUBCBookLibraryModel {
    return new LUBCBookLibraryModel((data.bookLibrary ?? []).map((b) => new LUBCBookLibraryItemModel(b.bids ?? [], b.desc ?? '', b.title ?? '', b.type ?? 0)));
  }
}

const RANK_FLAGS: Record<LUBCSubTabType, number> = {
  [LUBCSubTabType.boy]: 1,
  [LUBCSubTabType.girl]: 2,
  [LUBCSubTabType.publish]: 3,
  [LUBCSubTabType.monthly]: 1,
  [LUBCSubTabType.audio]: 5,
  [LUBCSubTabType.comic]: 4,
  [LUBCSubTabType.free]: 1,
  [LUBCSubTabType.video]: 1,
};

/** The ranking flag of the links for the sub tab the card stands on. */
export function getFlagWithTabType(pageType: LUBCSubTabType): number {
  return RANK_FLAGS[pageType];
}

/** A cover id as a positive integer; none for "0", a missing id or text that is not a decimal id. */
export function coverIdOf(id: string | undefined): number | null {
  if (id === undefined || !/^\d+$/.test(id)) return null;
  const n = Number(id);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}
