/*
 * Shows the medals earned by card collecting: two three-column grids in a scrolling panel, a link
 * to the medal hall and a close button. The medal lists are fixed when the dialog mounts. A tap on
 * a tile pushes the detail page through the navigator, while the hall link goes through the vurl
 * channel; both are wrapped so that the tap is reported. The dialog does not close itself: the
 * close button calls `onClose`, and the caller removes it.
 */
import { useState } from 'react';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { Arrow, ArrowDirection, CustomPaint, LUArrowPainter } from '../../base_ui/painter/lu_arrow_painter';
import { identityHash, LUHero } from '../../base_ui/route/lu_hero';
import { useLUNavigator } from '../../base_ui/route/lu_router_view';
import { cssW, sp, w } from '../../base_ui/screen/screen_util';
import { ReportModel } from '../../reportable/report_model';
import { toReportableTap } from '../../reportable/reportable';
import { luVar } from '../../theme/theme_css';
import { medalPicture } from '../library/lu_medal_library_header';
import { LUMedalItemModel } from '../model/lu_medal_item_model';
import type { LUKaPaiMedalData, LUMedalItem } from './lu_kapai_medal_data';

export const MEDAL_HALL_LINK = 'ruredizovudiz://nativepage/honorMedal/honorMedalHall?tabIndex=1';
/**
 * Both taps share this report and differ in `did` alone: "medal" for a tile, "to_medal_hall" for
 * the link.
 */
const report = (did: string) => ReportModel.v2({ pdid: 'card_medal_window', dt: 'button', did, x2: '3' });
/**
 * Gives the log an error's name without its message; a thrown value that is no `Error` gives its
 * type, such as "string".
 */
const codeOf = (e: unknown) => (e instanceof Error ? e.name : typeof e);
/**
 * Keeps each text on one line. The maximum width matters because the tile centres its children:
 * without it a long title would grow past the tile instead of ending in an ellipsis.
 */
const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' } as const;


function SingleMedal({ medal, userId }: { medal: LUMedalItem; userId: string }) {
  const navigator = useLUNavigator();
  // Made from the medal object, not its id, so a medal with a null id gets a tag too. The tile's
  // hero and the detail route must receive the same string.
  const heroTag = `medal_hero_${identityHash(medal)}`;
  const open = () => {
    const extra = new LUMedalItemModel({ mid: medal.medalId, medalName: medal.title, pic: medal.medalPic });
    // A null id is sent as an empty string, since `String(null)` would put the word "null" in the
    // query. The id, title and picture also travel along in `extra`.
    navigator.pushNamed('MedalDetail', { queryParameters: { userId, medalId: medal.medalId === null ? '' : String(medal.medalId), heroTag }, extra });
  };
  return toReportableTap(
    <div role="button" data-testid="kapai-medal-tile" onClick={open} style={{ width: cssW(104), padding: `0 ${cssW(5)}`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
      <LUHero tag={heroTag} timing={{ headFraction: 0.5, tailFraction: 0 }}>
        {medalPicture(medal.medalPic ?? '', cssW(80))}
      </LUHero>
      <span style={{ ...line, marginTop: cssW(8), color: luVar('gray1'), fontSize: sp(12) }}>{medal.title ?? ''}</span>
      <span style={{ ...line, marginTop: cssW(4), color: luVar('gray1', 0.6), fontSize: sp(10) }}>{medal.desc ?? ''}</span>
      {medal.finishDesc ? <span data-testid="kapai-medal-finish" style={{ ...line, marginTop: cssW(4), color: luVar('gold300'), fontSize: sp(10) }}>{medal.finishDesc}</span> : null}
    </div>,
    report('medal'),
  );
}

/**
 * Index keys are enough because the lists do not change while the dialog is open. Seven medals
 * fill rows of 3, 3 and 1; an empty list draws an empty grid.
 */
function MedalGrid({ medals, userId }: { medals: readonly LUMedalItem[]; userId: string }) {
  return (
    <div data-testid="kapai-medal-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', columnGap: cssW(5), rowGap: cssW(24), justifyItems: 'center' }}>
      {medals.map((m, i) => (
        <SingleMedal key={i} medal={m} userId={userId} />
      ))}
    </div>
  );
}

/** The medals card collecting earns, in two grids, with a link to the medal hall; the caller shows it as a dialog. */
export function LUKaPaiMedalDialogWidget({ data, userId, onClose }: { data: LUKaPaiMedalData; userId: string; onClose: () => void }) {
  // The initializer runs once, on mount, so a later `data` prop does not change an open dialog;
  // showing other medals takes a remount. A null list becomes empty, and the divider between the
  // grids is drawn either way.
  const [medals] = useState(() => ({ base: data.baseMedals ?? [], scard: data.scardMedals ?? [] }));
  // The painter takes numbers, hence `w` and not `cssW`. In the 12 by 12 box the arrow spans 3 to
  // 9 from the top, leaving 3 above and below.
  const arrow = new LUArrowPainter([new Arrow({ left: w(5), top: w(3), width: w(3), height: w(6) }, ArrowDirection.right, 'rgba(255,255,255,1)', w(1))]);
  // The click handler discards this promise, so a failure has to be caught here or it would
  // surface as an unhandled rejection.
  const toHall = () => LUVurlChannel.excuteVurl(MEDAL_HALL_LINK).catch((e: unknown) => console.debug(`medal hall link failed: ${codeOf(e)}`));
  return (
    <div data-testid="kapai-medal-dialog" style={{ height: '80vh', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}>
      <div style={{ width: cssW(312), padding: `${cssW(20)} 0`, borderRadius: cssW(20), background: 'linear-gradient(to right, #39455D, #121314)', display: 'flex', flexDirection: 'column', alignItems: 'center', boxSizing: 'border-box' }}>
        <LUImageAsset path="assets/images/lu_kapai_medal_pop_title.png" width={cssW(83)} height={cssW(20)} />
        <span style={{ marginTop: cssW(6), color: luVar('gray1', 0.6), fontSize: sp(12) }}>达成后自动下发，可在勋章馆查看</span>
        <div style={{ marginTop: cssW(20), maxHeight: `calc(80vh - ${cssW(222)})`, overflowY: 'auto', width: '100%' }}>
          <MedalGrid medals={medals.base} userId={userId} />
          <div style={{ height: 0.5, margin: `${cssW(24)} ${cssW(12)}`, background: luVar('gray1', 0.2) }} />
          <MedalGrid medals={medals.scard} userId={userId} />
        </div>
        {toReportableTap(
          <div role="button" data-testid="kapai-medal-hall" onClick={() => void toHall()} style={{ marginTop: cssW(20), display: 'flex', alignItems: 'center', opacity: 0.6, cursor: 'pointer' }}>
            <span style={{ color: luVar('gray1'), fontSize: sp(12) }}>去勋章馆</span>
            <CustomPaint painter={arrow} width={w(12)} height={w(12)} />
          </div>,
          report('to_medal_hall'),
        )}
      </div>
      <button type="button" aria-label="关闭" data-testid="kapai-medal-close" onClick={onClose} style={{ marginTop: cssW(40), background: 'none', border: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}>
        <LUImageAsset path="assets/images/close_dialog.png" width={cssW(40)} height={cssW(40)} />
      </button>
    </div>
  );
}
