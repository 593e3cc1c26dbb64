import type { JsonNumber } from '../../../base_util/json_reader';
import type { CardInfo, FansInfo, PersonInfoResponse } from '../../models/user_center/person_info_response';
import type { MedalList } from '../../models/user_center/medal_list';

const MAX_ITEMS = 6;

export enum CardKind {
  medal = 1,
  card = 2,
  fans = 3,
}

const TITLES: Record<CardKind, string> = { [CardKind.medal]: '勋章', [CardKind.card]: '卡牌', [CardKind.fans]: '粉丝称号' };

const count = (n: JsonNumber | null | undefined): number => (n ? n.toNumber() : 0);

/** One item of a card: a picture (medals, collectible cards) or a fan title with its count. */
export class CardItemViewModel {
  constructor(
    readonly picUrl = '',
    readonly fansType = 0,
    readonly count = 0,
    readonly fansTitle = '',
  ) {}
}

/** One card of the row: its kind, title, total, link, up to 6 items and, for fan titles, a switch note shown instead of them. */
export class CardViewModel {
  readonly title: string;

  constructor(
    readonly kind: CardKind,
    readonly count: number,
    readonly link: string,
    readonly items: readonly CardItemViewModel[],
    readonly switchNote = '',
  ) {
    this.title = TITLES[kind];
  }

  static fromFans(fans: FansInfo | null | undefined): CardViewModel {
    const items = (fans?.titleList ?? []).slice(0, MAX_ITEMS).map((t) => new CardItemViewModel('', t.fansType ?? 0, t.count ?? 0, t.fansTitle ?? ''));
    return new CardViewModel(CardKind.fans, count(fans?.totalCount), fans?.vurl ?? '', items, fans?.fansSwitchDes ?? '');
  }

  static fromMedal(medalCount: JsonNumber | null | undefined, link: string | null | undefined, medals: readonly MedalList[] | null | undefined): CardViewModel {
    return new CardViewModel(CardKind.medal, count(medalCount), link ?? '', (medals ?? []).slice(0, MAX_ITEMS).map((m) => new CardItemViewModel(m.icon ?? '')));
  }

  static fromCard(info: CardInfo | null | undefined): CardViewModel {
    return new CardViewModel(CardKind.card, count(info?.count), info?.vurl ?? '', (info?.cardList ?? []).slice(0, MAX_ITEMS).map((c) => new CardItemViewModel(c.img ?? '')));
  }

  /** A fan-titles card with a switch note shows the note, no arrow, and takes no tap. */
  get isSwitchedOff(): boolean {
    return this.kind === CardKind.fans && this.switchNote !== '';
  }
}

/** The fan-title, medal and collectible-card row under a reader's header card, and the reader's header skin. */
export class UserCardRowViewModel {
  isShow = false;
  skinCover = '';
  cards: CardViewModel[] = [];

  static fromMap(reply: PersonInfoResponse): UserCardRowViewModel {
    const m = new UserCardRowViewModel();
    const data = reply.data;
    m.skinCover = data?.skin?.cover ?? '';
    const candidates = [CardViewModel.fromFans(data?.fans), CardViewModel.fromMedal(data?.medalCount, data?.medalVurl, data?.medalList), CardViewModel.fromCard(data?.cardInfo)];
    m.cards = candidates.filter((c) => c.count > 0);
    m.isShow = m.cards.length > 0;
    return m;
  }
}

export type CardRowLayout = { form: 'wide' | 'halves' | 'scroll'; slots: number };

/** One card spans the row with 6 slots, two share it with 3 each, any other number scrolls with 3 each. */
export function cardRowLayout(cards: number): CardRowLayout {
  if (cards === 1) return { form: 'wide', slots: 6 };
  if (cards === 2) return { form: 'halves', slots: 3 };
  return { form: 'scroll', slots: 3 };
}

/** The items a card shows in `slots` slots, padded with empty slots (null). */
export function slotItems(items: readonly CardItemViewModel[], slots: number): (CardItemViewModel | null)[] {
  return Array.from({ length: slots }, (_, i) => items[i] ?? null);
}

/** A fan title's count as shown: "99+" from 100. */
export function fansItemCount(n: number): string {
  return n >= 100 ? '99+' : String(n);
}
