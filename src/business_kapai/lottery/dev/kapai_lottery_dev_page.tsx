/*
 * Puts the card draw's controls on one development page, driven by a real page view model for the
 * pool named in the query. The page component makes the model and gives it to the provider, which
 * starts it and renders the lottery view with it. Draws go from the buttons to the model and come
 * back through a callback that frees the buttons and lists the drawn cards. The voucher and guide
 * sheets also take their data from the model, while the lower sections show fixed button states
 * that draw nothing.
 */
import { useRef, useState, type ReactNode } from 'react';
import { LUProviderWidget } from '../../../base_ui/provider/lu_provider_widget';
import { useLUNavigator } from '../../../base_ui/route/lu_router_view';
import { cssW, sp } from '../../../base_ui/screen/screen_util';
import { DataState } from '../../../base_ui/provider/data_state';
import { LUKapaiUtil } from '../../lu_kapai_util';
import { LUKaPaiLotteryButtonData } from '../lu_kapai_lottery_page_data';
import { LUKaPaiLotteryPageViewModel } from '../lu_kapai_lottery_page_view_model';
import { LUKaPaiLotteryButtonWidget, type LUKaPaiLotteryButtonHandle } from '../widget/lu_kapai_lottery_button_widget';
import { showGuideVipPop } from '../widget/lu_kapai_lottery_guide_vip_pop';
import { LUKaPaiLotteryVoucherWidget } from '../widget/lu_kapai_lottery_voucher_widget';
import { showVoucherReceivePop } from '../widget/lu_kapai_voucher_receive_pop';

const BG = 'linear-gradient(#1f1b3a, #0d0b1c)';
const label = { color: 'rgba(255,255,255,0.6)', fontSize: sp(12), margin: `${cssW(16)} ${cssW(16)} ${cssW(6)}` } as const;
const action = { margin: `${cssW(4)} ${cssW(16)}`, padding: `${cssW(8)} ${cssW(12)}`, borderRadius: cssW(8), border: '1px solid rgba(255,255,255,0.3)', background: 'rgba(255,255,255,0.08)', color: '#fff', fontSize: sp(14), cursor: 'pointer' } as const;

/** Button records of every state, made once for the page (so the countdown keeps its end). */
function useStates() {
  // The initializer runs on mount only, and there is no setter, so re-renders caused by a draw
  // reuse the same records. The 10_000 in the second row is milliseconds, ten seconds.
  const [states] = useState(() => [
    ['免费', [new LUKaPaiLotteryButtonData(null, 0, false, 1), new LUKaPaiLotteryButtonData(null, 0, true, 3)]],
    ['倒计时 10 秒后免费', [new LUKaPaiLotteryButtonData(null, 10_000, false, 2), new LUKaPaiLotteryButtonData(null, 0, false, 3)]],
    ['付费，服务端文字', [new LUKaPaiLotteryButtonData('召唤1次', 0, false, 3), new LUKaPaiLotteryButtonData('召唤10次', 0, false, 3)]],
  ] as const);
  return states;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <div style={label}>{title}</div>
      {children}
    </section>
  );
}

function Lottery({ vm }: { vm: LUKaPaiLotteryPageViewModel }) {
  const navigator = useLUNavigator();
  const buttons = useRef<LUKaPaiLotteryButtonHandle>(null);
  const [drawn, setDrawn] = useState('');
  // A ref and not state: setting it needs no render, and the voucher counter's callback reads the
  // current value when it is called.
  const guideShown = useRef(false);
  const states = useStates();
  const loading = useRef<LUKaPaiLotteryButtonHandle>(null);
  const page = vm.pageData;

  // Switches the pressed button to loading before the request goes out. The handle may be empty
  // while the button widget is being mounted anew, hence the optional calls.
  const draw = (count: number) => {
    if (count === 1) buttons.current?.setSingleButtonLoading();
    else buttons.current?.setTenButtonLoading();
    // The reset comes before the result is looked at, so a draw that returns no data also ends the
    // loading state; it then clears the names of the previous draw. A card without a name still
    // takes its place between the separators.
    void vm.requestLotteryCard(count, (data) => {
      buttons.current?.resetButtonNormal();
      setDrawn(data ? (data.cards ?? []).map((c) => c.cardName ?? '').join('、') : '');
    });
  };
  const bought = (userCount: number) => vm.updateUserCurVouncherCount(userCount);
  const purchase = () =>
    void vm.loadCardVoucherData(0, (_receive, pay) => {
      // Only the bundle data is needed here, so the purchase sheet can open even when there is
      // nothing to receive; without it the tap does nothing.
      if (pay) void LUKapaiUtil.showPayKapaiVoucherPop(navigator, pay, bought);
    });
  const receive = () =>
    void vm.loadCardVoucherData(0, (r, pay) => {
      // This sheet needs both parts and stays closed if either is missing. Its last callback
      // reloads the page data without the loading state, so the page stays visible meanwhile.
      if (r && pay) showVoucherReceivePop(navigator, r, pay, bought, () => void vm.reloadData({ isShowLoading: false }));
    });
  const guide = () => {
    // Marked before the sheet opens, so `isGuideVipPop` answers false from now on, even if `guide`
    // is still true in the page data. The mark lasts as long as this component is mounted.
    guideShown.current = true;
    showGuideVipPop(navigator, page.guideVipPopData, () => void vm.openVipAndRefreshData());
  };

  // The live button widget is keyed by pool, button count and the first button's `freeEndAt`. A
  // reload that changes one of these mounts a new widget with fresh inner state, while a reload
  // with the same values keeps the old one, including a loading state in progress.
  return (
    <div data-testid="kapai-lottery-dev" style={{ minHeight: '100%', background: BG, paddingBottom: cssW(40), overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
      <Section title={`卡池 ${vm.sid}：${page.cardPoolData?.title ?? ''}（${vm.dataState === DataState.error ? '加载失败' : vm.dataState === DataState.loading ? '加载中' : '已加载'}）`}>
        <LUKaPaiLotteryButtonWidget key={`${vm.sid}-${page.buttonList?.length ?? 0}-${String(page.buttonList?.[0]?.freeEndAt)}`} handle={buttons} buttonList={page.buttonList} onClickSingle={() => draw(1)} onClickTen={() => draw(10)} />
        <LUKaPaiLotteryVoucherWidget voucherData={page.voucherData} onClickPay={receive} isGuideVipPop={() => page.guideVipPopData?.guide === true && !guideShown.current} />
        <div data-testid="kapai-drawn" style={{ ...label, color: '#fff' }}>
          {drawn && `抽到：${drawn}`}
        </div>
      </Section>
      <Section title="弹窗">
        <button type="button" data-testid="dev-open-pay" style={action} onClick={purchase}>
          购买卡牌券弹窗
        </button>
        <button type="button" data-testid="dev-open-receive" style={action} onClick={receive}>
          领取卡牌券弹窗
        </button>
        <button type="button" data-testid="dev-open-guide" style={action} onClick={guide}>
          会员引导弹窗
        </button>
      </Section>
      {states.map(([title, list]) => (
        <Section key={title} title={title}>
          <LUKaPaiLotteryButtonWidget buttonList={[...list]} onClickSingle={() => undefined} onClickTen={() => undefined} />
        </Section>
      ))}
      <Section title="召唤中">
        <LUKaPaiLotteryButtonWidget handle={loading} buttonList={[new LUKaPaiLotteryButtonData(null, 0, false, 3), new LUKaPaiLotteryButtonData(null, 0, false, 3)]} onClickSingle={() => loading.current?.setSingleButtonLoading()} onClickTen={() => loading.current?.setTenButtonLoading()} />
      </Section>
    </div>
  );
}

/** The card draw's parts on one page: the draw buttons in every state, the voucher counter and the three sheets, from the local server. */
export default function KapaiLotteryDevPage({ query }: { query: URLSearchParams }) {
  // A missing `sid`, a text such as "abc" (NaN) and "0" all end as -1, because `||` replaces every
  // falsy number; "9001" stays 9001. The state initializer keeps one model across renders.
  const [vm] = useState(() => new LUKaPaiLotteryPageViewModel(Number(query.get('sid') ?? '-1') || -1, () => undefined));
  return <LUProviderWidget model={vm} ownsModel onReady={(m) => m.initModel()} builder={(m) => <Lottery vm={m} />} />;
}
