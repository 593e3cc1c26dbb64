/*
 * Builds the bottom sheet that lists a playlet's episodes, and opens it over a page. showBottomPop
 * lets one sheet show at a time through a flag on LUAnthologyUtil and passes a tapped episode on
 * to checkLoginAndVip. Membership is not React state: the login and payment steps write it into
 * the playlet record shared with the page, then fire an event, and the info row redraws itself by
 * hand. Grid sizes and offsets are reckoned in design units and turned into pixels with w().
 */
import { useEffect, useRef, useState } from 'react';
import { LUPayChannel } from '../../base_channel/lu_pay_channel';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { LUBookCoverWidget } from '../../base_ui/book_cover/lu_book_cover_widget';
import { openModalLayer } from '../../base_ui/dialog/modal_layer';
import { JEVView } from '../../base_ui/jev/jev_view';
import type { LUNavigator } from '../../base_ui/route/lu_navigator';
import { ScreenUtil, cssW, w } from '../../base_ui/screen/screen_util';
import { ReportModel } from '../../reportable/report_model';
import { toReportable, toReportableTap } from '../../reportable/reportable';
import { luVar } from '../../theme/theme_css';
import { LUPlayletEvent, LUPlayletEventType } from '../event/lu_playlet_event';
import type { LuShortVideoCatalogueItemModel, LuShortVideoInfoModel } from '../store/lu_short_video_models';
import { BLOCK, LUAnthologyUtil, MEMBER_TEXT, ROW_CELLS, VIP_PAY_SOURCE, VIP_TITLE, anthologyGrid, login, loginMap, type AnthologyTab } from './lu_anthology_util';

const env = import.meta.env as Record<string, string | undefined>;
const PDID = 'pn_play_anthology_window';
/** How long after a sheet has closed before another may open. */
const REOPEN_MS = 300;

/** The credit line under the grid when the playlet names none; a build setting. */
function defaultCopyright(): string {
  // An empty setting counts as unset.
  const v = env.VITE_PLAYLET_COPYRIGHT;
  return v && v.length > 0 ? v : '本剧由合作方提供版权';
}

/** The sheet's playlet summary. */
export type LUBcBookInfoWidgetModel = { coverUrl: string; bookName: string; episodes: number; classify: string; info: LuShortVideoInfoModel; finished: boolean; copyRight: string };

export function bookInfoFromModel(playlet: LuShortVideoInfoModel): LUBcBookInfoWidgetModel {
  return {
    coverUrl: playlet.cover ?? '',
    bookName: playlet.name ?? '',
    episodes: playlet.videoCnt ?? 0,
    classify: playlet.cateName ?? '',
    info: playlet,
    finished: playlet.finished === 1,
    copyRight: playlet.copyright ?? defaultCopyright(),
  };
}

const isMember = (p: LuShortVideoInfoModel) => p.payType === 2;

/** Marks the shared playlet record as watchable and tells the page and its players. */
function becameMember(playlet: LuShortVideoInfoModel): void {
  // The record is changed before the event fires, so a listener that reads it already finds the
  // membership.
  playlet.payType = 2;
  playlet.shortVideoVipTxt = MEMBER_TEXT;
  // Without a pid there is nothing to address the event to; the record has changed all the same.
  if (playlet.pid !== null) LUEventBusUtil.getEventBus().fire(LUPlayletEvent.of(LUPlayletEventType.notifyVipAuthSuccess, playlet.pid));
}

async function buy(playlet: LuShortVideoInfoModel): Promise<boolean> {
  const ok = await LUPayChannel.toOpenVip(String(playlet.pid ?? ''), VIP_PAY_SOURCE, VIP_TITLE, false);
  // A cancelled or failed payment leaves the record untouched and hands false back to the label.
  if (ok) becameMember(playlet);
  return ok;
}

/** The membership label's tap, for a non-member: buy when logged in, else log in and check membership first. */
async function onMemberTap(playlet: LuShortVideoInfoModel): Promise<boolean> {
  if ((await loginMap()).isLogin === '1') return buy(playlet);
  if (!(await login())) return false;
  // Login state is read again because the account that has just logged in may already be a member;
  // then the payment step is skipped and the record is marked at once.
  if ((await loginMap()).isPayVip !== '1') return buy(playlet);
  becameMember(playlet);
  return true;
}

function InfoRow({ info }: { info: LUBcBookInfoWidgetModel }) {
  // The counter's value is never read. Raising it forces a redraw, which is needed because
  // becameMember changes the playlet in place and React cannot notice that.
  const [, redraw] = useState(0);
  const playlet = info.info;
  const member = isMember(playlet);
  // An empty text falls back too, not just a missing one.
  const text = playlet.shortVideoVipTxt || MEMBER_TEXT;
  const labelReport = ReportModel.v2({ pdid: PDID, x2: '3', did: 'open_member', dt: 'button' });
  // A member's label has no tap handler, so membership cannot be bought twice from here. For
  // others, a redraw follows only when onMemberTap answers true.
  const label = (
    <span
      data-testid="anthology-member"
      onClick={member ? undefined : () => void onMemberTap(playlet).then((ok) => ok && redraw((n) => n + 1))}
      style={member ? { fontSize: cssW(12), color: luVar('gray700') } : { fontSize: cssW(10), color: luVar('gold700'), cursor: 'pointer' }}
    >
      {text}
    </span>
  );
  // The title's width is the screen less 82 and 32: the cover's 70 plus the gap of 12, and the
  // panel's padding of 16 on both sides. Names of up to 20 characters are set at 20, longer ones
  // at 16, cut after two lines. With 24 episodes the count ends in 全24集 when finished and in
  // 更新至第24集 while running.
  return (
    <div style={{ display: 'flex', gap: cssW(12) }}>
      <div style={{ width: cssW(70), height: cssW(93), flex: 'none' }}>
        <LUBookCoverWidget url={info.coverUrl} />
      </div>
      <div style={{ height: cssW(93), display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <div data-testid="anthology-title" style={{ fontSize: cssW(info.bookName.length <= 20 ? 20 : 16), fontWeight: 500, color: luVar('gray900'), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', maxWidth: ScreenUtil.screenWidth - w(82 + 32) }}>
          {info.bookName}
        </div>
        <div style={{ flex: 3, minHeight: cssW(12) }} />
        <div data-testid="anthology-count" style={{ fontSize: cssW(12), color: luVar('gray500') }}>{`${info.classify}·${info.finished ? '全' : '更新至第'}${info.episodes}集`}</div>
        <div style={{ flex: 2, minHeight: cssW(8) }} />
        <div style={member ? { display: 'flex' } : { display: 'flex', alignItems: 'center', background: luVar('gold100'), borderRadius: cssW(4), padding: `${cssW(4)} ${cssW(4)} ${cssW(4)} ${cssW(6)}` }}>
          {toReportableTap(label, labelReport, { isVisibleReporter: true })}
          {!member && (
            <span style={{ marginLeft: cssW(2), display: 'flex' }}>
              <LUImageAsset path="assets/images/video_anthology_right.png" width={cssW(12)} height={cssW(12)} />
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

function Cell({ n, episode, current, onTap }: { n: number; episode: LuShortVideoCatalogueItemModel; current: boolean; onTap: () => void }) {
  // Paid and current can both hold: the corner then shows the play animation and not the VIP mark,
  // while the number keeps the smaller size of a paid cell.
  const paid = episode.payStatus === 1;
  const [width, height] = [LUAnthologyUtil.getItemWidth(), LUAnthologyUtil.getItemHeight()];
  const cell = (
    <button
      type="button"
      data-testid="anthology-cell"
      data-current={current}
      data-paid={paid}
      onClick={onTap}
      style={{ position: 'relative', width: w(width), height: w(height), padding: 0, border: 'none', borderRadius: cssW(6), background: current ? luVar('blue500', 0.12) : luVar('gray100'), color: luVar('gray900'), fontSize: cssW(paid ? 14 : 16), fontWeight: 500, cursor: 'pointer' }}
    >
      {n}
      {(paid || current) && (
        <span style={{ position: 'absolute', top: 0, right: 0, display: 'flex' }}>
          {current ? (
            <JEVView assetName="assets/jev/video_anthology_play.jev" width={cssW(16)} height={cssW(16)} repeatCount={-1} initProgress={0} autoPlay defalutAsset="assets/images/video_anthology_play.png" />
          ) : (
            <LUImageAsset path="assets/images/video_anthology_vip.png" width={cssW(19)} height={cssW(18)} fit="fill" />
          )}
        </span>
      )}
    </button>
  );
  return toReportableTap(cell, ReportModel.v2({ pdid: PDID, x2: '3', did: 'anthology', dt: 'button' }), { isVisibleReporter: true });
}

function Episodes({ catalogue, selectIndex, credit, onSelect }: { catalogue: LuShortVideoCatalogueItemModel[]; selectIndex: number; credit: string; onSelect: (n: number) => void }) {
  const episodes = catalogue.length;
  // The anchor is an episode number counted from 1, while selectIndex counts from 0. It decides
  // which tab is lit.
  const [anchor, setAnchor] = useState(selectIndex + 1);
  // Dividing pixels by w(1) gives design units, the measure the grid's sums use. If w(1) were
  // 1.25, a screen 800 high would count as 640.
  const grid = anthologyGrid(episodes, ScreenUtil.screenHeight / w(1));
  const scroller = useRef<HTMLDivElement>(null);
  // A jump set by code is not a user scroll: its scroll event leaves the anchor alone.
  const jumping = useRef(false);
  const tabs = LUAnthologyUtil.tabsOf(episodes);

  const scrollWithAnchor = (to: number) => {
    const el = scroller.current;
    if (!el) return;
    const top = w(LUAnthologyUtil.offsetOfAnchor(to, grid.maxOffset));
    // Setting the offset it already has fires no scroll event, and a flag raised for it would
    // swallow the user's next scroll. Hence the return before the flag is set.
    if (el.scrollTop === top) return;
    jumping.current = true;
    el.scrollTop = top;
  };
  useEffect(() => {
    const id = setTimeout(() => scrollWithAnchor(selectIndex + 1), 0);
    return () => clearTimeout(id);
    // Only after the first frame: later jumps come from the tabs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    // The flag is spent on one event, so the scroll after it moves the anchor again.
    if (jumping.current) {
      jumping.current = false;
      return;
    }
    const el = scroller.current;
    if (!el) return;
    // The offset goes back from pixels to design units, the reverse of the w() in
    // scrollWithAnchor.
    const next = LUAnthologyUtil.checkAnchorOnScroll(episodes, anchor, el.scrollTop / w(1));
    if (next !== anchor) setAnchor(next);
  };
  const tabView = (tab: AnthologyTab) => {
    // Both ends belong to the tab: one labelled 31-60 would be lit for anchor 31 as well as 60.
    const on = tab.start <= anchor && anchor <= tab.end;
    return (
      <button
        type="button"
        key={tab.start}
        data-testid="anthology-tab"
        data-on={on}
        onClick={() => {
          // Has to be set here, because onScroll ignores the event that the jump below causes.
          setAnchor(tab.start);
          scrollWithAnchor(tab.start);
        }}
        style={{ flex: 'none', marginRight: cssW(15), padding: 0, border: 'none', background: 'none', fontWeight: 500, lineHeight: 1.1, fontSize: cssW(on ? 16 : 12), color: luVar(on ? 'gray600' : 'gray400'), cursor: 'pointer' }}
      >
        {`${tab.start}-${tab.end}`}
      </button>
    );
  };
  // Blank places in the last row take a cell's size; without them space-between would spread the
  // remaining cells over the whole width.
  const [cellW, cellH] = [LUAnthologyUtil.getItemWidth(), LUAnthologyUtil.getItemHeight()];
  return (
    <div>
      {episodes > BLOCK && (
        <div data-testid="anthology-tabs" style={{ marginTop: cssW(16), display: 'flex', alignItems: 'center', overflowX: tabs.length * 50 >= ScreenUtil.screenWidth - w(32) ? 'auto' : 'visible', scrollbarWidth: 'none' }}>
          {tabs.map(tabView)}
        </div>
      )}
      <div ref={scroller} data-testid="anthology-grid" onScroll={onScroll} style={{ marginTop: cssW(16), maxHeight: w(grid.listHeight), overflowY: 'auto', overscrollBehavior: 'contain', scrollbarWidth: 'none' }}>
        {Array.from({ length: grid.lineCount }, (_, r) => (
          <div key={r} style={{ display: 'flex', justifyContent: 'space-between', marginBottom: w(LUAnthologyUtil.getItemSpace()) }}>
            {Array.from({ length: ROW_CELLS }, (_, c) => {
              // Numbers run along the rows from 1. With six cells to a row, row 2 and column 0
              // would give 13.
              const n = r * ROW_CELLS + c + 1;
              const episode = catalogue[n - 1];
              return episode ? <Cell key={c} n={n} episode={episode} current={n === selectIndex + 1} onTap={() => onSelect(n)} /> : <div key={c} style={{ width: w(cellW), height: w(cellH) }} />;
            })}
          </div>
        ))}
        <div style={{ textAlign: 'center', fontSize: cssW(12), lineHeight: 1.1, color: luVar('gray400'), paddingBottom: cssW(40) }}>{credit}</div>
      </div>
    </div>
  );
}

type PopProps = { info: LUBcBookInfoWidgetModel; catalogue: LuShortVideoCatalogueItemModel[]; selectIndex: number; onSelect: (episode: LuShortVideoCatalogueItemModel | null) => void; close: () => void };

/** The episode list: the playlet row, the tabs and the grid; a cell closes the sheet and selects its episode. */
export function LUAnthologyPopWidget({ info, catalogue, selectIndex, onSelect, close }: PopProps) {
  const panel = (
    <div data-testid="anthology-pop" style={{ background: luVar('gray0'), borderRadius: `${cssW(16)} ${cssW(16)} 0 0`, padding: `0 ${cssW(16)}` }}>
      <button type="button" aria-label="关闭" data-testid="anthology-close" onClick={close} style={{ display: 'flex', padding: `${cssW(11)} 0`, border: 'none', background: 'none', cursor: 'pointer' }}>
        <LUImageAsset path="assets/images/video_anthology_arrow_down.png" width={cssW(28)} height={cssW(28)} color={luVar('gray900')} />
      </button>
      <InfoRow info={info} />
      <Episodes
        credit={info.copyRight}
        catalogue={catalogue}
        selectIndex={selectIndex}
        onSelect={(n) => {
          // The sheet is closed before the episode is handed on, so whatever the selection opens
          // does not compete with it.
          close();
          // The tapped number is matched against vid, not used as a position; null is handed on
          // when no item carries it.
          onSelect(catalogue.find((e) => e.vid === n) ?? null);
        }}
      />
    </div>
  );
  return toReportable(panel, ReportModel.v2({ pdid: PDID, x2: '1' }), { isVisibleReporter: true });
}

/** Opens the episode list over the page, one at a time; answers its closer, or null when one is showing. */
export function showBottomPop(navigator: LUNavigator, playlet: LuShortVideoInfoModel, episode: LuShortVideoCatalogueItemModel): (() => void) | null {
  const list = playlet.catalogueList;
  // An episode missing from the list gives -1; cells are compared with selectIndex + 1, here 0, so
  // none is marked as current.
  const selectIndex = list ? list.findIndex((e) => e.uuid === episode.uuid) : 1;
  if (LUAnthologyUtil.popIsShow) return null;
  // Raised before the layer opens, so a second call in the meantime gets null.
  LUAnthologyUtil.popIsShow = true;
  // The flag drops after the delay, not at once, so a quick second tap during the closing opens
  // nothing.
  const closed = () => void setTimeout(() => (LUAnthologyUtil.popIsShow = false), REOPEN_MS);
  // The wrapper limits the sheet to five eighths of the screen, 500 on a height of 800, and keeps
  // it at the bottom. `closed` is passed to the layer as well as run by the sheet's own close.
  const remove = openModalLayer(
    navigator,
    'bottom',
    (close) => (
      <div style={{ maxHeight: (ScreenUtil.screenHeight * 5) / 8, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        <LUAnthologyPopWidget
          info={bookInfoFromModel(playlet)}
          catalogue={list ?? []}
          selectIndex={selectIndex}
          onSelect={(e) => void LUAnthologyUtil.checkLoginAndVip(e)}
          close={() => {
            close();
            closed();
          }}
        />
      </div>
    ),
    closed,
    { barrierColor: 'transparent' },
  );
  // Lets the caller take the sheet down itself; the flag must be released on this path too, or no
  // sheet could open again.
  return () => {
    remove();
    closed();
  };
}
