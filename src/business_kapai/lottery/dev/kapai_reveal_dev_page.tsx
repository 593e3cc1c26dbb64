/*
 * Shows the card faces, backs, flip cards and fans pop side by side, and plays the single and
 * ten-card reveals with cards drawn from the local server. The gallery part is built from fixed
 * sample cards and needs no request. A draw button picks a pool, the pool's view model makes the
 * request, and the answer decides which reveal is presented. Retrying from a reveal runs the same
 * draw again, and closing one raises a counter on the page.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import type { LUNavigator } from '../../../base_ui/route/lu_navigator';
import { useLUNavigator } from '../../../base_ui/route/lu_router_view';
import { cssW, sp } from '../../../base_ui/screen/screen_util';
import { decodeJson, type JsonNumber } from '../../../base_util/json_reader';
import { LUKapaiFansPopItemModel, LUKapaiFansPopModel } from '../../../business_fans/fans_pop/lu_kapai_fans_pop_model';
import { LUKaPaiDataConvertUtil } from '../../card_detail/lu_kapai_data_convert_util';
import { showKapaiFansPop } from '../../fans_pop/lu_kapai_fans_pop_widget';
import { LUKapaiWidgetModel } from '../../widget/lu_kapai_widget_model';
import { LUKapaiDetailCardBackWidget, LUKapaiDetailCardZoomBackWidget } from '../../card_detail/lu_kapai_detail_card_back_widget';
import { LUKapaiUtil } from '../../lu_kapai_util';
import { LUKapaiLotteryItemData } from '../data/lu_kapai_lottery_item_data';
import { LUKaPaiLotteryPageViewModel } from '../lu_kapai_lottery_page_view_model';
import { LUKapaiBigCardWidget, LUKapaiBigCardZoomWidget } from '../widget/card/lu_kapai_big_card_widget';
import { LUKapaiTenSmallCardWidget } from '../widget/card/lu_kapai_ten_small_card_widget';
import { LUFlipCardWidget } from '../widget/reveal/lu_flip_card_widget';
import { LUKapaiLotterySingleCardPopWidget } from '../widget/reveal/lu_kapai_lottery_single_card_pop_widget';
import { LUKapaiTenCardPage } from '../widget/reveal/lu_kapai_ten_card_page';
import { warmRevealPictures } from '../widget/reveal/reveal_pictures';
import { whenIdle } from '../../../platform/when_idle';

const PIC = '/srv/release/pic/kapai/lottery';
const RARITIES = [10, 20, 30, 40, 50];
/**
 * Goes beyond the usual 0 to 5 at both ends, so the faces are also seen with -1 and 7.
 */
const STARS = [-1, 0, 1, 2, 3, 4, 5, 7];
const label = { color: 'rgba(255,255,255,0.6)', fontSize: sp(12), margin: `${cssW(16)} ${cssW(16)} ${cssW(6)}` } as const;
const action = { margin: `${cssW(4)}`, padding: `${cssW(8)} ${cssW(12)}`, borderRadius: cssW(8), border: '1px solid rgba(255,255,255,0.3)', background: 'rgba(255,255,255,0.08)', color: '#fff', fontSize: sp(14), cursor: 'pointer' } as const;
// Rows scroll across: the cards show at their real sizes.
const row = { display: 'flex', flexWrap: 'wrap', gap: cssW(12), padding: `${cssW(8)} ${cssW(28)}` } as const;
/**
 * Starts from the wrapping row and overrides it, since later keys win: one line that scrolls
 * sideways, with wider gaps and padding around the cards.
 */
const cards = { ...row, flexWrap: 'nowrap', overflowX: 'auto', gap: cssW(56), padding: `${cssW(44)} ${cssW(28)}` } as const;

/**
 * Sample card number `i`; the overrides are spread last and so win over the defaults. `card(1, {
 * rarity: 40 })` has id 9001, rarity 40 and star 1. An override given as null empties that field,
 * and `sid` stays null unless passed.
 */
const card = (i: number, f: ConstructorParameters<typeof LUKapaiLotteryItemData>[0] = {}) =>
  new LUKapaiLotteryItemData({ cardId: 9000 + i, cardName: `卡牌${i}`, cardIntro: '书中令人难忘的人物，一句简介。', cardUrl: `${PIC}/9-${i}.png`, cardMiniUrl: `${PIC}/9-${i}.png`, cardSignUrl: `${PIC}/9-${i}-sign.png`, roleMotto: '此心安处是吾乡', rarity: 30, star: 1, ...f });

/** A fans card with the three ways to raise the value, the last one capped. */
function fansPopCard(): LUKapaiWidgetModel {
  // The converter works on lists, so a list of one goes in and its first entry is taken out; if
  // nothing comes back, a blank model stands in and the fans fields below are still filled.
  const [m] = LUKaPaiDataConvertUtil.convertListData([card(3, { rarity: 40 })]);
  const model = m ?? new LUKapaiWidgetModel();
  model.fansLimit = 5000;
  model.userFans = 300;
  // The obtain type has to be a `JsonNumber`, which is produced by decoding the printed digits: 1
  // becomes "1" and then the decoded number. Inside this function the name hides the `row` style
  // above.
  const row = (type: number, title: string, desc: string, buttonTxt: string, warnTxt: string) => ({ fansCardObtainType: decodeJson(String(type)) as JsonNumber, title, desc, buttonTxt, warnTxt });
  model.fansPopModel = new LUKapaiFansPopModel(
    [row(1, '购买本书', '每消费1阅币，粉丝值+1', '去购买', ''), row(2, '打赏礼物', '打赏礼物可增加粉丝值', '去打赏', ''), row(3, '投月票', '每张月票粉丝值+100', '去投票', '本月已投满')].map(LUKapaiFansPopItemModel.fromFansPopItem),
  );
  return model;
}

function Section({ title, children, across = false }: { title: string; children: ReactNode; across?: boolean }) {
  return (
    <section>
      <div style={label}>{title}</div>
      <div style={across ? cards : row}>{children}</div>
    </section>
  );
}

/**
 * Gives a widget a frame of fixed size, with `relative` so that absolutely placed layers stay
 * inside it. `flex: 'none'` stops the sideways rows from squeezing the cards to fit the screen.
 * `key` is needed only where boxes come from a `map`.
 */
const box = (w: number, h: number, child: ReactNode, key?: string | number) => (
  <div key={key} style={{ position: 'relative', width: cssW(w), height: cssW(h), flex: 'none' }}>
    {child}
  </div>
);

/** The faces, backs, flip cards and the fans pop: a draw's notes do not build them again. */
const Gallery = memo(function Gallery({ navigator, setNote }: { navigator: LUNavigator; setNote: (note: string) => void }) {
  // Built once per mount, so both fans buttons hand over the same model object and a change made
  // to it through one is seen through the other.
  const [fansCard] = useState(fansPopCard);
  // The five-star flag is set for exactly 5, so the sample with 7 stars is drawn without it. In
  // the flip row, front and back are made from the same index and rarity, so that both sides
  // belong to one card. The address ending in broken.png is there to show a back whose signature
  // picture fails to load.
  return (
    <>
      <Section title="粉丝弹窗">
        {[30001, 0].map((bid) => (
          <button key={bid} type="button" style={action} data-testid={`dev-fans-${bid}`} onClick={() => showKapaiFansPop(navigator, fansCard, bid)}>
            粉丝弹窗 bid {bid}
          </button>
        ))}
      </Section>
      <Section across title="大卡：稀有度">{RARITIES.map((rarity, i) => box(204, 340, <LUKapaiBigCardWidget itemData={card(i, { rarity, star: 3 })} isCurrent animateOnShow keepStarAnimation isFiveStar={false} delayBorderLight showStar />, rarity))}</Section>
      <Section across title="大卡：星级 −1 到 5、7">{STARS.map((star, i) => box(204, 340, <LUKapaiBigCardWidget itemData={card(i, { rarity: 40, star })} isCurrent animateOnShow keepStarAnimation isFiveStar={star === 5} delayBorderLight showStar />, star))}</Section>
      <Section across title="缩放大卡：星级 −1、3、5">{[-1, 3, 5].map((star, i) => box(300, 500, <LUKapaiBigCardZoomWidget itemData={card(i, { rarity: 50, star })} isCurrent animateOnShow />, star))}</Section>
      <Section title="小卡">{RARITIES.map((rarity, i) => box(98, 130, <LUKapaiTenSmallCardWidget itemData={card(i, { rarity })} showBorderLight />, rarity))}</Section>
      <Section across title="卡背：签名失败、头像首次失败">
        {box(204, 340, <LUKapaiDetailCardBackWidget item={card(1, { cardSignUrl: `${PIC}/broken.png`, cardMiniUrl: `${PIC}/flaky-1.png` })} />)}
        {box(240, 400, <LUKapaiDetailCardZoomBackWidget item={card(2, { cardSignUrl: `${PIC}/broken.png`, roleMotto: '很长的一句格言，换行以后卡背底部的磨砂条向上长高，仍然贴着底边。' })} />)}
      </Section>
      <Section across title="翻转卡牌（点按翻面）">
        {[10, 50].map((rarity, i) =>
          box(
            204,
            340,
            <LUFlipCardWidget
              durationMs={300}
              canFlipBack
              flipCallBack={(f) => setNote(f ? '正面' : '背面')}
              front={<LUKapaiBigCardWidget itemData={card(i, { rarity })} isCurrent={false} animateOnShow={false} keepStarAnimation isFiveStar={false} delayBorderLight={false} showStar />}
              back={<LUKapaiDetailCardBackWidget item={card(i, { rarity })} />}
            />,
            rarity,
          ),
        )}
      </Section>
    </>
  );
});

/** Every card face, both backs, flip cards and the two reveals from the local server's draws. */
export default function KapaiRevealDevPage() {
  const navigator = useLUNavigator();
  // One view model per development pool: a draw runs in its model's pool.
  const models = useRef(new Map<number, LUKaPaiLotteryPageViewModel>());
  // The setter goes to the gallery as it is, because React keeps its identity across renders and
  // `memo` can then skip the gallery. Wrapping it in an inline arrow would build all the cards
  // again on each note.
  const [note, setNote] = useState('');
  const [disposals, setDisposals] = useState(0);
  // The empty dependency list ties the warm-up to mounting, so it is under way before a draw is
  // tapped and is not repeated for each note.
  useEffect(() => warmRevealPictures(), []);
  const present = (view: ReactNode) => LUKapaiUtil.presentToLotteryResultPage(navigator, view);
  const draw = (pool: number, count: 1 | 10) => {
    // The model is made on the first draw in a pool and kept for later ones. Single and ten-card
    // draws in pool 9000 or 9001 therefore share one model, while the "10 SSR" button uses pool
    // 9010.
    const vm = models.current.get(pool) ?? new LUKaPaiLotteryPageViewModel(pool, () => undefined);
    models.current.set(pool, vm);
    void vm.requestLotteryCard(count, (data) => {
      // A failed draw without data counts as an empty list: the note then shows 0 cards and no
      // reveal opens.
      const cards = data?.cards ?? [];
      // Written once the reveal has been drawn: its layout and paint of this page would cost the reveal's first frame.
      whenIdle(() => setNote(`${cards.length} 张`));
      // Safe to call from a reveal opened by an earlier render, since the models live in a ref and
      // a retry finds the same one.
      const again = () => draw(pool, count);
      // The updater form adds to the latest count, so a reveal that closes after later renders
      // does not write back an old number.
      const gone = () => setDisposals((n) => n + 1);
      const [first] = cards;
      // A single draw shows the first card if there is one. The ten-card page opens only for
      // exactly ten cards, so a ten draw that returns nine changes the note and presents nothing.
      if (count === 1 && first) present(<LUKapaiLotterySingleCardPopWidget itemData={first} onRetry={again} onDispose={gone} />);
      else if (cards.length === 10) present(<LUKapaiTenCardPage cards={cards} onRetry={again} onDispose={gone} />);
    });
  };

  // The draw notes and the close counter sit outside the gallery, so updating them touches only
  // this upper section. For the ten-card buttons, the number is both the label and the offset from
  // pool 9000.
  return (
    <div data-testid="kapai-reveal-dev" style={{ height: '100%', overflowY: 'auto', background: 'linear-gradient(#1f1b3a, #0d0b1c)', paddingBottom: cssW(40), boxSizing: 'border-box' }}>
      <Section title="揭晓（本地服务的抽卡）">
        <button type="button" style={action} data-testid="dev-single-b" onClick={() => draw(9000, 1)}>
          单抽 B
        </button>
        <button type="button" style={action} data-testid="dev-single-ssr" onClick={() => draw(9001, 1)}>
          单抽 SSR
        </button>
        {[0, 1, 2, 3, 10].map((n) => (
          <button key={n} type="button" style={action} data-testid={`dev-ten-${n}`} onClick={() => draw(9000 + n, 10)}>
            十连 {n} 张 SSR
          </button>
        ))}
        <span data-testid="dev-reveal-note" style={{ ...label, margin: 0 }}>
          {note}
        </span>
        <span data-testid="dev-reveal-disposals" style={{ ...label, margin: 0 }}>
          关闭 {disposals} 次
        </span>
      </Section>
      <Gallery navigator={navigator} setNote={setNote} />
    </div>
  );
}
