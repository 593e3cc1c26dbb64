/*
 * Lays out the sheet of a series: the progress header, a grid of cards for each sub-series and a
 * spacer at the end. Sizes are worked out in design units and turned into CSS lengths where the
 * styles are written. The list derives column count, tile width and card indexes in one place,
 * hands them to the tiles and feeds the same figures to the spacer's estimate. A tap on a tile
 * pushes the card detail route with the model attached.
 */
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { helpCentreBase } from '../../config/host_settings';
import { LUHero } from '../../base_ui/route/lu_hero';
import { useLUNavigator } from '../../base_ui/route/lu_router_view';
import { cssW, ScreenUtil, sp } from '../../base_ui/screen/screen_util';
import { luVar } from '../../theme/theme_css';
import { LUKapaiWidget } from '../widget/lu_kapai_widget';
import type { LUKapaiWidgetModel } from '../widget/lu_kapai_widget_model';
import { idText, type LUKapaiSeriesModel, type LUkapaiSecondarySubSeriesModel } from './lu_kapai_series_view_model';

const FONT = '"PingFang SC", sans-serif';
/**
 * Joined to helpCentreBase() with nothing in between, so a slash between the two has to come from
 * the base.
 */
const HELP_QUERY = 'helpcenter/content?siteId=50&_viewmode=0&cateId=985475202363228160&qId=985475967920111616';
/**
 * Serves both as the margin above a card's name and as a part of the spacer's row height, so the
 * estimate follows a change here.
 */
const NAME_GAP = 7;
/**
 * Used as the space between columns. tileWidth has its own literal 12 for the gap, so a change
 * here needs one there too.
 */
const ROW_GAP = 12;
const SPACER_MIN = 80;

/** The screen's size in design units. */
const screenUnits = () => ({ width: ScreenUtil.screenWidth / ScreenUtil.scaleWidth, height: ScreenUtil.screenHeight / ScreenUtil.scaleWidth });

export const columnsOf = (tablet: boolean) => (tablet ? 4 : 2);

/** A card tile's width in design units: four columns on a tablet, two otherwise. */
export function tileWidth(screenWidth: number, tablet: boolean): number {
  // The 48 is the sheet's side margin and side padding, 12 units each on the left and the right.
  // With two columns on a screen 375 units wide a tile gets (375 - 48 - 12) / 2 = 157.5 units.
  return tablet ? (screenWidth - 48 - 12 * 2) / 4 : (screenWidth - 48 - 12) / 2;
}

/** Each card's index across all sub-series, as text, sub-series by sub-series. */
export function heroIndexes(subSeries: readonly { cards: readonly unknown[] }[]): string[][] {
  // Holds the number of cards in the sub-series already passed, so the callback relies on map
  // going in order. Sub-series of 2 and 3 cards give ["0","1"] and ["2","3","4"]; an empty one
  // gives an empty list and leaves the count as it is.
  let start = 0;
  return subSeries.map((s) => {
    const indexes = s.cards.map((_, i) => String(start + i));
    start += s.cards.length;
    return indexes;
  });
}

/** The end spacer: what the screen has below the cards' estimated height, at least 80 units. */
export function endSpacerHeight(cards: number, columns: number, tile: number, screenHeight: number, heightAbove: number): number {
  // With two columns the added 1 rounds an odd count up: 5 cards make floor(6 / 2) = 3 rows.
  const rows = Math.floor((cards + 1) / columns);
  const available = screenHeight - heightAbove - (16 + 16 + 12);
  // A face is as high as its width divided by 0.75, so a tile of 157.5 units is 210 high and a row
  // is estimated at 210 + 7 + 12 = 229 units.
  const cardsHeight = rows * (tile / 0.75 + NAME_GAP + 12);
  // The free space gets 80 units on top when it exceeds 80. With two cards of 157.5 units in two
  // columns, a screen height of 812 and 100 above, 668 are available and 229 taken, so the spacer
  // is 668 - 229 + 80 = 519.
  return available > cardsHeight + SPACER_MIN ? available - cardsHeight + SPACER_MIN : SPACER_MIN;
}

/** The header's text and colour by how far the viewed user has collected, and whether the tip row follows. */
export function sheetHeader(model: LUKapaiSeriesModel | null): { text: string; gold: boolean; tip: boolean } {
  // Only an explicit true counts as the user's own series; a missing flag gives the texts with the
  // "TA" prefix.
  const own = model?.own === true;
  // Comes before the allCollected test, since a model with both flags would otherwise lose its
  // gold header.
  if (model?.allcollectedAndStar) return { text: own ? '全卡满星' : 'TA已全卡满星', gold: true, tip: false };
  if (model?.allCollected) return { text: own ? '已集齐' : 'TA已集齐', gold: false, tip: false };
  // A missing model and a count of zero or less share this text, which is the same for the owner
  // and for other viewers.
  if (!model || model.userCardCount <= 0) return { text: '未收集', gold: false, tip: true };
  // For the owner, 3 cards out of 10 read "已收集3/10".
  return { text: `${own ? '已收集' : 'TA已收集'}${model.userCardCount}/${model.seriesCardCount}`, gold: false, tip: true };
}

function ListHeader({ model }: { model: LUKapaiSeriesModel | null }) {
  const header = sheetHeader(model);
  const title = (
    <span data-testid="kapai-series-collected" style={{ fontSize: sp(16), fontWeight: 600, lineHeight: 1.1, fontFamily: FONT, color: luVar(header.gold ? 'gold400' : 'gray900') }}>
      {header.text}
    </span>
  );
  // An activity series shows no tip row, yet the gap under the header still follows header.tip and
  // stays at 12 units.
  const tip = header.tip && model?.activitySeries !== true;
  return (
    <div style={{ paddingTop: cssW(16), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {header.gold ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: cssW(4) }}>
          <LUImageAsset path="assets/images/icon_card_secondary_full_star_left.png" width={cssW(9)} height={cssW(16)} />
          {title}
          <LUImageAsset path="assets/images/icon_card_secondary_full_star_right.png" width={cssW(9)} height={cssW(16)} />
        </div>
      ) : (
        title
      )}
      {tip && (
        <div
          role="button"
          data-testid="kapai-series-tip"
          onClick={() => void LUVurlChannel.goWebBrowser(`${helpCentreBase()}${HELP_QUERY}`).catch((e: unknown) => console.debug(`KapaiSeries help failed: ${e instanceof Error ? e.name : typeof e}`))}
          style={{ marginTop: cssW(5), display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          <span style={{ fontSize: sp(12), fontWeight: 400, fontFamily: FONT, color: luVar('gray500') }}>{model?.obtainDesc ?? ''}</span>
          <span style={{ width: cssW(6) }} />
          <LUImageAsset path="assets/images/icon_card_secondary_tip.png" width={cssW(16)} height={cssW(16)} />
        </div>
      )}
      <div style={{ height: cssW(header.tip ? 12 : 10) }} />
    </div>
  );
}

type ItemProps = { card: LUKapaiWidgetModel; model: LUKapaiSeriesModel | null; tile: number; heroIndex: string };

/** One card: the face flying into the card detail page, its name and, with a fans limit, the fans value needed. */
export function LUKapaiSecondaryItemWidget({ card, model, tile, heroIndex }: ItemProps) {
  const navigator = useLUNavigator();
  // A missing count is treated as 0, which draws the face with the mask and without stars; a
  // positive count does the opposite.
  const count = card.count ?? 0;
  const fansLimit = card.fansLimit ?? 0;
  const own = model?.own === true;
  // Shared by the face and the name, so both lead to the same place. A card without an id is sent
  // as 0 and a missing model as an empty sid, while the model itself travels as extra beside the
  // query texts.
  const open = () =>
    navigator.pushNamed('kaPaiDetail', { queryParameters: { heroIndex, cardId: String(card.cardId ?? 0), sid: model ? idText(model.seriesId) : '' }, extra: model });
  // The hero tag is built from the card id; heroIndex, which runs across all sub-series, goes into
  // the route's query and the data attribute. The fans row depends on a limit above 0, and its
  // icon also on the series being the user's own.
  return (
    <div data-testid="kapai-series-item" data-hero-index={heroIndex} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div role="button" onClick={open} style={{ cursor: 'pointer' }}>
        <LUHero tag={`cardDetail_${card.cardId ?? ''}`} timing={{ headFraction: 0, tailFraction: 0.5 }}>
          <LUKapaiWidget model={card} width={tile} height={tile / 0.75} radius={10} showTag showStar={count > 0} showMask={count === 0} />
        </LUHero>
      </div>
      <div
        role="button"
        onClick={open}
        style={{ marginTop: cssW(NAME_GAP), width: '100%', textAlign: 'center', fontSize: sp(12), fontWeight: 400, color: luVar('gray900'), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere', cursor: 'pointer' }}
      >
        {card.cardName ?? ''}
      </div>
      {fansLimit > 0 && (
        <div data-testid="kapai-series-fans" data-own={own} style={{ marginTop: cssW(6), display: 'flex', alignItems: 'center', fontSize: sp(10), fontWeight: 400, lineHeight: 1.1, fontFamily: FONT, color: luVar('gray500') }}>
          <span>粉丝值：{fansLimit}</span>
          <span style={{ width: cssW(2) }} />
          {own && (
            <span style={{ display: 'flex', position: 'relative', top: cssW(-1) }}>
              <LUImageAsset path="assets/images/icon_card_secondary_tip.png" width={cssW(10)} height={cssW(10)} />
            </span>
          )}
        </div>
      )}
      <div style={{ height: cssW(18) }} />
    </div>
  );
}

/**
 * heightAbove is in design units and covers what lies above the sheet, the status bar included;
 * the spacer is computed from it.
 */
type ListProps = { model: LUKapaiSeriesModel | null; subSeries: readonly LUkapaiSecondarySubSeriesModel[]; heightAbove: number };

/** The sheet under the series header: how far the series is collected, how cards are obtained, and every card by sub-series. */
export function LUKapaiSecondaryListWidget({ model, subSeries, heightAbove }: ListProps) {
  // Column count and tile width both follow from this one answer and have to agree, or the faces
  // would not match their grid cells.
  const tablet = LUDeviceUtil.isTablet();
  const columns = columnsOf(tablet);
  const screen = screenUnits();
  const tile = tileWidth(screen.width, tablet);
  const indexes = heroIndexes(subSeries);
  // The spacer's estimate treats all cards as one grid, so it needs just their total and not the
  // split into sub-series.
  const total = subSeries.reduce((n, s) => n + s.cards.length, 0);
  const gold = model?.allcollectedAndStar === true;
  // Titles are left out when there is exactly one sub-series. A sub-series without cards draws no
  // grid but keeps its title when there are others. The gold border is part of the sheet's own
  // width because of border-box.
  return (
    <div
      data-testid="kapai-series-sheet"
      data-gold={gold}
      style={{ margin: `0 ${cssW(12)}`, padding: `0 ${cssW(12)}`, background: luVar('gray0'), borderRadius: `${cssW(12)} ${cssW(12)} 0 0`, boxShadow: '0 4px 8px rgba(0,0,0,0.02)', border: gold ? `${cssW(3)} solid rgba(224,189,135,0.4)` : 'none', boxSizing: 'border-box' }}
    >
      <ListHeader model={model} />
      {subSeries.map((s, si) => (
        <div key={si} data-testid="kapai-series-sub">
          {subSeries.length !== 1 && (
            <div data-testid="kapai-series-sub-title" style={{ display: 'flex', alignItems: 'center', marginBottom: cssW(12) }}>
              <LUImageAsset path="assets/images/icon_kapai_secondary_subseries.png" width={cssW(6.64)} height={cssW(9.35)} />
              <span style={{ marginLeft: cssW(2), fontSize: sp(14), fontWeight: 600, lineHeight: 1.1, fontFamily: FONT, color: luVar('gray900') }}>{s.name}</span>
            </div>
          )}
          {s.cards.length > 0 && (
            <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, columnGap: cssW(ROW_GAP), alignItems: 'start' }}>
              {s.cards.map((c, i) => (
                <LUKapaiSecondaryItemWidget key={i} card={c} model={model} tile={tile} heroIndex={indexes[si]?.[i] ?? '0'} />
              ))}
            </div>
          )}
        </div>
      ))}
      <div data-testid="kapai-series-end" style={{ height: cssW(endSpacerHeight(total, columns, tile, screen.height, heightAbove)) }} />
    </div>
  );
}
