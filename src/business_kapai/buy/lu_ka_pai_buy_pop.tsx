/*
 * Shows the bottom sheet in which a user picks one card or the whole series, sets a number of
 * copies and pays. The state lives in a LUKaPaiBuyPopModel made once per opened sheet: taps call
 * its methods, and a change of its version redraws the sheet. The balance is requested on mount
 * and arrives through that same path. Confirming waits for the model's answer, and only a true
 * answer closes the sheet and then runs onBuySuccess. Strip positions are not card indexes: when
 * the series item is present, it takes position 0 and moves the cards up by one.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { openModalLayer } from '../../base_ui/dialog/modal_layer';
import type { LUNavigator } from '../../base_ui/route/lu_navigator';
import { useLUNavigator } from '../../base_ui/route/lu_router_view';
import { cssW, w } from '../../base_ui/screen/screen_util';
import { ReportModel } from '../../reportable/report_model';
import { Reportable } from '../../reportable/reportable';
import { LUFontSize } from '../../theme/lu_font_size';
import { useLUTheme } from '../../theme/lu_theme';
import { luVar } from '../../theme/theme_css';
import { openKapaiHelp } from '../lottery/widget/lu_kapai_lottery_help';
import { showOtherBalanceTip } from '../lottery/widget/lu_kapai_lottery_pay_pop';
import { LUKapaiWidget } from '../widget/lu_kapai_widget';
import { LUKaPaiBuyPopModel, type BuyPopInput } from './lu_ka_pai_buy_pop_model';

export const BUY_HELP_QID = '985475967920111616';
const FONT = '"PingFang SC", sans-serif';
/**
 * Width of a strip item in design units. It sets the drawn width through cssW and the scroll
 * distance through w, so both change together.
 */
const ITEM = 69;

/** The whole series as the strip's first item: the first cards two by two. */
function LUKaPaiBuyPopFourGrid({ model }: { model: LUKaPaiBuyPopModel }) {
  // The padding leaves 63 by 84 of the 69 by 92 tile, so each cell is 31.5 by 42 and holds a card
  // of 30 by 40. With fewer than four cards the remaining cells stay empty.
  return (
    <div style={{ width: cssW(ITEM), height: cssW(92), borderRadius: cssW(4), background: luVar('gray200'), display: 'grid', gridTemplateColumns: '1fr 1fr', gridTemplateRows: '1fr 1fr', padding: `${cssW(4)} ${cssW(3)}`, boxSizing: 'border-box', justifyItems: 'center', alignItems: 'center' }}>
      {model.input.cardList.slice(0, 4).map((c, i) => (
        <LUKapaiWidget key={i} model={c} width={30} height={40} radius={1.3} showStar={false} showTag={false} showMask={false} />
      ))}
    </div>
  );
}

/** Scrolls the strip to `left` in 200 ms on an ease-in curve. */
function scrollStripTo(strip: HTMLElement, left: number): void {
  // The starting offset is read once. Reading it again in each frame would add the eased part on
  // top of distance already covered and spoil the curve.
  const from = strip.scrollLeft;
  const start = performance.now();
  const step = (now: number) => {
    // Time elapsed as a share of 200 ms, capped at 1 so that a late frame cannot overshoot and the
    // final one lands on the target itself.
    const t = Math.min((now - start) / 200, 1);
    // The cube makes the start slow: going from 0 to 138, the strip is only at 17.25 after 100 ms,
    // because 0.5 cubed is 0.125.
    strip.scrollLeft = from + (left - from) * t * t * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function StripItem({ model, position, onTap }: { model: LUKaPaiBuyPopModel; position: number; onTap: () => void }) {
  const { isDark } = useLUTheme();
  // Without a series item, position 0 is an ordinary card, so the position alone is not enough to
  // decide.
  const series = model.hasSeriesItem && position === 0;
  // With the series item, position 2 shows cardList[1]. For the series item itself the index is -1
  // and card is undefined, which does no harm because the grid and the series caption are drawn
  // instead. Without a series item the only position shows cardList[0].
  const card = model.input.cardList[model.hasSeriesItem ? position - 1 : 0];
  const selected = model.selectedPosition === position;
  const caption = series ? `整套卡牌共${model.input.cardList.length}张` : (card?.cardName ?? '');
  // The check badge sticks out 6 units above and to the right of the selected item. The 12 unit
  // right margin and the strip's 16 unit top padding give it room; with less, it would touch the
  // next item or be clipped by the scrolling strip.
  return (
    <div data-testid="kapai-buy-item" data-selected={selected} role="button" onClick={onTap} style={{ position: 'relative', width: cssW(ITEM), flex: 'none', marginLeft: position === 0 ? cssW(16) : 0, marginRight: cssW(12), cursor: 'pointer' }}>
      {series ? <LUKaPaiBuyPopFourGrid model={model} /> : <LUKapaiWidget model={card ?? null} width={ITEM} height={92} radius={3} showStar={false} showTag={false} showMask={false} />}
      {selected && (
        <div style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: cssW(92), boxSizing: 'border-box', border: `${cssW(1.5)} solid ${luVar('blue500')}`, borderRadius: cssW(4), pointerEvents: 'none' }}>
          <span style={{ position: 'absolute', right: cssW(-6), top: cssW(-6), display: 'flex' }}>
            <LUImageAsset path={isDark ? 'assets/images/kapai_detail_buy_dark_check.png' : 'assets/images/kapai_detail_buy_check.png'} width={cssW(18)} height={cssW(18)} />
          </span>
        </div>
      )}
      <div style={{ marginTop: cssW(8), fontSize: LUFontSize.T2, fontFamily: FONT, color: selected ? luVar('blue500') : luVar('gray500'), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{caption}</div>
    </div>
  );
}

/** The sheet that buys copies of one card, or the whole series, with read coins. */
export function LUKaPaiBuyPop({ input, close, onBuySuccess }: { input: BuyPopInput; close: () => void; onBuySuccess: () => void }) {
  const navigator = useLUNavigator();
  const strip = useRef<HTMLDivElement>(null);
  const otherTip = useRef<HTMLSpanElement>(null);
  // The initialiser runs once per mount, so selection and count survive redraws. An input prop
  // that changes later does not reach this model, although the markup below reads cardList and
  // discount from the prop.
  const [model] = useState(() => new LUKaPaiBuyPopModel(input));
  // The snapshot is a number because the model is changed in place and keeps its identity. A
  // change that does not alter version is not drawn. subscribe is handed over detached, so it must
  // work without being called on the model.
  useSyncExternalStore(model.subscribe, () => model.version);
  useEffect(() => {
    // Not awaited: the sheet appears at once and the figures follow when the model announces them.
    void model.loadBalance();
  }, [model]);
  // Three cards with a series item give four positions, 0 to 3; without a series item there is
  // just one.
  const positions = model.hasSeriesItem ? input.cardList.length + 1 : 1;
  const text = (size: number, color = luVar('gray900'), weight = 400) => ({ fontSize: size, fontWeight: weight, fontFamily: FONT, color });
  const confirm = async () => {
    // False leaves the sheet open with its selection intact. It covers a refused purchase, a
    // refused top-up and a tap made while another purchase is still running.
    if (!(await model.confirm())) return;
    close();
    onBuySuccess();
  };
  // The copies row is left out for the series, which instead shows the struck full price and the
  // discount badge. At one copy the minus icon turns grey but still takes taps, so the lower limit
  // is kept by the model and not by the markup. The other-side balance and its tip appear from 1
  // upwards. The confirm button is disabled while the model is busy.
  return (
    <Reportable
      model={ReportModel.v2({ pdid: 'activity_card_buy_window', x2: '1' })}
      isVisibleReporter
      child={
        <div data-testid="kapai-buy-pop" style={{ background: luVar('gray0'), borderRadius: `${cssW(12)} ${cssW(12)} 0 0`, maxHeight: cssW(440), overflowY: 'auto', paddingBottom: `max(env(safe-area-inset-bottom, 0px), ${cssW(16)})` }}>
          <div style={{ padding: `${cssW(16)} ${cssW(16)} 0` }}>
            <div style={text(LUFontSize.T4, luVar('gray900'), 600)}>购买绝版卡牌</div>
            <div role="button" onClick={() => openKapaiHelp(BUY_HELP_QID)} style={{ display: 'flex', alignItems: 'center', marginTop: cssW(4), cursor: 'pointer' }}>
              <span style={text(LUFontSize.T2, luVar('gray500'))}>卡牌活动结束后，部分卡牌支持购买获得</span>
              <LUImageAsset path="assets/images/icon_card_secondary_tip.png" width={cssW(16)} height={cssW(16)} />
            </div>
          </div>
          <div ref={strip} data-testid="kapai-buy-strip" style={{ display: 'flex', overflowX: 'auto', padding: `${cssW(16)} 0`, height: cssW(168), boxSizing: 'border-box' }}>
            {Array.from({ length: positions }, (_, p) => (
              <StripItem
                key={p}
                model={model}
                position={p}
                onTap={() => {
                  // Selecting comes before the check of the ref, so a missing strip costs only the
                  // scrolling and not the choice.
                  model.select(p);
                  if (!strip.current) return;
                  // Position 0 jumps straight to the start. Other positions glide to p item widths
                  // with margins left out: position 2 goes to 138 units, while its item begins at
                  // 178 (16 plus twice 81), so it rests 40 units from the left edge.
                  if (p === 0) strip.current.scrollLeft = 0;
                  else scrollStripTo(strip.current, p * w(ITEM));
                }}
              />
            ))}
          </div>
          <div style={{ height: 0.5, background: luVar('gray200'), margin: `0 ${cssW(16)} ${cssW(20)}` }} />
          <div style={{ padding: `0 ${cssW(16)}`, display: 'flex', flexDirection: 'column', gap: cssW(12) }}>
            {!model.isSeries && (
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <span style={text(LUFontSize.T3)}>购买数量</span>
                <span style={{ display: 'flex', alignItems: 'center', gap: cssW(10) }}>
                  <span role="button" aria-label="减少" data-testid="kapai-buy-minus" onClick={() => model.minus()} style={{ display: 'flex', cursor: 'pointer' }}>
                    <LUImageAsset path={model.count === 1 ? 'assets/images/icon_undelete_gray.png' : 'assets/images/icon_delete_gray.png'} width={cssW(24)} height={cssW(24)} />
                  </span>
                  <span data-testid="kapai-buy-count" style={text(LUFontSize.T4, luVar('gray900'), 600)}>{`${model.count}张`}</span>
                  <span role="button" aria-label="增加" data-testid="kapai-buy-plus" onClick={() => model.plus()} style={{ display: 'flex', cursor: 'pointer' }}>
                    <LUImageAsset path="assets/images/icon_add_blue.png" width={cssW(24)} height={cssW(24)} />
                  </span>
                </span>
              </div>
            )}
            <div data-testid="kapai-buy-price" style={{ display: 'flex', alignItems: 'baseline', gap: cssW(2) }}>
              <span style={text(LUFontSize.T3)}>价格：</span>
              <span style={{ ...text(LUFontSize.T4, luVar('gray900'), 600), fontFamily: 'TZFont, sans-serif' }}>{model.charge}</span>
              <span style={text(LUFontSize.T2)}>阅币</span>
              {model.isSeries && (
                <>
                  <span style={{ ...text(LUFontSize.T2, luVar('gray500')), textDecoration: 'line-through', marginLeft: cssW(4) }}>{`${model.fullPrice}币`}</span>
                  <span style={{ ...text(LUFontSize.T1, '#fff', 600), height: cssW(16), lineHeight: cssW(16), padding: `0 ${cssW(5)}`, borderRadius: cssW(8), background: 'linear-gradient(90deg, #FA6B3D, #FA573E)', alignSelf: 'center', marginLeft: cssW(4) }}>{`${input.discount}折`}</span>
                </>
              )}
            </div>
            <div data-testid="kapai-buy-balance" style={{ display: 'flex', alignItems: 'baseline', gap: cssW(2) }}>
              <span style={text(LUFontSize.T3)}>余额：</span>
              <span style={{ ...text(LUFontSize.T4, luVar('gray900'), 600), fontFamily: 'TZFont, sans-serif' }}>{model.balance}</span>
              <span style={text(LUFontSize.T2)}>{model.otherSideBalance >= 1 ? `阅币+${model.otherSideBalance}阅币` : '阅币'}</span>
              {model.otherSideBalance >= 1 && (
                <span ref={otherTip} data-testid="kapai-buy-other" role="button" onClick={() => otherTip.current && showOtherBalanceTip(navigator, otherTip.current)} style={{ display: 'flex', alignItems: 'center', alignSelf: 'center', gap: cssW(2), cursor: 'pointer' }}>
                  <span style={text(LUFontSize.T3, luVar('gray400'))}>(其他端)</span>
                  <LUImageAsset path="assets/images/fans_rank_helper_icon.png" width={cssW(14)} height={cssW(14)} />
                </span>
              )}
            </div>
            <button
              type="button"
              data-testid="kapai-buy-confirm"
              disabled={model.busy}
              onClick={() => void confirm()}
              style={{ height: cssW(40), border: 'none', borderRadius: cssW(20), background: luVar('blue500'), color: luVar('gray1'), fontSize: LUFontSize.T4, fontFamily: FONT, cursor: 'pointer', opacity: model.busy ? 0.6 : 1 }}
            >
              {model.buttonText}
            </button>
          </div>
        </div>
      }
    />
  );
}

/** Opens the buy sheet over the page; `onBuySuccess` runs after a purchase, once the sheet has closed. */
export function showKaPaiBuyPop(navigator: LUNavigator, input: BuyPopInput, onBuySuccess: () => void): void {
  // Returns at once, without a result. A dismissal does not run onBuySuccess, so a caller that
  // must react to one needs another signal. The undefined skips the fourth argument to reach the
  // options.
  openModalLayer(navigator, 'bottom', (close) => <LUKaPaiBuyPop input={input} close={close} onBuySuccess={onBuySuccess} />, undefined, { barrierColor: 'rgba(0,0,0,0.5)' });
}
