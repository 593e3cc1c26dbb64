/*
 * Draws the weekly reading-time card, with model.cardState choosing its lower half: 'ranked' gives
 * a sideways strip of ranking pages with the user's own place on the first, other states give a
 * picture with text and one button. Data flows one way, from the model through the small
 * components below, which keep no copy of it. Taps go out to the functions of
 * week_read_time_actions, and controls built with reported also carry a report model. Rows of
 * pages beyond the screen wait until the strip scrolls.
 */
import type { CSSProperties, ReactNode } from 'react';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { assetUrl } from '../../../../base_res/assets';
import { LUTZFontTextStyle } from '../../../../base_res/lu_tz_font_text_style';
import { LUCardWrapperWidget } from '../../../../base_ui/card/lu_card_wrapper_widget';
import { LUCachedNetworkImageNoAnim } from '../../../../base_ui/image/lu_network_image';
import { UserCircleAvatar } from '../../../../base_ui/image/user_avatar';
import { cssW, w } from '../../../../base_ui/screen/screen_util';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportableTap } from '../../../../reportable/reportable';
import { Color } from '../../../../theme/color';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { LUText } from '../../../../theme/lu_text';
import { luColorOnlyDay } from '../../../../theme/lu_theme_color';
import { useLUTheme } from '../../../../theme/lu_theme';
import { luVar } from '../../../../theme/theme_css';
import { useStripReach } from '../common/use_strip_reach';
import type { LUBCWeekReadTimeRankItemModel } from '../../../week_read_time_rank_page/lu_bc_week_read_time_rank_model';
import { type LUBCWeekReadTimeCardModel, twoDigits, updateText } from './lu_bc_week_read_time_card_model';
import { goLogin, goPersonalPage, goRankDetail, goReadForRank, goRuleDescription, goSelectCity } from './week_read_time_actions';
import { cssUrl } from '../../../../base_util/css_url';

const IMG = 'assets/images/bookcity_week_time_';
const ROWS_PER_PAGE = 3;
/**
 * These widths are design units used twice, by the layout through cssW and by the page positions
 * given to useStripReach through w. Change them here only, or pages would get their rows at the
 * wrong scroll position.
 */
const FIRST_PAGE_WIDTH = 282;
const PAGE_WIDTH = 200;
const PAGE_GAP = 8;
const STRIP_PADDING = 12;
/**
 * Indexes 0 to 2 colour places 1 to 3; from index 3 on the lookup is undefined and RankRow falls
 * back to a translucent grey.
 */
const PLACE_COLORS = [new Color(0xfff7bf2e), new Color(0xff909fb3), new Color(0xffba9b78)];

/** The card's controls report fixed page values on every sub tab. */
const report = (did: string) => ReportModel.v2({ pn: 'page_bookmall_member', pdid: 'member', dt: 'button', x2: '3', x3: 'page_bookmall_member', did });

/**
 * The did serves as both the reported id and the end of the test id, so renaming a control changes
 * what is reported. The caller's style is spread last and may override the cursor.
 */
const reported = (did: string, view: ReactNode, onTap: () => void, style?: CSSProperties) =>
  toReportableTap(
    <div data-testid={`week-${did}`} role="button" onClick={onTap} style={{ cursor: 'pointer', ...style }}>
      {view}
    </div>,
    report(did),
    { isVisibleReporter: true },
  );

const size = (n: number) => LUFontSize.fontScaleSize(n);

/** A picture of the card in the theme's form: day and night names, or a plain name with "_night" for the dark form. */
function themed(isDark: boolean, name: string, plain = false): string {
  // For example, 'rule' as a plain name gives bookcity_week_time_rule.png by day and
  // bookcity_week_time_rule_night.png in the dark, while 'title' gives title_day or title_night.
  // The two schemes must match the asset names.
  if (plain) return `${IMG}${name}${isDark ? '_night' : ''}.png`;
  return `${IMG}${name}_${isDark ? 'night' : 'day'}.png`;
}

/** The weekly reading-time ranking of the user's area: prizes, the best readers, the user's place and the ways to join. */
export function LUBCWeekReadTimeCard({ model }: { model: LUBCWeekReadTimeCardModel }) {
  // The state also sets the bottom padding: the ranked form has none, because its 48 unit high
  // detail row already closes the card.
  const state = model.cardState;
  return (
    <LUCardWrapperWidget
      child={
        <div data-testid="week-read-time-card" data-state={state} style={{ padding: `${cssW(16)} ${cssW(12)} ${state === 'ranked' ? 0 : cssW(16)}` }}>
          <TitleRow model={model} />
          <div style={{ height: cssW(16) }} />
          <PrizeRow model={model} />
          {state === 'ranked' ? <RankZone model={model} /> : <NoRank model={model} />}
        </div>
      }
    />
  );
}

/**
 * The chip is left out when the area is null. Inside it, minWidth 0 lets the name shrink below its
 * text width, so that a long area ends in an ellipsis within 160 units instead of pushing the pin
 * out. Opacity is only a hint: the chip stays tappable for other values of canExchangeArea, and
 * goSelectCity decides between a toast and the city page.
 */
function TitleRow({ model }: { model: LUBCWeekReadTimeCardModel }) {
  const theme = useLUTheme();
  return (
    <div style={{ height: cssW(20), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <LUImageAsset path={themed(theme.isDark, 'title')} width={cssW(126)} height={cssW(18)} fit="contain" />
      {model.area !== null &&
        reported(
          'change_area',
          <div data-testid="area-chip" style={{ display: 'flex', alignItems: 'center', gap: cssW(2), minWidth: 0 }}>
            <div style={{ minWidth: 0, whiteSpace: 'nowrap' }}>
              <LUText text={model.area} maxLines={1} overflow="ellipsis" style={{ fontSize: size(12), color: theme.gray900, colorKey: 'gray900' }} />
            </div>
            <LUImageAsset path={`${IMG}location.png`} width={cssW(12)} height={cssW(12)} color={luVar('gray900')} />
          </div>,
          () => goSelectCity(model),
          {
            height: cssW(20),
            maxWidth: cssW(160),
            padding: `0 ${cssW(8)}`,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            borderRadius: cssW(10),
            border: `${cssW(0.5)} solid ${luVar('gray400')}`,
            opacity: model.canExchangeArea === 1 ? 1 : 0.5,
          },
        )}
    </div>
  );
}

/**
 * Each chip's background is a border image cut at 15 and 30 image pixels, so the ends keep their
 * shape while the middle stretches with the prize name. The borders leave 28 - 5 - 5 = 18 units of
 * height inside, and the centred 26 unit picture therefore reaches 4 units over the border above
 * and below.
 */
function PrizeRow({ model }: { model: LUBCWeekReadTimeCardModel }) {
  const theme = useLUTheme();
  const chip = assetUrl(themed(theme.isDark, 'gift')) ?? '';
  // Prize names use this colour in both themes, although the chip picture behind them changes with
  // the theme.
  const dayText = luColorOnlyDay().gray900;
  return (
    <div data-testid="week-prizes" style={{ height: cssW(28), display: 'flex', gap: cssW(8), overflowX: 'auto', scrollbarWidth: 'none' }}>
      {model.getHeadModel().prizeConfList.map((prize, i) => (
        <div
          key={i}
          data-testid="prize-chip"
          style={{
            flex: 'none',
            height: cssW(28),
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            gap: cssW(4),
            padding: `0 ${cssW(2)} 0 ${cssW(10)}`,
            borderStyle: 'solid',
            borderWidth: `${cssW(5)} ${cssW(10)} ${cssW(5)} ${cssW(10)}`,
            borderImage: `${cssUrl(chip)} 15 30 15 30 fill / ${cssW(5)} ${cssW(10)} stretch`,
            borderColor: 'transparent',
          }}
        >
          <LUText text={prize.name} maxLines={1} style={{ fontSize: size(12), color: dayText }} />
          <LUCachedNetworkImageNoAnim url={prize.url} width={cssW(26)} height={cssW(26)} fit="cover" />
        </div>
      ))}
    </div>
  );
}

/**
 * Splits the list into pages of three and puts the user's panel on the first one. The detail row
 * below the strip opens the whole ranking of the area, passing '' when the area is null.
 */
function RankZone({ model }: { model: LUBCWeekReadTimeCardModel }) {
  const theme = useLUTheme();
  const n = model.rankList.length;
  // Rounding up keeps a partly filled last page: 10 rows make 4 pages. The function given to
  // useStripReach returns where a page starts: 12 units for page 0, 12 + 290 = 302 for page 1,
  // then 208 more for each further page.
  const pages = Math.ceil(n / ROWS_PER_PAGE);
  // The pages off screen get their rows when the strip first scrolls.
  const { isBuilt, onScroll } = useStripReach((page) => w(STRIP_PADDING) + (page === 0 ? 0 : w(FIRST_PAGE_WIDTH + PAGE_GAP) + (page - 1) * w(PAGE_WIDTH + PAGE_GAP)));
  // A page not yet built yields false, which React renders as nothing, while its div keeps its
  // width, so the strip has its full scroll length from the start. The index runs on across pages:
  // page 2 with k = 1 is index 7, place 08.
  const rows = (page: number, indent: (k: number) => number) =>
    isBuilt(page) && Array.from({ length: ROWS_PER_PAGE }, (_, k) => <RankRow key={k} model={model} index={page * ROWS_PER_PAGE + k} first={k === 0} indent={indent(k)} />);
  // The strip's negative margin cancels the card's side padding of 12 units so that pages scroll
  // up to the card's edge, and the equal inner padding puts the first page back in line. On that
  // page the panel (75) and the ranking (227) overlap by 20 units of the 282. The ranking ignores
  // taps so that they reach the panel beneath; its rows take them again, and they begin at 55 + 26
  // = 81 units, clear of the panel.
  return (
    <>
      <div style={{ height: cssW(8) }} />
      <div
        data-testid="rank-pages"
        onScroll={onScroll}
        style={{ height: cssW(108), display: 'flex', gap: cssW(PAGE_GAP), overflowX: 'auto', scrollbarWidth: 'none', margin: `0 ${cssW(-STRIP_PADDING)}`, padding: `0 ${cssW(STRIP_PADDING)}` }}
      >
        {Array.from({ length: pages }, (_, page) =>
          page === 0 ? (
            <div key={page} data-testid="rank-page" style={{ flex: 'none', width: cssW(FIRST_PAGE_WIDTH), height: '100%', position: 'relative' }}>
              <MyRankPanel model={model} />
              {/* Laid over the my-rank panel's edge, whose rules icon stays tappable. */}
              <div style={{ position: 'absolute', right: 0, top: 0, width: cssW(227), height: '100%', pointerEvents: 'none' }}>
                <LUImageAsset path={themed(theme.isDark, 'rank_top')} width="100%" height="100%" fit="fill" />
                <div style={{ position: 'absolute', inset: `${cssW(14)} ${cssW(10)} 0 ${cssW(26)}`, pointerEvents: 'auto' }}>{rows(0, (k) => k * 10)}</div>
              </div>
            </div>
          ) : (
            <div
              key={page}
              data-testid="rank-page"
              style={{ flex: 'none', width: cssW(PAGE_WIDTH), height: '100%', boxSizing: 'border-box', padding: `${cssW(14)} ${cssW(10)} 0`, borderRadius: cssW(8), background: luVar('gold200', theme.isDark ? 0.16 : 0.3) }}
            >
              {rows(page, () => 0)}
            </div>
          ),
        )}
      </div>
      {reported(
        'rank_detail',
        <>
          <LUText text={`${updateText(model.rankUpdateTime)}，查看排名详情`} maxLines={1} style={{ fontSize: size(12), color: theme.gray600, colorKey: 'gray600' }} />
          <LUImageAsset path={`${IMG}arrow.png`} width={cssW(12)} height={cssW(12)} color={luVar('gray900')} />
        </>,
        () => goRankDetail(model.area ?? ''),
        { height: cssW(48), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: cssW(2) },
      )}
    </>
  );
}

/**
 * Draws one place of the ranking, or an empty box of the same height when the index lies past the
 * end of the list, as on a last page with fewer than three rows.
 */
function RankRow({ model, index, first, indent }: { model: LUBCWeekReadTimeCardModel; index: number; first: boolean; indent: number }) {
  const theme = useLUTheme();
  const row: LUBCWeekReadTimeRankItemModel | undefined = model.rankList[index];
  // Three rows of 20 units, two gaps of 10 and the page's top padding of 14 make 94, which fits
  // the strip's height of 108. The first row has no gap above it. The indent steps the rows of the
  // first page right by 0, 10 and 20 units.
  const box: CSSProperties = { height: cssW(20), marginTop: first ? 0 : cssW(10), paddingLeft: cssW(indent) };
  if (!row) return <div data-testid="rank-slot" style={box} />;
  const placeColor = PLACE_COLORS[index] ?? theme.gray900.withOpacity(0.7);
  // The tap handler is attached even when the row has no page link; only the pointer cursor
  // depends on userPageVurl, and goPersonalPage is left to deal with a missing link.
  return (
    <div data-testid="rank-row" data-place={twoDigits(index + 1)} style={{ ...box, display: 'flex', alignItems: 'center' }}>
      <div style={{ width: cssW(20), flex: 'none' }}>
        <LUText text={twoDigits(index + 1)} style={LUTZFontTextStyle(placeColor, size(16))} />
      </div>
      <div data-testid="rank-user" onClick={() => goPersonalPage(row.userPageVurl)} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', cursor: row.userPageVurl ? 'pointer' : undefined }}>
        <div style={{ width: cssW(24), height: cssW(24), margin: `0 ${cssW(4)}`, flex: 'none' }}>
          <UserCircleAvatar avatarUrl={row.icon} borderWidth={0.5} radius={12} clickable={false} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <LUText text={row.nick} maxLines={1} overflow="ellipsis" style={{ fontSize: size(10), color: theme.gray900, colorKey: 'gray900' }} />
        </div>
      </div>
      <div style={{ marginLeft: cssW(4), flex: 'none' }}>
        <LUText text={row.getReadTimeText()} style={{ fontSize: size(12), color: theme.gray900, colorKey: 'gray900' }} />
      </div>
    </div>
  );
}

/**
 * Lies under the left edge of the ranking picture, which starts at 55 units. The centred line with
 * the rank and the rules icon spans 5 to 70, so the icon can fall beneath that picture and stays
 * tappable only because the picture lets taps through. With 20 units taken by the icon, 45 remain
 * for the rank text.
 */
function MyRankPanel({ model }: { model: LUBCWeekReadTimeCardModel }) {
  const theme = useLUTheme();
  const foot = model.getFootModel();
  return (
    <div data-testid="my-rank" style={{ position: 'absolute', left: 0, top: 0, width: cssW(75), height: '100%' }}>
      <LUImageAsset path={themed(theme.isDark, 'rank_mine')} width="100%" height="100%" fit="fill" />
      <div style={{ position: 'absolute', inset: 0, paddingTop: cssW(14), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: cssW(6) }}>
        <div style={{ width: cssW(24), height: cssW(24) }}>
          <UserCircleAvatar avatarUrl={foot.icon ?? ''} borderWidth={0.5} radius={12} clickable={false} />
        </div>
        <LUText text="当前排名" style={{ fontSize: size(10), color: theme.gray600, colorKey: 'gray600' }} />
        <div style={{ width: cssW(65), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CurrentRank model={model} />
          {reported('rule', <LUImageAsset path={themed(theme.isDark, 'rule', true)} width={cssW(14)} height={cssW(14)} />, () => goRuleDescription(model), {
            width: cssW(20),
            display: 'flex',
            justifyContent: 'center',
          })}
        </div>
      </div>
    </div>
  );
}

/**
 * The user is tested before the ranking, so a null userId leads to the login text whatever the
 * ranking holds. That form is also the only one that reacts to a tap.
 */
function CurrentRank({ model }: { model: LUBCWeekReadTimeCardModel }) {
  const theme = useLUTheme();
  const foot = model.getFootModel();
  if (foot.userId === null) {
    return (
      <div data-testid="current-rank" role="button" onClick={goLogin} style={{ cursor: 'pointer' }}>
        <LUText text="登录" style={{ fontSize: size(12), color: theme.blue500, colorKey: 'blue500' }} />
      </div>
    );
  }
  // Rankings start at 1: 0 or less reads as unranked, 7 shows as 07 and 23 as it is.
  return (
    <div data-testid="current-rank">
      {foot.ranking < 1 ? (
        <LUText text="未上榜" style={{ fontSize: size(12), color: theme.gray900.withOpacity(0.5) }} />
      ) : (
        <LUText text={twoDigits(foot.ranking)} style={LUTZFontTextStyle(theme.gray900, size(14))} />
      )}
    </div>
  );
}

/**
 * Serves each state other than 'ranked', but tells only 'noArea' apart. A state added to the model
 * would therefore appear here as an area without a ranking, with the read-for-rank button, unless
 * it gets its own branch.
 */
function NoRank({ model }: { model: LUBCWeekReadTimeCardModel }) {
  const theme = useLUTheme();
  const noArea = model.cardState === 'noArea';
  // Declared as const so that colorKey keeps the literal type 'gray900' instead of widening to
  // string.
  const line = { fontSize: size(16), color: theme.gray900, colorKey: 'gray900' } as const;
  // The text lies over the picture, anchored 5 units above its bottom, so the block stays 66 units
  // high whichever lines it shows. The button's id, label and action all follow noArea and have to
  // change together.
  return (
    <>
      <div style={{ height: cssW(12) }} />
      <div style={{ height: cssW(66), position: 'relative', display: 'flex', justifyContent: 'center' }}>
        <LUImageAsset path={themed(theme.isDark, 'empty', true)} width={cssW(244)} height={cssW(66)} />
        <div data-testid="no-rank-lines" style={{ position: 'absolute', left: 0, right: 0, bottom: cssW(5), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: cssW(4) }}>
          <LUText text={noArea ? '暂未获取你的位置' : '本地区暂无排名'} style={line} />
          {noArea ? (
            <LUText text="请手动设置你的所在地区" style={line} />
          ) : (
            <div style={{ display: 'flex', alignItems: 'center', gap: cssW(2) }}>
              <LUText text={updateText(model.rankUpdateTime)} style={line} />
              <div data-testid="no-rank-rule" role="button" onClick={() => goRuleDescription(model)} style={{ cursor: 'pointer', display: 'flex' }}>
                <LUImageAsset path={themed(theme.isDark, 'rule', true)} width={cssW(16)} height={cssW(16)} />
              </div>
            </div>
          )}
        </div>
      </div>
      <div style={{ height: cssW(30) }} />
      {reported(
        noArea ? 'set_area' : 'read_list',
        <LUText text={noArea ? '设置所在地区' : '阅读上榜'} style={{ fontSize: size(14), fontWeight: 500, color: new Color(0xffffffff) }} />,
        noArea ? () => goSelectCity(model) : () => goReadForRank(model),
        { height: cssW(40), borderRadius: cssW(20), display: 'flex', alignItems: 'center', justifyContent: 'center', background: luVar('blue500') },
      )}
    </>
  );
}
