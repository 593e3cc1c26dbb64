/*
 * Draws the badge from the medal type and list, and opens the medal dialog when it is tapped. Type
 * 1 shows one to three pictures, type 2 the first medal's picture with its bar and count, and
 * other input draws nothing. The user id is looked up on mount and kept aside until a tap hands it
 * to the opener.
 */
import { useEffect, useRef, useState } from 'react';
import { VelmorixLoginChannel } from '../../../base_channel/velmorix_login_channel';
import { LUPick } from '../../../base_util/lu_pick';
import { LUCachedNetworkImageNoAnim } from '../../../base_ui/image/lu_network_image';
import { LULinearCircleRadiusProgressBar } from '../../../base_ui/progress_bar/lu_linear_circle_radius_progress_bar';
import { useLUNavigator } from '../../../base_ui/route/lu_router_view';
import { cssW, sp, w } from '../../../base_ui/screen/screen_util';
import { MedalDialogOpener } from '../../common/medal_dialog_opener';
import { luColorOnlyDay } from '../../../theme/lu_theme_color';
import { codeOf } from '../data/lu_kapai_lottery_reply_reads';
import type { LUKaPaiLotteryCollectProgressData } from '../lu_kapai_lottery_page_data';

const medalPicture = (url: string) => (
  <div style={{ width: cssW(28), height: cssW(28), flex: 'none' }}>
    <LUCachedNetworkImageNoAnim url={url} fit="contain" />
  </div>
);

/** The collection badge at the end of the draw page's bar: up to three medal pictures, or one medal's progress. */
export function LUKaPaiLotteryCollectProgressWidget({ progressData }: { progressData: LUKaPaiLotteryCollectProgressData | null }) {
  const navigator = useLUNavigator();
  // One opener for the badge's whole life, so two quick taps reach the same instance even if a
  // render falls between them.
  const [opener] = useState(() => new MedalDialogOpener());
  // A ref and not state, because only a tap reads it and its arrival needs no render. It stays
  // empty until the lookup succeeds, and a tap before then passes the empty string.
  const userId = useRef('');
  useEffect(() => {
    VelmorixLoginChannel.getLoginUserInfo().then(
      (info) => void (userId.current = LUPick.picked(info, 'userId').asStringOr('')),
      (e: unknown) => console.debug(`collect progress user failed: ${codeOf(e)}`),
    );
  }, []);
  const medals = progressData?.medalList ?? [];
  // Missing data and an empty list both hide the badge. This return has to stay below the hooks,
  // which must run on every render.
  if (medals.length === 0) return null;
  const tap = () => void opener.open(navigator, userId.current);
  const box = { display: 'flex', alignItems: 'center', marginRight: cssW(12), cursor: 'pointer' } as const;
  if (progressData?.lotteryCardMedalType === 1) {
    // A fourth medal hides the whole badge; the list is not cut to three.
    if (medals.length > 3) return null;
    return (
      <div role="button" data-testid="kapai-collect-progress" onClick={tap} style={{ ...box, gap: cssW(12) }}>
        {medals.map((m, i) => (
          <div key={i}>{medalPicture(m.url)}</div>
        ))}
      </div>
    );
  }
  if (progressData?.lotteryCardMedalType !== 2) return null;
  // The list cannot be empty here because of the return above. Further medals are ignored for this
  // type.
  const first = medals[0]!;
  const day = luColorOnlyDay();
  return (
    <div role="button" data-testid="kapai-collect-progress" onClick={tap} style={box}>
      {medalPicture(first.url)}
      <div style={{ width: cssW(6) }} />
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <LULinearCircleRadiusProgressBar width={w(84)} height={w(6)} value={first.userCount} max={first.finishCount} backgroundColor={day.gray0.withOpacity(0.2).css} progressColor={day.gray0.css} />
        <div style={{ height: cssW(4) }} />
        <span data-testid="kapai-collect-progress-text" style={{ fontSize: sp(10), color: day.gray0.css }}>{`集卡(${first.userCount}/${first.finishCount})`}</span>
      </div>
    </div>
  );
}
