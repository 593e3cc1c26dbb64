/*
 * Shows a bottom sheet listing the ways to raise a reader's fans value for one book. The opener
 * wraps the sheet in a modal layer and hands it the close callback. While the sheet is open, a
 * hook re-reads the fans value and writes changes back into the card model it was given, so that
 * model is shared state and not a private copy. Each row derives its host link from its obtain
 * type and the book id when it is tapped, and the sheet's height is computed from the number of
 * rows.
 */
import { useEffect, useState } from 'react';
import { LUKaPaiChannel } from '../../base_channel/lu_ka_pai_channel';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { openModalLayer } from '../../base_ui/dialog/modal_layer';
import type { LUNavigator } from '../../base_ui/route/lu_navigator';
import { cssW, sp } from '../../base_ui/screen/screen_util';
import type { LUKapaiFansPopItemModel } from '../../business_fans/fans_pop/lu_kapai_fans_pop_model';
import { appLifecycle } from '../../platform/app_lifecycle';
import { Reportable, toReportableTap } from '../../reportable/reportable';
import { ReportModel } from '../../reportable/report_model';
import { luVar } from '../../theme/theme_css';
import { LUKapaiSeriesViewModel } from '../series/lu_kapai_series_view_model';
import { LUKapaiWidget } from '../widget/lu_kapai_widget';
import type { LUKapaiWidgetModel } from '../widget/lu_kapai_widget_model';

/**
 * The sheet and its row buttons report under this one page id; x2 tells them apart, '1' for the
 * sheet and '3' for a button.
 */
const PDID = 'fans_card_window';
const FONT = '"PingFang SC", sans-serif';
/**
 * Report ids by obtain type, with the same keys as the cases of fansPopLink. A row with another
 * type, or none, reports an empty did, so a new type needs an entry in both places.
 */
const DIDS: Record<number, string> = { 1: 'buy_book', 2: 'finger_heart', 3: 'monthly_ticket' };

/** The pop's height in design units: head, gap and one 66-unit row per way. */
export const fansPopHeight = (rows: number) => 33 + 92 + 8 + 66 * rows;

/** The host page of a way to raise the fans value of book `bid`; null for a type without one. */
export function fansPopLink(type: number | null, bid: number): string | null {
  // A null type takes the default branch too, so the caller has a single null check for "nothing
  // to open". The book id is a number and therefore needs no URL encoding.
  switch (type) {
    case 1:
      return `ruredizovudiz://nativepage/book/detail?bid=${bid}&showBatDownload=1`;
    case 2:
      return `ruredizovudiz://nativepage/client/reward?isFrom=2&bid=${bid}&selectGiftId=2`;
    case 3:
      return `ruredizovudiz://nativepage/client/monthlyticket?isFrom=2&bid=${bid}`;
    default:
      return null;
  }
}

/**
 * Asks for the fans value on opening and on every return to the foreground; a new value changes the
 * shared card and tells the host. An answer that arrives after the pop closed is dropped.
 */
function useFansValue(model: LUKapaiWidgetModel | null, bid: number): number | null {
  // The model's last known value fills the first render, so the reader sees a number before the
  // request answers. React reads this initial value on mount only; later values come through
  // setShown.
  const [shown, setShown] = useState(model?.userFans ?? null);
  useEffect(() => {
    // Each run of the effect has its own flag. An answer started for an earlier model or bid finds
    // its flag false and cannot write into the card that replaced it.
    let open = true;
    const refresh = () =>
      void LUKapaiSeriesViewModel.getUserFansCountOfBook(bid).then((value) => {
        // The comparison is with the model, not with the shown state, so a value that is already
        // on the card causes no host call. With 120 on the card, an answer of 120 ends here, while
        // 130 goes on to the three steps below.
        if (!open || value === null || !model || value === model.userFans) return;
        // The card object is changed in place, which React does not notice; setShown is what
        // redraws the sheet. The model is written first, so it already holds the new value when
        // the host is told.
        model.userFans = value;
        setShown(value);
        LUKaPaiChannel.kapaiChangeNotify();
      });
    // The first request goes out on mount, without waiting for a lifecycle change.
    refresh();
    const off = appLifecycle().addObserver((state) => {
      if (state === 'resumed') refresh();
    });
    // Runs on unmount and before the effect starts again for another model or bid. Without off()
    // the old observer would go on sending requests on every resume.
    return () => {
      open = false;
      off();
    };
  }, [model, bid]);
  return shown;
}

/**
 * Shared text style. The unitless lineHeight is a multiple of the font size, so 1.1 scales with
 * it; the button spreads this style and then sets lineHeight back to 'normal', which works only
 * because the later key wins.
 */
const text = (size: number, weight: number, color: string) => ({ fontSize: sp(size), fontWeight: weight, color, fontFamily: FONT, lineHeight: 1.1 });

/**
 * One way to raise the value: title and description on the left, and either a warning or a button
 * on the right.
 */
function FansRow({ item, last, bid }: { item: LUKapaiFansPopItemModel; last: boolean; bid: number }) {
  // The model's number is an object with its own toNumber, so it must be converted before it can
  // match a switch case or a key of DIDS. An absent type stays null.
  const type = item.fansCardObtainType?.toNumber() ?? null;
  // Built for every row but placed in the tree only when the row has no warning. The visibility
  // reporter flag is on for type 1 alone.
  const button = toReportableTap(
    <div
      role="button"
      data-testid="kapai-fans-button"
      onClick={() => {
        // The link is worked out at tap time. A type without a link makes the tap do nothing, and
        // a rejected host call is only logged by its error name, so the sheet stays usable.
        const link = fansPopLink(type, bid);
        if (link) LUVurlChannel.excuteVurl(link).catch((e: unknown) => console.debug(`fans pop link failed: ${e instanceof Error ? e.name : typeof e}`));
      }}
      style={{ padding: `${cssW(6)} ${cssW(12)}`, borderRadius: cssW(20), background: luVar('blue500'), ...text(12, 600, luVar('gray0')), lineHeight: 'normal', cursor: 'pointer', whiteSpace: 'nowrap' }}
    >
      {item.buttonTxt ?? ''}
    </div>,
    ReportModel.v2({ pdid: PDID, dt: 'button', did: DIDS[type ?? 0] ?? '', x2: '3' }),
    { isVisibleReporter: type === 1 },
  );
  // A non-empty warnTxt takes the button's place, so such a row cannot be tapped. An empty string
  // is falsy and leaves the button in. The fixed height of 66 units must match the per-row term of
  // fansPopHeight, or the rows no longer fit the sheet.
  return (
    <div data-testid="kapai-fans-row" style={{ height: cssW(66), display: 'flex', alignItems: 'center', gap: cssW(8), borderBottom: last ? undefined : `0.5px solid ${luVar('gray200')}`, boxSizing: 'border-box' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: cssW(6) }}>
        <span style={text(14, 600, luVar('gray900'))}>{item.title ?? ''}</span>
        <span style={text(12, 400, luVar('gray500'))}>{item.desc ?? ''}</span>
      </div>
      {item.warnTxt ? (
        <span data-testid="kapai-fans-warn" style={{ ...text(12, 400, luVar('gray500')), opacity: 0.5 }}>
          {item.warnTxt}
        </span>
      ) : (
        button
      )}
    </div>
  );
}

/** The sheet that tells how to earn a fans card: the card, the fans value it needs, the reader's, and the ways to raise it. */
export function LUKapaiFansPopWidget({ model, bid, close }: { model: LUKapaiWidgetModel | null; bid: number | null; close: () => void }) {
  // A missing book id becomes 0, and this same value goes into the fans value request and the row
  // links.
  const b = bid ?? 0;
  const userFans = useFansValue(model, b);
  // A missing model or list gives zero rows, leaving only the head. The length also sets the
  // sheet's height: three rows give 33 + 92 + 8 + 3 * 66 = 331 design units.
  const rows = model?.fansPopModel?.list ?? [];
  return (
    <Reportable
      model={ReportModel.v2({ pdid: PDID, x2: '1' })}
      isVisibleReporter
      child={
        <div style={{ position: 'relative' }}>
          <div
            data-testid="kapai-fans-pop"
            data-rows={rows.length}
            style={{ height: cssW(fansPopHeight(rows.length)), boxSizing: 'border-box', padding: `${cssW(12)} ${cssW(12)} ${cssW(20)}`, background: luVar('gray0'), border: `0.5px solid color-mix(in srgb, ${luVar('gray810')} 8%, transparent)`, borderRadius: `${cssW(12)} ${cssW(12)} 0 0`, display: 'flex', flexDirection: 'column' }}
          >
            <div style={{ display: 'flex', gap: cssW(8), alignItems: 'center' }}>
              <LUKapaiWidget model={model} width={69} height={92} radius={3} showStar={false} showTag showMask={false} />
              <div style={{ display: 'flex', flexDirection: 'column', gap: cssW(8) }}>
                <div style={{ display: 'flex', alignItems: 'center', gap: cssW(4) }}>
                  <span style={{ padding: cssW(4), borderRadius: cssW(4), background: 'linear-gradient(to right, #F8ECCF, #E0BD87)', ...text(10, 600, luVar('gold900')) }}>粉丝专属</span>
                  <span style={text(14, 600, luVar('gray810'))}>{`粉丝值达到${model?.fansLimit ?? 0}，有机会获得`}</span>
                </div>
                <span data-testid="kapai-fans-value" style={text(12, 400, luVar('gold300'))}>{`你的粉丝值：${userFans ?? 0}`}</span>
              </div>
            </div>
            <div style={{ height: cssW(8), flex: 'none' }} />
            {rows.map((item, i) => (
              <FansRow key={i} item={item} last={i === rows.length - 1} bid={b} />
            ))}
          </div>
          <div role="button" data-testid="kapai-fans-close" onClick={close} style={{ position: 'absolute', top: cssW(8), right: cssW(8), cursor: 'pointer', display: 'flex' }}>
            <LUImageAsset path="assets/images/icon_lu_bs_category_pop_close.png" width={cssW(24)} height={cssW(24)} />
          </div>
        </div>
      }
    />
  );
}

/** Opens the fans pop of a card as a bottom sheet over a clear background. */
export function showKapaiFansPop(navigator: LUNavigator, model: LUKapaiWidgetModel | null, bid: number | null): void {
  // The layer supplies close, which the sheet calls from its close icon. The barrier is
  // transparent, so the page behind is not dimmed.
  openModalLayer(navigator, 'bottom', (close) => <LUKapaiFansPopWidget model={model} bid={bid} close={close} />, undefined, { barrierColor: 'transparent' });
}
