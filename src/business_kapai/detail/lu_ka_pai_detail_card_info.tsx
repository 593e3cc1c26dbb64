/*
 * Draws the part of the card detail page that tells whether the selected card is owned and what
 * its next star costs. `cardInfoContent` first reduces the view model to one of three cases, and
 * the component then draws that case without asking the view model again. The upgrade tap goes the
 * other way: through `useUpgradeTap` to a request, and on success back to the page and the host.
 * The number line above the panel is a separate view with its own view model.
 */
import { useRef } from 'react';
import { LUKaPaiChannel } from '../../base_channel/lu_ka_pai_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { OnceInTimeGestureDetector } from '../../base_ui/gesture/once_in_time_gesture_detector';
import { useLUNavigator } from '../../base_ui/route/lu_router_view';
import { cssW, sp } from '../../base_ui/screen/screen_util';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { useLUAnalyticsData } from '../../reportable/lu_analytics_widget';
import { ReportModel } from '../../reportable/report_model';
import { toReportableTap } from '../../reportable/reportable';
import { luColorOnlyDay } from '../../theme/lu_theme_color';
import { showKapaiFansPop } from '../fans_pop/lu_kapai_fans_pop_widget';
import { openKapaiHelp } from '../lottery/widget/lu_kapai_lottery_help';
import { LUKapaiSeriesViewModel, type LUKapaiSeriesBookModel } from '../series/lu_kapai_series_view_model';
import type { LUKapaiWidgetModel } from '../widget/lu_kapai_widget_model';
import { DETAIL_EVENTS, type LUKaPaiDetailCardInfoViewModel, type LUKaPaiDetailGetInfoViewModel } from './lu_card_detail_flow';

const FONT = '"PingFang SC", sans-serif';
/**
 * A string because the value is above 2^53, where a JavaScript number can no longer hold each
 * integer exactly.
 */
export const UPGRADE_HELP_QID = '985478300594798592';

/** A star count as a Chinese numeral; outside 1 to 5 nothing. */
export function starNumeral(n: number): string {
  // 3 gives 三. For 0, 6 or a fraction such as 2.5 the index hits no element, and the fallback
  // keeps `undefined` out of the sentence.
  return ['一', '二', '三', '四', '五'][n - 1] ?? '';
}

/** What the panel under the number line holds. */
export type CardInfoContent =
  | { kind: 'fans'; text: string | null; tip: boolean }
  | { kind: 'fullStar'; text: string }
  | { kind: 'upgrade'; first: string; count: number; second: string; enabled: boolean };

/**
 * The order of the tests matters: ownership comes first, then full star, then whether there are
 * enough cards. Later cases may therefore take it that the series is the user's own and the card
 * is held.
 */
export function cardInfoContent(vm: LUKaPaiDetailCardInfoViewModel, own: boolean): CardInfoContent {
  // The text is null when the card is held or the limit is 0, and the panel then stays empty. With
  // a limit of 500 and no card it reads 粉丝值需达到500. `tip` follows `own`, as only then can the line
  // be tapped.
  if (!own || !vm.hasCard) return { kind: 'fans', text: vm.fansLimit !== 0 && !vm.hasCard ? `粉丝值需达到${vm.fansLimit}` : null, tip: own };
  if (vm.isFullStar) return { kind: 'fullStar', text: `余 ${vm.userCount} 张一星卡` };
  const second = `已拥有 ${vm.userCount} 张一星卡`;
  // `count` means different things in the two upgrade cases: here the cards that will be used up,
  // below the cards still lacking. With `upStar` 3 and `upUsedCount` 4 the line reads 当前可升至三星，需消耗
  // 4 张一星卡.
  if (vm.canUpgrade) return { kind: 'upgrade', first: `当前可升至${starNumeral(vm.upStar)}星，需消耗`, count: vm.upUsedCount, second, enabled: true };
  return { kind: 'upgrade', first: `升至${starNumeral(vm.upStar)}星，还需`, count: vm.upStarNeedCount, second, enabled: false };
}

/**
 * The upgrade button's tap: the card turns face up, one request, and on success the page's call
 * back and the host's notice. A tap while a request runs does nothing.
 */
export function useUpgradeTap(vm: LUKaPaiDetailCardInfoViewModel, onUpgraded: (upStar: number, star: number) => void): () => void {
  // A ref, so the flag changes within the tap itself; state would change only with the next
  // render, and a second tap before that would send another request.
  const busy = useRef(false);
  return () => {
    if (busy.current) return;
    busy.current = true;
    // Copied before the request, so `onUpgraded` gets the star the card had at the tap even if the
    // view model changes while the request runs.
    const { cardId, star } = vm;
    // Fired before the request, so the card turns whether or not the upgrade succeeds.
    LUEventBusUtil.getEventBus().fire(DETAIL_EVENTS.changeBack);
    void LUKapaiSeriesViewModel.requestUpgrade(-1, cardId)
      .then((result) => {
        // A falsy result ends here: neither the page nor the host is told, and `finally` still
        // frees the button for another try.
        if (!result) return;
        // The page is called first, then the host. `Math.trunc` hands on a whole star number, 3
        // for 3.0 or 3.7.
        onUpgraded(Math.trunc(vm.upStar), star);
        LUKaPaiChannel.kapaiChangeNotify();
      })
      .finally(() => {
        // In `finally`, so a rejected request also clears the flag; otherwise the button would
        // stay dead until the next mount.
        busy.current = false;
      });
  };
}

/**
 * A function rather than a constant, so the theme colour is looked up at each use and not once
 * when the module loads.
 */
const gray1 = (opacity: number) => luColorOnlyDay().gray1.withOpacity(opacity).css;

/** The card's collection number, or that it is not collected; the five-star banner over it. */
export function LUKaPaiDetailGetInfo({ viewModel }: { viewModel: LUKaPaiDetailGetInfoViewModel }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {viewModel.fiveStar && <LUImageAsset path="assets/images/kapai_detail_five_star.webp" width={cssW(273)} />}
      <span data-testid="kapai-detail-number" style={{ fontSize: sp(14), fontWeight: 400, fontFamily: FONT, color: gray1(0.6) }}>
        {viewModel.getInfo ? viewModel.index : '未获得'}
      </span>
    </div>
  );
}

type CardInfoProps = {
  viewModel: LUKaPaiDetailCardInfoViewModel;
  onUpgraded: (upStar: number, star: number) => void;
  card: LUKapaiWidgetModel | null;
  book: LUKapaiSeriesBookModel | null;
  own: boolean;
};

/** The selected card's star state and upgrade button, or the fans value that unlocks it. */
export function LUKaPaiDetailCardInfo({ viewModel, onUpgraded, card, book, own }: CardInfoProps) {
  const navigator = useLUNavigator();
  const analytics = useLUAnalyticsData();
  // Called before the early returns below even where no button is drawn, because hooks must run in
  // the same order on each render.
  const upgrade = useUpgradeTap(viewModel, onUpgraded);
  const content = cardInfoContent(viewModel, own);
  const small = (opacity: number, weight = 400) => ({ fontSize: sp(12), fontWeight: weight, fontFamily: FONT, color: gray1(opacity) });

  if (content.kind === 'fans') {
    // An empty element with the same test id stands in, so the panel can still be found when it
    // has nothing to say.
    if (content.text === null) return <div data-testid="kapai-detail-info" />;
    // Left undefined for a visitor, which also drops the button role and the pointer cursor below.
    // The book id is turned into a number for the pop, or null without a book.
    const openFans = own ? () => showKapaiFansPop(navigator, card, book ? Number(book.bid) : null) : undefined;
    return (
      <div data-testid="kapai-detail-info" style={{ display: 'flex', justifyContent: 'center' }}>
        <div data-testid="kapai-detail-fans" role={own ? 'button' : undefined} onClick={openFans} style={{ display: 'flex', alignItems: 'center', cursor: own ? 'pointer' : 'default' }}>
          <span style={small(0.6, 600)}>{content.text}</span>
          <span style={{ width: cssW(6) }} />
          {content.tip && <LUImageAsset path="assets/images/icon_card_secondary_tip.png" width={cssW(16)} height={cssW(16)} />}
        </div>
      </div>
    );
  }

  const frame = { width: cssW(320), boxSizing: 'border-box' as const, padding: cssW(12), background: 'rgba(255,255,255,0.06)', border: '1px solid rgba(255,255,255,0.12)', borderRadius: cssW(8) };
  if (content.kind === 'fullStar') {
    return (
      <div data-testid="kapai-detail-info" style={{ display: 'flex', justifyContent: 'center' }}>
        <div style={{ ...frame, textAlign: 'center' }}>
          <span style={small(0.6, 600)}>{content.text}</span>
        </div>
      </div>
    );
  }

  const day = luColorOnlyDay();
  // The element has no handler of its own. The tap and its report are added around it further down
  // only when the upgrade is enabled, so the grey one does not react.
  const button = (
    <div
      data-testid="kapai-detail-upgrade"
      data-enabled={content.enabled}
      style={{ width: cssW(48), height: cssW(28), borderRadius: cssW(18), display: 'flex', alignItems: 'center', justifyContent: 'center', background: content.enabled ? day.blue500.css : day.gray400.css, color: content.enabled ? day.gray1.css : day.gray200.css, fontSize: sp(12), fontWeight: 600, fontFamily: FONT, lineHeight: 1 }}
    >
      升级
    </div>
  );
  const report = ReportModel.v2({ pn: analytics?.pn, pdid: analytics?.pdid, x3: analytics?.x3, dt: 'button', did: 'upgrade', x2: '3' });
  // The first line opens the help whether or not the upgrade is possible; it is a sibling of the
  // button, so a tap on one does not reach the other.
  return (
    <div data-testid="kapai-detail-info" style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ ...frame, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <div role="button" onClick={() => openKapaiHelp(UPGRADE_HELP_QID)} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
            <span style={{ display: 'flex', alignItems: 'baseline' }}>
              <span data-testid="kapai-detail-upgrade-first" style={small(0.6)}>
                {content.first}
              </span>
              <span style={{ width: cssW(2) }} />
              <span data-testid="kapai-detail-upgrade-count" style={{ fontSize: sp(14), fontWeight: 600, fontFamily: FONT, color: day.yellow400.withOpacity(0.9).css }}>
                {content.count}
              </span>
              <span style={{ width: cssW(2) }} />
              <span style={small(0.6)}>张一星卡</span>
              <span style={{ width: cssW(6) }} />
            </span>
            <LUImageAsset path="assets/images/icon_card_secondary_tip.png" width={cssW(16)} height={cssW(16)} />
          </div>
          <span style={{ height: cssW(6) }} />
          <span style={small(0.6)}>{content.second}</span>
        </div>
        {content.enabled ? toReportableTap(<OnceInTimeGestureDetector onTap={upgrade} child={button} />, report, { isVisibleReporter: true, tapProp: 'onTap' }) : button}
      </div>
    </div>
  );
}
