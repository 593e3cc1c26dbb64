/*
 * Draws the single and ten draw buttons from the first two records of the list, or an empty box
 * when there are fewer. The records are mutable and shared with the parent: the imperative handle
 * and the countdown's end write straight into them and then force a redraw, because React cannot
 * see such a change. Texts, pictures and report ids are derived from the records again at each
 * render. Once switched on, the countdown stays on until its end callback has waited out a short
 * timer. Draw taps pass a guard timed from the first render.
 */
import { useEffect, useImperativeHandle, useReducer, useRef, useState, type Ref } from 'react';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { LUCountDownWidget } from '../../../base_ui/countdown/lu_count_down_widget';
import { cssW, sp } from '../../../base_ui/screen/screen_util';
import { Reportable } from '../../../reportable/reportable';
import { luColorOnlyDay } from '../../../theme/lu_theme_color';
import type { LUKaPaiLotteryButtonData } from '../lu_kapai_lottery_page_data';
import { DRAW_HELP_QID, drawPageButtonReport, openKapaiHelp } from './lu_kapai_lottery_help';

/** Taps this soon after the buttons appear are ignored. */
export const TAP_GUARD_MS = 999;
/** The pause between the countdown's end and the free button. */
export const FREE_AFTER_END_MS = 200;
const TEN_TEXT = '#925107';

/**
 * Lets the parent change the loading texts from outside; with fewer than two records the methods
 * do nothing.
 */
export type LUKaPaiLotteryButtonHandle = {
  setSingleButtonLoading(): void;
  setTenButtonLoading(): void;
  resetButtonNormal(): void;
};

export function singleButtonText(b: LUKaPaiLotteryButtonData): string {
  // Loading wins over the record's own text, which in turn wins over the default chosen by type.
  if (b.isLoading) return '召唤中...';
  if (b.buttonTxt) return b.buttonTxt;
  return b.lotteryButtonType === 1 ? '免费召唤一次' : '召唤一次';
}

export function tenButtonText(b: LUKaPaiLotteryButtonData): string {
  if (b.isLoading) return '召唤中...';
  return b.buttonTxt ? b.buttonTxt : '召唤十次';
}

/**
 * Type 2 with freeCountDown 30 gives true. Once the end has set the type to 1 this gives false,
 * even if freeCountDown still holds 30, so the countdown is not switched on again.
 */
const countsDown = (list: readonly LUKaPaiLotteryButtonData[]) => list.length >= 2 && list[0]!.freeCountDown > 0 && list[0]!.lotteryButtonType === 2;

type Props = {
  buttonList: LUKaPaiLotteryButtonData[] | null;
  onClickSingle: () => void;
  onClickTen: () => void;
  handle?: Ref<LUKaPaiLotteryButtonHandle>;
};

/**
 * The single and ten draw buttons. The countdown runs to the end time fixed in the first button's
 * record, so a redraw never restarts it; 200 ms after it ends the single draw turns free.
 */
export function LUKaPaiLotteryButtonWidget({ buttonList, onClickSingle, onClickTen, handle }: Props) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Taken once, at the first render, even if the list is still empty then.
  const [createdAt] = useState(() => Date.now());
  const [countdown, setCountdown] = useState(false);
  const list = buttonList ?? [];
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because strict mode runs the cleanup and then the effect
    // a second time.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Set at creation and by every update that asks for it; an update never clears it.
  if (!countdown && countsDown(list)) setCountdown(true);

  // Wraps a change to the records: it acts on the list of the render that created it, and redraws
  // afterwards.
  const withPair = (act: (pair: LUKaPaiLotteryButtonData[]) => void) => () => {
    if (list.length < 2) return;
    act(list);
    redraw();
  };
  // Without a dependency list the handle is rebuilt after every render, so its methods reach the
  // records of the newest list.
  useImperativeHandle(handle, () => ({
    setSingleButtonLoading: withPair((l) => void (l[0]!.isLoading = true)),
    setTenButtonLoading: withPair((l) => void (l[1]!.isLoading = true)),
    resetButtonNormal: withPair((l) => {
      l[0]!.isLoading = false;
      l[1]!.isLoading = false;
    }),
  }));

  const single = list[0];
  const ten = list[1];
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (endTimer.current && clearTimeout(endTimer.current)), []);
  // This return must stay below the hooks, since their number may not differ between renders.
  if (!single || !ten) return <div data-testid="kapai-lottery-buttons" />;

  const onEnd = () => {
    // A second end signal while the timer is pending is dropped, so the 200 ms are not started
    // over.
    if (endTimer.current) return;
    endTimer.current = setTimeout(() => {
      endTimer.current = null;
      if (!mounted.current) return;
      // Both updates and the new type land in one render. If that render still saw type 2,
      // countsDown would switch the countdown straight back on.
      setCountdown(false);
      single.lotteryButtonType = 1;
      redraw();
    }, FREE_AFTER_END_MS);
  };
  // An ignored tap is not reported either.
  const guarded = (action: () => void, report: () => void) => () => {
    // The bound is inclusive: a tap at 999 ms is dropped, one at 1000 ms goes through.
    if (Date.now() - createdAt <= TAP_GUARD_MS) return;
    action();
    report();
  };

  const day = luColorOnlyDay();
  // Picks the orange picture, the smaller text and a separate report id for the free draw, so all
  // three change together when the type becomes 1.
  const free = single.lotteryButtonType === 1;
  const small = { fontSize: sp(12), fontWeight: 400, color: day.gray0.css } as const;
  // Builds either button; the report model wraps it because the tap is reported through the node
  // the builder receives.
  const face = (picture: string, text: string, color: string, size: number, testId: string, did: string, action: () => void) => (
    <Reportable
      model={drawPageButtonReport(did)}
      builder={(node) => (
      <button type="button" data-testid={testId} onClick={guarded(action, () => node.reportTap())} style={{ position: 'relative', width: cssW(155), height: cssW(66), padding: 0, border: 'none', background: 'none', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <LUImageAsset path={`assets/images/${picture}`} width="100%" height="100%" fit="fill" />
        </span>
        <span style={{ position: 'relative', color, fontSize: sp(size), fontWeight: 600, whiteSpace: 'nowrap' }}>{text}</span>
      </button>
      )}
    />
  );

  return (
    <div data-testid="kapai-lottery-buttons" style={{ width: cssW(320), height: cssW(90), display: 'flex', gap: cssW(10), margin: '0 auto' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {face(free ? 'lu_kapai_button_orange.png' : 'lu_kapai_button_blue.png', singleButtonText(single), day.gray0.css, free ? 16 : 18, 'kapai-draw-single', free ? 'free_draw_one_card' : 'draw_one_card', onClickSingle)}
        {countdown && single.freeCountDown >= 1 && (
          <div data-testid="kapai-free-countdown" style={{ display: 'flex', alignItems: 'center' }}>
            <LUCountDownWidget endTime={single.freeEndAt} textStyle={{ fontSize: small.fontSize, fontWeight: 400, color: day.gray0 }} onEnd={onEnd} />
            <span style={small}>后免费</span>
          </div>
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {face('lu_kapai_button_gold.png', tenButtonText(ten), TEN_TEXT, 18, 'kapai-draw-ten', 'draw_ten_card', onClickTen)}
        {ten.firstTenLottery && (
          <button type="button" data-testid="kapai-first-ten-hint" onClick={() => openKapaiHelp(DRAW_HELP_QID)} style={{ display: 'flex', alignItems: 'center', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}>
            <span style={small}>首次必出</span>
            <span style={{ ...small, color: day.yellow400.css }}>SSR卡</span>
            <span style={{ width: cssW(2) }} />
            <span style={{ width: cssW(16), height: cssW(16), boxSizing: 'border-box', padding: `${cssW(2)} ${cssW(4)} ${cssW(2)} 0`, display: 'flex' }}>
              <LUImageAsset path="assets/images/icon_card_secondary_tip.png" width={cssW(12)} height={cssW(12)} />
            </span>
          </button>
        )}
      </div>
    </div>
  );
}
