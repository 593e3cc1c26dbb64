import { memo, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { LUBookCoverWidget } from '../../../base_ui/book_cover/lu_book_cover_widget';
import { LUUniteCover } from '../../../base_ui/book_cover/lu_unite_cover';
import { LUCachedNetworkImageNoAnim } from '../../../base_ui/image/lu_network_image';
import { useShownFramePainted } from '../../../base_ui/screen/use_shown_frame_painted';
import { LUHero } from '../../../base_ui/route/lu_hero';
import { useLUNavigator } from '../../../base_ui/route/lu_router_view';
import { cssW, ScreenUtil, sp, w } from '../../../base_ui/screen/screen_util';
import { luColorOnlyDay } from '../../../theme/lu_theme_color';
import { luVar } from '../../../theme/theme_css';
import { LUKaPaiDataConvertUtil } from '../../card_detail/lu_kapai_data_convert_util';
import { LUKapaiUtil } from '../../lu_kapai_util';
import { KAPAI_PLACEHOLDER } from '../../widget/kapai_card_picture';
import type { LUKapaiWidgetModel } from '../../widget/lu_kapai_widget_model';
import type { LUKaPaiLotteryCardItemData } from '../data/lu_kapai_lottery_response_data';
import type { LUKaPaiLotteryCardPoolData, LUKaPaiLotteryCardPoolPopData } from '../lu_kapai_lottery_page_data';
import { showCardPoolPop } from './lu_kapai_lottery_card_pool_pop';
import './lu_kapai_lottery.css';

export type CardPoolHandle = { scrollStartPosition(): void };

/** The pool's cards as card models for the zoomed page, each under the pool's hero tag. */
export function poolCardModels(cards: readonly LUKaPaiLotteryCardItemData[]): LUKapaiWidgetModel[] {
  const list = LUKaPaiDataConvertUtil.convertCardPoolListData(cards);
  for (const m of list) m.heroTag = `cardDetail_cardpool_${String(m.cardId)}`;
  return list;
}

const SWITCH_TEXT = { fontSize: sp(12), fontWeight: 400, lineHeight: 1.4, whiteSpace: 'pre', textAlign: 'center' } as const;

function SwitchLabel({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <LUImageAsset path="assets/images/icon_exchange_white.png" width={cssW(14)} height={cssW(14)} />
      <div style={{ height: cssW(2) }} />
      <span style={{ ...SWITCH_TEXT, color: luColorOnlyDay().gray0.css }}>{text}</span>
    </div>
  );
}

/** The pool-type switch: a book's pool with its cover, or the boys' or girls' base pool. */
function ExchangeWidget({ type, bid, onTap }: { type: number; bid: number; onTap: () => void }) {
  const box = { height: cssW(68), borderRadius: cssW(4), boxSizing: 'border-box', display: 'flex', alignItems: 'center', cursor: 'pointer', flex: 'none' } as const;
  if (type === 1) {
    return (
      <div role="button" data-testid="kapai-pool-switch" onClick={onTap} style={{ ...box, width: cssW(88), background: 'rgba(248,236,207,0.2)', border: '0.5px solid #E0BD87' }}>
        <div style={{ width: cssW(6) }} />
        <SwitchLabel text={'单书\n卡池'} />
        <div style={{ width: cssW(8) }} />
        <div style={{ width: cssW(45), height: cssW(60) }}>
          <LUBookCoverWidget url={new LUUniteCover().getMatchIconUrlByBid(bid)} />
        </div>
        <div style={{ width: cssW(4) }} />
      </div>
    );
  }
  if (type !== 2 && type !== 3) return null;
  return (
    <div role="button" data-testid="kapai-pool-switch" onClick={onTap} style={{ ...box, width: cssW(36), justifyContent: 'center', background: 'rgba(255,255,255,0.2)', border: '0.5px solid rgba(255,255,255,0.4)' }}>
      <SwitchLabel text={`${type === 2 ? '男生' : '女生'}\n卡池`} />
    </div>
  );
}

/** The gap after each pool card (its margin in the stylesheet), in width units. */
const CARD_GAP = 12;

type CardProps = { model: LUKapaiWidgetModel; index: number; bid: number; cardList: LUKapaiWidgetModel[] };

const CARD_HERO_TIMING = { headFraction: 0, tailFraction: 0.5 };
const CARD_PLACEHOLDER = <div className="lu-kapai-pool-card-placeholder" />;
const CARD_ERROR = <LUImageAsset path={KAPAI_PLACEHOLDER} width="100%" height="100%" fit="fill" />;
const FANS_BADGE = { background: 'rgba(0,0,0,0.6)', borderRadius: `0 ${cssW(4)} 0 ${cssW(6)}`, padding: 4, fontWeight: 600, color: luVar('gray1') } as const;

/** One pool card: a tap opens the zoomed page on it with the whole pool. Renders again only for new props. */
export const LUKaPaiCardPoolWidget = memo(function LUKaPaiCardPoolWidget({ model, index, bid, cardList }: CardProps) {
  const navigator = useLUNavigator();
  const open = () => navigator.pushNamed('kaPaiZoom', { queryParameters: { index: String(index), bid: String(bid), heroIndex: String(index) }, extra: cardList });
  return (
    <div role="button" data-testid="kapai-pool-card" onClick={open} className="lu-kapai-pool-card">
      <LUHero tag={model.heroTag ?? `cardDetail_${String(model.cardId)}`} timing={CARD_HERO_TIMING}>
        <div className="lu-kapai-pool-card-shadow">
          <div className="lu-kapai-pool-card-face">
            <LUCachedNetworkImageNoAnim url={model.cardMiniUrl ?? ''} fit="fill" placeholder={CARD_PLACEHOLDER} errorWidget={CARD_ERROR} />
            <LUImageAsset path={LUKapaiUtil.smallCardBorderImgWithLevel(model.rarity ?? 0)} width="100%" height="100%" fit="fill" />
          </div>
        </div>
      </LUHero>
      {(model.fansLimit ?? 0) > 0 && (
        <span data-testid="kapai-pool-fans" className="lu-kapai-pool-card-fans" style={{ ...FANS_BADGE, fontSize: sp(10) }}>
          粉丝
        </span>
      )}
    </div>
  );
});

/** A pool card's width with the gap after it, in width units. */
const CARD_STEP = 51 + CARD_GAP;

type Props = { cardPoolData: LUKaPaiLotteryCardPoolData | null; cardPoolPopData: LUKaPaiLotteryCardPoolPopData | null; handle?: Ref<CardPoolHandle> };

/**
 * The pool on show: its switch and its cards in a row that scrolls across. The first pool shows the
 * cards that fill the screen's width first and the rest once that frame is on screen; from then on
 * every card of each pool is built, so neither a scroll nor a newer copy of the pool drops cards
 * (skipping the layout of cards out of view made a fast sweep slower). Renders again only for new props.
 */
export const LUKaPaiLotteryCardPoolWidget = memo(function LUKaPaiLotteryCardPoolWidget({ cardPoolData, cardPoolPopData, handle }: Props) {
  const navigator = useLUNavigator();
  const list = useRef<HTMLDivElement>(null);
  useImperativeHandle(handle, () => ({ scrollStartPosition: () => list.current?.scrollTo({ left: 0 }) }), []);
  const cards = cardPoolData?.cards ?? null;
  const models = useMemo(() => (cards ? poolCardModels(cards) : []), [cards]);
  const firstScreen = Math.ceil(ScreenUtil.screenWidth / w(CARD_STEP));
  const whole = useShownFramePainted({ waiting: models.length > firstScreen }) || models.length <= firstScreen;
  if (!cardPoolData || !cards || cards.length === 0) return null;
  const type = cardPoolData.cardPoolType ?? 2;
  const bid = cardPoolData.bid ?? 0;
  const line = <div style={{ height: cssW(1.5), background: 'rgba(255,255,255,0.4)' }} />;
  return (
    <div data-testid="kapai-pool-strip" data-pool-type={type} style={{ background: 'rgba(0,0,0,0.5)' }}>
      {line}
      <div style={{ height: cssW(90), display: 'flex', alignItems: 'center' }}>
        <div style={{ width: cssW(16), flex: 'none' }} />
        <ExchangeWidget type={type} bid={bid} onTap={() => showCardPoolPop(navigator, cardPoolPopData)} />
        <div style={{ width: cssW(12), flex: 'none' }} />
        {/* A stacking context of its own: the cards' layers are not walked again for every frame of the ticker's slide.
            Scrolled by the compositor: otherwise, where the screen's scale keeps text off composited layers, every
            frame of a scroll lays the whole page's layers out again. */}
        <div
          ref={list}
          data-testid="kapai-pool-list"
          style={{ flex: 1, minWidth: 0, height: cssW(68), display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', isolation: 'isolate', willChange: 'scroll-position' }}
        >
          {(whole ? models : models.slice(0, firstScreen)).map((m, i) => (
            <LUKaPaiCardPoolWidget key={`${String(m.cardId)}-${i}`} model={m} index={i} bid={bid} cardList={models} />
          ))}
        </div>
      </div>
      {line}
    </div>
  );
});
