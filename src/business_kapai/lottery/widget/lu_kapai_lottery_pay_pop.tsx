/*
 * Renders a bottom sheet for buying vouchers, and the small tip about the other balance. The view
 * model holds the gears, the selection, the balances and the button text, and the sheet reads them
 * while rendering. Taps call `selectGear` or `clickPay`, and a notifier attached to the model
 * forces a new render when it fires. The sheet closes through its `close` prop, on a tap above the
 * panel or when `clickPay` reports a truthy result.
 */
import { useEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { TZ_FONT_FAMILY } from '../../../base_res/lu_tz_font_text_style';
import type { LUNavigator } from '../../../base_ui/route/lu_navigator';
import { useLUNavigator } from '../../../base_ui/route/lu_router_view';
import { cssW, sp } from '../../../base_ui/screen/screen_util';
import { luColorOnlyDay } from '../../../theme/lu_theme_color';
import { luVar } from '../../../theme/theme_css';
import { LUKaPaiPayChangeNotifier, type LUKaPaiLotteryPayPopViewModel } from '../lu_kapai_lottery_pay_pop_view_model';
import { showKapaiBubble } from './lu_kapai_bubble';
import './lu_kapai_lottery.css';

export const OTHER_BALANCE_TIP = 'Android端+其他端，单笔订阅仅可使用一种';

/** The tip over `anchor` that a purchase draws on one balance only; it hides itself after 3 s. */
export function showOtherBalanceTip(navigator: LUNavigator, anchor: Element): void {
  const day = luColorOnlyDay();
  showKapaiBubble(navigator, anchor, { background: day.gray900.css, radius: 6, autoHideMs: 3000 }, () => (
    <span data-testid="kapai-other-balance-tip" style={text(T.t2, 400, day.gray0.css, { display: 'block', padding: cssW(10) })}>
      {OTHER_BALANCE_TIP}
    </span>
  ));
}
/**
 * `showOtherBalanceTip` above reads `T` and `text` although both are declared after it. That works
 * because it runs on a tap, after the module's constants are set; calling it while the module
 * loads would throw.
 */
const T = { t1: 10, t2: 12, t3: 14, t4: 16 } as const;

/** The panel of a card-draw sheet: rounded top, the page palette, room for the bottom inset. */
export function KapaiSheetPanel({ testId, children }: { testId: string; children: ReactNode }) {
  // `env()` falls back to 0px, so without an inset the bottom padding is just the 20 units.
  return (
    <div data-testid={testId} style={{ background: luVar('gray0'), borderRadius: `${cssW(12)} ${cssW(12)} 0 0`, paddingBottom: `calc(${cssW(20)} + env(safe-area-inset-bottom, 0px))`, display: 'flex', flexDirection: 'column' }}>
      {children}
    </div>
  );
}

/**
 * `extra` is spread last, so it can override the size, weight or colour as well as add layout.
 */
const text = (size: number, weight: number, color: string, extra: CSSProperties = {}): CSSProperties => ({ fontSize: sp(size), fontWeight: weight, color, ...extra });

type Props = { viewModel: LUKaPaiLotteryPayPopViewModel; onBought: (userCount: number) => void; close: () => void };

/** The voucher purchase sheet: gears, price, balances and the buy button; the transparent top closes it. */
export function LUKaPaiLotteryPayPop({ viewModel: vm, onBought, close }: Props) {
  const navigator = useLUNavigator();
  // The model is mutable and read during render, so React cannot see its changes. Each dispatch
  // adds 1 to a counter whose value is not used; the new number is what makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const help = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const notifier = new LUKaPaiPayChangeNotifier();
    notifier.addListener(redraw);
    vm.attach(notifier);
    // The first render read the model before the listener was attached, so a change in between
    // would go unseen. This extra render picks it up.
    redraw();
    return () => {
      // Detaching comes first so that the model lets go of the notifier before it is disposed. The
      // effect depends on `vm`, so a new model gets a notifier of its own and the old pair is
      // taken apart the same way.
      vm.detach(notifier);
      notifier.dispose();
    };
  }, [vm]);

  const gray900 = luVar('gray900');
  const theme = luVar('blue500');
  // May be missing; the price line then shows 0.
  const selected = vm.selectModel;
  const showTip = () => {
    // The ref is set only while the other balance is on show, that is with no reload running and
    // `otherBalance` at least 1. Without an anchor there is no tip.
    if (help.current) showOtherBalanceTip(navigator, help.current);
  };
  const number = (value: number) => <span style={text(T.t4, 600, gray900, { fontFamily: TZ_FONT_FAMILY })}>{value}</span>;
  const coins = <span style={text(T.t2, 400, gray900)}>阅币</span>;

  return (
    <div data-testid="kapai-pay-pop" style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <div data-testid="kapai-pay-pop-top" onClick={close} style={{ flex: 1 }} />
      <KapaiSheetPanel testId="kapai-pay-panel">
        <span style={text(T.t3, 600, gray900, { padding: `${cssW(20)} ${cssW(12)} ${cssW(16)}` })}>购买卡牌券</span>
        <div style={{ display: 'flex', paddingLeft: cssW(10) }}>
          {(vm.gearList ?? []).map((g, i) => {
            // Compared by identity, so two gears with equal count and price are not both marked.
            // `selectModel` has to be one of the objects in `gearList` for a gear to show as
            // pressed.
            const on = g === selected;
            return (
              <button
                key={i}
                type="button"
                data-testid="kapai-pay-gear"
                aria-pressed={on}
                onClick={() => vm.selectGear(g)}
                style={{ position: 'relative', flex: 1, marginRight: cssW(10), height: cssW(50), borderRadius: cssW(8), background: on ? luVar('blue500', 0.12) : luVar('gray100'), border: `1px solid ${on ? luVar('blue500', 0.5) : luVar('gray100')}`, boxSizing: 'border-box', padding: 0, cursor: 'pointer', ...text(T.t3, 400, on ? theme : luVar('gray800')) }}
              >
                {g.count ?? 0}张
                {g.tag && (
                  <span style={{ position: 'absolute', right: 0, top: cssW(-8), height: cssW(16), padding: `0 ${cssW(4)}`, background: luVar('red600'), borderRadius: `${cssW(8)} ${cssW(8)} ${cssW(8)} 0`, display: 'flex', alignItems: 'center', whiteSpace: 'nowrap', ...text(T.t1, 400, luVar('gray1')) }}>{g.tag}</span>
                )}
              </button>
            );
          })}
        </div>
        <div style={{ height: cssW(16) }} />
        <div style={{ height: 1, margin: `0 ${cssW(12)}`, background: luVar('gray100') }} />
        <div data-testid="kapai-pay-price" style={{ display: 'flex', alignItems: 'baseline', padding: `${cssW(20)} ${cssW(12)} 0` }}>
          <span style={text(T.t3, 400, gray900)}>价格：</span>
          {number(selected?.price ?? 0)}
          <span style={{ width: cssW(2) }} />
          {coins}
        </div>
        <div data-testid="kapai-pay-balance" style={{ display: 'flex', alignItems: 'center', padding: `0 ${cssW(12)}` }}>
          <span style={text(T.t3, 400, gray900)}>余额：</span>
          {vm.isRefreshBalance ? (
            <span className="lu-kapai-spin" data-testid="kapai-pay-balance-loading">
              <LUImageAsset path="assets/images/bookshelf_filter_rotation.png" width={cssW(14)} height={cssW(14)} />
            </span>
          ) : (
            <>
              {number(vm.balance ?? 0)}
              <span style={{ width: cssW(2) }} />
              {coins}
              {(vm.otherBalance ?? 0) >= 1 && (
                <>
                  <span style={text(T.t2, 400, gray900)}>+{vm.otherBalance}阅币</span>
                  <span ref={help} data-testid="kapai-pay-other" onClick={showTip} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
                    <span style={text(T.t2, 400, luVar('gray400'))}>(其他端)</span>
                    <span style={{ width: cssW(2) }} />
                    <LUImageAsset path="assets/images/fans_rank_helper_icon.png" width={cssW(14)} height={cssW(14)} />
                  </span>
                </>
              )}
            </>
          )}
        </div>
        <button
          type="button"
          data-testid="kapai-pay-button"
          onClick={() => void vm.clickPay(onBought, (done) => done && close())}
          style={{ margin: `${cssW(20)} auto 0`, height: cssW(40), width: `calc(100% - ${cssW(24)})`, background: theme, borderRadius: cssW(20), border: 'none', cursor: 'pointer', ...text(T.t3, 600, luVar('gray1')) }}
        >
          {vm.payString}
        </button>
      </KapaiSheetPanel>
    </div>
  );
}
