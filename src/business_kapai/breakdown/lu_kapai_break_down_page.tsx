/*
 * Shows one card's break-down page, from loading the record to the result dialog.
 * `jumpToBreakDown` opens the page once the record has come, so the page starts with data; the
 * page model then holds the state, and its notices redraw the page. The main button leads through
 * a confirmation, the operation, the animation over the card and the result dialog, after which
 * the page shows the returned record or, without one, may close itself. The model's busy flag
 * covers the time from the confirmed start to the end of the animation and keeps a second
 * operation out.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { JEVView, type JEVViewHandle } from '../../base_ui/jev/jev_view';
import { useListenable } from '../../base_ui/provider/use_listenable';
import type { LUNavigator } from '../../base_ui/route/lu_navigator';
import { useLUNavigator } from '../../base_ui/route/lu_router_view';
import { cssW, sp } from '../../base_ui/screen/screen_util';
import { bottomSafeAreaInset } from '../../base_ui/screen/view_insets';
import { LULogUtil } from '../../base_util/lu_log_util';
import { LUPick } from '../../base_util/lu_pick';
import { ReportModel } from '../../reportable/report_model';
import { Reportable } from '../../reportable/reportable';
import { luColorOnlyDay } from '../../theme/lu_theme_color';
import { showPieceBubble } from '../lottery/widget/lu_kapai_lottery_voucher_widget';
import { BREAK_DOWN_PAGE_NAME, LUKapaiUtil } from '../lu_kapai_util';
import { LUKapaiWidget } from '../widget/lu_kapai_widget';
import type { LUKapaiWidgetModel } from '../widget/lu_kapai_widget_model';
import type { LUKapaiBreakDownData} from './lu_kapai_break_down_model';
import { LUKapaiBreakDownPageModel, requsetBreakDowndata } from './lu_kapai_break_down_model';
import { FEWER_COPIES_TEXT, LAST_COPIES_TEXT, LUBreakDownSuccussPop, LUKapaiBreakDownSurePop } from './lu_kapai_break_down_pops';
import './lu_kapai_break_down_page.css';

export const ADD_CARD_TOAST = '请添加卡牌';
/** The break-down animation: the second one starts this late, and both have ended by `JEV_TOTAL_MS`. */
export const EXPLODE_DELAY_MS = 306;
export const JEV_TOTAL_MS = 926;
/**
 * How long `onBack` shows the leaving state before it pops the route. It has to cover the fade in
 * the stylesheet, or the fade is cut off.
 */
const BACK_MS = 320;
const PN = 'page_card_resolve';

const log = (text: string) => LULogUtil.printLog(text, { isForceWriteFile: true });
const later = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Loads the card's break-down data under the host's loading indicator and opens the page when it comes. */
export async function jumpToBreakDown(navigator: LUNavigator, cardId: number, sid: string): Promise<void> {
  // Neither indicator call is awaited and their errors are ignored, so the load goes ahead even
  // when the indicator cannot be shown.
  void LUToastChannel.showHud('加载中...').catch(() => undefined);
  const data = await requsetBreakDowndata(cardId);
  // Also reached when the data is null. The request has then shown its own toast, and no page
  // opens.
  void LUToastChannel.hideHud().catch(() => undefined);
  if (data) LUKapaiUtil.presentToCardBreakDownPage(navigator, <LUKapaiBreakDownPage data={data} sid={sid} />);
}

/**
 * Lets the page start the animation inside the card and wait until its time is over.
 */
type CardHandle = { startJevAnimate(): Promise<void> };

/** The card on two plates, with the two break-down animations over it. */
const LUKapaiBreakDownCard = forwardRef<CardHandle, { model: LUKapaiWidgetModel }>(function LUKapaiBreakDownCard({ model }, ref) {
  const first = useRef<JEVViewHandle>(null);
  const explode = useRef<JEVViewHandle>(null);
  // One flag for each animation layer, the card-sized one first. Both stay true after a run; the
  // next run hides the second again until its turn.
  const [shown, setShown] = useState([false, false]);
  // The handle works from whichever render it was taken, since it uses just refs and the state
  // setter.
  useImperativeHandle(ref, () => ({
    async startJevAnimate() {
      setShown([true, false]);
      first.current?.start();
      await later(EXPLODE_DELAY_MS);
      setShown([true, true]);
      explode.current?.start();
      // 926 - 306 leaves 620 ms, so the promise resolves about 926 ms after the start. The end is
      // timed, not reported by the animation views, so other animation files may need other
      // constants.
      await later(JEV_TOTAL_MS - EXPLODE_DELAY_MS);
    },
  }));
  // With 8 and 6 the rear plate is 142 wide and starts 6 lower than the card; with 4 and 3 the
  // front one is 146 wide and 3 lower. Both keep the card's height of 200, so their lower edges
  // show beneath it.
  const plate = (narrower: number, below: number): CSSProperties => ({ position: 'absolute', left: cssW(narrower / 2), right: cssW(narrower / 2), top: cssW(below), height: cssW(200), borderRadius: cssW(12), background: luColorOnlyDay().gray0.withOpacity(0.4).css });
  // A hidden layer gets opacity 0.01 instead of being removed, so its animation view stays mounted
  // and its handle is there when the start comes. Without pointer events, the layers do not catch
  // taps meant for what lies below them.
  const layer = (opacity: boolean, size: [number, number]): CSSProperties => ({ position: 'absolute', left: '50%', top: '50%', width: cssW(size[0]), height: cssW(size[1]), transform: 'translate(-50%, -50%)', opacity: opacity ? 1 : 0.01, pointerEvents: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' });
  return (
    <div data-testid="kapai-break-down-card" style={{ position: 'relative', width: cssW(150), height: cssW(200) }}>
      <div style={plate(8, 6)} />
      <div style={plate(4, 3)} />
      <div style={{ position: 'absolute', inset: 0 }}>
        <LUKapaiWidget model={model} width={150} height={200} radius={12} showStar showTag showMask={false} />
      </div>
      <div style={layer(shown[0] === true, [150, 200])}>
        <JEVView assetName="assets/jev/lu_kapai_break_down.jev" repeatCount={1} width={cssW(150)} height={cssW(200)} autoPlay={false} defalutAsset="" handle={first} />
      </div>
      <div data-testid="kapai-break-down-explode" data-shown={shown[1]} style={layer(shown[1] === true, [360, 400])}>
        <JEVView assetName="assets/jev/lu_kapai_break_down_explode.jev" repeatCount={1} width={cssW(150)} height={cssW(200)} autoPlay={false} defalutAsset="" handle={explode} />
      </div>
    </div>
  );
});

/** The dark background with its decorations and shades, the card and the content; it fades in and, on `leaving`, out. */
function LUKapaiBreakDownBack({ leaving, card, children }: { leaving: boolean; card: ReactNode; children: ReactNode }) {
  const day = luColorOnlyDay();
  // 215 / 800 makes each shade 26.875% of the page height. The gradient starts at the named edge
  // and fades inward, so the top shade runs to the bottom and the bottom one to the top.
  const shade = (edge: 'top' | 'bottom'): CSSProperties => ({ position: 'absolute', left: 0, right: 0, [edge]: 0, height: `${(215 / 800) * 100}%`, background: `linear-gradient(to ${edge === 'top' ? 'bottom' : 'top'}, rgba(57,69,93,0.4), rgba(57,69,93,0))` });
  return (
    <div className={`lu-kapai-bd-stack${leaving ? ' lu-kapai-bd-leaving' : ''}`} style={{ position: 'absolute', inset: 0, overflow: 'hidden', ['--bd-shift' as string]: cssW(165) }}>
      <div style={{ position: 'absolute', inset: 0, background: day.gray900.css }} />
      <div className="lu-kapai-bd-top" style={{ position: 'absolute', top: 0, left: '50%', marginLeft: cssW(-180) }}>
        <LUImageAsset path="assets/images/lu_kapai_break_down_top_back.webp" width={cssW(360)} height={cssW(215)} />
      </div>
      <div className="lu-kapai-bd-bottom" style={{ position: 'absolute', top: cssW(215 + 12), left: '50%', marginLeft: cssW(-180) }}>
        <LUImageAsset path="assets/images/lu_kapai_break_down_bottom_back.webp" width={cssW(360)} height={cssW(258)} />
      </div>
      <div style={shade('top')} />
      <div style={shade('bottom')} />
      <div className="lu-kapai-bd-card" style={{ position: 'absolute', top: cssW(118), left: '50%', marginLeft: cssW(-75), width: cssW(150) }}>
        {card}
      </div>
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
    </div>
  );
}

/** The chosen count out of the maximum, with minus, a bar with a slider, and plus. */
export function LUKapaiNumSelectWidget({ maxNum, curNum, onChanged }: { maxNum: number; curNum: number; onChanged: (n: number) => void }) {
  const day = luColorOnlyDay();
  // Filters repeats, so `onChanged` and the redraw it leads to run just for a real change, for
  // example when the fill is tapped while the count is already 0.
  const set = (n: number) => {
    if (n !== curNum) onChanged(n);
  };
  const small = { fontSize: sp(12), color: day.gray1.css } as const;
  // The test id is derived from the label, so changing the text "减少" would turn the minus button's
  // id into the plus one.
  const step = (path: string, label: string, onTap: () => void) => (
    <button type="button" aria-label={label} data-testid={`kapai-num-${label === '减少' ? 'minus' : 'plus'}`} data-picture={path} onClick={onTap} style={{ padding: cssW(6), border: 'none', background: 'none', display: 'flex', cursor: 'pointer' }}>
      <LUImageAsset path={path} width={cssW(20)} height={cssW(20)} />
    </button>
  );
  // The fill grows from 12 at a count of 0 to 138 at the maximum: 2 of 4 gives 12 + 126 * 2 / 4 =
  // 75. The test of `maxNum` avoids a division by zero, which would give an unusable width.
  const fill = maxNum > 0 ? 12 + ((140 - 14) * curNum) / maxNum : 12;
  return (
    <div data-testid="kapai-num-select" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: cssW(24) }}>
      <div data-testid="kapai-num-line" style={{ display: 'flex', alignItems: 'baseline' }}>
        <span style={small}>分解</span>
        <span style={{ ...small, color: day.yellow400.css }}>
          {curNum}/{maxNum}
        </span>
        <span style={small}>张</span>
      </div>
      <div style={{ marginTop: cssW(2), display: 'flex', alignItems: 'center' }}>
        {step(curNum !== 0 ? 'assets/images/lu_kapai_num_remove.png' : 'assets/images/lu_kapai_num_remove_no.png', '减少', () => curNum > 0 && set(curNum - 1))}
        <div style={{ position: 'relative', width: cssW(140), height: cssW(24) }}>
          <div style={{ position: 'absolute', left: 0, top: cssW(6), width: cssW(144), height: cssW(12), borderRadius: cssW(6), background: day.gray1.withOpacity(0.2).css }} />
          <div data-testid="kapai-num-fill" onClick={() => set(0)} style={{ position: 'absolute', left: cssW(2), top: cssW(8), width: cssW(fill), height: cssW(8), borderRadius: cssW(4), background: day.gray1.withOpacity(0.9).css }} />
          <input
            type="range"
            aria-label="分解数量"
            className="lu-kapai-num-slider"
            min={0}
            max={maxNum}
            step={1}
            value={curNum}
            onChange={(e) => set(Math.trunc(Number(e.currentTarget.value)))}
            style={{ position: 'absolute', left: cssW(7), right: cssW(7), top: 0, bottom: 0, width: `calc(100% - ${cssW(14)})`, ['--thumb' as string]: day.gray0.css, ['--thumb-size' as string]: cssW(14) }}
          />
        </div>
        {step(curNum === maxNum ? 'assets/images/lu_kapai_num_add_no.png' : 'assets/images/lu_kapai_num_add.png', '增加', () => curNum < maxNum && set(curNum + 1))}
      </div>
    </div>
  );
}

/** "分解成", the fragments the choice yields and the help bubble on what fragments buy. */
function LUKapaiBreakDownResultWidget({ pieceNum, pieceCountToTicket }: { pieceNum: number; pieceCountToTicket: number }) {
  const navigator = useLUNavigator();
  const help = useRef<HTMLSpanElement>(null);
  // Holds the close function of the bubble opened last. It is not cleared when that bubble goes
  // away, so the function has to bear being called again.
  const closeBubble = useRef<(() => void) | null>(null);
  // The ref is read at unmount, not when the effect is set up, so the bubble opened last is closed
  // together with the page.
  useEffect(() => () => closeBubble.current?.(), []);
  const day = luColorOnlyDay();
  const line = <span style={{ width: cssW(80), height: 1, background: day.gray0.withOpacity(0.2).css }} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: cssW(24) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: cssW(12) }}>
        {line}
        <span style={{ fontSize: sp(12), fontWeight: 400, color: day.gray1.css }}>分解成</span>
        {line}
      </div>
      <div style={{ marginTop: cssW(12), display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: sp(14), fontWeight: 600, color: day.gray1.css }}>卡牌碎片:</span>
        <LUImageAsset path="assets/images/lu_kapai_break_down_fragments_icon.png" width={cssW(24)} height={cssW(24)} />
        <span data-testid="kapai-break-down-pieces" style={{ fontSize: sp(18), fontWeight: 600, color: day.orange400.css }}>
          {pieceNum}
        </span>
        <span
          ref={help}
          data-testid="kapai-break-down-help"
          onClick={() => {
            if (!help.current) return;
            // Closes the previous bubble first, so repeated taps do not stack bubbles over each
            // other.
            closeBubble.current?.();
            closeBubble.current = showPieceBubble(navigator, help.current, pieceCountToTicket);
          }}
          style={{ display: 'flex', cursor: 'pointer' }}
        >
          <LUImageAsset path="assets/images/fans_rank_helper_icon.png" width={cssW(16)} height={cssW(16)} />
        </span>
      </div>
    </div>
  );
}

/** Breaks one card down into card fragments: the count, the fragments, a confirmation, the animation and the result. */
export function LUKapaiBreakDownPage({ data, sid }: { data: LUKapaiBreakDownData; sid: string }) {
  const navigator = useLUNavigator();
  // The initializer keeps one model for as long as the page is mounted. A later change of the
  // `data` prop has no effect; new records come in through `resetCardData`.
  const [model] = useState(() => {
    const m = new LUKapaiBreakDownPageModel();
    m.initModel(data);
    return m;
  });
  useListenable(model);
  // After disposal the model sends no more notices, and a `breakDown` still waiting for its reply
  // stops there.
  useEffect(() => () => model.dispose(), [model]);
  const card = useRef<CardHandle>(null);
  const [leaving, setLeaving] = useState(false);

  const onBack = () => {
    // Without this check, a second tap during the 320 ms would pop another route.
    if (leaving) return;
    setLeaving(true);
    void later(BACK_MS).then(() => navigator.pop());
  };

  const goDraw = async () => {
    // Stays empty when the user lookup fails. That counts as not being a VIP, so the draw page
    // opens all the same.
    let user: Record<string, unknown> = {};
    try {
      user = await VelmorixLoginChannel.getLoginUserInfo();
    } catch (e) {
      console.debug(`KapaiBreakDown user info failed: ${e instanceof Error ? e.name : typeof e}`);
    }
    log('分解成功去抽卡');
    // Just an `isVip` that reads as 1 passes the page's `sid` on; otherwise "0" is sent. The value
    // is encoded because it becomes part of a query.
    const vip = LUPick.picked(user, 'isVip').asIntOrNull() === 1;
    navigator.pushAndRemoveDownTo(`/kapai/lottery?sid=${encodeURIComponent(vip ? sid : '0')}`, BREAK_DOWN_PAGE_NAME);
  };

  const succeeded = async (page: LUKapaiBreakDownData | null, pieceCount: number) => {
    // The animation plays while the model is still busy, so the button keeps its busy label and
    // further taps do nothing until it is over.
    await card.current?.startJevAnimate();
    model.endBreakDown();
    log('分解成功弹窗');
    // Replaced after the animation, because an earlier change would swap the card while it is
    // being broken apart. The new record is then already in place behind the dialog.
    if (page) model.resetCardData(page);
    // Waits for the user's answer. `needNext` follows from whether a record came back, so going on
    // is offered just when there is something to go on with.
    const result = await LUKapaiUtil.showDialog(navigator, (close) => (
      <LUBreakDownSuccussPop needNext={page !== null} pieceCount={pieceCount} close={close} onDraw={() => void goDraw()} onNext={() => log('分解成功继续分解')} onClose={() => undefined} />
    ));
    // Without a new record the page has nothing further to break down, so a result other than true
    // leaves it. With true, no back step is taken here, which would otherwise also pop a route.
    if (result !== true && page === null) onBack();
  };

  const breakDown = async () => {
    // The model would send 0 for a missing id, so such a request is stopped before the busy flag
    // is set.
    if (model.curCardData.cardId === null) return;
    // Set before the request, so the label changes at once and `onSure` turns taps away during the
    // load.
    model.startBreakDown();
    const { page, pieceCount, success } = await model.requsetBreakDown();
    // The page may have been closed during the load; no animation or dialog should follow then.
    if (model.disposed) return;
    // Returns with the busy flag still set; `succeeded` clears it once the animation is over.
    if (success) return succeeded(page, pieceCount);
    // A reply without pieces can still carry a record, which replaces the shown one. The model has
    // already shown the toast for the failure.
    if (page) model.resetCardData(page);
    model.endBreakDown();
  };

  const onSure = () => {
    // One operation at a time: taps while one runs do nothing.
    if (model.isBreakingDown) return;
    // The selector can go down to 0, and that count is refused here before a dialog opens. Type 2
    // and a single spare copy count as 1 and pass.
    if (model.getCurSelectNum() <= 0) return void LUToastChannel.showToast(ADD_CARD_TOAST).catch(() => undefined);
    // Read once before the dialog opens, so its text and its `isLast` flag agree. With `isFinal`
    // set, 3 of 3 copies gives the last-copies text, while 2 of 3 gives the other one.
    const isLast = model.isLastCopies();
    void LUKapaiUtil.showDialog(navigator, (close) => (
      <LUKapaiBreakDownSurePop
        content={isLast ? LAST_COPIES_TEXT : FEWER_COPIES_TEXT}
        isLast={isLast}
        close={close}
        onCancel={() => log('取消分解')}
        onSure={() => {
          log('确认分解');
          // The model becomes busy from here on, not when the dialog opens, so cancelling leaves
          // nothing to undo.
          void breakDown();
        }}
      />
    ));
  };

  // Read again on each render, because `resetCardData` swaps the record after an operation.
  const d = model.curCardData;
  const day = luColorOnlyDay();
  // The button draws its text twice with this style: a heavier, translucent copy beneath, hidden
  // from assistive technology, and the readable one above. Both fill the button and are centred,
  // so they line up.
  const label = (color: string, weight: number): CSSProperties => ({ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontFamily: '"PingFang SC", sans-serif', fontSize: sp(16), fontWeight: weight, color });
  const labelText = model.isBreakingDown ? '分解中...' : '立即分解';
  // Moving the selector calls `setSelectNum`, whose notice redraws the fragment count from the
  // same model. The back button sits at the bottom safe area inset when there is one, otherwise at
  // a distance of 16.
  const content = (
    <div data-testid="kapai-break-down-page" data-busy={model.isBreakingDown} style={{ position: 'absolute', inset: 0 }}>
      <div style={{ position: 'absolute', top: cssW(350), left: 0, right: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {model.showNumSelect() && <LUKapaiNumSelectWidget maxNum={model.maxSelectNum()} curNum={model.getCurSelectNum()} onChanged={(n) => model.setSelectNum(n)} />}
        <LUKapaiBreakDownResultWidget pieceNum={model.getPieceNum()} pieceCountToTicket={d.pieceCountToTicket ?? 0} />
        <Reportable
          model={ReportModel.v2({ dt: 'button', x2: '3' })}
          builder={(node) => (
            <button
              type="button"
              data-testid="kapai-break-down-sure-button"
              onClick={() => {
                // Reported before `onSure` decides, so taps it turns away, while busy or with a
                // count of 0, are reported too.
                node.reportTap();
                onSure();
              }}
              style={{ position: 'relative', width: cssW(200), height: cssW(40), border: 'none', padding: 0, background: 'none', cursor: 'pointer' }}
            >
              <span style={{ position: 'absolute', inset: 0 }}>
                <LUImageAsset path="assets/images/lu_kapai_break_down_sure_btn.webp" width={cssW(200)} height={cssW(40)} />
              </span>
              <span aria-hidden style={label(day.blue500.withOpacity(0.2).css, 600)}>
                {labelText}
              </span>
              <span style={label(day.gray0.css, 400)}>{labelText}</span>
            </button>
          )}
        />
      </div>
      <button
        type="button"
        aria-label="返回"
        data-testid="kapai-break-down-back"
        onClick={onBack}
        style={{ position: 'absolute', left: cssW(22), bottom: bottomSafeAreaInset() !== 0 ? `${bottomSafeAreaInset()}px` : cssW(16), width: cssW(70), height: cssW(40), border: 'none', padding: 0, background: 'none', display: 'flex', cursor: 'pointer' }}
      >
        <LUImageAsset path="assets/images/lu_kapai_break_down_back.png" width={cssW(70)} height={cssW(40)} />
      </button>
    </div>
  );
  // A new data record starts a new exposure; the background and the card stay.
  return (
    <LUKapaiBreakDownBack leaving={leaving} card={<LUKapaiBreakDownCard ref={card} model={model.widgetModel()} />}>
      <Reportable
        key={JSON.stringify(d.toJson())}
        model={ReportModel.v2({ pn: PN, pdid: 'card_resolve', did: 'resolve', x2: '0', x3: PN, x5: `{type:${(d.star ?? 0) > 1 ? 1 : 0}}` })}
        isVisibleReporter
        style={{ position: 'absolute', inset: 0 }}
        child={content}
      />
    </LUKapaiBreakDownBack>
  );
}
