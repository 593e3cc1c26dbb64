import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { LUBookCityTabChannel } from '../../../../base_channel/lu_book_city_tab_channel';
import { VelmorixLoginChannel } from '../../../../base_channel/velmorix_login_channel';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { LUTZFontTextStyle } from '../../../../base_res/lu_tz_font_text_style';
import { LUCardWrapperWidget } from '../../../../base_ui/card/lu_card_wrapper_widget';
import { UserCircleAvatar } from '../../../../base_ui/image/user_avatar';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { useLUAnalyticsData } from '../../../../reportable/lu_analytics_widget';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportable, toReportableTap } from '../../../../reportable/reportable';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { LUText } from '../../../../theme/lu_text';
import { useLUTheme } from '../../../../theme/lu_theme';
import { luColor } from '../../../../theme/lu_theme_color';
import type { PaletteKey } from '../../../../theme/lu_theme_data';
import { luVar } from '../../../../theme/theme_css';
import { LUBCCountDownTimeWidgetV2 } from '../common/lu_bc_count_down_time_widget_v2';
import { NewUserRuleTag } from '../common/new_user_rule_tag';
import type { LUBcNewUserBackCardModel, LUBcNewUserBackPrize } from './lu_bc_new_user_back_card_model';
import { failureCode, GUEST_LOGIN, loadNewUserLogin, type NewUserLogin } from './new_user_login';

const SLOT_DIDS = ['read_task_one', 'read_task_two', 'read_task_three', 'read_task_four'];
const MASCOT = 'assets/images/vip_jx_hello.png';

/** The report style of the new-user cards: by login, whatever the card's own style. */
export const newUserBackX5 = (loggedIn: boolean) => JSON.stringify({ style: loggedIn ? '1001-2' : '1001-1' });

const text = (size: number, weight: number, key: PaletteKey, extra: { height?: number } = {}) => ({
  fontSize: LUFontSize.fontScaleSize(size),
  fontWeight: weight,
  color: luColor().color(key),
  colorKey: key,
  ...extra,
});
const at = (top: number, style: CSSProperties = {}): CSSProperties => ({ position: 'absolute', top: cssW(top), ...style });

/** The new-user task card ("1001-1", "1001-2"): a sign-in reward and four reading tasks, each claimed through the host. */
export function LUBcNewUserBackCard({ model }: { model: LUBcNewUserBackCardModel }) {
  const theme = useLUTheme();
  const analytics = useLUAnalyticsData();
  const [login, setLogin] = useState<NewUserLogin>(GUEST_LOGIN);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    void loadNewUserLogin().then((l) => {
      if (shown.current) setLogin(l);
    });
    return () => {
      shown.current = false;
    };
  }, []);

  const pn = analytics?.pn ?? '';
  const pdid = analytics?.pdid ?? '';
  const x5 = newUserBackX5(login.loggedIn);
  const report = (did: string) => ReportModel.v2({ pn, pdid, dt: 'button', did, x2: '3', x3: pn, x5 });

  /** Asks the host for a gift, then fetches the card again and shows what it holds. */
  const claim = (taskId: number, giftId: number, preferVurl: boolean) => {
    void LUBookCityTabChannel.getNewUserGift(taskId, model.isBackFlow, model.activityId, giftId, preferVurl)
      .catch((e: unknown) => console.debug(`new-user gift ${taskId} refused: ${failureCode(e)}`))
      .then(() => model.refresh())
      .then(
        (done) => {
          if (done && shown.current) rebuild();
        },
        (e: unknown) => console.debug(`new-user card refresh failed: ${failureCode(e)}`),
      );
  };
  const onSignIn = () => {
    if (login.loggedIn) {
      if (model.signTaskId !== 0) claim(model.signTaskId, 0, false);
      return;
    }
    void VelmorixLoginChannel.loginAndCallBack(true).then(
      (ok) => {
        if (ok && model.signTaskId !== 0) claim(model.signTaskId, 0, true);
      },
      (e: unknown) => console.debug(`new-user login refused: ${failureCode(e)}`),
    );
  };
  const onSlot = (prize: LUBcNewUserBackPrize | undefined) => {
    if (prize?.receiveStatus !== 0) return;
    if (!login.loggedIn) {
      void VelmorixLoginChannel.loginAndCallBack(true).catch((e: unknown) => console.debug(`new-user login refused: ${failureCode(e)}`));
      return;
    }
    if (model.readTaskId !== 0) claim(model.readTaskId, prize.giftIdNumber, false);
  };

  const signedIn = model.receiveStatus === 1;
  const header = toReportable(
    <div style={{ position: 'relative', height: cssW(123), borderRadius: cssW(12), overflow: 'hidden', lineHeight: 0 }}>
      <LUImageAsset path={theme.isDark ? 'assets/images/book_city_new_user_bg_night.png' : 'assets/images/book_city_new_user_bg.png'} width="100%" height="100%" fit="cover" />
      {login.loggedIn ? (
        <div data-testid="new-user-back-info" style={at(20, { left: '50%', transform: 'translateX(-50%)', width: cssW(296), height: cssW(49), display: 'flex', alignItems: 'center', lineHeight: 'normal' })}>
          <div style={{ width: cssW(48), height: cssW(48), flex: 'none' }}>
            <UserCircleAvatar avatarUrl={login.avatar} userId={/^\d+$/.test(login.userId) ? Number(login.userId) : null} authorId={login.authorId} isAuthor={login.authorId !== ''} borderWidth={0.5} radius={24} clickable={false} />
          </div>
          <div style={{ width: cssW(8), flex: 'none' }} />
          <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <LUText text={model.title} maxLines={1} overflow="ellipsis" style={text(16, 600, 'gray900', { height: 1.5 })} />
            <div style={{ display: 'flex', alignItems: 'center', height: cssW(18) }}>
              <LUText text={model.countDownText} maxLines={1} overflow="clip" style={text(12, 600, 'gray800')} />
              <div style={{ width: cssW(4) }} />
              <LUBCCountDownTimeWidgetV2 endTime={model.endTime} />
            </div>
          </div>
        </div>
      ) : (
        <>
          <div style={at(0, { left: '50%', transform: 'translateX(-50%)' })}>
            <LUImageAsset path={theme.isDark ? 'assets/images/new_user_back_layer_1_day.png' : 'assets/images/new_user_back_layer_1_night.png'} width={cssW(100)} height={cssW(79)} fit="contain" />
          </div>
          <div style={at(43, { left: '50%', transform: 'translateX(-50%)' })}>
            <LUImageAsset path={theme.isDark ? 'assets/images/new_user_back_layer_2_day.png' : 'assets/images/new_user_back_layer_2_night.png'} width={cssW(288)} height={cssW(25)} fit="contain" />
          </div>
        </>
      )}
    </div>,
    ReportModel.v2({ pn, pdid, x2: '3', x3: pn, x5 }),
    { isVisibleReporter: true },
  );

  const signInRow = toReportableTap(
    <div role="button" data-testid="new-user-back-sign-in" onClick={onSignIn} style={at(100, { left: cssW(20), right: cssW(20), display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', cursor: 'pointer' })}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: cssW(6), minWidth: 0, paddingBottom: cssW(8) }}>
        <LUText text={model.taskContent} maxLines={1} overflow="ellipsis" style={text(14, 400, 'gray900')} />
        <LUText text={model.taskMessage} maxLines={1} overflow="ellipsis" style={text(12, 400, 'gray500')} />
      </div>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
        {login.loggedIn && (
          <div style={{ position: 'absolute', bottom: `calc(100% - ${cssW(27)})`, lineHeight: 0 }}>
            <LUImageAsset path={MASCOT} width={cssW(52)} height={cssW(52)} fit="contain" />
          </div>
        )}
        <div
          data-testid="new-user-back-sign-in-button"
          data-claimed={String(signedIn)}
          style={{ position: 'relative', minWidth: cssW(72), minHeight: cssW(28), margin: `${cssW(8)} 0`, padding: `0 ${cssW(10)}`, boxSizing: 'border-box', borderRadius: cssW(18), background: luVar(signedIn ? 'gray300' : 'gold100'), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <LUText text={model.taskButton} maxLines={1} overflow="clip" style={text(12, 600, signedIn ? 'gray0' : 'gold700')} />
        </div>
      </div>
    </div>,
    report(login.loggedIn ? 'clock_in_get' : 'login_get'),
  );

  const slot = (index: number): ReactNode => {
    const prize = model.prize[index];
    const wide = index === 3;
    const picture = wide ? (
      <LUImageAsset path="assets/images/new_user_back_task_4.png" width={cssW(72)} height={cssW(40)} fit="contain" />
    ) : (
      <div style={{ width: cssW(40), height: cssW(40), borderRadius: '50%', background: luVar('gold100', 0.4), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: cssW(36), height: cssW(36), borderRadius: '50%', background: luVar('gold100', 0.5), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', lineHeight: 1 }}>
          <LUText text={prize?.prizeNum ?? ''} maxLines={1} overflow="clip" style={{ ...LUTZFontTextStyle(luColor().color('gold700'), LUFontSize.fontScaleSize(14), 600), colorKey: 'gold700' }} />
          <LUText text="赠币" maxLines={1} overflow="clip" style={text(9, 400, 'gold700')} />
        </div>
      </div>
    );
    return toReportableTap(
      <div role="button" data-testid="new-user-back-slot" data-status={String(prize?.receiveStatus ?? '')} onClick={() => onSlot(prize)} style={{ width: cssW(wide ? 72 : 40), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
        <div style={{ position: 'relative', width: cssW(wide ? 72 : 48), height: cssW(40), display: 'flex', justifyContent: 'center', lineHeight: 0 }}>
          {picture}
          {prize?.receiveStatus === 1 && (
            <div data-testid="new-user-back-badge" style={{ position: 'absolute', right: 0, bottom: 0 }}>
              <LUImageAsset path={theme.isDark ? 'assets/images/new_user_back_status_day.png' : 'assets/images/new_user_back_status_night.png'} width={cssW(14)} height={cssW(14)} />
            </div>
          )}
        </div>
        <div style={{ height: cssW(8) }} />
        {prize?.receiveStatus === 0 ? (
          <div data-testid="new-user-back-claim" style={{ width: cssW(44), height: cssW(20), borderRadius: cssW(18), background: luVar('gold100'), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LUText text="领取" maxLines={1} overflow="clip" style={text(12, 600, 'gold700')} />
          </div>
        ) : (
          // Wider than a bubble slot: centred under it, reaching past its sides.
          <div data-testid="new-user-back-read-time" style={{ width: cssW(72), flex: 'none', display: 'flex', justifyContent: 'center' }}>
            <LUText text={`阅读${prize?.needReadTime ?? ''}分钟`} maxLines={1} overflow="clip" textAlign="center" style={text(10, 400, 'gray500')} />
          </div>
        )}
      </div>,
      report(login.loggedIn ? (SLOT_DIDS[index] ?? '') : 'read_task_summary'),
      { key: String(index) },
    );
  };
  const line = (k: number) => <div key={`line-${k}`} style={{ flex: 1, height: 2, marginTop: cssW(21), background: luVar('gold100') }} />;

  const body = (
    <div data-testid="new-user-back-card" data-logged-in={String(login.loggedIn)} style={{ position: 'relative', height: cssW(model.hasClaimable ? 272 : 262) }}>
      {header}
      <NewUserRuleTag ruleTitle={model.ruleTitle} rule={model.rule} />
      <div style={at(84, { left: cssW(20), right: cssW(20), height: 1, background: luVar('gold150') })} />
      {signInRow}
      <div style={at(160, { left: cssW(16) })}>
        <LUText text={model.taskTitle} maxLines={1} overflow="ellipsis" style={text(14, 600, 'gray900')} />
      </div>
      <div data-testid="new-user-back-tasks" style={at(188, { left: cssW(16), right: cssW(16), display: 'flex', alignItems: 'flex-start' })}>
        {[0, 1, 2, 3].flatMap((i) => (i === 0 ? [slot(i)] : [line(i), slot(i)]))}
      </div>
    </div>
  );
  return <LUCardWrapperWidget child={body} />;
}
