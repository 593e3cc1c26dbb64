/*
 * Shows the monthly gift card once for each case of a table or, with `pathRun` in the query, a
 * page for timing its path animation. Each case becomes raw card JSON that goes through the book
 * city parser, and the resulting card is matched to its label by index. A button opens the win
 * window with the first gift. The timing page draws the same path with the module's widget and as
 * plain SVG, each run started by its own button, so the two can be measured against each other.
 */
import { useState } from 'react';
import { useLUNavigator } from '../../src/base_ui/route/lu_router_view';
import { ScreenUtil, w } from '../../src/base_ui/screen/screen_util';
import { LUDeviceUtil } from '../../src/base_util/lu_device_util';
import { calculateFraction } from '../../src/business_bookcity/card/widget/vip_monthly_gift_card/lu_bc_vip_monthly_gift_card_model';
import { PATH_TABLE, PathStyle } from '../../src/business_bookcity/card/widget/vip_monthly_gift_card/path_mission';
import { PathMissionWidget } from '../../src/business_bookcity/card/widget/vip_monthly_gift_card/path_mission_widget';
import { decodeJson } from '../../src/base_util/json_reader';
import { LUBCSubTabType } from '../../src/business_bookcity/bc_sub_tab_define';
import { LUBookCityCardParse } from '../../src/business_bookcity/card_parse/lu_book_city_card_parse';
import { LUBCVipMonthlyGiftList } from '../../src/business_bookcity/card/widget/vip_monthly_gift_card/lu_bc_vip_monthly_gift_data';
import { LuMonthlyPopWindow } from '../../src/business_bookcity/card/widget/vip_monthly_gift_card/lu_monthly_pop_window';
import { luVar } from '../../src/theme/theme_css';
import { GalleryPage } from '../gallery_page';
import type { GallerySection } from '../gallery_types';

const pic = (name: string) => `/srv/release/pic/monthly-gift/${name}.svg`;
/**
 * The second gift has an empty intro, so cards are drawn both with and without that text. The
 * cases below pick from these two, and one copies the first with a longer `dayCount`.
 */
const GIFTS = [
  { id: 12, seq: 1, name: '七天畅读卡', intro: '集齐后发放7天畅读卡。', dayCount: 10, bigImage: pic('card-big'), smallImage: pic('card-small'), vurl: 'ruredizovudiz://nativepage/vip/prize?giftId=12' },
  { id: 13, seq: 2, name: '精装典藏实体书礼盒', intro: '', dayCount: 10, bigImage: pic('box-big'), smallImage: pic('box-small'), vurl: 'ruredizovudiz://nativepage/vip/prize?giftId=13' },
];

/** Each state of the card: the label, the status, the gifts sent and the user's month. */
const STATES: [string, number, object[], object][] = [
  ['status 2: choosing', 2, GIFTS, {}],
  ['status 3: 4 of 10 lit', 3, [GIFTS[0]!], { count: 4, todayResult: 0 }],
  ['status 3: lit today', 3, [GIFTS[1]!], { count: 4, todayResult: 1 }],
  ['status 3: the last day to light', 3, [GIFTS[0]!], { count: 9, todayResult: 0 }],
  ['status 4: won', 4, [GIFTS[1]!], { count: 10 }],
  ['status 5: too late to choose', 5, GIFTS, {}],
  ['status 6: failed', 6, [GIFTS[0]!], { count: 3 }],
  ['status 3: a gift of 40 days, the bare track', 3, [{ ...GIFTS[0]!, dayCount: 40 }], { count: 2 }],
];

/**
 * Each case is parsed as a list of one, and a case that yields no card becomes null instead of
 * dropping out. If case 2 gave nothing, entry 3 would still belong to the label of case 3.
 */
const providers = () =>
  STATES.map(([, status, giftList, user], k) => {
    // Everything but the status, the gifts and the user's month is the same in all cases, so
    // differences between the cards come from the table. The index makes each card id distinct.
    const item = { style: '500', cardId: `gallery-500-${k}`, data: { title: '会员月礼', topDesc: '领取记录', day: 10, status, vipStatus: 2, giftList, user } };
    return LUBookCityCardParse.parse(decodeJson(JSON.stringify([item])) as unknown[], '815vipPage', LUBCSubTabType.monthly)[0] ?? null;
  });

/**
 * Both the length given to `calculateFraction` and the default day of the run, so a plain run ends
 * on the last day.
 */
const RUN_DAYS = 31;

/**
 * The benchmark's pair (with "pathRun" in the query): the path of a 31-day gift whose marker runs
 * the whole way in 10 s, and the same path as inline SVG whose lit stroke runs by "stroke-dashoffset".
 * `lit=` starts with that many days lit, `runTo=` is the day the run goes to, `runMs=` the time
 * the marker takes for the whole path.
 */
function PathRun() {
  const query = new URLSearchParams(location.search);
  // Tests for presence and not for a truthy value, so an explicit `lit=0` or `runTo=0` is kept
  // instead of giving way to the fallback.
  const number = (key: string, fallback: number) => (query.has(key) ? Number(query.get(key)) : fallback);
  const [lit, setLit] = useState(() => number('lit', 0));
  const [svgLit, setSvgLit] = useState(false);
  const width = ScreenUtil.screenWidth - w(98);
  const style = LUDeviceUtil.isTablet() ? PathStyle.wide : PathStyle.normal;
  const { d, width: dw, height: dh } = PATH_TABLE[style];
  // Keeps the path's own proportions: one drawn 300 by 150 and shown 240 wide is 120 high. The
  // widget and the SVG share this size, so both draw the same area.
  const height = width * (dh / dw);
  // In the SVG, `pathLength` makes the whole path count as 1, so the single dash of 1 covers it
  // all: offset 1 moves the dash out of sight and offset 0 lights the full path. The transition
  // goes all the way in a fixed 10 s, so `lit`, `runTo` and `runMs` affect the widget alone. The
  // widget's target stays one day ahead of the lit days.
  return (
    <div style={{ padding: 12, background: luVar('gray0') }}>
      <button type="button" data-testid="path-run" onClick={() => setLit(number('runTo', RUN_DAYS))}>
        run path
      </button>
      <button type="button" data-testid="path-run-svg" onClick={() => setSvgLit(true)}>
        run svg
      </button>
      <div data-testid="path-run-canvas" style={{ padding: 12 }}>
        <PathMissionWidget width={width} height={height} pathStyle={style} currentStep={lit} targetStep={lit + 1} stepPercentList={calculateFraction(RUN_DAYS)} totalDuration={number('runMs', 10_000)} />
      </div>
      <svg data-testid="path-run-reference" width={width} height={height} viewBox={`0 0 ${dw} ${dh}`} style={{ display: 'block', margin: 12, overflow: 'visible' }}>
        <path d={d} fill="none" stroke={luVar('gray200')} strokeWidth={11} strokeLinecap="square" />
        <path d={d} fill="none" stroke={luVar('gold50')} strokeWidth={11} pathLength={1} strokeDasharray="1 2" strokeDashoffset={svgLit ? 0 : 1} style={{ transition: 'stroke-dashoffset 10s linear' }} />
      </svg>
    </div>
  );
}

/** The monthly gift card in each of its states, and its win window. */
function MonthlyGiftCards() {
  // This is the navigator that `GalleryPage` creates, so the win window opens over the cards.
  const navigator = useLUNavigator();
  // The function itself is the initialiser, so the cases are parsed when the page mounts and later
  // renders keep the same providers.
  const [cards] = useState(providers);
  // The gift makes the same trip through JSON text as the cards, so the model is built from
  // decoded data and not from the literal above. The callback does nothing here.
  const win = () => LuMonthlyPopWindow.showGetPopupWindow(navigator, () => undefined, LUBCVipMonthlyGiftList.fromRequiredPick(decodeJson(JSON.stringify(GIFTS[0]))));
  // A case without a card still shows its label, so a gap in the parser's output can be seen.
  return (
    <div data-testid="monthly-gift-cards" style={{ height: '100%', overflowY: 'auto', background: luVar('gray100'), paddingBottom: 16 }}>
      <button type="button" data-testid="monthly-gift-win" onClick={win} style={{ margin: 8 }}>
        win window
      </button>
      {cards.map((p, k) => (
        <div key={k} data-card-state={STATES[k]![0]}>
          <div style={{ padding: '12px 12px 0', fontSize: 11, color: luVar('gray500') }}>{STATES[k]![0]}</div>
          {p?.cardWidget()}
        </div>
      ))}
    </div>
  );
}

function MonthlyGift() {
  // `has` asks only for the key, so `pathRun` needs no value in the address.
  return <GalleryPage page={new URLSearchParams(location.search).has('pathRun') ? PathRun : MonthlyGiftCards} />;
}

export const section: GallerySection = { id: 'bookcity-monthly-gift', title: 'Book city monthly gift', Component: MonthlyGift };
