/*
 * Draws the monthly gift card in one of two layouts, picked by the model's showPath: a choice of
 * gifts, or a path of lit days with a button below. The parts read everything from one model and
 * send their taps back to it; the model then calls the listener set by the card, which renders the
 * whole card again. Models live outside React, keyed by data object, so a card that is mounted
 * again with the same data finds its earlier state.
 */
import { useEffect, useReducer, type ReactNode } from 'react';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { AssetExt } from '../../../../base_res/theme_asset';
import { LUCardWrapperWidget } from '../../../../base_ui/card/lu_card_wrapper_widget';
import { Arrow, ArrowDirection, CustomPaint, LUArrowPainter } from '../../../../base_ui/painter/lu_arrow_painter';
import type { LUNavigator } from '../../../../base_ui/route/lu_navigator';
import { useLUNavigator } from '../../../../base_ui/route/lu_router_view';
import { ScreenUtil, cssW, w } from '../../../../base_ui/screen/screen_util';
import { LUDeviceUtil } from '../../../../base_util/lu_device_util';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportableTap } from '../../../../reportable/reportable';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { useLUTheme } from '../../../../theme/lu_theme';
import { luVar } from '../../../../theme/theme_css';
import { LUBCVipMonthlyGiftCardModel } from './lu_bc_vip_monthly_gift_card_model';
import type { LUBCVipMonthlyGiftData } from './lu_bc_vip_monthly_gift_data';
import { LUGiftChooseWidget } from './lu_gift_choose_widget';
import { monthlyGiftWindows } from './lu_monthly_pop_window';
import { LUPathMissionEndWidget } from './lu_path_mission_end_widget';
import { PathStyle } from './path_mission';
import { PathMissionWidget } from './path_mission_widget';

/** Ten seconds for the marker to travel the whole path. */
const PATH_DURATION_MS = 10_000;
/**
 * The buttons of this card report the same page and block and differ only in did.
 */
const report = (did: string) => ReportModel.v2({ pn: 'page_bookmall_member', pdid: 'member', dt: 'button', did, x2: '3', x3: 'page_bookmall_member' });

// One state per data object, kept while the card is scrolled out of the list.
const models = new WeakMap<LUBCVipMonthlyGiftData, LUBCVipMonthlyGiftCardModel>();
/**
 * The navigator matters only on the first call for a data object, when the windows are built with
 * it; later calls return the stored model. The map holds its keys weakly, so a model can go once
 * its data object is no longer used.
 */
function modelOf(data: LUBCVipMonthlyGiftData, navigator: LUNavigator): LUBCVipMonthlyGiftCardModel {
  let model = models.get(data);
  if (!model) models.set(data, (model = new LUBCVipMonthlyGiftCardModel(data, monthlyGiftWindows(navigator))));
  return model;
}

function ArrowIcon({ color }: { color: string }) {
  // The arrow is 3 wide and 6 high in a box of 12: a top of 3 leaves 3 below, which centres it
  // vertically.
  return <CustomPaint painter={new LUArrowPainter([new Arrow({ left: w(5), top: w(3), width: w(3), height: w(6) }, ArrowDirection.right, color, w(1))])} width={w(12)} height={w(12)} />;
}

const line = (size: number, color: string, weight = 400) => ({ fontSize: LUFontSize.fontScaleSize(size), color, fontWeight: weight });

/**
 * The layers are absolutely positioned and take no space, so the card's height comes from the
 * blocks after them.
 */
function Background() {
  const isDark = useLUTheme().isDark;
  return (
    <>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: cssW(30), borderRadius: `${cssW(12)} ${cssW(12)} 0 0`, background: `linear-gradient(rgba(248, 236, 207, ${isDark ? 0.3 : 0.8}), ${luVar('gold50', 0)})` }} />
      <div style={{ position: 'absolute', left: 0, top: 0, width: cssW(125), height: cssW(50), borderTopLeftRadius: cssW(12), overflow: 'hidden', lineHeight: 0 }}>
        <LUImageAsset path={isDark ? 'assets/images/vip_sign_mission_card_wide_background_night.png' : 'assets/images/vip_sign_mission_card_wide_background.webp'} width={cssW(125)} height={cssW(50)} fit="fill" />
      </div>
      <div style={{ position: 'absolute', left: cssW(12), top: cssW(32), width: cssW(72), height: cssW(6), background: 'linear-gradient(to right, rgba(229, 193, 138, 0.3), rgba(229, 193, 138, 0))' }} />
    </>
  );
}

function Subtitle({ model }: { model: LUBCVipMonthlyGiftCardModel }) {
  const dim = luVar('gray900', 0.5);
  let content: ReactNode;
  // The order of the cases matters. Before a gift is chosen there is no name to show, and a
  // collected gift has to be caught before the last case, which would announce 0 days left. With 4
  // of 10 days lit, the last case shows 6.
  if (!model.showPath) content = `选奖励，点亮${model.data.day ?? 0}天，即可获得对应奖励`;
  else if (model.collected) content = `本月已集齐，已获得${model.chosenGiftName}`;
  else
    content = (
      <>
        本自然月还需点亮<span style={{ color: luVar('red500') }}>{model.remainingDays}</span>天，即可获得{model.chosenGiftName}
      </>
    );
  return (
    <div data-testid="monthly-gift-subtitle" style={{ ...line(12, dim), marginTop: cssW(4), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      {content}
    </div>
  );
}

/**
 * The block is positioned so that it paints over the absolute layers of Background; without that,
 * its title and text would lie beneath them.
 */
function TitleBlock({ model }: { model: LUBCVipMonthlyGiftCardModel }) {
  const theme = useLUTheme();
  return (
    <div style={{ position: 'relative', padding: `${cssW(18)} ${cssW(12)} ${cssW(8)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ lineHeight: 0 }}>
          <LUImageAsset path={AssetExt.themeAsset('bc_vip_img_monthly_gift_title.svg', theme.isDark)} height={cssW(18)} />
        </div>
        {toReportableTap(
          <div
            role="button"
            data-testid="monthly-gift-record"
            onClick={() => void model.openTitleLink()}
            style={{ height: cssW(22), boxSizing: 'border-box', padding: `0 ${cssW(4)} 0 ${cssW(8)}`, border: `0.5px solid ${luVar('gray400')}`, borderRadius: 20, display: 'flex', alignItems: 'center', cursor: 'pointer', ...line(12, luVar('gray900')) }}
          >
            {model.data.topDesc ?? ''}
            <ArrowIcon color={theme.gray900.css} />
          </div>,
          report('get_record'),
        )}
      </div>
      <Subtitle model={model} />
    </div>
  );
}

function BottomButton({ model }: { model: LUBCVipMonthlyGiftCardModel }) {
  const theme = useLUTheme();
  // The model also reports a collected gift's button as enabled, because it opens the prize. It is
  // excluded here so that gold is kept for a day that can be lit.
  const active = model.buttonEnabled && !model.collected;
  const label = model.collected ? (
    <>
      <span style={line(14, luVar('gray700'))}>{model.buttonText}</span>
      <ArrowIcon color={theme.gray700.css} />
    </>
  ) : (
    <span style={active ? line(14, luVar('gold700'), 600) : line(14, luVar('gray700', 0.5))}>{model.buttonText}</span>
  );
  // The button has three looks: gold for lighting, grey with an arrow for a collected gift, and
  // faint grey when nothing can be done. The click handler stays on in each of them, so the model
  // decides what a tap does, and only the faint one is marked as disabled for assistive
  // technology.
  return (
    <div style={{ padding: `0 ${cssW(12)} ${cssW(12)}` }}>
      {toReportableTap(
        <div
          role="button"
          data-testid="monthly-gift-button"
          aria-disabled={!active && !model.collected}
          onClick={() => void model.tapBottom()}
          style={{ height: cssW(40), boxSizing: 'border-box', padding: `${cssW(10)} ${cssW(12)}`, borderRadius: cssW(20), background: active ? luVar('gold100') : luVar('gray900', 0.04), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          {label}
        </div>,
        report(model.bottomDid),
      )}
    </div>
  );
}

function PathView({ model }: { model: LUBCVipMonthlyGiftCardModel }) {
  const tablet = LUDeviceUtil.isTablet();
  const width = ScreenUtil.screenWidth - w(98);
  // The height follows the width, so the path keeps its proportions. If w(98) is 98 on a screen
  // 375 wide, the width is 277 and the height 277 × 82 / 250, about 90.9; the flatter tablet ratio
  // would give about 36.8.
  const height = width * (tablet ? 82 / 618 : 82 / 250);
  // The end badge is out of the flow, so it overlaps the path's right end without narrowing it. It
  // has no top of its own and is centred by the row's align-items.
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
      <div style={{ padding: cssW(12) }}>
        <PathMissionWidget
          width={width}
          height={height}
          pathStyle={tablet ? PathStyle.wide : PathStyle.normal}
          currentStep={model.currentStep}
          targetStep={model.targetStep}
          stepPercentList={model.stepPercentList}
          totalDuration={PATH_DURATION_MS}
        />
      </div>
      <div style={{ position: 'absolute', right: cssW(12) }}>
        <LUPathMissionEndWidget gift={model.chosenGift} giftSeq={model.giftSeq} />
      </div>
    </div>
  );
}

/** The monthly gift ("500"): the choice of the month's gift, then the path of its lit days. */
export function LUBCVipMonthlyGiftCard({ data }: { data: LUBCVipMonthlyGiftData }) {
  const navigator = useLUNavigator();
  // Looked up while rendering, so the first paint already shows the stored state.
  const model = modelOf(data, navigator);
  // The model changes in place and keeps its identity, so only this counter tells React to render
  // again.
  const [, changed] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    model.setListener(changed);
    // The model outlives the card, so the listener has to be removed here; otherwise a reply that
    // arrives later would still call an unmounted component.
    return () => model.setListener(null);
  }, [model]);
  return (
    <LUCardWrapperWidget
      child={
        <div data-testid="monthly-gift-card" data-status={data.status ?? ''} style={{ position: 'relative' }}>
          <Background />
          <TitleBlock model={model} />
          {model.showPath ? (
            <>
              <PathView model={model} />
              <BottomButton model={model} />
            </>
          ) : (
            <LUGiftChooseWidget model={model} />
          )}
        </div>
      }
    />
  );
}
