/*
 * Draws one card from the mutable data its model holds and reloads that data in place.
 * `receiveStatus` picks the face: 0 or none offers the claim button, 1 shows the welfare texts
 * with a second line that opens a link, and other values show the task texts beside a picture. Two
 * events lead to `refreshCard`: a claim tap, once the host has answered, and the end of the
 * countdown, which the model holds to one reload a minute. A successful reload replaces
 * `model.data` and then forces a render, because React does not watch the model.
 */
import { useEffect, useReducer, useRef } from 'react';
import { LUBookCityTabChannel } from '../../../../base_channel/lu_book_city_tab_channel';
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { UserCircleAvatar } from '../../../../base_ui/image/user_avatar';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { useLUAnalyticsData } from '../../../../reportable/lu_analytics_widget';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportable, toReportableTap } from '../../../../reportable/reportable';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { LUText } from '../../../../theme/lu_text';
import { luColor } from '../../../../theme/lu_theme_color';
import type { PaletteKey } from '../../../../theme/lu_theme_data';
import { useLUTheme } from '../../../../theme/lu_theme';
import { luVar } from '../../../../theme/theme_css';
import { LUBCCountDownTimeWidgetV2 } from './lu_bc_count_down_time_widget_v2';
import type { LUBCBookLoginNewUserCardModel } from './lu_new_user_card_data';
import { NewUserRuleTag } from './new_user_rule_tag';

const X5 = '{style:1000-2}';
const REWARD_PICTURE = 'assets/images/bookcity_week_time_gift_day.png';
const MASCOT_PICTURE = 'assets/images/new_user_back_layer_1_day.png';

/**
 * Called while rendering, not once at module load, so the colour is looked up afresh in each
 * build; the palette key travels beside the resolved colour.
 */
const text = (size: number, weight: number, key: PaletteKey, height: number | null = null) => ({
  fontSize: LUFontSize.fontScaleSize(size),
  fontWeight: weight,
  color: luColor().color(key),
  colorKey: key,
  height,
});

/** The login new-user card ("1000-2"): claim a reading task's gift, then further welfare tasks. */
export function LUBCLoginNewUserCard({ model }: { model: LUBCBookLoginNewUserCardModel }) {
  const theme = useLUTheme();
  const a = useLUAnalyticsData();
  // The model is a plain object, so replacing its data renders nothing by itself. The count is
  // never read; a new number each time is what makes React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A reload awaits the network and may finish after the card has left the page; `refreshCard`
  // checks this ref before it touches the model or the state.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only by `useRef`: under React's strict mode effects run, clean up and
    // run again, and without this line the ref would stay false and every reload would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const d = model.data;
  const refreshCard = async () => {
    // Read from the model at call time, not from the `d` of the render that made this closure, so
    // that the reload starts from the newest data.
    const data = model.data;
    if (!data) return;
    // Null means a failed load, an unreadable reply, a code other than 0 or a list without this
    // card. The old data goes along because the avatar and the page name are copied from it to the
    // fresh data.
    const fresh = await model.refreshBookList(data.pageName, data);
    if (mounted.current && fresh) {
      // The order matters: the render that `rebuild` asks for reads `model.data`, so the new data
      // must be in place first.
      model.replaceData(fresh);
      rebuild();
    }
  };
  const onCountDownEnd = () => {
    // Fresh data may carry an end that has passed too, which could otherwise reload in a loop. An
    // end at 0 s goes out, one at 30 s is refused and one at 60 s goes out again. Claims neither
    // ask for this leave nor use it up.
    if (model.mayRefetchAfterEnd()) void refreshCard();
  };

  const received = d?.receiveStatus === 1;
  // A missing status counts as 0 and can be claimed. Status 2 is neither received nor claimable:
  // it shows the task texts without a button.
  const canClaim = (d?.receiveStatus ?? 0) === 0;
  const base = { pn: a?.pn, pdid: a?.pdid, x3: a?.x3, x5: X5, x2: '3' };
  const second = toReportableTap(
    <div
      role="button"
      data-testid="login-new-user-second-line"
      onClick={() => {
        const link = d?.welfareVurl ?? '';
        // Only the received state follows the link. In the other states this line shows
        // `taskMessage`, and a tap opens nothing even when the data has a link.
        if (received && link !== '') void LUVurlChannel.excuteVurl(link);
      }}
      style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', minWidth: 0 }}
    >
      <div style={{ minWidth: 0 }}>
        <LUText text={(received ? d?.welfareContent : d?.taskMessage) ?? ''} maxLines={1} overflow="ellipsis" style={text(12, 400, d?.receiveStatus === 0 ? 'gray500' : 'orange400')} />
      </div>
      {received && <LUImageAsset path="assets/images/newUser_moreTask_more.png" width={cssW(12)} height={cssW(12)} />}
    </div>,
    ReportModel.v2({ ...base, dt: 'button', did: 'more_welfare_task' }),
  );
  const claim = toReportableTap(
    <div
      role="button"
      data-testid="login-new-user-claim"
      onClick={() => {
        // The `catch` stands before the `then`, so a refused gift reloads the card as well and the
        // server's list decides what is shown. Missing ids go out as 0; the last two arguments are
        // the gift id and `getMore`.
        void LUBookCityTabChannel.getNewUserGift(d?.taskId ?? 0, d?.isBackFlow ?? 0, d?.activityId ?? 0, 0, false)
          .catch(() => undefined)
          .then(() => refreshCard());
      }}
      style={{ width: cssW(72), height: cssW(28), borderRadius: cssW(14), background: luVar('gold100'), display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', cursor: 'pointer' }}
    >
      <LUText text={d?.taskButton ?? ''} maxLines={1} overflow="clip" style={text(12, 600, 'gold700')} />
    </div>,
    ReportModel.v2({ ...base, dt: 'button', did: 'read_task' }),
  );

  // The height is fixed and the overflow hidden, so the rows must fit: 20 + 48 + 16 + 16 scaled
  // units and a 1px line leave about 49 of the 150 for the bottom row, whose claim column takes 19
  // + 28 = 47.
  const card = (
    <div
      data-testid="login-new-user"
      data-receive-status={String(d?.receiveStatus ?? '')}
      style={{ position: 'relative', height: cssW(150), margin: `0 ${cssW(12)}`, borderRadius: cssW(12), overflow: 'hidden', boxShadow: `0 ${cssW(8)} ${cssW(12)} ${luVar('gray900', 0.04)}` }}
    >
      <div style={{ position: 'absolute', inset: 0, lineHeight: 0 }}>
        <LUImageAsset path={theme.isDark ? 'assets/images/book_city_new_user_bg_night.png' : 'assets/images/book_city_new_user_bg.png'} width="100%" height="100%" fit="cover" />
      </div>
      <NewUserRuleTag ruleTitle={d?.ruleTitle ?? null} rule={d?.rule ?? null} />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', height: cssW(48), margin: `${cssW(20)} ${cssW(20)} 0` }}>
          <div style={{ width: cssW(48), height: cssW(48), borderRadius: cssW(24), overflow: 'hidden', flex: 'none' }}>
            <UserCircleAvatar avatarUrl={d?.avatar ?? ''} borderWidth={0.5} radius={24} clickable={false} />
          </div>
          <div style={{ width: cssW(8) }} />
          <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', minWidth: 0 }}>
            <span style={{ fontSize: LUFontSize.fontScaleSize(16), fontWeight: 600, lineHeight: 1.5, color: luVar('gray900') }}>{d?.title ?? ''}</span>
            <div style={{ height: cssW(4) }} />
            <div style={{ display: 'flex', alignItems: 'center', height: cssW(18) }}>
              <span style={{ fontSize: LUFontSize.fontScaleSize(12), fontWeight: 600, lineHeight: 1.5, color: luVar('gray800') }}>{d?.countDownText ?? ''}</span>
              <div style={{ width: cssW(4) }} />
              <LUBCCountDownTimeWidgetV2 endTime={d?.endTime ?? 0} onFinish={onCountDownEnd} />
            </div>
          </div>
        </div>
        <div style={{ height: cssW(16) }} />
        <div style={{ height: 1, margin: `0 ${cssW(20)}`, background: luVar('gold500') }} />
        <div style={{ display: 'flex', alignItems: 'flex-end', margin: `${cssW(16)} ${cssW(20)} 0` }}>
          <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
            <LUText text={(received ? d?.welfareMessage : d?.taskContent) ?? ''} maxLines={1} overflow="ellipsis" style={text(16, 400, 'gray800')} />
            <div style={{ height: cssW(6) }} />
            {second}
          </div>
          {canClaim ? (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
              <LUImageAsset path={REWARD_PICTURE} width={cssW(72)} height={cssW(19)} fit="contain" />
              {claim}
            </div>
          ) : (
            <LUImageAsset path={MASCOT_PICTURE} width={cssW(44)} height={cssW(40)} fit="contain" />
          )}
        </div>
      </div>
    </div>
  );
  // The card's own report carries the base fields alone; `second` and `claim` add their `dt` and
  // `did` to the same base.
  return toReportable(card, ReportModel.v2(base), { isVisibleReporter: true });
}
