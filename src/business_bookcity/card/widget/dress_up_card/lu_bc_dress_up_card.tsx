/*
 * Draws a card of dress-up items in three tabs and opens the dress centre at the item that is
 * tapped. A group index from 0 to 2 ties the parts together: it picks the tab label, the report
 * ids, the group read from the data, the preview and the page height. The callback given to
 * useRankTabs stores a new index in the WeakMap, sets it as state and reports the click; the state
 * then slides a strip that holds the three pages side by side.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { ORVEventChannel } from '../../../../base_channel/orv_event_channel';
import { reportCaughtError } from '../../../../base_util/error_sink';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';
import { LUBCCardMoreInfoWidget } from '../../../../base_ui/card/lu_bc_card_title_widget';
import { LUCardWrapperWidget } from '../../../../base_ui/card/lu_card_wrapper_widget';
import { LUCachedNetworkImageNoAnim } from '../../../../base_ui/image/lu_network_image';
import { UserCircleAvatar } from '../../../../base_ui/image/user_avatar';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { LUCategoryTabbar } from '../../../../base_ui/tab_bar/lu_category_tabbar';
import { TabbarItem } from '../../../../base_ui/tab_bar/tabbar_item';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportableTap } from '../../../../reportable/reportable';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { LUText } from '../../../../theme/lu_text';
import { useLUTheme } from '../../../../theme/lu_theme';
import { luVar } from '../../../../theme/theme_css';
import { useRankTabs } from '../rank/book_rank_card_widget';
import type { Item, LUBcDressUpCardData } from './lu_bc_dress_up_card_data';

/**
 * TABS, TAB_DIDS, TILE_DIDS and the array in LUBcDressUpCardData.group share one order. Moving a
 * tab means changing them together, along with the tests for 1 and 2 in the card and in Tile.
 */
const TABS = [new TabbarItem(0, '主页背景'), new TabbarItem(1, '阅读背景'), new TabbarItem(2, '头像挂件')];
const TAB_DIDS = ['homepage_backgroud_tab', 'read_backgroud_tab', 'head_tab'];
const TILE_DIDS = ['homepage_backgroud_content', 'read_backgroud_content', 'head_content'];
const PAGE_MS = 100;
const PAGE = { pn: 'page_bookmall_member', pdid: 'member', x3: 'page_bookmall_member' } as const;

/** The dress centre web page at one item; the pendant group opens its tab 3. */
export function dressCenterVurl(activeIndex: number, dressId: number | null, dressType: number | null): string {
  const q = (v: number) => encodeURIComponent(String(v));
  // A null id or type goes out as 0: dressCenterVurl(3, 12, null) ends in
  // "activeIndex=3&dressId=12&dressType=0".
  return `${LUVurlUtil.dressUp()}?activeIndex=${q(activeIndex)}&dressId=${q(dressId ?? 0)}&dressType=${q(dressType ?? 0)}`;
}

// The list unmounts rows far out of view; a card shown again with the same data keeps its tab.
const selectedTabs = new WeakMap<LUBcDressUpCardData, number>();

/**
 * Starts a call without awaiting it and passes a rejection to reportCaughtError under the given
 * label, so the handlers can stay synchronous.
 */
const run = (what: string, call: Promise<unknown>) => void call.catch((e: unknown) => reportCaughtError(`dress up ${what}`, e));

/** The header button's link for the group on show; a missing group or link gives an empty link. */
function goSeeMore(data: LUBcDressUpCardData, group: number): void {
  // An index outside 0 to 2 makes no channel call, whereas a missing group inside the range still
  // makes one with an empty link.
  if (group < 0 || group > 2) return;
  run('more', LUVurlChannel.excuteVurl(data.group(group)?.vurl ?? ''));
}

function reportTab(index: number): void {
  // Spread after PAGE in the event below, so it must not gain pn, pdid or x3: an empty value here
  // would overwrite the one from PAGE.
  const empty = { cl: '', x5: '', x6: '', x7: '', x8: '', x9: '', param: '', pos: '' };
  run('tab report', ORVEventChannel.orvEvent({ eventName: 'clicked', ...PAGE, ...empty, dt: 'button', did: TAB_DIDS[index] ?? '', x2: '3' }));
}

/** Members' dress-up items in three tabs, each previewed with the user's own avatar and name. */
export function LUBCDressUpCard({ data }: { data: LUBcDressUpCardData }) {
  const theme = useLUTheme();
  // The initialiser reads the map once, on mount. If a mounted card is handed another data object,
  // the tab already in state stays.
  const [tab, setTab] = useState<number | null>(() => selectedTabs.get(data) ?? null);
  const selected = tab ?? 0;
  const controller = useRankTabs(TABS.length, (index) => {
    // The key is the data object itself, so newly parsed data with equal content starts at tab 0
    // again, and the entry does not keep old data alive.
    selectedTabs.set(data, index);
    setTab(index);
    reportTab(index);
  }, selected);
  // The reading tab is 246 units high against 166 because its frame is 180 high and the others are
  // 100; both leave 66 for the texts and gaps. The strip is as wide as one page and the pages
  // overflow it, so tab 2 shifts it by -200%, exactly two pages.
  return (
    <LUCardWrapperWidget
      child={
        <div data-testid="dress-up-card" data-tab={selected} style={{ padding: `${cssW(16)} 0` }}>
          <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${cssW(12)}` }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <LUText text={data.title ?? '装扮上新'} maxLines={1} overflow="ellipsis" style={{ fontSize: LUFontSize.fontScaleSize(18), fontWeight: 600, color: theme.gray900, colorKey: 'gray900' }} />
            </div>
            <LUBCCardMoreInfoWidget text="装扮中心" type="arrow" did="more_pretend" onTap={() => goSeeMore(data, selected)} />
          </div>
          <div style={{ marginTop: cssW(12) }}>
            <LUCategoryTabbar items={TABS} controller={controller} padding={{ left: 8, right: 8 }} />
          </div>
          <div style={{ height: cssW(12) }} />
          <div data-testid="dress-pages" style={{ height: cssW(selected === 1 ? 246 : 166), overflow: 'hidden' }}>
            <div style={{ display: 'flex', height: '100%', transform: `translateX(${-100 * selected}%)`, transition: `transform ${PAGE_MS}ms ease` }}>
              {TABS.map((_, g) => (
                <div key={g} data-testid="dress-page" data-group={g} aria-hidden={g !== selected} style={{ flex: 'none', width: '100%', height: '100%' }}>
                  <TabPage data={data} group={g} />
                </div>
              ))}
            </div>
          </div>
        </div>
      }
    />
  );
}

function TabPage({ data, group }: { data: LUBcDressUpCardData; group: number }) {
  // A missing or empty group leaves an empty row at the same height. The index is the key because
  // an item's id can be null.
  return (
    <div style={{ display: 'flex', gap: cssW(12), height: '100%', overflowX: 'auto', scrollbarWidth: 'none', padding: `0 ${cssW(12)}`, boxSizing: 'border-box' }}>
      {data.itemsOf(group).map((item, i) => (
        <Tile key={i} data={data} item={item} group={group} />
      ))}
    </div>
  );
}

function Tile({ data, item, group }: { data: LUBcDressUpCardData; item: Item; group: number }) {
  const theme = useLUTheme();
  // The dress centre's tab numbers differ from the group indexes: groups 0, 1 and 2 open tabs 0, 1
  // and 3.
  const activeIndex = group === 1 ? 1 : group === 2 ? 3 : 0;
  const preview = group === 1 ? <ReadContent item={item} /> : group === 2 ? <HeadContent data={data} item={item} /> : <MainBgContent data={data} item={item} />;
  const tap = () => run('dress centre', LUVurlChannel.excuteVurl(dressCenterVurl(activeIndex, item.id, item.type)));
  // The tap handler and its report wrap the preview alone; the name and the member label below it
  // are outside the button.
  return (
    <div data-testid="dress-tile" style={{ flex: 'none', height: '100%', overflowY: 'auto', scrollbarWidth: 'none' }}>
      {toReportableTap(
        <div role="button" onClick={tap} style={{ cursor: 'pointer' }}>
          {preview}
        </div>,
        ReportModel.v2({ ...PAGE, dt: 'button', x2: '3', did: TILE_DIDS[group] }),
      )}
      <div style={{ height: cssW(8) }} />
      <LUText text={item.name ?? ''} maxLines={1} overflow="ellipsis" style={{ fontSize: LUFontSize.fontScaleSize(14), fontWeight: 600, color: theme.gray900, colorKey: 'gray900' }} />
      <div style={{ height: cssW(8) }} />
      <LUText text="会员专享" style={{ fontSize: LUFontSize.fontScaleSize(12), fontWeight: 400, color: theme.gold400, colorKey: 'gold400' }} />
    </div>
  );
}

function Frame({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  // The relative position is what the absolutely placed layers of the previews are measured
  // against, and the hidden overflow cuts them to the rounded corners.
  return <div style={{ position: 'relative', width: cssW(width), height: cssW(height), borderRadius: cssW(12), overflow: 'hidden', background: luVar('gray200') }}>{children}</div>;
}

/**
 * Serves both loading and failure, in the same grey as Frame, so a picture that fails looks like
 * an empty frame.
 */
const placeholder = <div style={{ width: '100%', height: '100%', background: luVar('gray200') }} />;

const Picture = ({ item, fit, alignment }: { item: Item; fit: 'cover' | 'fill'; alignment?: string }) => (
  <LUCachedNetworkImageNoAnim url={item.img ?? ''} fit={fit} alignment={alignment} placeholder={placeholder} errorWidget={placeholder} />
);

const fill: CSSProperties = { position: 'absolute', inset: 0 };

function MainBgContent({ data, item }: { data: LUBcDressUpCardData; item: Item }) {
  const theme = useLUTheme();
  // The order of the layers matters: the picture, then a gradient that is half opaque at the
  // bottom, then the avatar and nickname on top of it.
  return (
    <Frame width={273} height={100}>
      <Picture item={item} fit="cover" alignment="top center" />
      <div style={{ ...fill, background: `linear-gradient(to top, ${luVar('gray0', 0.5)}, transparent)` }} />
      <div style={{ position: 'absolute', left: cssW(16.67), bottom: cssW(16.67), right: cssW(16.67), display: 'flex', alignItems: 'center', gap: cssW(13.33) }}>
        <div style={{ width: cssW(46), height: cssW(46), flex: 'none' }}>
          <UserCircleAvatar avatarUrl={data.userInfo?.icon ?? ''} borderWidth={0.5} radius={23} clickable={false} />
        </div>
        <div style={{ minWidth: 0 }}>
          <LUText text={data.userInfo?.nickname ?? ''} maxLines={1} overflow="ellipsis" style={{ fontSize: LUFontSize.fontScaleSize(14), fontWeight: 600, color: theme.gray900, colorKey: 'gray900' }} />
        </div>
      </div>
    </Frame>
  );
}

function ReadContent({ item }: { item: Item }) {
  // "fill" stretches the picture to 100 by 180, while the home-page preview crops its picture and
  // keeps the top.
  return (
    <Frame width={100} height={180}>
      <Picture item={item} fit="fill" />
    </Frame>
  );
}

function HeadContent({ data, item }: { data: LUBcDressUpCardData; item: Item }) {
  // The avatar is 66 wide in a frame of 100, which leaves 17 units on each side for the pendant
  // drawn over it. The pendant image gets no placeholder, since the opaque grey one would cover
  // the avatar.
  return (
    <Frame width={100} height={100}>
      <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: cssW(66), height: cssW(66) }}>
          <UserCircleAvatar avatarUrl={data.userInfo?.icon ?? ''} borderWidth={0.5} radius={33} clickable={false} />
        </div>
      </div>
      <div style={fill}>
        <LUCachedNetworkImageNoAnim url={item.img ?? ''} fit="fill" />
      </div>
    </Frame>
  );
}
