import { LUPick, type Pick } from '../../../base_util/lu_pick';

/** One book in which the user holds a fan title. */
export type FansTitleListItemData = {
  bookTitle: string;
  fansTitle: string;
  level: number;
  leaderIndex: number;
  fansValue: number;
  bid: string;
  updateTime: number;
  statParams: string;
};

export type FansTitleListData = { record: FansTitleListItemData[]; hasNext: boolean };

export type FansTitleListNetResponse = { code: number; msg: string; data: FansTitleListData };

const text = (p: Pick): string => p.asStringOr('');
const num = (p: Pick): number => p.asDoubleOr(0);

function readItem(p: Pick): FansTitleListItemData | null {
  if (p.asMapOrNull() === null) return null;
  return {
    bookTitle: text(p.pick('bookTitle')),
    fansTitle: text(p.pick('fansTitle')),
    level: num(p.pick('level')),
    leaderIndex: num(p.pick('leaderIndex')),
    fansValue: num(p.pick('fansValue')),
    bid: text(p.pick('bid')),
    updateTime: num(p.pick('updateTime')),
    statParams: text(p.pick('stat_params')),
  };
}

/**
 * The fan title reply of a decoded value; null when it is not an object, its code is not a number
 * or its "hasNext" is neither a truth value nor absent. A missing or malformed "data" is a page
 * without records and without a next page; a record that is not an object is left out.
 */
export function readFansTitleList(json: unknown): FansTitleListNetResponse | null {
  const root = LUPick.picked(json);
  if (root.asMapOrNull() === null) return null;
  const codeValue = root.pick('code');
  const code = codeValue.isAbsent ? -1 : codeValue.asDoubleOrNull();
  if (code === null || typeof codeValue.value === 'string') return null;
  const d = root.pick('data');
  let data: FansTitleListData = { record: [], hasNext: false };
  if (d.asMapOrNull() !== null) {
    const hasNext = d.pick('hasNext').value;
    if (hasNext !== undefined && hasNext !== null && typeof hasNext !== 'boolean') return null;
    const record = d.pick('record').asListOrEmpty(readItem).filter((r): r is FansTitleListItemData => r !== null);
    data = { record, hasNext: hasNext === true };
  }
  return { code, msg: text(root.pick('msg')), data };
}
