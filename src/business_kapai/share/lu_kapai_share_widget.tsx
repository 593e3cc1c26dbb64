/*
 * Draws the card share poster and works out the link in its QR code. The link and the picture
 * tracker are made once per mount and kept in state, so re-renders change neither the code nor the
 * progress. Each card widget reports its shown picture by its index to the tracker, which sets the
 * caller's notifier once all have reported. The number of cards decides both the layout, one big
 * card or a three-column grid, and whether the link names a single card.
 */
import { forwardRef, useState } from 'react';
import { UinUtil } from '../../base_util/uin_util';
import type { ValueNotifier } from '../../base_util/change_notifier';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { UserAvatarWidget } from '../../base_ui/image/user_avatar';
import { cssW, sp } from '../../base_ui/screen/screen_util';
import { FlavorConfig } from '../../config/flavor_config';
import { luColorOnlyDay } from '../../theme/lu_theme_color';
import type { LUKapaiLotteryItemData } from '../lottery/data/lu_kapai_lottery_item_data';
import { LUKapaiBigCardWidget } from '../lottery/widget/card/lu_kapai_big_card_widget';
import { LUKapaiTenSmallCardWidget } from '../lottery/widget/card/lu_kapai_ten_small_card_widget';
import { LUQrCodeView } from './lu_qr_code_view';

/** The posters' width in design units. */
export const POSTER_WIDTH = 312;

/**
 * The time can be passed in as now, which makes the link repeatable; left out, it is the moment of
 * the call.
 */
type LinkInput = { vurl: string; bookId: string; bookName: string; cards: readonly { sid: number | null; cardId: number | null }[]; version: string; uin: string; lusn: string; now?: number };

/**
 * The QR code's link: with a book title and a card, the book share page of the first card's series
 * (and of the card when it is the only one), its values encoded; otherwise the given link decoded
 * (as given when it does not decode).
 */
export function posterCodeLink({ vurl, bookId, bookName, cards, version, uin, lusn, now = Date.now() }: LinkInput): string {
  const first = cards[0];
  // Either gap is enough to fall back to the given link: cards without a book title, or a title
  // with an empty card list.
  if (bookName === '' || !first) {
    try {
      // Malformed escapes such as %E0%A4%A make decodeURIComponent throw, and the catch then
      // returns the text untouched instead of failing the render.
      return decodeURIComponent(vurl);
    } catch {
      return vurl;
    }
  }
  const e = encodeURIComponent;
  // Only an optional minus sign and digits pass after trimming: " 10086 " becomes 10086, while an
  // empty text, x1 or 1.5 becomes 0. The digits stay text here, so a long number loses no
  // precision.
  const uinText = /^-?\d+$/.test(uin.trim()) ? uin.trim() : '0';
  // Cards of series 101 and 102 give sid=101 and no cid, while card 7 alone gives sid=101 and
  // cid=7. A null card id is sent as 0.
  const card = cards.length === 1 ? `&cid=${e(String(first.cardId ?? 0))}` : '';
  // Each text value is encoded by itself, so characters such as +, / and = in the serial cannot be
  // read as part of the query syntax. The time is a plain number and needs no encoding.
  return `${FlavorConfig.H5_BASE_URL}h5/share/bookShare?c_version=${e(version)}&tf=1&bid=${e(bookId)}&g_n=${e(UinUtil.encodeUinStr(uinText))}&site=1&lusn=${e(lusn)}&time=${now}&sid=${e(String(first.sid ?? 0))}${card}`;
}

/** Counts the cards whose picture was shown; true once every card has reported (a card reporting again counts once). */
export class ImageLoadedTracker {
  /**
   * Holds positions in the card list, not picture addresses, so two cards with the same picture
   * still count as two.
   */
  private readonly loaded = new Set<number>();

  constructor(
    private readonly count: number,
    private readonly notifier: ValueNotifier<boolean> | null,
  ) {}

  report(index: number): void {
    this.loaded.add(index);
    // Testing the current value first means listeners hear of the completion once, however many
    // reports follow. Without a notifier the indexes are still collected, but nothing is
    // announced.
    if (this.notifier && !this.notifier.value && this.loaded.size >= this.count) this.notifier.value = true;
  }
}

export type LUKapaiShareWidgetProps = {
  avatar: string;
  bookId: string;
  bookName: string;
  /**
   * The order matters: the first card supplies the series id of the QR link, and a card's position
   * is the index it reports under.
   */
  cards: readonly LUKapaiLotteryItemData[];
  isAuthor: boolean;
  showCode: boolean;
  /**
   * Expected in URI-encoded form, as it is decoded once before it goes into the QR code; a link
   * built for a book and its cards does not use it.
   */
  vurl: string;
  userName: string;
  allCollectedAndStar?: boolean;
  /**
   * Set to true by the tracker once every card has reported. With an empty card list nothing
   * reports, so it keeps the value it came with.
   */
  imageLoadedNotifier?: ValueNotifier<boolean> | null;
  version?: string;
  uin?: string;
  lusn?: string;
};

/** The card share poster: the user, the cards (one big or a grid of small ones), the book and the QR code. */
export const LUKapaiShareWidget = forwardRef<HTMLDivElement, LUKapaiShareWidgetProps>(function LUKapaiShareWidget(props, ref) {
  // With the defaults, version and lusn appear in a book link as empty values, and an empty uin is
  // sent as the encoded 0.
  const { avatar, bookId, bookName, cards, isAuthor, showCode, vurl, userName, allCollectedAndStar = false, imageLoadedNotifier = null, version = '', uin = '', lusn = '' } = props;
  // Fixing the link on mount keeps its time, and so the drawn code, the same across re-renders.
  // Later changes to the book, cards or user reach the code only after a remount.
  const [link] = useState(() => posterCodeLink({ vurl, bookId, bookName, cards, version, uin, lusn }));
  // The tracker must outlive re-renders or the reports gathered so far would be lost. Its count is
  // the list length at mount, so the list should keep its length while the poster is shown.
  const [tracker] = useState(() => new ImageLoadedTracker(cards.length, imageLoadedNotifier));
  const day = luColorOnlyDay();
  // Of the 312 units, 280 remain inside the side padding. One card loses another 22 on each side
  // and is 236 wide and about 393 high at ratio 0.6; in the grid, two gaps of 12 leave about 85.3
  // per card, about 113.8 high at ratio 0.75.
  const one = cards.length === 1;
  const gold = allCollectedAndStar;
  return (
    <div ref={ref} data-testid="kapai-share-poster" data-gold={gold} style={{ position: 'relative', width: cssW(POSTER_WIDTH), overflow: 'hidden', background: gold ? 'linear-gradient(#AD8352, #3D1F00) #3D1F00' : 'linear-gradient(#39455D, #121314)' }}>
      {!gold && (
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
          <LUImageAsset path="assets/images/share_kapai_bg_light.png" width="100%" />
        </div>
      )}
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        <LUImageAsset path="assets/images/share_kapai_bg_texture.png" width="100%" />
      </div>
      {gold && (
        <div data-testid="kapai-share-full-star" style={{ position: 'absolute', right: 0, top: 0 }}>
          <LUImageAsset path="assets/images/share_kapai_collect_full_star.png" width={cssW(146)} height={cssW(132)} />
        </div>
      )}
      <div style={{ position: 'relative', padding: `${cssW(20)} ${cssW(16)} 0`, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ width: cssW(32), height: cssW(32), borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
            <UserAvatarWidget avatarUrl={avatar} isAuthor={isAuthor} />
          </div>
          <div style={{ marginLeft: cssW(6), minWidth: 0 }}>
            <div style={{ fontSize: sp(12), fontWeight: 400, color: day.gray0.css, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{userName}</div>
            <div style={{ marginTop: cssW(2), fontSize: sp(10), fontWeight: 400, color: day.gray0.withOpacity(0.5).css }}>收集卡牌</div>
          </div>
        </div>
        <div style={{ height: cssW(16) }} />
        <div data-testid="kapai-share-cards" data-layout={one ? 'one' : 'grid'} style={{ display: 'grid', gridTemplateColumns: one ? '1fr' : 'repeat(3, 1fr)', columnGap: cssW(12), rowGap: cssW(10), padding: one ? `0 ${cssW(22)}` : 0 }}>
          {cards.map((c, i) => (
            <div key={i} style={{ aspectRatio: one ? '0.6' : '0.75', borderRadius: cssW(one ? 12 : 4), overflow: 'hidden', position: 'relative' }}>
              {one ? (
                <LUKapaiBigCardWidget itemData={c} isCurrent animateOnShow={false} keepStarAnimation isFiveStar={false} delayBorderLight={false} showStar onImageLoaded={() => tracker.report(i)} />
              ) : (
                <LUKapaiTenSmallCardWidget itemData={c} showBorderLight={false} onImageLoaded={() => tracker.report(i)} />
              )}
            </div>
          ))}
        </div>
        <div style={{ height: cssW(16) }} />
        {bookName !== '' && (
          <div data-testid="kapai-share-book" style={{ fontSize: sp(12), fontWeight: 400, color: day.gray1.css, textAlign: one ? 'center' : 'left', overflowWrap: 'anywhere' }}>
            来自书籍 《{bookName}》
          </div>
        )}
        {showCode ? (
          <div style={{ padding: `${cssW(40)} 0`, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: cssW(12) }}>
            <div>
              <div style={{ fontSize: sp(13), fontWeight: 600, color: day.gray0.css }}>Velmorix</div>
              <div style={{ marginTop: cssW(5), fontSize: sp(12), fontWeight: 400, color: day.gray0.withOpacity(0.5).css }}>长按扫码，收集卡牌</div>
            </div>
            <div data-testid="kapai-share-code" data-link={link} style={{ flex: 'none' }}>
              <LUQrCodeView text={link} size={cssW(58)} color={day.gray0.css} />
            </div>
          </div>
        ) : (
          <div style={{ height: cssW(20) }} />
        )}
      </div>
    </div>
  );
});
