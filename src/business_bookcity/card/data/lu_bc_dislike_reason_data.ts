/*
 * Holds a book's dislike reasons in two shapes: the entry as the server sends it, and the chip
 * that the pop-up shows and reports. An entry is read strictly or leniently, depending on the
 * caller. `fromData` then copies it into a chip and adds the book's report parameters and the
 * page's ids. Both shapes are written back under the server's key names for the reason fields.
 */
import type { JsonNumber } from '../../../base_util/json_reader';
import type { RecordReader } from '../../../base_util/json_record_reader';
import { LUJsonUtil } from '../../../base_util/lu_json_util';
import { Pick } from '../../../base_util/lu_pick';

/** One entry of a book item's "dislikereason" list. */
export class LUBCDislikeReasonData {
  constructor(
    readonly bid: JsonNumber | number | null,
    readonly did: string | null,
    readonly reasonId: JsonNumber | number | null,
    readonly reasonName: string | null,
    readonly toast: string | null,
    readonly unionTagIds: string | null,
  ) {}

  /** Strict: a value of the wrong kind fails the enclosing item. */
  static fromJson(this: void, r: RecordReader): LUBCDislikeReasonData {
    // The arguments are positional and several neighbours share a type, so swapping two texts
    // would still compile.
    return new LUBCDislikeReasonData(
      r.strictNumber('bid'),
      r.strictText('did'),
      r.strictNumber('reason_id'),
      r.strictText('reason_name'),
      r.strictText('toast'),
      r.strictText('unionTagIds'),
    );
  }

  /** Lenient: ids as whole numbers (reals cut), the rest as texts; unreadable values absent. */
  static fromRequiredPick(this: void, node: Pick): LUBCDislikeReasonData {
    // Without `truncate` the option to cut reals would be gone; with it a bid of 12.7 gives 12.
    const int = (key: string) => node.pick(key).asIntOrNull({ truncate: true });
    const text = (key: string) => node.pick(key).asStringOrNull();
    return new LUBCDislikeReasonData(int('bid'), text('did'), int('reason_id'), text('reason_name'), text('toast'), text('unionTagIds'));
  }

  toJson(): Record<string, unknown> {
    return {
      bid: this.bid,
      did: this.did,
      reason_id: this.reasonId,
      reason_name: this.reasonName,
      toast: this.toast,
      unionTagIds: this.unionTagIds,
    };
  }
}

/** What one chip of the dislike pop-up shows and reports. */
export class LUDislikeReason {
  bid?: JsonNumber | number | null;
  did?: string | null;
  reasonId?: JsonNumber | number | null;
  reasonName?: string | null;
  toast?: string | null;
  unionTagIds?: string | null;
  /**
   * Holds serialized text, not the map that `fromData` receives.
   */
  statParams?: string | null;
  pn?: string | null;
  pdid?: string | null;
  x3?: string | null;
  cl?: string | null;

  constructor(fields: Partial<LUDislikeReason> = {}) {
    // Copies only the fields that are given; the others stay undefined until `toJson` turns them
    // into null.
    Object.assign(this, fields);
  }

  /** A chip for `data`, with the book item's report parameters ("" for a book without any). */
  static fromData(data: LUBCDislikeReasonData, statParams: Record<string, unknown> | null, page: { pn?: string; pdid?: string; x3?: string } = {}): LUDislikeReason {
    // `cl` is the "origin" entry of the report parameters, so {"origin": "o"} gives "o". `page` is
    // spread last, and ids it lacks stay undefined.
    return new LUDislikeReason({
      bid: data.bid,
      did: data.did,
      reasonId: data.reasonId,
      reasonName: data.reasonName,
      toast: data.toast,
      unionTagIds: data.unionTagIds,
      statParams: LUJsonUtil.mapToString(statParams),
      cl: new Pick(statParams).pick('origin').asStringOrNull() ?? '',
      ...page,
    });
  }

  toJson(): Record<string, unknown> {
    // `?? null` keeps all eleven keys present with a defined value, even for a chip built from no
    // fields.
    return {
      bid: this.bid ?? null,
      did: this.did ?? null,
      reason_id: this.reasonId ?? null,
      reason_name: this.reasonName ?? null,
      toast: this.toast ?? null,
      unionTagIds: this.unionTagIds ?? null,
      statParams: this.statParams ?? null,
      pn: this.pn ?? null,
      pdid: this.pdid ?? null,
      x3: this.x3 ?? null,
      cl: this.cl ?? null,
    };
  }
}
